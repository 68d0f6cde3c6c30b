// What an opened push message leads to from the Me tab: a notice for an item
// deleted since the message was sent, a lookup of the feedback or report it
// names (opened when the reply comes), or the task and goal screens.
//
// Push services hand data values over as text, so ids may arrive as digits in
// text. A record that is not readable (no action, an unknown kind, an id
// missing) opens nothing; the fields that are only shown (the assignee's name
// and picture) count as empty when missing.
import { NavigationService } from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import {
  getFormattedLanguageCode,
  LnLocalizedString,
} from '../../core/LnLocalizedString';
import type { RequestFailure } from '../../core/failures';
import { debugLog } from '../../core/log';
import { AlertService } from '../../platform/alertService';
import { getSpecificQFeedbackDetailFromAPI } from '../../services/actions/notificationActions';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { getDomainName } from '../../services/endpoints';
import type { AppStore, RootState } from '../../services/store';
import { idOf, textOf } from './notificationRecords';
import { buildReportPageQuery } from './reportPageQuery';
import {
  REVIEW_REPORT_VIEWER_PATH,
  type NotificationTarget,
  type SignedIn,
} from './notificationRouting';

/** Tags the lookups when the screen names no tag of its own. */
export const ME_PUSH_TAG = 'Me';

export const DELETED_ALERT_TITLE = 'Vantrel';
export const DELETED_ALERT_MESSAGE = 'This item has been since deleted';

const GET_SPECIFIC_SOURCE_DATA_SUCCESS = 'GET_SPECIFIC_SOURCE_DATA_SUCCESS';

export interface PushRoutingContext {
  store: AppStore;
  /**
   * Marks the lookups this screen posts; `bindPushReplies` with the same tag
   * takes their replies and no others.
   */
  tag?: string;
  /** Tells the person that a lookup failed; the screen's toast, as a rule. */
  onFailed?: (failure: RequestFailure | null) => void;
}

export type SourceLookupType = 'Feedback' | 'Coaching';

/** What one push record does, before anything is shown or posted. */
export type PushEffect =
  | { kind: 'none' }
  | { kind: 'deletedAlert' }
  | { kind: 'lookup'; itemId: number; type: SourceLookupType }
  | ({ kind: 'navigate' } & NotificationTarget);

const NONE: PushEffect = { kind: 'none' };

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, or digits sent as text; null for anything else. */
function readId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number(value);
  }
  return null;
}

interface Assignee {
  EmpID: number;
  UserName: string;
  ProfileImageName: string;
}

// Name and picture are only shown: a missing one shows empty.
const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : '';

function assigneeOf(record: Fields): Assignee | null {
  const empId = readId(record.assigneeEmpId);
  if (empId === null) return null;
  return {
    EmpID: empId,
    UserName: shownText(record.assigneeName),
    ProfileImageName: shownText(record.assigneeNameProfilePicUrl),
  };
}

function taskEffect(itemId: number, action: string, who: Assignee): PushEffect {
  if (action === 'feedback') {
    return {
      kind: 'navigate',
      route: 'GoalDetailFeedBack',
      params: {
        GoalId: 0,
        Type: 'Task',
        TaskId: itemId,
        TaskName: '',
        EmpId: who.EmpID,
        PageTitle: 'Feedback',
        SelectedEmpData: { ...who },
      },
    };
  }
  return {
    kind: 'navigate',
    route: 'CustomTaskDetails',
    params: {
      TaskId: itemId,
      EmpId: who.EmpID,
      PageTitle: 'Task Details',
      SelectedEmpData: { ...who },
    },
  };
}

function goalEffect(itemId: number, action: string, who: Assignee): PushEffect {
  if (action === 'feedback') {
    return {
      kind: 'navigate',
      route: 'GoalDetailFeedBack',
      params: {
        TaskId: 0,
        Type: 'Goal',
        GoalId: itemId,
        PageTitle: 'Feedback',
        SelectedEmpData: { ...who },
      },
    };
  }
  return {
    kind: 'navigate',
    route: 'CreateGoalOrProject',
    params: {
      GoalId: itemId,
      pageTitle: 'Edit Goal',
      callingFrom: 'NOTIFICATION',
      goalType: 'I',
      SelectedEmpData: {
        FirstName: '',
        LastName: '',
        UserName: who.UserName,
        ProfileImageName: who.ProfileImageName,
        EmpID: who.EmpID,
      },
    },
  };
}

/** The routing table: the item's kind (exact text) by its lower-cased action. */
export function pushEffect(record: unknown): PushEffect {
  if (!isRecord(record) || typeof record.actionType !== 'string') return NONE;
  const action = record.actionType.toLowerCase();
  if (action === 'deleted') return { kind: 'deletedAlert' };
  const itemId = readId(record.itemId);
  if (itemId === null) return NONE;
  switch (record.itemType) {
    case 'Feedback':
      return { kind: 'lookup', itemId, type: 'Feedback' };
    case 'Coaching Report':
    case 'Plans':
      return { kind: 'lookup', itemId, type: 'Coaching' };
    case 'Task':
    case 'Goal': {
      const who = assigneeOf(record);
      if (who === null) return NONE;
      return record.itemType === 'Task'
        ? taskEffect(itemId, action, who)
        : goalEffect(itemId, action, who);
    }
    default:
      return NONE;
  }
}

/** GetSpecificSourceData's body; the service expects the keys in this order. */
export function sourceLookupBody(
  itemId: number,
  empId: number,
  type: SourceLookupType,
): string {
  return JSON.stringify({ Id: itemId, EmpId: empId, Type: type });
}

