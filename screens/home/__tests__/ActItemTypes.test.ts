/*
 * Checks how an item record is turned into what its row shows: icon, counterpart, status text,
 * date and choice of layout. The functions are called directly, without rendering. Most tests are
 * tables whose rows name just the fields that matter, while actItem fills in the rest. The status
 * tests fix the clock, because expiry is judged against today.
 */
import { actItem, MANAGER, ME, PEER } from '../__fixtures__/actFixtures';
import {
  counterpartOf,
  dateLabelOf,
  dateTextOf,
  getStatus,
  hasPercentRow,
  itemIcon,
} from '../ActItemTypes';

const iconPath = (fields: Parameters<typeof actItem>[0]) =>
  (itemIcon(actItem(fields)) as { testUri: string }).testUri;

describe('item icons', () => {
  // For most types the name alone decides. Quick Feedback also depends on who created it and for
  // whom, and Feedback Request on IsSolicited. An unknown type and a missing one share the neutral
  // task icon.
  it.each([
    ['CDRReports', {}, 'act_report.png'],
    ['Plans', {}, 'act_report.png'],
    ['eLearning', {}, 'act_doc.png'],
    ['Other', {}, 'act_othertraining.png'],
    ['Link', {}, 'act_link.png'],
    ['Video', {}, 'act_video.png'],
    ['Quiz', {}, 'act_quiz.png'],
    ['AdminTask', {}, 'task_orange.png'],
    ['GoalTaskObserver', {}, 'rating_star.png'],
    ['GoalObserver', {}, 'rating_star.png'],
    [
      'Quick Feedback',
      { CreatedByEmpId: ME, AssignToEmpId: ME },
      'act_requestfeedback.png',
    ],
    ['Quick Feedback', { CreatedByEmpId: MANAGER }, 'act_quickfeedback.png'],
    ['Feedback Request', { IsSolicited: true }, 'act_solicitfeedback.png'],
    ['Feedback Request', { IsSolicited: false }, 'act_requestfeedback.png'],
    ['SolicitMultiRaterSurvey', {}, 'act_solicitfeedback.png'],
    ['Competency Assessment', {}, 'act_assessment.png'],
    ['Survey', {}, 'act_survey.png'],
    ['Certify', {}, 'act_certify.png'],
    ['Mystery', {}, 'task.png'],
    [undefined, {}, 'task.png'],
  ])('%s %j shows %s', (ItemType, fields, file) => {
    expect(iconPath({ ItemType, ...fields })).toBe(
      `source/imageAssets/act/${file}`,
    );
  });
});

describe('counterpart', () => {
  it.each([
    // type, fields, word, name
    [
      'CDRReports',
      { CreatedByEmpId: ME, AssignedToName: 'Rep' },
      'With',
      'Rep',
    ],
    ['CDRReports', { CreatedByEmpId: MANAGER }, 'With', 'Ada Ray'],
    ['Reviews', { CreatedByEmpId: ME, AssignedToName: 'Rep' }, 'From', 'Rep'],
    ['GoalTaskObserver', { AssignedToName: 'Owner' }, 'To', 'Owner'],
    ['TaskObserver', { CreatedByName: 'Creator' }, 'From', 'Creator'],
    ['Video', { CreatedByName: 'Trainer' }, 'From', 'Trainer'],
    // Quick feedback: created by me for me, created by me, created by another.
    [
      'Quick Feedback',
      { CreatedByEmpId: ME, AssignToEmpId: ME, ManagerName: 'Boss' },
      'From',
      'Boss',
    ],
    [
      'Quick Feedback',
      { CreatedByEmpId: ME, AssignToEmpId: PEER, AssignedToName: 'Peer' },
      'To',
      'Peer',
    ],
    [
      'Quick Feedback',
      { CreatedByEmpId: PEER, ManagerId: PEER, CreatedByName: 'Peer' },
      'From',
      'Peer',
    ],
    // Feedback requests: mine, where I am the manager, assigned to me.
    [
      'Feedback Request',
      { CreatedByEmpId: ME, AssignToEmpId: PEER, AssignedToName: 'Peer' },
      'To',
      'Peer',
    ],
    [
      'Feedback Request',
      {
        CreatedByEmpId: PEER,
        ManagerId: ME,
        AssignToEmpId: PEER,
        AssignedToName: 'Peer',
      },
      'To',
      'Peer',
    ],
    [
      'Feedback Request',
      { CreatedByEmpId: PEER, ManagerId: MANAGER, ManagerName: 'Boss' },
      'From',
      'Boss',
    ],
  ])('%s %j reads "%s: %s"', (ItemType, fields, word, name) => {
    // ME is the viewer, and the same record can read differently for someone else. The picture is
    // left to the tests below.
    const counterpart = counterpartOf(actItem({ ItemType, ...fields }), ME);
    expect([counterpart.word, counterpart.name]).toEqual([word, name]);
  });

  it('compares ids by value, a number and its text alike', () => {
    // One id is text and the other a number. A strict comparison would not recognise me as the
    // creator, and the manager's picture would not be chosen.
    const item = actItem({
      ItemType: 'Quick Feedback',
      CreatedByEmpId: String(ME),
      AssignToEmpId: ME,
      ManagerProfilePicUrl: 'boss.png',
    });
    expect(counterpartOf(item, ME)).toEqual({
      word: 'From',
      name: 'Ada Ray',
      picture: 'boss.png',
    });
  });

  it('gives empty texts for missing names and pictures', () => {
    // Null and undefined are both covered, and both must become an empty string so that the row
    // has no missing value to handle.
    const item = actItem({ CreatedByName: null, FromProfilePicUrl: undefined });
    expect(counterpartOf(item, ME)).toEqual({
      word: 'From',
      name: '',
      picture: '',
    });
  });
});

