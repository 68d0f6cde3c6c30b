/*
 * Taps item records through openLearningPath and checks where each one leads: to a screen, to a
 * notice, to the host's callback or nowhere. Navigation is a spy and alerts land in a fake
 * service, so a test can also prove that nothing else happened. The report tests take the opened
 * address apart, since the page behind it reads its input from the query. Server name and language
 * are global settings, so they are set back after each test.
 */
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentLanguageCode } from '../../../core/LnLocalizedString';
import { getFakes } from '../../../platform/testing';
import { getDomainName, setServer } from '../../../services/endpoints';
import { configureStore, type AppStore } from '../../../services/store';
import {
  actItem,
  MANAGER,
  ME,
  signedInActions,
} from '../__fixtures__/actFixtures';
import type { ActItem } from '../ActItemTypes';
import {
  buildReportPageQuery,
  EXPIRED_MESSAGE,
  openLearningPath,
  WEBSITE_ONLY_MESSAGE,
} from '../ActRouter';

const DOMAIN = 'vtl.example.test';
const ORG = 7;

let store: AppStore;
let navigate: jest.SpyInstance;
let onOptionSelected: jest.Mock;
let restoreDomain: string;

beforeEach(() => {
  // Has to be read before setServer, or the test's own domain would be saved and later "restored".
  restoreDomain = getDomainName();
  setServer(DOMAIN);
  store = configureStore();
  signedInActions().forEach(action => store.dispatch(action));
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  onOptionSelected = jest.fn();
});

afterEach(() => {
  setServer(restoreDomain);
  // Some tests switch to German, and the addresses carry the language, so a leftover "de" would
  // change the expected culture elsewhere.
  setCurrentLanguageCode('en');
  jest.restoreAllMocks();
});

/**
 * The row's employee defaults to ME; a test passes another id where it must show that the row's
 * employee is the one used. The callback and the store go in as options.
 */
function tap(item: ActItem, groupId = 0, rowEmpId: unknown = ME): void {
  openLearningPath(item, undefined, rowEmpId, ORG, groupId, {
    onOptionSelected,
    store,
  });
}

/**
 * Functions rather than values, so the lists are read after the tap. Counting alerts relies on a
 * list that is empty when a test starts.
 */
const alerts = () => getFakes().alertService.alerts;
const opened = () => navigate.mock.calls.map(call => call[0]);
/**
 * Reads the first recorded navigation, so it suits tests with a single tap. An address that is not
 * a valid URL makes the constructor throw and the test fail.
 */
const reportUrl = () => {
  expect(navigate).toHaveBeenCalledWith('CreateReport', expect.anything());
  return new URL(navigate.mock.calls[0][1].ReportUrl as string);
};