// Process-wide: one deleted notice at a time, until its button is pressed.
let deletedAlertShown = false;

function showDeletedAlert(): void {
  if (deletedAlertShown) return;
  deletedAlertShown = true;
  AlertService.alert(
    DELETED_ALERT_TITLE,
    LnLocalizedString(DELETED_ALERT_MESSAGE),
    [
      {
        text: LnLocalizedString('OK'),
        onPress: () => {
          deletedAlertShown = false;
        },
      },
    ],
    // Only the button may close it, or the flag would never be cleared.
    { cancelable: false },
  );
}

function open(target: NotificationTarget): void {
  (NavigationService.navigate as (route: string, params?: object) => void)(
    target.route,
    target.params,
  );
}

/** Routes one opened push message; the bus event of the same name brings them. */
export function handlePushNotification(
  record: unknown,
  context: PushRoutingContext,
): void {
  const effect = pushEffect(record);
  switch (effect.kind) {
    case 'none': {
      const kind = isRecord(record) ? textOf(record.itemType) : '';
      debugLog('Me: push message not routed, kind', JSON.stringify(kind));
      return;
    }
    case 'deletedAlert':
      showDeletedAlert();
      return;
    case 'lookup': {
      const { store, tag = ME_PUSH_TAG } = context;
      const empId = readId(
        store.getState().authenticateReducer.authenticate?.EmpID,
      );
      if (empId === null) {
        debugLog('Me: push lookup skipped, nobody is signed in');
        return;
      }
      store.dispatch(
        whenFailed(
          tagged(
            tag,
            getSpecificQFeedbackDetailFromAPI(
              sourceLookupBody(effect.itemId, empId, effect.type),
            ),
          ),
          failure => context.onFailed?.(failure),
        ),
      );
      return;
    }
    case 'navigate':
      open(effect);
  }
}

function signedInUser(state: RootState): SignedIn {
  const { authenticate } = state.authenticateReducer;
  return {
    empId: idOf(authenticate?.EmpID),
    memberOrgId: idOf(authenticate?.MemberOrgID),
    culture: getFormattedLanguageCode(),
    domain: getDomainName(),
  };
}

/**
 * The report page of a fetched coaching record. Names come from the service
 * and may hold "&", "#" or blanks, so every value is encoded on its own.
 */
export function coachingReportAddress(item: Fields, user: SignedIn): string {
  const query = buildReportPageQuery({
    cdrReportId: textOf(item.ItemId),
    IsMgr: idOf(item.AssignToEmpId) === user.empId ? 'F' : 'T',
    ReportName: textOf(item.ItemName),
    EmpId: user.empId,
    EmpName: textOf(item.CreatedByName),
    RepId: textOf(item.AssignToEmpId),
    RepName: textOf(item.AssignedToName),
    MemberOrgId: user.memberOrgId,
    culture: user.culture,
    source: 'iphone',
    ipadCDRReportTypeId: textOf(item.ReportId),
  });
  return `https://${user.domain}${REVIEW_REPORT_VIEWER_PATH}${query}`;
}

/** Where a fetched act item leads, by its source; null when nowhere. */
export function fetchedItemTarget(
  item: unknown,
  user: SignedIn,
): NotificationTarget | null {
  if (!isRecord(item)) return null;
  const shown: SelectedEmpData = {
    UserName: textOf(item.AssignedToName),
    ProfileImageName: textOf(item.ToProfilePicUrl),
  };
  switch (item.SourceType) {
    case 'Feedback':
      return {
        route: 'QuickFeedbackDetails',
        params: {
          SelectedQfData: item,
          PageTitle: 'Quick Feedback',
          SelectedEmpData: shown,
        },
      };
    case 'Coaching':
      return {
        route: 'CreateReport',
        params: {
          ReportUrl: coachingReportAddress(item, user),
          PageTitle: textOf(item.ItemName),
          SelectedEmpData: shown,
        },
      };
    default:
      return null;
  }
}

/** Opens the item fetched for a push message. */
export function notificationDataHandler(
  item: unknown,
  context: Pick<PushRoutingContext, 'store'>,
): void {
  const target = fetchedItemTarget(
    item,
    signedInUser(context.store.getState()),
  );
  if (target === null) {
    debugLog('Me: fetched push item has no screen');
    return;
  }
  open(target);
}

function firstActItem(reply: unknown): unknown {
  if (!isRecord(reply) || !Array.isArray(reply.ActData)) return undefined;
  return reply.ActData[0];
}

/**
 * Takes the replies to this screen's own lookups (tagged with its tag) until
 * the returned function is called; the notifications screen's lookups, and
 * failures, open nothing here.
 */
export function bindPushReplies(context: PushRoutingContext): () => void {
  return bindScreenToStore(context.store, {
    slices: { notificationModuleReducer: 'notificationModuleReducer' },
    watch: { notificationModuleReducer: ['getSpecificSourceData'] },
    tag: context.tag ?? ME_PUSH_TAG,
    onChange: (prev, next) => {
      const before = prev.notificationModuleReducer;
      const after = next.notificationModuleReducer;
      if (before.getSpecificSourceData === after.getSpecificSourceData) return;
      if (after.actionType !== GET_SPECIFIC_SOURCE_DATA_SUCCESS) return;
      const item = firstActItem(after.getSpecificSourceData);
      // A reply without the item is a failed lookup, not nothing to open.
      if (item === undefined) context.onFailed?.(null);
      else notificationDataHandler(item, context);
    },
  });
}
