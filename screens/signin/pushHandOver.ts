// Push messages the user opens, handed on from the sign-in screen: to the Me
// tab at once when an employee id is stored (someone is signed in), else held
// for the home that the sign-in opens.
import { EventBus } from '../../core/EventBus';
import { debugLog } from '../../core/log';
import { DeviceStorage } from '../../platform/deviceStorage';
import type { PushRecord } from '../../platform/pushMessaging';

export const EMP_ID_KEY = 'EmpID';
export const ANDROID_NOTIFICATION_EVENT = 'receivedAndroidNotifcation';
export const HANDLE_PUSH_EVENT = 'handlePushNotification';

/** Emits the record for the Me tab, or gives it to `hold` while nobody is signed in. */
export function handOverPush(
  record: PushRecord | undefined,
  hold: (record: PushRecord | null) => void,
): void {
  const handOver = async () => {
    let empId: string | null = null;
    try {
      empId = await DeviceStorage.getItem(EMP_ID_KEY);
    } catch {
      empId = null;
    }
    if (empId !== null) {
      EventBus.emit(HANDLE_PUSH_EVENT, record);
    } else {
      hold(record ?? null);
    }
  };
  handOver().catch(error => {
    debugLog(
      'push hand-over failed:',
      error instanceof Error ? error.message : String(error),
    );
  });
}
