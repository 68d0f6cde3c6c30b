/*
 * Checks how push messages reach the app: the permission questions asked, the local notification
 * posted in front, the bus event sent for an opened or launching message, and the removal of the
 * listeners. The fakes of the platform layer stand in for messaging and notifications, and each
 * test drives them and then reads what they recorded. Bus events collect in `opened` and log lines
 * in `logged`, both renewed before each test. The hooks here do not reset the fakes, while the
 * exact call lists and listener counts expect them empty at the start of a test.
 */
import { EventBus } from '../../core/EventBus';
import { setLogSink } from '../../core/log';
import { getFakes } from '../../platform/testing';
import {
  checkNotificationPermission,
  createNotificationListeners,
  removeNotificationListeners,
  requestIosNotificationPermission,
} from '../pushListeners';

const record = {
  itemType: 'GoalTask',
  actionType: 'Updated',
  itemId: 41,
  assigneeEmpId: 7,
  assigneeName: 'Ada Ray',
  assigneeNameProfilePicUrl: 'https://pics/ada.png',
};
/**
 * `data` is the same record the tests expect back, as `userInfo` of the local notification and as
 * the value of the bus event.
 */
const message = {
  notification: { title: 'Task updated', body: 'Ada changed a task' },
  data: record,
};

let logged: string[];
let opened: unknown[];
let restoreLog: () => void;
/**
 * One shared function, because `off` has to be given the reference that `on` received. It looks up
 * `opened` when called, so it fills the array of the running test.
 */
const onOpened = (value: unknown) => opened.push(value);

beforeEach(() => {
  logged = [];
  opened = [];
  restoreLog = setLogSink((...parts: unknown[]) => {
    // Joined into one string so a test can search a line whatever the parts were; an Error becomes
    // "Error: gone".
    logged.push(parts.map(String).join(' '));
  });
  EventBus.on('receivedAndroidNotifcation', onOpened);
});

afterEach(() => {
  EventBus.off('receivedAndroidNotifcation', onOpened);
  restoreLog();
  // Undoes the spy that makes the launch-message read fail, so later tests get the fake's own
  // method again.
  jest.restoreAllMocks();
});

/**
 * Waits one turn of the event loop. Promise callbacks already queued run before the immediate
 * fires, so the launch-message read has settled by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('push permission', () => {
  // Columns: permission already held, the answer to asking, the calls expected in order, and
  // whether a rejection is logged. A held permission ends after the check; a failed request is
  // logged like a refusal and does not throw.
  it.each([
    ['already held', true, 'grant' as const, ['hasPermission'], false],
    [
      'granted',
      false,
      'grant' as const,
      ['hasPermission', 'requestPermission'],
      false,
    ],
    [
      'refused',
      false,
      'deny' as const,
      ['hasPermission', 'requestPermission'],
      true,
    ],
    [
      'asking fails',
      false,
      new Error('no service'),
      ['hasPermission', 'requestPermission'],
      true,
    ],
  ])('when %s', async (_, held, answer, calls, rejected) => {
    const push = getFakes().pushMessaging;
    push.permitted = held;
    push.requestAnswer = answer;

    await checkNotificationPermission();

    expect(push.calls).toEqual(calls);
    expect(logged.some(line => line.startsWith('permission rejected'))).toBe(
      rejected,
    );
  });

  it('asks on iOS without checking first, and survives a failure', async () => {
    const push = getFakes().pushMessaging;
    push.requestAnswer = new Error('no service');

    // Resolving matters as much as the call list: a rejection escaping here would reach a caller
    // that does not expect one.
    await expect(requestIosNotificationPermission()).resolves.toBeUndefined();
    expect(push.calls).toEqual(['requestPermission']);
  });
});

describe('push listeners', () => {
  it('shows a message in front as a local notification, once, without routing it', () => {
    const { pushMessaging, localNotifications } = getFakes();
    createNotificationListeners();

    // The expectations follow without a wait, so the notification has to be posted within the
    // delivery itself.
    pushMessaging.deliverForeground(message);

    expect(localNotifications.shown).toEqual([
      {
        channelId: 'Vantrel-channelNaN',
        smallIcon: 'vantrel_launcher',
        largeIcon: 'vantrel_launcher',
        priority: 'high',
        ignoreInForeground: false,
        title: 'Task updated',
        message: 'Ada changed a task',
        userInfo: record,
        playSound: false,
        soundName: 'default',
        number: 10,
      },
    ]);
    // Posted once: a repeat type would post it again every day.
    expect(localNotifications.last).not.toHaveProperty('repeatType');
    expect(opened).toEqual([]);
  });

  // Without a `notification` part there is no title or body to show, so the record alone must not
  // produce a notification.
  it('posts nothing for a data-only message in front', () => {
    const { pushMessaging, localNotifications } = getFakes();
    createNotificationListeners();

    pushMessaging.deliverForeground({ data: record });

    expect(localNotifications.shown).toEqual([]);
  });

  it('hands an opened message to the bus once with its data record', () => {
    createNotificationListeners();

    getFakes().pushMessaging.openMessage(message);

    // The whole array is compared, so a second emission would fail the test as well as a wrong
    // record.
    expect(opened).toEqual([record]);
    expect(getFakes().localNotifications.shown).toEqual([]);
  });

  it.each([
    ['launched by a message', message, [record]],
    ['started normally', null, []],
  ])(
    'when %s, emits the launch message accordingly',
    async (_, launch, expected) => {
      // Set before the listeners are created, because creating them is what reads the launch
      // message. With null nothing may be emitted.
      getFakes().pushMessaging.setInitialNotification(launch);

      createNotificationListeners();
      await flush();

      expect(opened).toEqual(expected);
    },
  );

  it('survives a launch-message read that fails', async () => {
    jest
      .spyOn(getFakes().pushMessaging, 'getInitialNotification')
      .mockRejectedValue(new Error('gone'));

    createNotificationListeners();
    await flush();

    expect(opened).toEqual([]);
    expect(logged.some(line => line.includes('gone'))).toBe(true);
  });

  it('stops hearing messages once both listeners are removed', () => {
    const push = getFakes().pushMessaging;
    const handles = createNotificationListeners();
    // Checked before the removal too, so the zeros below prove that two registered listeners went
    // away.
    expect(push.listenerCounts).toEqual({ message: 1, opened: 1 });

    removeNotificationListeners(handles);

    expect(push.listenerCounts).toEqual({ message: 0, opened: 0 });
  });
});
