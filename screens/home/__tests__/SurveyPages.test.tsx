/*
 * Checks the survey rules on plain data, without rendering: splitting questions into pages,
 * choosing the first page, the mandatory check, storing answers, building the reply list, the
 * closing message and the order of priority options. Page building and answer storing change the
 * question objects passed in, so several cases look at those objects afterwards and not at a
 * return value. Each case makes its own questions for that reason.
 */
import { finalMessage } from '../SurveyComponent';
import { question, sub, survey } from '../surveyQuestions/__fixtures__/surveys';
import {
  DEFAULT_THANKS,
  buildPages,
  firstPageToShow,
  missingMandatory,
  priorityOrder,
  storeAnswer,
  userReplyOf,
  type SurveyQuestion,
} from '../surveyQuestions/surveyModel';

/**
 * Reduces each page to its question ids, so a failed comparison shows the split and not whole
 * question objects.
 */
const pageIds = (map: Record<string, SurveyQuestion[]>) =>
  Object.fromEntries(
    Object.entries(map).map(([key, page]) => [
      key,
      page.map(q => q.QuestionId),
    ]),
  );

describe('building the pages', () => {
  it('starts a page at each break', () => {
    const { surveyDataMap, pageCount } = buildPages([
      question(1, 1),
      question(2, 1, { IsPageBreakBefore: true }),
      question(3, 1),
      question(4, 1, { IsPageBreakBefore: true }),
    ]);
    expect(pageIds(surveyDataMap)).toEqual({
      page0: [1],
      page1: [2, 3],
      page2: [4],
    });
    // This is the index of the last page, not the number of pages: three pages give 2.
    expect(pageCount).toBe(2);
  });

  it('starts with page 0 even when the first question carries a break', () => {
    const { surveyDataMap, pageCount } = buildPages([
      question(1, 1, { IsPageBreakBefore: true }),
      question(2, 1),
      question(3, 1, { IsPageBreakBefore: true }),
    ]);
    // The break on question 1 is passed over, otherwise page0 would be empty; the one on question
    // 3 counts.
    expect(pageIds(surveyDataMap)).toEqual({ page0: [1, 2], page1: [3] });
    expect(pageCount).toBe(1);
  });

  it('gives a cluster one number per entry', () => {
    const questions = [
      question(1, 1),
      question(2, 9),
      question(3, 5),
      question(4, 10, { ClusterNextQuestions: [sub(41), sub(42)] }),
      question(5, 1),
    ];
    buildPages(questions);
    // The numbers are written into the questions passed in. The cluster is 4 and its two
    // sub-questions take up 5 and 6, so the next question is 7.
    expect(questions.map(q => q.questionIndex)).toEqual([1, 2, 3, 4, 7]);
  });

  it.each([
    ['the first unanswered page', ['1', '2', '', ''], 2],
    ['page 0 when all are answered', ['1', '2', '3', '4'], 0],
    ['page 0 when it has a gap', ['', '2', '3', '4'], 0],
  ])('opens %s', (_name, answers, page) => {
    // With a break on each question, every answer has a page of its own and the position in the
    // list is the page index. For '1', '2', '', '' the first gap is at 2.
    const questions = answers.map((UserAnswer, i) =>
      question(i + 1, 1, { UserAnswer, IsPageBreakBefore: true }),
    );
    const { surveyDataMap, pageCount } = buildPages(questions);
    expect(firstPageToShow(surveyDataMap, pageCount)).toBe(page);
  });

  it('takes no account of sub-questions when choosing the first page', () => {
    const { surveyDataMap, pageCount } = buildPages([
      question(1, 10, { UserAnswer: 11, ClusterNextQuestions: [sub(12)] }),
      question(2, 1, { IsPageBreakBefore: true }),
    ]);
    // Sub-question 12 is open, but the cluster's own answer 11 is enough for page 0 to count as
    // answered.
    expect(firstPageToShow(surveyDataMap, pageCount)).toBe(1);
  });
});

describe('the mandatory check', () => {
  // Empty string and undefined both count as missing. Numbers have to pass as answers because
  // cluster choices are stored that way.
  it.each([
    ['an empty answer', '', true],
    ['a missing answer', undefined, true],
    ['a text answer', '12', false],
    ['a number answer', 12, false],
  ])('with %s', (_name, UserAnswer, missing) => {
    expect(
      missingMandatory([question(1, 1, { Mandatory: true, UserAnswer })]),
    ).toBe(missing);
  });

  it('does not hold a page on a question the client cannot draw', () => {
    // Type 6 gets no control on screen, so holding the page for it would leave the user unable to
    // go on.
    expect(missingMandatory([question(1, 6, { Mandatory: true })])).toBe(false);
  });

  it('passes optional empty questions and unchecked sub-questions', () => {
    expect(
      missingMandatory([
        question(1, 9),
        question(2, 10, {
          Mandatory: true,
          UserAnswer: 21,
          ClusterNextQuestions: [sub(22)],
        }),
      ]),
    ).toBe(false);
  });
});

