/*
 * Pins the exact text of the quick feedback save: the XML of the five forms, the JSON body that
 * carries it, and the reading of the save reply. The form builders turn plain fields into one
 * string, which saveQuickFeedbackBody wraps with two employee ids. On the way back, saveResultOf
 * pulls the status and error codes out of a loosely shaped reply, and isSavedCode decides whether
 * a status means saved.
 */
import {
  closeXml,
  giveOrRequestXml,
  isSavedCode,
  replyXml,
  saveQuickFeedbackBody,
  saveResultOf,
  solicitXml,
} from '../quickFeedbackXml';

/**
 * Holds each character the escaping has to decide on: an ampersand, an apostrophe, angle brackets
 * and double quotes.
 */
const TRICKY = `Tom & Jerry's <b>work</b> "ok"`;
/**
 * The attributes are delimited by apostrophes, so a raw one would end the Comments value early.
 * Each "<" becomes the single character U+04E3; the escape takes exactly four hex digits, so the
 * "b" after it is the tag's own letter. The ">" and the double quotes stay as typed.
 */
const ESCAPED = `Tom &amp; Jerry&#39;s \u04e3b>work\u04e3/b> "ok"`;

describe('quick feedback XML forms, written exactly', () => {
  it.each([
    [
      'give',
      giveOrRequestXml({
        repId: 4103,
        comment: TRICKY,
        allowComments: false,
        managerCanSee: true,
        isPrivate: false,
      }),
      `&lt;ROOT&gt;&lt;Collection FeedbackId='0' RepId='4103' Comments='${ESCAPED}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='false' IsSolicited = '0' ForRepEyes = 'true' IsPrivate = 'false' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
    ],
    [
      'request',
      giveOrRequestXml({
        repId: 4102,
        comment: '  two  words \n',
        allowComments: true,
        managerCanSee: false,
        isPrivate: true,
      }),
      `&lt;ROOT&gt;&lt;Collection FeedbackId='0' RepId='4102' Comments='  two  words \n' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='true' IsSolicited = '0' ForRepEyes = 'false' IsPrivate = 'true' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
    ],
    [
      'solicit',
      solicitXml({ repId: 4104, comment: TRICKY, memberCanSee: false }),
      `&lt;ROOT&gt;&lt;Collection FeedbackId='0' RepId='4104' Comments='${ESCAPED}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' AllowComments='true' IsSolicited = '1' ForRepEyes = 'false' IsPrivate = '0' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
    ],
    [
      'reply',
      replyXml({
        itemId: 30001,
        createdByEmpId: 4101,
        comment: TRICKY,
        now: '2026-1-5 9:4:3',
      }),
      `&lt;ROOT&gt;&lt;Collection FeedbackId='30001' RepId='4101' Comments='${ESCAPED}' FeedbackType='F' IsClose='0' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='2026-1-5 9:4:3' AllowComments='0' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
    ],
    [
      'close',
      closeXml({
        itemId: 30004,
        assignToEmpId: 4104,
        isSolicited: true,
        forRepEyes: 0,
        now: '2026-12-31 23:59:0',
      }),
      `&lt;ROOT&gt;&lt;Collection FeedbackId='30004' RepId='4104' Comments='' FeedbackType='F' IsClose='1' IPadFeedbackId='0' IsOnlineSubmit= '1' RequestAcknowledgement='0' CreatedDate='2026-12-31 23:59:0' AllowComments='0' IsSolicited ='true' ForRepEyes = '0' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;`,
    ],
  ])('%s', (_form, xml, expected) => {
    // Compared character by character, so attribute order and the uneven spaces around "=" count
    // too. The request row shows that the comment is not trimmed: its double spaces and trailing
    // newline survive.
    expect(xml).toBe(expected);
  });

  it('keeps the three body keys in order and lets JSON escape the double quote', () => {
    const body = saveQuickFeedbackBody(`a "b"`, 4102, 4103);
    // The ids differ so that a swap would show: the second argument lands in commentedBy, the
    // third in managerId.
    expect(body).toBe(
      '{"xmlQuickFeedback":"a \\"b\\"","commentedBy":4102,"managerId":4103}',
    );
  });
});

describe('save replies', () => {
  it.each([
    [1040, true],
    ['1040', true],
    [1037, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('result code %p saved: %p', (code, saved) => {
    // The code passes as a number or as its string form; an absent or empty code counts as not
    // saved.
    expect(isSavedCode(code)).toBe(saved);
  });

  it.each([
    ['no reply', null, null],
    ['a reply without the result', { Other: 1 }, null],
    [
      'a result without its parts',
      { SaveQuickFeedbackCommentsResult: {} },
      { statusCode: undefined, errorCode: undefined },
    ],
    [
      'an empty comment list',
      {
        SaveQuickFeedbackCommentsResult: {
          StatusClass: { ResultStatusCode: 1040 },
          QFCommentArray: { ListQFComment: [] },
        },
      },
      { statusCode: 1040, errorCode: undefined },
    ],
    [
      'a null comment entry',
      {
        SaveQuickFeedbackCommentsResult: {
          StatusClass: { ResultStatusCode: '1040' },
          QFCommentArray: { ListQFComment: [null] },
        },
      },
      { statusCode: '1040', errorCode: undefined },
    ],
    [
      'an error code',
      {
        SaveQuickFeedbackCommentsResult: {
          StatusClass: { ResultStatusCode: 1040 },
          QFCommentArray: { ListQFComment: [{ ErrorCode: 1037 }] },
        },
      },
      { statusCode: 1040, errorCode: 1037 },
    ],
  ])('%s', (_case, reply, expected) => {
    // A missing result yields null, while a result without its parts yields an object with both
    // codes undefined. The status keeps the type it arrived in, so '1040' stays a string, which
    // isSavedCode accepts.
    expect(saveResultOf(reply)).toEqual(expected);
  });
});
