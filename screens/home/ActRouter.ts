// What a tap on a pending item opens: its screen, a service page in the
// report page screen, the host's survey fetch, or a notice that the item can
// only be handled on the website.
import { NavigationService } from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../../core/LnLocalizedString';
import { AlertService } from '../../platform/alertService';
import { getDomainName, replaceDomainName } from '../../services/endpoints';
import { store as appStore } from '../../services/store';
import type { ActItem } from './ActItemTypes';
import {
  buildReportPageQuery,
  queryValue,
  type QueryValue,
} from './reportPageQuery';

/** The store part the router reads: the signed-in employee. */
export interface SignedInSource {
  getState(): {
    authenticateReducer: { authenticate?: { EmpID?: unknown } | null };
  };
}

/** What the row's host hands on with every tap. */
export interface RouterHostInputs {
  /** Survey items: the host fetches the survey and shows it. */
  onOptionSelected?: (item: ActItem) => void;
  /** The application store unless a test hands its own. */
  store?: SignedInSource;
}

export const TRAINING_TYPES: readonly string[] = [
  'Other',
  'eLearning',
  'Quiz',
  'Document',
  'Video',
  'Link',
  'Flip-Chart',
];

const WEBSITE_ONLY_TYPES: readonly string[] = [
  'CDRReports',
  'Assessment',
  'SolicitMultiRaterSurvey',
  'Certify',
  'Competency Assessment',
];

const REPORT_KINDS: readonly string[] = [
  'CDRReports',
  'CDPPlan',
  'Plans',
  'Reviews',
];

export const WEBSITE_ONLY_MESSAGE =
  'To view the detail please login on Vantrel website';
export const EXPIRED_MESSAGE = 'Item due date has expired';

const OBSERVER_PAGE_PATH =
  '/Corvelle/CorvelleV3/Popups/ConnectModulePopUpPage.aspx';

/** The item's kind: its type, with every training type counted as "Training". */
export function itemKind(item: ActItem): string {
  const type = typeof item.ItemType === 'string' ? item.ItemType : '';
  return TRAINING_TYPES.includes(type) ? 'Training' : type;
}

function showNotice(message: string): void {
  AlertService.alert(
    'Vantrel',
    LnLocalizedString(message),
    [{ text: LnLocalizedString('OK') }],
    { cancelable: false },
  );
}

export { buildReportPageQuery, queryValue } from './reportPageQuery';
export type { ReportPageQueryValues } from './reportPageQuery';

function signedInEmpId(host: RouterHostInputs | undefined): unknown {
  const source = host?.store ?? appStore;
  return source.getState().authenticateReducer.authenticate?.EmpID;
}

/** The report page query of an act item seen by `empId`. */
export function actItemReportQuery(
  item: ActItem,
  empId: unknown,
  memberOrgId: unknown,
): string {
  const assignee = item.AssignToEmpId;
  return buildReportPageQuery({
    cdrReportId: item.ItemId,
    IsMgr:
      empId !== undefined &&
      empId !== null &&
      assignee !== undefined &&
      assignee !== null &&
      String(empId) === String(assignee)
        ? 'F'
        : 'T',
    ReportName: item.ItemName,
    EmpId: empId as QueryValue,
    EmpName:
      item.ManagerName === null || item.ManagerName === undefined
        ? item.CreatedByName
        : item.ManagerName,
    RepId: item.AssignToEmpId,
    RepName: item.AssignedToName,
    MemberOrgId: memberOrgId as QueryValue,
    culture: getFormattedLanguageCode(),
    source: 'iphone',
    ipadCDRReportTypeId: item.ReportTypeId,
  });
}

function shownPerson(item: ActItem): SelectedEmpData {
  return {
    UserName: item.AssignedToName ?? undefined,
    ProfileImageName: item.ToProfilePicUrl ?? undefined,
  };
}

function openInReportScreen(item: ActItem, address: string): void {
  NavigationService.navigate('CreateReport', {
    ReportUrl: address,
    PageTitle: typeof item.ItemName === 'string' ? item.ItemName : '',
    SelectedEmpData: shownPerson(item),
  });
}

export function reportPageAddress(
  item: ActItem,
  empId: unknown,
  memberOrgId: unknown,
): string {
  return (
    replaceDomainName(String(item.TargetURL)) +
    actItemReportQuery(item, empId, memberOrgId)
  );
}

