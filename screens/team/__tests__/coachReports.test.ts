/*
 * Checks how coach reports are read from a reply, grouped into titled sections and turned into the
 * web address of a report page. Rows pass from reportRowsOf to groupReportRows, and
 * singleReportRow then tells whether just one row is left to open. reportPageAddress works from
 * one row and two people, and its mode decides who is the employee and who the rep.
 */
import {
  groupReportRows,
  reportPageAddress,
  reportRowsOf,
  singleReportRow,
  type ReportAddressInputs,
  type ReportRow,
} from '../coachReports';

/**
 * ReportURL contains the literal word DomainName, which the address builder must swap for the real
 * domain, while PagePath is relative. ReportId 12 reappears at the end of the address as
 * ipadCDRReportTypeId=12.
 */
const rowOf = (
  ReportType: string,
  ReportName: string,
  extra: ReportRow = {},
) => ({
  ReportType,
  ReportName,
  ReportId: 12,
  ReportURL: 'https://DomainName/Corvelle/CorvelleV3/Coach/Viewer.aspx',
  PagePath: 'CorvelleV3/Coach/Request.aspx',
  ...extra,
});

describe('sections', () => {
  // 'Plans' comes before 'coaching' because code units put capitals ahead of small letters. Rows
  // inside a section are not sorted: c1 stays ahead of c0.
  it.each([
    [
      'two rows of one type: one section of both',
      [rowOf('Coaching', 'A'), rowOf('Coaching', 'B')],
      [['Coaching', ['A', 'B']]],
    ],
    [
      'one row of each of two types: two sections',
      [rowOf('Reviews', 'R'), rowOf('Coaching', 'C')],
      [
        ['Coaching', ['C']],
        ['Reviews', ['R']],
      ],
    ],
    [
      'types by code units, capitals first, rows in reply order',
      [rowOf('coaching', 'c1'), rowOf('Plans', 'p1'), rowOf('coaching', 'c0')],
      [
        ['Plans', ['p1']],
        ['coaching', ['c1', 'c0']],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    const sections = groupReportRows(rows);
    expect(sections.map(s => [s.title, s.data.map(r => r.ReportName)])).toEqual(
      expected,
    );
    // Neither two rows in one section nor two sections of one row count as a single row.
    expect(singleReportRow(sections)).toBeNull();
  });

  it('picks out a lone row', () => {
    const lone = rowOf('Plans', 'P');
    // toBe demands the very same object, so grouping must pass rows through without copying them.
    expect(singleReportRow(groupReportRows([lone]))).toBe(lone);
  });

  // The flag is the request mode. Coach mode reads a list under CDRReportListResult and request
  // mode reads a bare list, so a shape that is right for one yields nothing in the other.
  it.each([
    ['coach reply without its list', { Other: [] }, false],
    ['coach reply that is a list', [rowOf('A', 'a')], false],
    ['request reply that is no list', { CDRReportListResult: [] }, true],
    ['null', null, false],
    ['a list of non-records', [null, 3, 'x'], true],
  ])('a reply of unexpected shape (%s) holds no rows', (_name, reply, mode) => {
    expect(reportRowsOf(reply, mode)).toEqual([]);
  });

  it('reads the list of each mode', () => {
    const rows = [rowOf('A', 'a')];
    expect(reportRowsOf({ CDRReportListResult: rows }, false)).toEqual(rows);
    expect(reportRowsOf(rows, true)).toEqual(rows);
  });
});

describe('report page addresses', () => {
  // The two forms of my own name differ on purpose: coach mode sends myName as EmpName, request
  // mode sends myInfoName as RepName. The report name contains &, # and =, which would break an
  // unescaped query.
  const base: ReportAddressInputs = {
    requestMode: false,
    row: rowOf('Plans', 'Plan & Goals #2 = Q3'),
    person: {
      EmpID: 4103,
      FirstName: 'Aisha',
      LastName: 'Rahman',
      MemberOrgID: 57,
    },
    domain: 'srv.example',
    myId: 4102,
    myName: 'Marcus Hale',
    myInfoName: 'Marcus Hale (Ops)',
    culture: 'en-US',
    replaceDomainName: address => address.replace('DomainName', 'srv.example'),
  };

  it('coach mode: the row address with the domain, me as employee, the person as rep', () => {
    expect(reportPageAddress(base)).toBe(
      'https://srv.example/Corvelle/CorvelleV3/Coach/Viewer.aspx' +
        '?cdrReportId=0&IsMgr=T&ReportName=Plan%20%26%20Goals%20%232%20%3D%20Q3' +
        '&EmpId=4102&EmpName=Marcus%20Hale&RepId=4103&RepName=Aisha%20Rahman' +
        '&MemberOrgId=57&culture=en-US&source=iphone&ipadCDRReportTypeId=12',
    );
  });

  // Against coach mode, IsMgr turns from T to F, ids 4102 and 4103 trade places, and
  // RequestFeedback=Y is added before source.
  it('request mode: the page path on the domain, the person as employee, the request flag', () => {
    expect(reportPageAddress({ ...base, requestMode: true })).toBe(
      'https://srv.example/Corvelle/CorvelleV3/Coach/Request.aspx' +
        '?cdrReportId=0&IsMgr=F&ReportName=Plan%20%26%20Goals%20%232%20%3D%20Q3' +
        '&EmpId=4103&EmpName=Aisha%20Rahman&RepId=4102&RepName=Marcus%20Hale%20(Ops)' +
        '&MemberOrgId=57&culture=en-US&RequestFeedback=Y&source=iphone&ipadCDRReportTypeId=12',
    );
  });

  it('every name reaches the page whole', () => {
    const query = new URL(reportPageAddress(base)).searchParams;
    expect(query.get('ReportName')).toBe('Plan & Goals #2 = Q3');
    expect(query.get('RepName')).toBe('Aisha Rahman');
    // A raw & would add a key and a raw # would cut the query short, so the count of 11 catches
    // both.
    expect([...query.keys()]).toHaveLength(11);
  });
});
