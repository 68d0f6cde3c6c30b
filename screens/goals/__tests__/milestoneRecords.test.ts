/*
 * Pins the rules behind saving a milestone: the XML text sent, the checks on its dates, title and
 * status, and how the save reply is read. The checks and the reply reader share one convention,
 * returning null to go ahead or the message to show. Each function is called alone with literal
 * input, so no state passes between cases.
 */
import {
  checkDateValidations,
  DATE_ORDER_TOAST,
  GOAL_DATE_TOAST,
  milestoneXml,
  saveCheck,
  saveRefusal,
} from '../milestoneRecords';

describe('milestone XML', () => {
  // The string is compared whole, so attribute order, quotes and blanks all count. IPadId='1'
  // appears although no input field supplies it.
  it('is one self-closed element with the blank after StatusId= and before the root closing', () => {
    expect(
      milestoneXml({
        milestoneId: 0,
        title: 'Pilot',
        description: 'First depot',
        startDate: '04/01/2026',
        endDate: '04/30/2026',
        statusId: 2,
      }),
    ).toBe(
      "&lt;ROOT&gt;&lt;Collection MileStoneId='0' Title='Pilot' Descriptions='First depot' StartDate='04/01/2026' EndDate='04/30/2026' StatusId= '2' IPadId='1'/&gt; &lt;/ROOT&gt;",
    );
  });

  it('escapes an apostrophe, "&" and "<" in the title and description', () => {
    // Attribute values sit in single quotes, so a raw apostrophe in the title would end the value
    // early.
    const xml = milestoneXml({
      milestoneId: 5,
      title: "Carrier's <review>",
      description: 'Q&A',
      startDate: '',
      endDate: '',
      statusId: 1,
    });
    expect(xml).toContain("Title='Carrier&#39;s \u04e3review>'");
    expect(xml).toContain("Descriptions='Q&amp;A'");
  });
});

describe('date checks', () => {
  // The goal date is year-first while the form dates are month-first, so both must be parsed
  // before comparing. The third row breaks both rules (04/02 is past 03/31, and 03/30 precedes
  // 04/02) and gets the goal message. Equal dates pass.
  it.each([
    [
      'a start after the goal is due',
      { start: '04/02/2021', end: null },
      GOAL_DATE_TOAST,
    ],
    [
      'an end after the goal is due',
      { start: null, end: '04/01/2021' },
      GOAL_DATE_TOAST,
    ],
    [
      'a refused start still takes part',
      { start: '04/02/2021', end: '03/30/2021' },
      GOAL_DATE_TOAST,
    ],
    [
      'an end before the start',
      { start: '03/10/2021', end: '03/09/2021' },
      DATE_ORDER_TOAST,
    ],
    [
      'an end equal to the start',
      { start: '03/10/2021', end: '03/10/2021' },
      null,
    ],
    ['dates on the due day', { start: '03/31/2021', end: '03/31/2021' }, null],
  ])('%s', (_, dates, expected) => {
    expect(checkDateValidations({ goalDue: '2021-03-31', ...dates })).toBe(
      expected,
    );
  });

  it('without a goal due date only compares the two dates', () => {
    expect(
      checkDateValidations({ goalDue: '', start: '05/02/2030', end: null }),
    ).toBeNull();
  });
});

describe('save checks, in order', () => {
  // An empty title is refused before the status is looked at, but a title of blanks only after it:
  // '   ' with status 0 reports the status, with status 3 the title.
  it.each([
    [undefined, 2, 'Please enter Milestone Title'],
    ['', 0, 'Please enter Milestone Title'],
    ['   ', 0, 'Status cannot be empty'],
    ['Pilot', 0, 'Status cannot be empty'],
    ['   ', 3, 'Please enter Milestone Title'],
    ['Pilot', 3, null],
  ])('title %j, status %d', (title, status, expected) => {
    expect(saveCheck(title, status)).toBe(expected);
  });
});

describe('save reply', () => {
  // An empty ErrorMessage in the first entry means accepted. A reply with no entry counts as a
  // failure, not as success.
  it.each([
    [[{ ErrorMessage: '' }], null],
    [
      [{ ErrorMessage: '1008' }],
      'Provided manager and representative do not have any relationship now',
    ],
    [[], 'Unknown Error'],
    [null, 'Unknown Error'],
  ])('%j', (reply, expected) => {
    expect(saveRefusal(reply)).toBe(expected);
  });
});