export function observerPageAddress(
  item: ActItem,
  rowEmpId: unknown,
  memberOrgId: unknown,
): string {
  return (
    'https://' +
    getDomainName() +
    OBSERVER_PAGE_PATH +
    '?cv_source=ipad&EmpId=' +
    queryValue(rowEmpId as QueryValue) +
    '&learningid=' +
    queryValue(item.ItemId) +
    '&MemberOrgId=' +
    queryValue(memberOrgId as QueryValue) +
    '&value=learningPathObserverTask&culture=' +
    queryValue(getFormattedLanguageCode())
  );
}

export function goalRatingPageAddress(
  item: ActItem,
  rowEmpId: unknown,
): string {
  const code = getFormattedLanguageCode();
  const culture = code === 'en' ? 'en-US' : code;
  return (
    'https://' +
    getDomainName() +
    '/Vantrel/switch/mobile/' +
    queryValue(rowEmpId as QueryValue) +
    '/' +
    queryValue(culture) +
    '/rating/goal/' +
    queryValue(item.ItemId)
  );
}

function hasTargetUrl(item: ActItem): boolean {
  return typeof item.TargetURL === 'string' && item.TargetURL !== '';
}

function isWebsiteOnly(item: ActItem): boolean {
  const type = item.ItemType;
  if (type === 'Survey') return item.Comment === 'Survey';
  if (typeof type !== 'string' || !WEBSITE_ONLY_TYPES.includes(type)) {
    return false;
  }
  const name = typeof item.ItemName === 'string' ? item.ItemName : '';
  return !(
    type === 'CDRReports' &&
    hasTargetUrl(item) &&
    !name.includes('Coach-the-Coach')
  );
}

/**
 * Opens what a tap on `item` leads to. `EmpId` and `MemberOrgId` are the
 * row's (the list's employee and organisation); `groupId` is 0 unless the row
 * belongs to a team group's task list.
 */
export function openLearningPath(
  item: ActItem | null | undefined,
  _navigation: unknown,
  EmpId: unknown,
  MemberOrgId: unknown,
  groupId: number,
  host?: RouterHostInputs,
): void {
  if (typeof item !== 'object' || item === null) return;
  if (isWebsiteOnly(item)) {
    showNotice(WEBSITE_ONLY_MESSAGE);
    return;
  }
  const kind = itemKind(item);
  if (kind === 'Survey') {
    host?.onOptionSelected?.(item);
  } else if (kind === 'Training') {
    if (item.IsItemExpired === true && item.IsCompleted === false) {
      showNotice(EXPIRED_MESSAGE);
      return;
    }
    NavigationService.navigate('LearningPathTrainingDetails', {
      SelectedTraining: {
        AssignmentId: item.ItemId as number,
        EmpId: signedInEmpId(host) as number,
        TrainingName: typeof item.ItemName === 'string' ? item.ItemName : '',
      },
      UserInfo: shownPerson(item),
      CallingSource: 'Act',
    });
  } else if (REPORT_KINDS.includes(kind)) {
    if (!hasTargetUrl(item)) {
      // A plan or review without a page of its own can only be seen on the website.
      showNotice(WEBSITE_ONLY_MESSAGE);
      return;
    }
    openInReportScreen(
      item,
      reportPageAddress(item, signedInEmpId(host), MemberOrgId),
    );
  } else if (kind === 'Quick Feedback' || kind === 'Feedback Request') {
    NavigationService.navigate('QuickFeedbackDetails', {
      SelectedQfData: item,
      PageTitle: 'Quick Feedback',
      SelectedEmpData: shownPerson(item),
    });
  } else if (kind === 'GoalTask' || kind === 'GroupTask') {
    NavigationService.navigate('CustomTaskDetails', {
      SelectedTaskObject: item,
      PageTitle: 'Task Details',
      GroupId: groupId,
      SelectedEmpData: {
        ...shownPerson(item),
        EmpID: (item.AssignToEmpId ?? undefined) as number | undefined,
      },
    });
  } else if (kind === 'GoalTaskObserver') {
    openInReportScreen(item, observerPageAddress(item, EmpId, MemberOrgId));
  } else if (kind === 'GoalObserver') {
    openInReportScreen(item, goalRatingPageAddress(item, EmpId));
  }
}
