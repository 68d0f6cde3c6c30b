// Where the Me tab hands an opened push message. The routing itself (the
// deleted notice, fetching a feedback or report record, opening the task or
// goal screens, and answering GetSpecificSourceData replies) is built
// separately and replaces this body; the Me tab already calls it for the
// message held since sign-in and for every "handlePushNotification" event.
import type { PushRecord } from '../../app/navigation/routeParams';
import { debugLog } from '../../core/log';
import type { AppStore } from '../../services/store';

export interface PushRoutingContext {
  store: AppStore;
}

export function handlePushNotification(
  record: PushRecord | null | undefined,
  _context: PushRoutingContext,
): void {
  if (typeof record !== 'object' || record === null) return;
  debugLog(
    'Me: push message of kind',
    String(record.itemType),
    'is not routed yet',
  );
}