describe('what a tap opens', () => {
  // These types have no page to open in the app. A report with a page address still belongs here
  // if its name contains "Coach-the-Coach", and so do plans and reviews whose address is null or
  // empty.
  it.each([
    ['CDRReports', {}],
    [
      'CDRReports',
      {
        TargetURL: 'https://DomainName/r.aspx',
        ItemName: 'Coach-the-Coach review',
      },
    ],
    ['Assessment', {}],
    ['SolicitMultiRaterSurvey', {}],
    ['Certify', {}],
    ['Competency Assessment', {}],
    ['Survey', { Comment: 'Survey' }],
    ['Plans', { TargetURL: null }],
    ['Reviews', { TargetURL: '' }],
  ])('%s %j only shows the website notice', (ItemType, fields) => {
    tap(actItem({ ItemType, ...fields }));
    expect(opened()).toEqual([]);
    expect(onOptionSelected).not.toHaveBeenCalled();
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({
      title: 'Vantrel',
      message: WEBSITE_ONLY_MESSAGE,
      options: { cancelable: false },
    });
  });

  it.each(['Task', 'AdminTask', 'TaskObserver', 'Mystery', undefined])(
    'a %s item opens nothing',
    ItemType => {
      // Unlike the website-only types above, these stay silent: neither a screen nor a notice.
      tap(actItem({ ItemType }));
      expect(opened()).toEqual([]);
      expect(alerts()).toEqual([]);
    },
  );

  it('a malformed item opens nothing', () => {
    // Called directly, without the options, so neither a missing record nor missing options may
    // throw.
    openLearningPath(null, undefined, ME, ORG, 0);
    expect(opened()).toEqual([]);
  });

  it('hands a pulse survey to the host', () => {
    const item = actItem({ ItemType: 'Survey', Comment: 'PulseSurvey' });
    tap(item);
    // The callback receives the whole record, and no screen is opened besides, because the host
    // decides how to show the survey.
    expect(onOptionSelected).toHaveBeenCalledWith(item);
    expect(opened()).toEqual([]);
  });

  it.each([
    'Other',
    'eLearning',
    'Quiz',
    'Document',
    'Video',
    'Link',
    'Flip-Chart',
  ])('opens the assigned training of a %s item', ItemType => {
    // The item's own id travels as AssignmentId and its name as TrainingName, whichever of the
    // training types it has.
    tap(actItem({ ItemType, ItemId: 77, ItemName: 'Forklift basics' }));
    expect(navigate).toHaveBeenCalledWith('LearningPathTrainingDetails', {
      SelectedTraining: {
        AssignmentId: 77,
        EmpId: ME,
        TrainingName: 'Forklift basics',
      },
      UserInfo: {
        UserName: 'Marcus Hale',
        ProfileImageName: 'https://pics.example.test/marcus.png',
      },
      CallingSource: 'Act',
    });
  });

  it('an expired quiz that is not complete shows the expiry notice; completed, it opens', () => {
    tap(actItem({ ItemType: 'Quiz', IsItemExpired: true, IsCompleted: false }));
    expect(alerts()[0]).toMatchObject({ message: EXPIRED_MESSAGE });
    expect(opened()).toEqual([]);

    // Both taps record into the same spy. The first one added nothing, so a list with exactly one
    // screen proves that the completed quiz opened.
    tap(actItem({ ItemType: 'Quiz', IsItemExpired: true, IsCompleted: true }));
    expect(opened()).toEqual(['LearningPathTrainingDetails']);
  });

  it.each(['Quick Feedback', 'Feedback Request'])(
    'opens the %s conversation',
    ItemType => {
      const item = actItem({ ItemType });
      tap(item);
      // Both types share one screen and one title: a Feedback Request is headed "Quick Feedback"
      // too.
      expect(navigate).toHaveBeenCalledWith('QuickFeedbackDetails', {
        SelectedQfData: item,
        PageTitle: 'Quick Feedback',
        SelectedEmpData: {
          UserName: 'Marcus Hale',
          ProfileImageName: 'https://pics.example.test/marcus.png',
        },
      });
    },
  );

  // The group id must arrive unchanged, 0 for a row outside a group and 12 inside one. This screen
  // also expects the employee's id among the employee data.
  it.each([
    ['GoalTask', 0],
    ['GroupTask', 12],
  ])('opens the %s in task details with group %d', (ItemType, groupId) => {
    const item = actItem({ ItemType });
    tap(item, groupId);
    expect(navigate).toHaveBeenCalledWith('CustomTaskDetails', {
      SelectedTaskObject: item,
      PageTitle: 'Task Details',
      GroupId: groupId,
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: 'https://pics.example.test/marcus.png',
        EmpID: ME,
      },
    });
  });
});

