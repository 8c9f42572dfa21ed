import { AppState, Platform } from 'react-native';
import type * as Notifications from '@test/phone/expoNotifications';
import { MARK_AS_READ_ACTION } from './types';

/**
 * The imports above give types only; the values come from the isolated modules, so they are
 * assigned anew before each test.
 */
let standIn: typeof Notifications.notificationsStandIn;
let notificationOf: typeof Notifications.notificationOf;
let seam: typeof import('./index.native');

const android = Platform.OS === 'android';
const appState = AppState as unknown as { currentState: string };

// The seam watches presses once per process: each test loads it afresh with its stand-ins.
beforeEach(() => {
  jest.isolateModules(() => {
    ({ notificationsStandIn: standIn, notificationOf } = require('expo-notifications'));
    seam = require('./index');
  });
  // The seam treats 'active' as foreground when it routes an event; the last test changes this.
  appState.currentState = 'active';
});

const soundChannel = {
  id: 'sound',
  name: 'Notification Lumo',
  importance: 'high',
  sound: 'soundlumo',
} as const;

describe(`notification channels on ${Platform.OS}`, () => {
  it(android ? 'keeps a channel with its sound file' : 'has none', async () => {
    const { localNotifications } = seam;
    await localNotifications.createChannel(soundChannel);
    const stored = standIn.state.channels.get('sound');
    if (android) {
      // The bare name "soundlumo" is stored as "soundlumo.wav", and 'high' as the number the
      // importance table gives for it. Reading the channel back turns the number into 'high' again
      // but leaves out the custom sound, as just 'default' is reported.
      expect(stored).toMatchObject({ importance: 6, soundFile: 'soundlumo.wav' });
      await expect(localNotifications.getChannel('sound')).resolves.toEqual({
        id: 'sound',
        name: 'Notification Lumo',
        importance: 'high',
      });
    } else {
      expect(stored).toBeUndefined();
      await expect(localNotifications.getChannel('sound')).resolves.toBeNull();
    }
    await expect(localNotifications.getChannel('other')).resolves.toBeNull();
  });

  it.each([
    ['default', 'default', { sound: 'default' }],
    ['a file with its extension', 'ding.mp3', {}],
  ])('names the sound of %s as given', async (_case, sound, read) => {
    const { localNotifications } = seam;
    await localNotifications.createChannel({ ...soundChannel, id: 'x', sound });
    // On iOS createChannel returns before it calls the system, so there is no stored channel to
    // look at.
    expect(standIn.state.channels.get('x')?.soundFile).toBe(android ? sound : undefined);
    await expect(localNotifications.getChannel('x')).resolves.toEqual(
      android ? expect.objectContaining(read) : null,
    );
  });
});

describe(`showing a notification on ${Platform.OS}`, () => {
  const shown = {
    title: 'Đơn hàng',
    body: 'Đã có người nhận',
    data: { link: 'didover://Activity' },
    channelId: 'sound',
    android: { sound: 'soundlumo', color: '#6A30D9' },
    ios: { sound: 'soundlumo.wav' },
  };

  it('hands the system its title, body, data, sound and channel', async () => {
    const { localNotifications } = seam;
    await localNotifications.createChannel(soundChannel);
    const id = await localNotifications.display({ ...shown, id: 'n-7' });
    expect(id).toBe('n-7');
    // Unlike a channel's sound, the sound of a notification is passed on unchanged, so Android
    // gets "soundlumo" without ".wav". The colour and the channel trigger are handed over on both
    // platforms.
    expect(standIn.state.shown).toEqual([
      {
        identifier: 'n-7',
        content: {
          title: 'Đơn hàng',
          body: 'Đã có người nhận',
          data: { link: 'didover://Activity' },
          sound: android ? 'soundlumo' : 'soundlumo.wav',
          color: '#6A30D9',
        },
        trigger: { channelId: 'sound' },
      },
    ]);
  });

  it('presents its own notifications in the foreground', async () => {
    const { localNotifications } = seam;
    // display() has to come first, because it is the call that installs the foreground handler
    // read below.
    await localNotifications.display({ title: 'x' });
    const handler = standIn.state.handler as {
      handleNotification(n: unknown): Promise<Record<string, boolean>>;
    };
    await expect(handler.handleNotification(notificationOf({ title: 'x' }))).resolves.toEqual(
      expect.objectContaining({ shouldShowBanner: true, shouldPlaySound: true }),
    );
  });

  // The caller does not say whether the notification is already on screen, so cancel has to make
  // both calls with the same id.
  it('takes one away, shown or still waiting', async () => {
    await seam.localNotifications.cancel('n-7');
    expect(standIn.state.dismissed).toEqual(['n-7']);
    expect(standIn.state.cancelled).toEqual(['n-7']);
  });

  it('asks for the permission with the chosen sound and alert', async () => {
    standIn.state.answer = 'denied';
    await expect(
      seam.localNotifications.requestPermission({ sound: true, alert: false }),
    ).resolves.toBe('denied');
    // The alert choice has to arrive as an explicit false; a missing one would count as true.
    expect(standIn.state.permissionRequests).toEqual([
      { ios: { allowAlert: false, allowSound: true } },
    ]);
  });
});

describe(`pressing a notification on ${Platform.OS}`, () => {
  const local = () =>
    notificationOf(
      { title: 'T', data: { link: 'didover://Wallet', id: 42 } },
      { identifier: 'a1' },
    );

  it('hands a press on with its link, once, to the foreground listener', () => {
    const heard = jest.fn();
    seam.localNotifications.onForegroundEvent(heard);
    const response = standIn.press(local());
    // The system may report the same response again (a second listener, a restart of the module).
    standIn.press(response.notification);
    // Data values reach the app as strings: the number 42 becomes "42", while the link is already
    // a string and gets no added quotes.
    expect(heard.mock.calls).toEqual([
      [
        {
          type: 'press',
          notification: {
            id: 'a1',
            title: 'T',
            body: undefined,
            data: { link: 'didover://Wallet', id: '42' },
          },
        },
      ],
    ]);
  });

  it.each([
    ['the mark-as-read action', MARK_AS_READ_ACTION, { type: 'action', actionId: 'mark-as-read' }],
    ['a dismissal', 'com.apple.UNNotificationDismissActionIdentifier', { type: 'dismissed' }],
  ])('reports %s', (_case, action, event) => {
    const heard = jest.fn();
    seam.localNotifications.onForegroundEvent(heard);
    // An action identifier other than the default press or the iOS dismissal is passed on as the
    // actionId.
    standIn.press(local(), action);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining(event));
  });

  it('leaves presses on pushes to the push seam', () => {
    const heard = jest.fn();
    seam.localNotifications.onForegroundEvent(heard);
    // The `push` option marks this as a remote notification, which the seam drops before routing.
    standIn.press(notificationOf({ title: 'push' }, { push: {} }));
    expect(heard).not.toHaveBeenCalled();
  });

  it('hands the press that started the app to the background handler', async () => {
    appState.currentState = 'background';
    // Has to be set before the handler is registered, since registering reads the last response
    // straight away and does so once.
    standIn.state.lastResponse = {
      notification: local(),
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    };
    const handler = jest.fn();
    seam.localNotifications.setBackgroundEventHandler(handler);
    // The seam does not wait for the routing to finish, so the test gives pending promise
    // callbacks a turn.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'press',
        notification: expect.objectContaining({ data: { link: 'didover://Wallet', id: '42' } }),
      }),
    );
  });
});
