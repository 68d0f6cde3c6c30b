/** @jest-environment node */
// The journal notes and coaching-report types the fixture service keeps: a
// saved note read back whole and deleted, malformed journal XML refused, the
// report types of each mode, and the letter page that asks to be closed.
const { request, serviceForSuite } = require('./harness.cjs');

jest.setTimeout(60000);

/**
 * The journal calls take these ids, while GetReportsForPeerRepInitiated below is asked with the
 * EmployeeID form, such as 84102.
 */
const MARCUS = 4102; // EmployeeID 84102
const AISHA = 4103; // EmployeeID 84103

const suite = serviceForSuite();
const { call, dev } = suite;

beforeEach(async () => {
  await dev('reset', 'POST');
});

/**
 * The content goes in exactly as given, with no escaping, so a case can pass text that breaks out
 * of the quoted attribute. A test that wants a valid note has to escape it first.
 */
const journalXml = content =>
  `&lt;ROOT&gt;&lt;Collection CKEditorId='0' CKEditorContent='${content}' ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/&gt; &lt;/ROOT&gt;`;

const save = xmlPerformanceData =>
  call('SavePerformanceJournalData', {
    createdBy: MARCUS,
    coacheeId: AISHA,
    xmlPerformanceData,
  });

/**
 * Unwraps the list of notes for this one pair of coach and coachee; the first test relies on a new
 * note standing first in it.
 */
const history = async () =>
  (
    await call('GetPerformanceJournalHistory', {
      CreatedBy: MARCUS,
      CoacheeId: AISHA,
    })
  ).PerformanceJournalHistoryResult;

describe('the journal', () => {
  it('keeps a saved note as the client escaped it, then deletes it', async () => {
    const saved = await save(
      journalXml('Q3 \u04e3review> &amp; Bob&#39;s notes'),
    );
    expect(saved.SavePerformanceJournalDataResult.ErrorMessage).toBe('');
    const { Id } = saved.SavePerformanceJournalDataResult;
    const [first] = await history();
    expect(first).toMatchObject({
      Id,
      CKEditorContent: "Q3 <review> & Bob's notes",
      ManagerName: 'Marcus Hale',
      ReviewType: 'REVIEW_LEFTPANEL_JOURNAL',
    });
    const deleted = await call('DeleteDataForSpecificWork', {
      deletedBy: MARCUS,
      deletedTableId: Id,
      needToDeleteFor: 'PerformanceJournal',
    });
    expect(deleted.DeleteDataForSpecificWorkResult.ErrorMessage).toBe('');
    expect((await history()).map(e => e.Id)).not.toContain(Id);
  });

  // Each row breaks one rule of the journal XML. In the "two Collections" row the content closes
  // the first element itself and opens a second, whose remaining attributes come from the
  // template's own tail.
  it.each([
    ['a bare "<" in the note', journalXml('a<b')],
    ['a bare "&"', journalXml('a & b')],
    ['an apostrophe left open', journalXml("Bob's")],
    [
      'no ROOT',
      "&lt;Collection CKEditorId='0' CKEditorContent='x' ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/&gt; ",
    ],
    [
      'two Collections',
      journalXml(
        "x' ReviewType='A' IsReviewJournal='1'/&gt; &lt;Collection CKEditorId='0' CKEditorContent='y",
      ),
    ],
    [
      'raw markup',
      "<ROOT><Collection CKEditorId='0' CKEditorContent='x' ReviewType='REVIEW_LEFTPANEL_JOURNAL' IsReviewJournal='1'/> </ROOT>",
    ],
    ['a blank note', journalXml('   ')],
    ['no text at all', 42],
  ])('refuses %s and keeps nothing', async (_name, xml) => {
    // The history is compared whole before and after, so a note stored despite the error reply
    // would fail the test.
    const before = await history();
    const saved = await save(xml);
    expect(saved.SavePerformanceJournalDataResult.ErrorMessage).toBe('1015');
    expect(await history()).toEqual(before);
  });
});

describe('coaching-report types', () => {
  it("lists the coach rows of the user's organisation, with the placeholder domain", async () => {
    const { CDRReportListResult } = await call('GetCDRReportList', {
      EmpId: MARCUS,
    });
    // Only the presence of these types is checked; further rows, repeats and any order are
    // accepted.
    expect(CDRReportListResult.map(r => r.ReportType)).toEqual(
      expect.arrayContaining(['Coaching', 'Plans', 'Reviews', 'check-ins']),
    );
    expect(CDRReportListResult.find(r => r.ReportURL === '')).toBeTruthy();
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(CDRReportListResult[0])).toEqual([
      'ReportType',
      'ReportName',
      'ReportId',
      'ReportURL',
      'PagePath',
    ]);
  });

  it.each([
    [84102, ['Request Coaching Session']],
    [84103, ['Request Coaching Session', 'Request Development Plan Review']],
    [1, []],
  ])('the request rows of EmployeeID %s', async (EmployeeId, names) => {
    // This reply is the bare array of rows, with no result wrapper around it as in the calls
    // above.
    const rows = await call('GetReportsForPeerRepInitiated', {
      EmployeeId,
      MemberOrgId: 42,
      RepId: 4101,
    });
    expect(rows.map(r => r.ReportName)).toEqual(names);
  });
});

it('serves the letter page with the recipient escaped and a close button', async () => {
  // Encoding the name keeps its "&" from ending the RepName parameter, so the page receives "Aisha
  // <b>&" whole and has to escape it for HTML.
  const res = await request(
    `${
      suite.service.url
    }/Corvelle/CorvelleV3/Coach/LetterOfAppreciation.aspx?RepName=${encodeURIComponent(
      'Aisha <b>&',
    )}&Empid=4102`,
  );
  expect(res.status).toBe(200);
  expect(res.text).toContain(
    '<strong id="recipient">Aisha &lt;b&gt;&amp;</strong>',
  );
  // The doubled backslashes stand for one each, so the page text must hold the JSON with its
  // quotes still escaped, as inside a script string.
  expect(res.text).toContain('{\\"closeWindow\\":true}');
});
