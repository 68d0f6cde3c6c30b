// What the sign-in and password screens tell the user when one of their
// requests failed on the way (no reply, an error page, a reply without its
// record): the network notice when the device is offline, else the
// error-code text those screens show for an unknown code.
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { showErrorMessageWithCode } from '../../core/requests';
import { NETWORK_NOTICE } from '../../core/failures';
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

/** The English wording and kind of the toast for a failed request. */
export async function failedRequestNotice(): Promise<{
  text: string;
  kind: ToastKind;
}> {
  return (await isReachable())
    ? {
        text: showErrorMessageWithCode(undefined),
        kind: AppConstants.FAILURE_TOAST,
      }
    : { text: NETWORK_NOTICE, kind: AppConstants.INFO_TOAST };
}
