import { Platform } from 'react-native';
import type * as Notifications from '@test/phone/expoNotifications';
import type * as TaskManager from '@test/phone/expoTaskManager';
import type { PushMessage } from './types';

let notificationOf: typeof Notifications.notificationOf;
let notificationsStandIn: typeof Notifications.notificationsStandIn;
let taskManagerStandIn: typeof TaskManager.taskManagerStandIn;
let state: typeof Notifications.notificationsStandIn.state;
let seam: typeof import('./index.native');

// The seam keeps the launch press for the life of the process: each test loads it afresh, with
// the stand-ins it sees.
beforeEach(() => {
  jest.isolateModules(() => {
    ({ notificationOf, notificationsStandIn } = require('expo-notifications'));
    ({ taskManagerStandIn } = require('expo-task-manager'));
    seam = require('./index');
  });
  state = notificationsStandIn.state;
});

const loadPush = () => seam;

/**
 * Second argument for `notificationOf` that makes a notification a push; without it the tests
 * treat the notification as the app's own.
 */
const remote = (link: string) => ({
  push: {
    remoteMessage: {
      messageId: 'm1',
      data: { link },
      notification: {
        title: 'Đơn hàng',
        body: 'Đã nhận',
        channelId: 'default',
        sound: 'soundlumo',
      },
    },
  },
});

describe(`push on ${Platform.OS}`, () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('asks once and reports %s', async (answer, reported) => {
    const { push } = loadPush();
    state.answer = answer;
    await expect(push.requestPermission()).resolves.toBe(reported);
    // The second call must repeat the first answer without another prompt, even after a denial.
    await expect(push.requestPermission()).resolves.toBe(reported);
    expect(state.prompts).toBe(1);
    expect(state.permissionRequests[0]).toEqual({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });

  it('hands out the device token whatever the permission answer was', async () => {
    const { push } = loadPush();
    state.answer = 'denied';
    await push.requestPermission();
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
  });

  it.each([
    ['an empty token is no token', ''],
    ['a refused registration rejects, for the caller to log', new Error('No registration')],
  ])('%s', async (_case, token) => {
    const { push } = loadPush();
    state.deviceToken = token;
    const answer = push.getToken();
    if (token instanceof Error) await expect(answer).rejects.toThrow(token.message);
    else await expect(answer).resolves.toBeNull();
  });

  it('passes each new token on until unsubscribed', () => {
    const { push } = loadPush();
    const heard = jest.fn();
    const stop = push.onTokenRefresh(heard);
    notificationsStandIn.refreshToken('fcm-token-2');
    // An empty token is dropped on refresh too. Of the three refreshes only the first is heard, as
    // the last comes after `stop`.
    notificationsStandIn.refreshToken('');
    stop();
    notificationsStandIn.refreshToken('fcm-token-3');
    expect(heard.mock.calls).toEqual([['fcm-token-2']]);
  });

  it('hands on pushes received in the foreground, not the app’s own notifications', async () => {
    const { push } = loadPush();
    const heard = jest.fn();
    push.onMessage(heard);
    notificationsStandIn.receive(notificationOf({ title: 'local' }));
    notificationsStandIn.receive(notificationOf({}, remote('didover://Wallet')));
    expect(heard).toHaveBeenCalledTimes(1);
    const message: PushMessage = heard.mock.calls[0][0];
    expect(message).toMatchObject({
      messageId: 'm1',
      data: { link: 'didover://Wallet' },
      notification: { title: 'Đơn hàng', android: { channelId: 'default', sound: 'soundlumo' } },
    });
    // The app shows a foreground push itself; the system must not show it a second time.
    const handler = state.handler as {
      handleNotification(n: unknown): Promise<{ shouldShowBanner: boolean }>;
    };
    await expect(
      handler.handleNotification(notificationOf({}, remote('didover://Home'))),
    ).resolves.toMatchObject({ shouldShowBanner: false });
    // The handler decides by kind: the app's own notification keeps its banner, as opposed to the
    // push above.
    await expect(handler.handleNotification(notificationOf({ title: 'x' }))).resolves.toMatchObject(
      { shouldShowBanner: true },
    );
  });

  it('answers the push that started the app once, and does not report it again as opened', async () => {
    const pressed = notificationOf({}, remote('didover://Activity'));
    // Set after `beforeEach` has loaded the seam, since `loadPush` only returns the loaded module.
    // The seam therefore has to read the last response on demand and not while loading.
    state.lastResponse = { notification: pressed, actionIdentifier: 'default' };
    const { push } = loadPush();
    const opened = jest.fn();
    // Registered before the initial message is asked for, so the test also covers a launch press
    // leaking to this listener in that order.
    push.onNotificationOpenedApp(opened);
    await expect(push.getInitialMessage()).resolves.toMatchObject({
      data: { link: 'didover://Activity' },
    });
    // The first answer uses up the launch press, so a second caller cannot act on the same link
    // again.
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // Same notification and same action as the stored response, so the identifier, action and date
    // that `responseKey` joins all agree.
    notificationsStandIn.press(pressed, 'default');
    expect(opened).not.toHaveBeenCalled();
    // A different push must still get through: only the launch press is held back, not the
    // listener as a whole.
    notificationsStandIn.press(notificationOf({}, remote('didover://Promotion')));
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ data: { link: 'didover://Promotion' } }),
    );
  });

  it('has no initial message when the app was started without a push', async () => {
    const { push } = loadPush();
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('runs the background handler for pushes, not for presses', async () => {
    const { push } = loadPush();
    const handled = jest.fn();
    push.setBackgroundMessageHandler(handled);
    // Lets a pending microtask run before the registration is checked.
    await Promise.resolve();
    const [task] = taskManagerStandIn.defined();
    expect(state.registeredTasks).toEqual([task]);
    await taskManagerStandIn.run(task!, {
      data: { dataString: JSON.stringify({ link: 'didover://Wallet' }) },
      notification: { title: 'Nạp tiền' },
    });
    // `actionIdentifier` marks a press, for which `taskPayloadMessage` returns null; the failed
    // run after it has no payload at all. Neither may reach the handler.
    await taskManagerStandIn.run(task!, { actionIdentifier: 'default', notification: {} });
    await taskManagerStandIn.run(task!, undefined, new Error('task failed'));
    // `toEqual` ignores undefined properties, so the `body: undefined` that comes with a title
    // alone does not break the match.
    expect(handled.mock.calls).toEqual([
      [{ data: { link: 'didover://Wallet' }, notification: { title: 'Nạp tiền' } }],
    ]);
  });

  it('warns once and goes on when background handling cannot be registered', async () => {
    const { push } = loadPush();
    // An `Error` here makes the task registration fail.
    state.taskRegistration = new Error('not available in Expo Go');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.setBackgroundMessageHandler(() => undefined);
    // A full timer turn lets the failed registration settle through its promise chain before the
    // warnings are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
