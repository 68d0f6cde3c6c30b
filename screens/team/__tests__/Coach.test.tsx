/*
 * Exercises the Coach screen, which lists reports by section and opens one as a web page. The
 * route parameters choose between coach mode, which posts GetCDRReportList, and request mode,
 * which posts GetReportsForPeerRepInitiated. Tests call open(), answer the request, then look at
 * the sections or at the stubbed navigation, where navigate means opened on top and replace means
 * opened instead of the list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NavigationService,
  type ScreenRoute,
} from '../../../app/navigation/NavigationService';
import { setLogSink } from '../../../core/log';
import { setServer } from '../../../services/endpoints';
import type { AppStore } from '../../../services/store';
import { answer, flush, posted } from '../../goals/__fixtures__/goalFixtures';
import { member, ME, teamStore } from '../__fixtures__/teamFixtures';
import Coach from '../Coach';

/**
 * Organisation 57 differs from the signed-in user's 42, so the report address shows whose
 * organisation was used.
 */
const AISHA = member(4103, {
  FirstName: 'Aisha',
  LastName: 'Rahman',
  MemberOrgID: 57,
});
/**
 * The default address contains the DomainName placeholder that the screen swaps for the server.
 * Passing an empty ReportURL leaves PagePath as the only location in the row.
 */
const row = (
  ReportType: string,
  ReportName: string,
  ReportURL = 'https://DomainName/Corvelle/V.aspx',
) => ({
  ReportType,
  ReportName,
  ReportId: 21,
  ReportURL,
  PagePath: 'CorvelleV3/R.aspx',
});

let store: AppStore;
let restoreLog: () => void;
let navigate: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
  // Set before any render, since the expected report addresses are built on this host.
  setServer('srv.example');
  store = teamStore();
  // Both navigation calls are stubbed, so tests can tell the two ways of opening apart without a
  // real navigator.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  replace = jest
    .spyOn(NavigationService, 'replace')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Defaults to coach mode for Aisha. Overrides are spread last, and request mode is reached by
 * passing IsFromHome and requestCoaching together.
 */
function open(
  params: Partial<NonNullable<ScreenRoute<'Coach'>['params']>> = {},
) {
  const route = {
    key: 'Coach-1',
    name: 'Coach',
    params: {
      SelectedEmpData: AISHA,
      IsRequestFeedback: true,
      PageTitle: 'Coach',
      ...params,
    },
  } as ScreenRoute<'Coach'>;
  render(<Coach route={route} store={store} />);
}

/**
 * Cuts the prefix from each test id, so "coach-section-Plans" gives "Plans", in the order the
 * sections are rendered.
 */
const sectionTitles = () =>
  screen
    .queryAllByTestId(/^coach-section-/)
    .map(n => n.props.testID.slice('coach-section-'.length));

