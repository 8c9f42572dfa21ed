import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { postDeviceTokenApi } from '@/api/wallet';
import { i18n } from '@/i18n';
import { localNotifications } from '@/platform/localNotifications';
import { notificationStandIn } from '@/platform/localNotifications/standIn';
import { location } from '@/platform/location';
import { networkStandIn } from '@/platform/network/standIn';
import { push as pushSeam, type PushMessaging } from '@/platform/push';
import { pushStandIn } from '@/platform/push/standIn';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { forgetKeptSlices, restoredStore, type TestApp } from '../../test/helpers/store';
import { withFakeTimers } from '../../test/helpers/clock';
import AppRouter from './AppRouter';
import onDisplayNotification from '@/services/notifications/onDisplayNotification';

// Only the token call is replaced; the other exports of the module stay real.
jest.mock('@/api/wallet', () => ({
  ...jest.requireActual('@/api/wallet'),
  postDeviceTokenApi: jest.fn(async () => ({})),
}));
// `showForegroundPush` calls `.catch` on the result, so the mock is async. `__esModule` makes the
// default import resolve to `default`.
jest.mock('@/services/notifications/onDisplayNotification', () => ({
  __esModule: true,
  default: jest.fn(async () => undefined),
}));

// Spied on through the face both platform sides satisfy.
const push: PushMessaging = pushSeam;
const postToken = jest.mocked(postDeviceTokenApi);
const display = jest.mocked(onDisplayNotification);

// Card animations and the persistence layer's restore timeout never run; the seams' own
// "soon after registering" reports are let through by `settle`.
withFakeTimers();

afterEach(async () => {
  // Each test starts from a device that has kept nothing.
  await forgetKeptSlices();
  pushStandIn.reset();
  networkStandIn.reset();
  notificationStandIn.reset();
  // Drops recorded calls, which tests compare as whole lists; the next line puts back the methods
  // that were spied on.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The i18n instance outlives the store, so a test that switched to English would leak into the
  // next.
  i18n.changeLanguage('vi');
});

async function settle() {
  await act(async () => {
    // One millisecond fires timers set for 0 or 1 ms without running longer ones. The async `act`
    // applies the resulting updates before it returns.
    jest.advanceTimersByTime(1);
    await Promise.resolve();
  });
}

async function renderRouter(before?: (app: TestApp) => void) {
  const app = await restoredStore();
  // Runs before the first draw, so a language set here is the one `AppRouter` starts with and
  // keeps for its token reports.
  before?.(app);
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <AppRouter />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return app;
}

const tokenDevice = (app: TestApp) => app.store.getState().changeLanguage.tokenDevice;
const connected = (app: TestApp) => app.store.getState().ConnectionReducer.connectionAvailable;