describe('storing a reported answer', () => {
  // A single number becomes a string. Text is kept exactly as reported, including the order of a
  // list such as '6,5,7' and the spaces around free text.
  it.each([
    [1, 17, '17'],
    [3, 23, '23'],
    [7, 41, '41'],
    [5, 2, '2'],
    [2, '11,13', '11,13'],
    [4, '6,5,7', '6,5,7'],
    [8, '', ''],
    [9, ' spaced text ', ' spaced text '],
  ])('type %i stores %j as %j', (type, value, stored) => {
    const q = question(1, type);
    storeAnswer(q, value);
    expect(q.UserAnswer).toBe(stored);
  });

  it('stores a cluster choice as the number, into its entry', () => {
    const q = question(1, 10, { ClusterNextQuestions: [sub(2), sub(3)] });
    // The third argument picks the entry: 0 is the cluster itself and 2 its second sub-question.
    // The first one keeps its empty answer, and numbers are not turned into strings here.
    storeAnswer(q, 11, 0);
    storeAnswer(q, 32, 2);
    expect(q.UserAnswer).toBe(11);
    expect(q.ClusterNextQuestions?.map(s => s.UserAnswer)).toEqual(['', 32]);
  });
});

describe('the reply list of a page', () => {
  it('sends every question, optional empty ones with their empty answer', () => {
    expect(
      userReplyOf([
        question(1, 1, { UserAnswer: '11' }),
        question(2, 9, { UserAnswer: undefined }),
        question(3, 6, { UserAnswer: 'kept' }),
      ]),
    ).toEqual([
      { QId: 1, Answer: '11' },
      { QId: 2, Answer: '' },
      { QId: 3, Answer: 'kept' },
    ]);
  });

  // Sub-questions come straight after their cluster and before question 5. Number 43 is empty and
  // left out, while '0' in 45 is an answer and must not be dropped as if it were zero.
  it('follows a radio cluster with its answered sub-questions only', () => {
    expect(
      userReplyOf([
        question(4, 10, {
          UserAnswer: 41,
          ClusterNextQuestions: [
            sub(42, { UserAnswer: 421 }),
            sub(43, { UserAnswer: '' }),
            sub(44, { UserAnswer: '441' }),
            sub(45, { UserAnswer: '0' }),
          ],
        }),
        question(5, 1, { UserAnswer: '51' }),
      ]),
    ).toEqual([
      { QId: 4, Answer: 41 },
      { QId: 42, Answer: 421 },
      { QId: 44, Answer: '441' },
      { QId: 5, Answer: '51' },
    ]);
  });

  it('follows a check-box cluster with the sub-questions that have ticks', () => {
    expect(
      userReplyOf([
        question(6, 11, {
          UserAnswer: '61,62',
          ClusterNextQuestions: [
            sub(63, { UserAnswer: '631' }),
            sub(64, { UserAnswer: '' }),
          ],
        }),
      ]),
    ).toEqual([
      { QId: 6, Answer: '61,62' },
      { QId: 63, Answer: '631' },
    ]);
  });
});

describe('the final message', () => {
  // Tags are removed and entities decoded before the test for blank, so a paragraph holding just
  // spaces falls back to the default as well.
  it.each([
    ['<p>Thank you</p>', 'Thank you'],
    ['<p>Safety &amp; you</p>', 'Safety & you'],
    ['<p></p>', DEFAULT_THANKS],
    ['<p> &nbsp; </p>', DEFAULT_THANKS],
    ['', DEFAULT_THANKS],
    [undefined, DEFAULT_THANKS],
  ])('of %j is %j', (FinalSubmissionMessage, message) => {
    expect(finalMessage(survey([], { FinalSubmissionMessage }))).toBe(message);
  });
});

describe('the priority order of a stored answer', () => {
  const opts = [5, 6, 7].map(AnswerId => ({ AnswerId, Answer: `${AnswerId}` }));
  // Unknown ids are skipped, and an option the stored list leaves out is not added: '7,99,5' shows
  // 7 and 5, without 6. If no known id remains, the options keep their given order.
  it.each([
    ['7,5,6', [7, 5, 6]],
    ['7,99,5', [7, 5]],
    ['', [5, 6, 7]],
    ['98,99', [5, 6, 7]],
  ])('%j shows %j', (stored, order) => {
    expect(priorityOrder(opts, stored).map(o => o.AnswerId)).toEqual(order);
  });
});