describe('report pages', () => {
  // The word "DomainName" in the address is a placeholder that is exchanged for the current
  // server, here DOMAIN, when the page is opened.
  const report = (fields: Partial<ActItem> = {}) =>
    actItem({
      ItemType: 'CDRReports',
      ItemId: 5101,
      ItemName: 'Q1 Check-In',
      TargetURL: 'https://DomainName/Corvelle/CorvelleV3/Coach/Report.aspx',
      ReportTypeId: 3,
      ...fields,
    });

  it('fills every query key, in order, and opens the report page screen', () => {
    tap(report());
    const url = reportUrl();
    expect(url.origin + url.pathname).toBe(
      `https://${DOMAIN}/Corvelle/CorvelleV3/Coach/Report.aspx`,
    );
    // Comparing the list of entries checks names, values and order at once, and an additional or
    // repeated key would fail as well. The values appear decoded, so the blank in "Q1 Check-In" is
    // back.
    expect([...url.searchParams.entries()]).toEqual([
      ['cdrReportId', '5101'],
      ['IsMgr', 'F'],
      ['ReportName', 'Q1 Check-In'],
      ['EmpId', String(ME)],
      ['EmpName', 'Ada Ray'],
      ['RepId', String(ME)],
      ['RepName', 'Marcus Hale'],
      ['MemberOrgId', String(ORG)],
      ['culture', 'en'],
      ['source', 'iphone'],
      ['ipadCDRReportTypeId', '3'],
    ]);
    expect(navigate.mock.calls[0][1]).toMatchObject({
      PageTitle: 'Q1 Check-In',
      SelectedEmpData: {
        UserName: 'Marcus Hale',
        ProfileImageName: 'https://pics.example.test/marcus.png',
      },
    });
  });

  it.each(['CDPPlan', 'Plans', 'Reviews'])(
    'opens a %s with a page the same way',
    ItemType => {
      tap(report({ ItemType }));
      expect(reportUrl().searchParams.get('cdrReportId')).toBe('5101');
    },
  );

  it('seen by the manager it carries IsMgr=T; a plan without a manager names its creator', () => {
    tap(
      report({
        AssignToEmpId: MANAGER + 1,
        ManagerName: null,
        CreatedByName: 'Creator',
      }),
    );
    const query = reportUrl().searchParams;
    expect(query.get('IsMgr')).toBe('T');
    expect(query.get('EmpName')).toBe('Creator');
  });

  it('replaces only the first "DomainName" of the address', () => {
    // The second "DomainName" is part of the page's own query and must survive, so a replacement
    // of all occurrences would be wrong.
    tap(report({ TargetURL: 'https://DomainName/p.aspx?back=DomainName' }));
    expect(navigate.mock.calls[0][1].ReportUrl).toMatch(
      new RegExp(
        `^https://${DOMAIN}/p\\.aspx\\?back=DomainName\\?cdrReportId=`,
      ),
    );
  });

  it('encodes names that hold "&", "#" or blanks, so the page reads them whole', () => {
    tap(
      report({
        ItemName: 'Q&A #2 review',
        AssignedToName: 'Lee & Sons',
        ManagerName: 'Ann Marie O#Neil',
      }),
    );
    // The raw text is examined first, because searchParams would hide how a value was encoded:
    // blanks must be %20. A bare "&" would start a new key, and a bare "#" would turn the rest of
    // the address into a fragment.
    const address = navigate.mock.calls[0][1].ReportUrl as string;
    expect(address).toContain('ReportName=Q%26A%20%232%20review');
    expect(address).not.toContain('#');
    const query = new URL(address).searchParams;
    expect(query.get('ReportName')).toBe('Q&A #2 review');
    expect(query.get('RepName')).toBe('Lee & Sons');
    expect(query.get('EmpName')).toBe('Ann Marie O#Neil');
    // This key comes last, so reading 3 here shows that nothing before it cut the query short.
    expect(query.get('ipadCDRReportTypeId')).toBe('3');
  });

  it('builds the coaching-request form with RequestFeedback before source', () => {
    // Null and undefined names keep their key with an empty value, where a plain conversion would
    // write "null". RequestFeedback stands between culture and source; the ordinary report query
    // above does without the key.
    const query = buildReportPageQuery({
      cdrReportId: 1,
      IsMgr: 'T',
      ReportName: 'R',
      EmpId: 2,
      EmpName: null,
      RepId: 3,
      RepName: undefined,
      MemberOrgId: 4,
      culture: 'de',
      RequestFeedback: 'Y',
      source: 'iphone',
      ipadCDRReportTypeId: 5,
    });
    expect(query).toBe(
      '?cdrReportId=1&IsMgr=T&ReportName=R&EmpId=2&EmpName=&RepId=3&RepName=&MemberOrgId=4&culture=de&RequestFeedback=Y&source=iphone&ipadCDRReportTypeId=5',
    );
  });
});

describe('observer and goal rating pages', () => {
  it('opens the observer page for the row’s employee and organisation', () => {
    setCurrentLanguageCode('de');
    // The id 4300 differs from the default, so finding it in the address proves that the row's
    // employee was used. The language is set before the tap because the address is built at that
    // moment.
    tap(actItem({ ItemType: 'GoalTaskObserver', ItemId: 61 }), 0, 4300);
    expect(navigate.mock.calls[0][1].ReportUrl).toBe(
      `https://${DOMAIN}/Corvelle/CorvelleV3/Popups/ConnectModulePopUpPage.aspx?cv_source=ipad&EmpId=4300&learningid=61&MemberOrgId=${ORG}&value=learningPathObserverTask&culture=de`,
    );
  });

  // This page wants a full culture for English, so en becomes en-US, while de passes unchanged.
  // The report pages above send the plain en.
  it.each([
    ['en', 'en-US'],
    ['de', 'de'],
  ])(
    'with the language %s the goal rating page carries %s',
    (code, culture) => {
      setCurrentLanguageCode(code);
      tap(
        actItem({
          ItemType: 'GoalObserver',
          ItemId: 88,
          ItemName: 'Grow revenue',
        }),
      );
      // Here the employee, the culture and the goal's item id are parts of the path instead of
      // query values, so their order matters.
      expect(navigate).toHaveBeenCalledWith('CreateReport', {
        ReportUrl: `https://${DOMAIN}/Vantrel/switch/mobile/${ME}/${culture}/rating/goal/88`,
        PageTitle: 'Grow revenue',
        SelectedEmpData: {
          UserName: 'Marcus Hale',
          ProfileImageName: 'https://pics.example.test/marcus.png',
        },
      });
    },
  );
});