describe('AppRouter', () => {
  it('creates the two channels, "sound" first, and again when the language changes', async () => {
    const created = jest.spyOn(localNotifications, 'createChannel');
    const app = await renderRouter();
    // The channel effect runs at every draw, so exactly two calls also means that the start took a
    // single draw.
    expect(created.mock.calls.map(([channel]) => channel)).toEqual([
      { id: 'sound', name: 'Notification Lumo', importance: 'high', sound: 'soundlumo' },
      { id: 'default', name: 'Notification Lumo', importance: 'high', sound: 'default' },
    ]);
    created.mockClear();

    await act(async () => {
      app.store.dispatch(changeLanguageRequest({ lang: 'en', icon: flagIconOf('en') }));
    });
    expect(i18n.language).toBe('en');
    expect(created.mock.calls.map(([channel]) => channel.id)).toEqual(['sound', 'default']);
    // Four creations leave two channels: one with a known id replaces the earlier entry instead of
    // adding another.
    expect(notificationStandIn.channels().map(({ id, sound }) => [id, sound])).toEqual([
      ['sound', 'soundlumo'],
      ['default', 'default'],
    ]);
  });

  it('sets the translation language to the stored one at start', async () => {
    await renderRouter((app) =>
      app.store.dispatch(changeLanguageRequest({ lang: 'en', icon: flagIconOf('en') })),
    );
    expect(i18n.language).toBe('en');
  });

  it('reports the network soon after start and on every change', async () => {
    networkStandIn.setConnected(false);
    const app = await renderRouter();
    expect(connected(app)).toBe(false);
    // No `settle` is needed here: after the first report, a change reaches the listener at once.
    act(() => networkStandIn.setConnected(true));
    expect(connected(app)).toBe(true);
    act(() => networkStandIn.setConnected(false));
    expect(connected(app)).toBe(false);
  });

  it('stores and registers the device token although push permission was not granted', async () => {
    // The answer is awaited but not looked at, so `getToken` is still called after a refusal.
    jest.spyOn(push, 'requestPermission').mockResolvedValue('denied');
    pushStandIn.setToken('device-token-1');
    const app = await renderRouter();
    expect(tokenDevice(app)).toBe('device-token-1');
    expect(postToken.mock.calls).toEqual([[{ device_token: 'device-token-1' }]]);
  });

  it('stores and registers every refreshed token', async () => {
    const app = await renderRouter();
    // Without a token at start `requestUserPermission` skips the registration, so the call checked
    // below comes from the refresh listener alone.
    expect(postToken).not.toHaveBeenCalled();
    await act(async () => pushStandIn.setToken('device-token-2'));
    expect(tokenDevice(app)).toBe('device-token-2');
    expect(postToken).toHaveBeenLastCalledWith({ device_token: 'device-token-2' });
  });

  it('ignores a failed registration', async () => {
    // The token is dispatched before the request is sent, so the store keeps it even when the
    // server cannot be reached.
    postToken.mockRejectedValueOnce(new Error('offline'));
    pushStandIn.setToken('device-token-3');
    const app = await renderRouter();
    expect(tokenDevice(app)).toBe('device-token-3');
  });

  it('writes a failure to get the token to the console and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection ends `requestUserPermission` in its catch block, before anything is stored or
    // posted.
    jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no service'));
    const app = await renderRouter();
    expect(log).toHaveBeenCalledWith(
      'Error requesting notification permission:',
      expect.any(Error),
    );
    expect(tokenDevice(app)).toBe('');
    expect(postToken).not.toHaveBeenCalled();
  });

  // `args` is the positional argument list of `onDisplayNotification`: title, body, data, image,
  // sound, channel. The channel comes from the Android part on iOS too, hence 'default' beside
  // 'ios-sound'. Without a notification part, everything but the data is undefined.
  it.each([
    [
      'a push with a notification part',
      {
        data: { link: 'didover://Activity' },
        notification: {
          title: 'Đơn hàng',
          body: 'Đã xác nhận',
          imageUrl: 'https://cdn.example/p.png',
          android: { channelId: 'default', sound: 'android-sound' },
          ios: { sound: 'ios-sound' },
        },
      },
      // The tests run as iOS.
      [
        'Đơn hàng',
        'Đã xác nhận',
        { link: 'didover://Activity' },
        'https://cdn.example/p.png',
        'ios-sound',
        'default',
      ],
    ],
    [
      'a data-only push',
      { data: { id: '7' } },
      [undefined, undefined, { id: '7' }, undefined, undefined, undefined],
    ],
  ])('shows %s that arrives in the foreground', async (_what, message, args) => {
    await renderRouter();
    await act(async () => pushStandIn.emitMessage(message));
    expect(display.mock.calls).toEqual([args]);
  });

  it('survives a push it cannot show', async () => {
    // Throws synchronously, so it reaches the try block of `showForegroundPush` and not the
    // `.catch` on its promise. The second push shows that the listener still works.
    display.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    await renderRouter();
    await act(async () => pushStandIn.emitMessage({ data: {} }));
    await act(async () => pushStandIn.emitMessage({ data: { n: '2' } }));
    expect(display).toHaveBeenCalledTimes(2);
  });

  it('asks for the location, then for showing notifications with sound and alert', async () => {
    const asked: string[] = [];
    jest.spyOn(location, 'requestPermission').mockImplementation(async () => {
      asked.push('location');
      // A refused location must not stop the second question.
      return 'denied';
    });
    jest
      .spyOn(localNotifications, 'requestPermission')
      .mockImplementation(async (...args: unknown[]) => {
        // The whole argument list is written down, so an extra argument would fail the test as
        // well.
        asked.push(`notifications ${JSON.stringify(args)}`);
        return 'granted';
      });
    await renderRouter();
    expect(asked).toEqual(['location', 'notifications [{"sound":true,"alert":true}]']);
  });
});
