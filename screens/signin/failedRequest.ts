// What the sign-in and password screens tell the user when one of their
// requests failed on the way (no reply, an error page, a reply without its
// record): the network notice when the network let it down or the device
// is offline, else the shared wording for the failure.
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import {
  failureMessage,
  isNetworkFailure,
  NETWORK_NOTICE,
  type RequestFailure,
} from '../../core/failures';
import { Network } from '../../platform/network';

export { NETWORK_NOTICE };

/** Whether the network is reachable; a failed check counts as offline. */
export async function isReachable(): Promise<boolean> {
  try {
    return (await Network.isConnected()) === true;
  } catch {
    return false;
  }
}

/**
 * The English wording and kind of the toast for a failed request: the
 * network notice when the network let it down (or the device is offline),
 * else the shared wording for its failure.
 */
export async function failedRequestNotice(
  failure?: RequestFailure | null,
): Promise<{
  text: string;
  kind: ToastKind;
}> {
  return !isNetworkFailure(failure) && (await isReachable())
    ? { text: failureMessage(failure), kind: AppConstants.FAILURE_TOAST }
    : { text: NETWORK_NOTICE, kind: AppConstants.INFO_TOAST };
}
