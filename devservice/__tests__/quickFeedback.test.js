/** @jest-environment node */
// Quick feedback items as fixture state: the three ways to start one, the
// conversation, the close, and the refusal of item texts that are not
// well-formed (as an unescaped comment would make them).
const { serviceForSuite } = require('./harness.cjs');

jest.setTimeout(60000);

const MARCUS = 4102; // manager
const AISHA = 4103; // his reportee
const KENJI = 4107; // a peer

/**
 * The angle brackets go out as entities while the collection text is inserted as it comes, so an
 * entity inside a comment sits at the same escaping level as the markup around it.
 */
const root = collection =>
  `&lt;ROOT&gt;&lt;Collection ${collection} &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`;
/**
 * FeedbackId '0' starts a new item; replies and closes carry the id the service gave back. The
 * comment isn't escaped here, so each caller must pass text that is already escaped, or raw on
 * purpose to see it refused.
 */
const newItem = (rep, comment, solicited = '0', forRepEyes = 'true') =>
  root(
    `FeedbackId='0' RepId='${rep}' Comments='${comment}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='true' IsSolicited = '${solicited}' ForRepEyes = '${forRepEyes}' IsPrivate = 'false'`,
  );
/**
 * rep is the party being addressed, not the writer: Aisha's reply below names Marcus here and
 * herself as commentedBy.
 */
const reply = (id, rep, comment) =>
  root(
    `FeedbackId='${id}' RepId='${rep}' Comments='${comment}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='2026-1-5 9:5:3' AllowComments='0'`,
  );
/**
 * Closing uses the same method as writing, with IsClose '1' and an empty comment.
 */
const close = (id, rep) =>
  root(
    `FeedbackId='${id}' RepId='${rep}' Comments='' FeedbackType='F' IsClose='1' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='2026-1-5 9:5:3' AllowComments='0' IsSolicited ='false' ForRepEyes = 'true'`,
  );

const suite = serviceForSuite();
const { call } = suite;
beforeEach(() => suite.service.call('resetState'));

/**
 * commentedBy is who writes and managerId who provides the feedback. They are equal when feedback
 * is given and differ when it is asked for.
 */
const save = (xmlQuickFeedback, commentedBy, managerId) =>
  call('SaveQuickFeedbackComments', {
    xmlQuickFeedback,
    commentedBy,
    managerId,
  });
/**
 * Reads two codes because they can disagree: a second close answers status 1040 for the call but
 * 1037 for the item.
 */
const outcome = r => {
  const result = r.SaveQuickFeedbackCommentsResult;
  return {
    status: result.StatusClass.ResultStatusCode,
    code: result.QFCommentArray.ListQFComment[0].ErrorCode,
    id: result.QFCommentArray.ListQFComment[0].FeedbackId,
  };
};
const pending = async empId =>
  (
    await call('GetLearningPathForIPad', {
      MemberOrgId: 42,
      EmpId: empId,
      RowOffSet: 1,
      RecordCount: 0,
      SourceType: 'All Pending',
    })
  ).ActData;
const chat = async (empId, id) =>
  (
    await call('GetQuickFeedbackChatDetails', {
      EmpId: empId,
      QuickFeedbackId: id,
    })
  ).QuickFeedbackChatDetailsResult;

describe('starting an item', () => {
  // Columns are label, text, writer, provider, other party and expected type. In the solicited row
  // the item is about Aisha, but Kenji is asked, so he is the other party.
  it.each([
    [
      'given',
      newItem(AISHA, 'Well done'),
      MARCUS,
      MARCUS,
      AISHA,
      'Quick Feedback',
    ],
    [
      'requested',
      newItem(MARCUS, 'How did I do?'),
      MARCUS,
      AISHA,
      AISHA,
      'Feedback Request',
    ],
    [
      'solicited',
      newItem(AISHA, 'How did Aisha do?', '1'),
      MARCUS,
      KENJI,
      KENJI,
      'Feedback Request',
    ],
  ])(
    'a %s item shows for its creator and its other party',
    async (_case, xml, by, provider, other, type) => {
      const saved = outcome(await save(xml, by, provider));
      expect(saved).toMatchObject({ status: 1040, code: 1040 });
      for (const who of [by, other]) {
        // A missing item makes find return undefined, which fails the match below, so this also
        // proves the item is listed.
        const item = (await pending(who)).find(i => i.ItemId === saved.id);
        expect(item).toMatchObject({ ItemType: type, IsCompleted: false });
      }
    },
  );

  it('keeps an escaped comment intact, "<" included', async () => {
    const { id } = outcome(
      await save(
        newItem(AISHA, 'Tom &amp; Jerry&#39;s \u04e3b>work\u04e3/b> "x"'),
        MARCUS,
        MARCUS,
      ),
    );
    expect((await chat(AISHA, id))[0].Comments).toBe(
      `Tom & Jerry's <b>work</b> "x"`,
    );
  });

  it.each([
    ['a bare "&"', newItem(AISHA, 'Tom & Jerry')],
    ['a raw quote', newItem(AISHA, "Jerry's work")],
    ['raw markup', newItem(AISHA, '<b>work</b>')],
    ['an unknown entity', newItem(AISHA, 'a &nbsp b')],
    ['no ROOT', 'FeedbackId=0'],
    ['a missing text', undefined],
  ])('refuses %s with an error code and keeps nothing', async (_case, xml) => {
    // Comparing the count before and after shows that a refused text left no item behind.
    const before = (await pending(AISHA)).length;
    expect(outcome(await save(xml, MARCUS, MARCUS))).toMatchObject({
      status: 1015,
      code: 1015,
    });
    expect((await pending(AISHA)).length).toBe(before);
  });
});

describe('the conversation', () => {
  it('grows with replies, closes for both, and a second close answers 1037', async () => {
    const { id } = outcome(
      await save(newItem(AISHA, 'Well done'), MARCUS, MARCUS),
    );
    expect(
      outcome(await save(reply(id, MARCUS, 'Thank you!'), AISHA, MARCUS)).code,
    ).toBe(1040);
    expect(
      (await chat(MARCUS, id)).map(c => [c.CommentedById, c.Comments]),
    ).toEqual([
      [MARCUS, 'Well done'],
      [AISHA, 'Thank you!'],
    ]);
    // Only the provider closes.
    expect(outcome(await save(close(id, AISHA), AISHA, MARCUS)).code).toBe(
      1008,
    );
    // The text is the one just refused; the changed commentedBy alone turns 1008 into 1040.
    expect(outcome(await save(close(id, AISHA), MARCUS, MARCUS)).code).toBe(
      1040,
    );
    for (const who of [MARCUS, AISHA]) {
      expect((await pending(who)).some(i => i.ItemId === id)).toBe(false);
    }
    expect(outcome(await save(close(id, AISHA), MARCUS, MARCUS))).toMatchObject(
      {
        status: 1040,
        code: 1037,
      },
    );
    // A reply after the close gets the same code as a second close.
    expect(
      outcome(await save(reply(id, MARCUS, 'late'), AISHA, MARCUS)).code,
    ).toBe(1037);
  });
});