describe('the list request', () => {
  it('coach mode asks by the signed-in user alone', () => {
    open();
    expect(posted('GetCDRReportList').map(r => r.json())).toEqual([
      { EmpId: ME },
    ]);
    expect(posted('GetReportsForPeerRepInitiated')).toHaveLength(0);
  });

  it('request mode asks with my second id, organisation and manager, in that order', () => {
    open({ IsFromHome: true, requestCoaching: true });
    const [request] = posted('GetReportsForPeerRepInitiated');
    // Compares the raw body text because key order matters here, which comparing parsed objects
    // would not show. EmployeeId is 4102 + 80000 = 84102, and RepId is the user's internal
    // manager.
    expect(request.request.body).toBe(
      JSON.stringify({ EmployeeId: ME + 80000, MemberOrgId: 42, RepId: 4101 }),
    );
  });

  it('covers the screen while the list loads', async () => {
    open();
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await answer('GetCDRReportList', { CDRReportListResult: [] });
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('the sections', () => {
  it('groups rows by type, sorted by code units, and opens nothing by itself', async () => {
    open();
    await answer('GetCDRReportList', {
      CDRReportListResult: [
        row('coaching', 'c'),
        row('Plans', 'p1'),
        row('Plans', 'p2'),
      ],
    });
    // Code units put the capital P (80) before the lower-case c (99), although "coaching" arrived
    // first and would also lead alphabetically. The two Plans rows share one section.
    expect(sectionTitles()).toEqual(['Plans', 'coaching']);
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // Coach mode needs the list under CDRReportListResult. A bare array is refused here even though
  // request mode takes its rows in exactly that shape.
  it.each([
    ['without its list', { Other: 1 }],
    ['that is a bare list', [row('A', 'a')]],
    ['of rows that are not records', { CDRReportListResult: [null, 'x'] }],
  ])(
    'a coach reply %s shows nothing and does not fail',
    async (_name, reply) => {
      open();
      await answer('GetCDRReportList', reply);
      expect(sectionTitles()).toEqual([]);
    },
  );

  it('a failure ends the wait with an empty list', async () => {
    open();
    // The body is HTML, so this failure also brings content that is not JSON.
    await act(async () =>
      posted('GetCDRReportList')[0].respond(500, '<html>error</html>'),
    );
    await flush();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(sectionTitles()).toEqual([]);
  });
});

describe('opening a report', () => {
  it('a tapped coach row opens its page on top with the domain filled in', async () => {
    open();
    // Two rows are needed, because a single row with an address would open by itself before the
    // tap.
    await answer('GetCDRReportList', {
      CDRReportListResult: [row('Plans', 'Plan & Goals'), row('Plans', 'B')],
    });
    fireEvent.press(screen.getByTestId('coach-report-Plan & Goals'));
    // DomainName has become srv.example, and names are URI-encoded: "Plan & Goals" turns into
    // Plan%20%26%20Goals. EmpId is the signed-in user, while RepId, RepName and MemberOrgId belong
    // to the person being coached.
    expect(navigate).toHaveBeenCalledWith('CreateReport', {
      ReportUrl:
        'https://srv.example/Corvelle/V.aspx?cdrReportId=0&IsMgr=T&ReportName=Plan%20%26%20Goals' +
        '&EmpId=4102&EmpName=%20&RepId=4103&RepName=Aisha%20Rahman&MemberOrgId=57&culture=en' +
        '&source=iphone&ipadCDRReportTypeId=21',
      PageTitle: 'Plan & Goals',
      SelectedEmpData: { UserName: 'Aisha Rahman', ProfileImageName: '' },
    });
  });

  it('a lone row opens in place of the list', async () => {
    open();
    await answer('GetCDRReportList', {
      CDRReportListResult: [row('Plans', 'Only')],
    });
    // The report takes the place of the list, so a list with one entry is not left beneath it.
    expect(replace).toHaveBeenCalledWith(
      'CreateReport',
      expect.objectContaining({
        PageTitle: 'Only',
        ReportUrl: expect.stringContaining('https://srv.example/'),
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  it("request mode shows and hands over the person's Name", async () => {
    // The built first and last names would give First4110 Last4110, so seeing "Grace W." proves
    // that Name was used.
    const coach = { ...member(4110), Name: 'Grace W.' };
    open({ SelectedEmpData: coach, IsFromHome: true, requestCoaching: true });
    await answer('GetReportsForPeerRepInitiated', [row('Coaching', 'Ask', '')]);
    // With ReportURL empty, request mode builds the address from the server and PagePath, and
    // sends IsMgr=F where coach mode sends T.
    expect(replace).toHaveBeenCalledWith(
      'CreateReport',
      expect.objectContaining({
        SelectedEmpData: { UserName: 'Grace W.', ProfileImageName: '' },
        ReportUrl: expect.stringMatching(
          /^https:\/\/srv\.example\/Corvelle\/CorvelleV3\/R\.aspx\?cdrReportId=0&IsMgr=F&/,
        ),
      }),
    );
  });

  it('a coach row without an address sends the user to the website, even alone', async () => {
    open();
    await answer('GetCDRReportList', {
      CDRReportListResult: [row('Plans', 'Web only', '')],
    });
    // A lone row normally opens at once; without an address in coach mode it stays listed, and the
    // tap below yields only the notice. PagePath is not used as a fallback here, unlike in request
    // mode.
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coach-report-Web only'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-text').props.children).toBe(
      'To view the detail please login on Vantrel website',
    );
  });
});