describe('status text', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 20 March 2026 at 9:00 local time, which makes 2026-03-19 yesterday and 2026-03-20 today in
    // the table below.
    jest.setSystemTime(new Date(2026, 2, 20, 9, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Expiry counts whole days: an item due today is still open at 9:00, although midnight has
  // passed. It applies to training types, to anything whose source is Training and to surveys
  // marked PulseSurvey; an ordinary task or survey keeps its stored status however late it is. A
  // missing or unreadable due date never expires an item, and a null status gives empty text.
  it.each([
    [
      'a training item due yesterday',
      'Expired',
      { ItemType: 'Quiz', DueDate: '2026-03-19', Status: 'In Progress' },
    ],
    [
      'the same item due today',
      'In Progress',
      { ItemType: 'Quiz', DueDate: '2026-03-20', Status: 'In Progress' },
    ],
    [
      'a pulse survey past due',
      'Expired',
      {
        ItemType: 'Survey',
        Comment: 'PulseSurvey',
        DueDate: '2026-01-01',
        Status: 'Open',
      },
    ],
    [
      'a survey of another kind past due',
      'Open',
      {
        ItemType: 'Survey',
        Comment: 'Other',
        DueDate: '2026-01-01',
        Status: 'Open',
      },
    ],
    [
      'a task past due',
      'Open',
      { ItemType: 'Task', DueDate: '2026-01-01', Status: 'Open' },
    ],
    [
      'any item of the Training source',
      'Expired',
      {
        ItemType: 'Task',
        SourceType: 'Training',
        DueDate: '2026-01-01',
        Status: 'Open',
      },
    ],
    [
      'an unreadable due date',
      'Open',
      { ItemType: 'Quiz', DueDate: 'soon', Status: 'Open' },
    ],
    [
      'no due date',
      'Open',
      { ItemType: 'Quiz', DueDate: null, Status: 'Open' },
    ],
    [
      'a due date with a time',
      'Expired',
      { ItemType: 'Quiz', DueDate: '2026-03-19T00:00:00', Status: 'Open' },
    ],
    ['no status', '', { ItemType: 'Task', Status: null }],
  ])('%s reads "%s"', (_case, expected, fields) => {
    expect(getStatus(actItem(fields))).toBe(expected);
  });
});

describe('row layout', () => {
  // Zero counts as a percentage and null does not. Both observer types keep the standard row even
  // with 45 percent.
  it.each([
    [{ TaskPercentValue: 0 }, true],
    [{ TaskPercentValue: 45 }, true],
    [{ TaskPercentValue: null }, false],
    [{ TaskPercentValue: 45, ItemType: 'GoalObserver' }, false],
    [{ TaskPercentValue: 45, ItemType: 'GoalTaskObserver' }, false],
  ])('%j has the percentage row: %s', (fields, expected) => {
    expect(hasPercentRow(actItem(fields))).toBe(expected);
  });

  // The label goes by type: tasks are dated by when they are due, plans by their end, and CDPPlan,
  // despite its name, by its last update like feedback.
  it.each([
    ['GoalTask', 'Due Date'],
    ['GroupTask', 'Due Date'],
    ['Plans', 'Plan End Date'],
    ['CDPPlan', 'Updated'],
    ['Quick Feedback', 'Updated'],
  ])('%s is dated "%s"', (ItemType, label) => {
    expect(dateLabelOf(actItem({ ItemType }))).toBe(label);
  });

  it('dates by the last change when there is one, else by the due date', () => {
    // The two fields arrive in different notations, 03/02/2026 with the month first and
    // 2026-04-09, and both must come out in the same form.
    expect(dateTextOf(actItem({ LastUpdatedDate: '03/02/2026' }))).toBe(
      'Mar 02, 2026',
    );
    expect(
      dateTextOf(actItem({ LastUpdatedDate: '', DueDate: '2026-04-09' })),
    ).toBe('Apr 09, 2026');
    // With neither date the result is a single blank, not an empty string.
    expect(dateTextOf(actItem({ LastUpdatedDate: null, DueDate: null }))).toBe(
      ' ',
    );
  });
});
