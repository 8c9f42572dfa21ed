/*
 * Follows the splash page inside the started app: where it goes, when it goes, and which loads it
 * sends meanwhile. The next page depends on the stored onboarding key and on the push message that
 * launched the app, so tests set both before `startApp`. Fake timers then step through the delay,
 * and the navigation stack shows the outcome. The loads are compared with the lists below, which
 * differ for customers and guests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { pushStandIn } from '@/platform/push/standIn';
import { keyValueStorage } from '@/platform/storage';
import { setSignedIn } from '@test/signIn';
import { checkConnectionRequest } from '@/store/connection/actions';
import { ONBOARDING_KEY } from '../OnboardingScreen/status';
import { SHOW_ADS_KEY, SHOW_WARNING_PLACE_KEY, STORED_DATE_KEY } from './dailyAdvert';
import { resetDevice, settle, startApp, wait } from '@test/startApp';
import { SPLASH_DELAY_MS } from '.';
import { withFakeTimersEach } from '@test/clock';

const FIRST = ['GET_SERVICE_REQUEST', 'GET_HOLIDAY_REQUEST', 'GET_NOTIFICATION_ACTIVITY_REQUEST'];
/**
 * Compared in exact order by the network flag test, so adding or moving a load on the page means
 * changing this list as well.
 */
const MAIN = [
  'DISCONNECT_REQUEST',
  'GET_BANNER_REQUEST',
  'GET_RANK_POINT_REQUEST',
  'GET_POINT_REQUEST',
  'GET_PAY_POINT_REQUEST',
  'GET_HISTORY_GROUP_ORDER_REQUEST',
  'GET_HISTORY_SINGLE_ORDER_REQUEST',
  'GET_REFERRAL_CODE_REQUEST',
  'GET_MY_LIST_PROMOTION_REQUEST',
  'GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST',
  'GET_LAST_ORDER_REQUEST',
  'GET_REASON_CANCEL_REQUEST',
  'GET_FAVOURTIE_COLLABORATOR_REQUEST',
  'GET_TOTAL_MOENY_OF_REFERRAL_REQUEST',
  'CONNECT_REQUEST',
  'GET_SETTING_PAYMENT_METHOD_REQUEST',
];
// A guest's: the loads of a customer's own data would only be refused.
const GUEST_MAIN = [
  'DISCONNECT_REQUEST',
  'GET_BANNER_REQUEST',
  'GET_REASON_CANCEL_REQUEST',
  'CONNECT_REQUEST',
  'GET_SETTING_PAYMENT_METHOD_REQUEST',
];

withFakeTimersEach();
// The launch message is reset along with the device, or a push set by one test could steer the
// next.
afterEach(async () => {
  pushStandIn.reset();
  await resetDevice();
});

const onboarded = () => keyValueStorage.setItem(ONBOARDING_KEY, 'success');

describe('the splash page', () => {
  it('draws the splash artwork', async () => {
    await startApp();
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    expect(screen.getByTestId('app.splash.animation')).toBeTruthy();
  });

  it('on the first run goes to the onboarding, even when a push launched the app', async () => {
    // The link is a usable one, so only the missing onboarding key keeps it from being followed.
    pushStandIn.setInitialMessage({ data: { link: 'didover://Activity' } });
    const { stack } = await startApp();
    await wait(SPLASH_DELAY_MS);
    expect(stack()).toEqual(['Onboarding']);
    // Only the shape and the hour are matched, which keeps the check free of the day it runs on.
    expect(await keyValueStorage.getItem(STORED_DATE_KEY)).toMatch(/^\d{4}-\d\d-\d\dT04:00:/);
    expect(await keyValueStorage.getItem(SHOW_ADS_KEY)).toBeNull();
    expect(await keyValueStorage.getItem(SHOW_WARNING_PLACE_KEY)).toBe('true');
  });

  it('goes to the onboarding when the onboarding key cannot be read', async () => {
    await onboarded();
    const read = keyValueStorage.getItem.bind(keyValueStorage);
    // Only the onboarding key fails, although 'success' is stored under it; other reads go
    // through. The result therefore comes from the failed read and not from a missing value.
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
      if (key === ONBOARDING_KEY) throw new Error('storage unavailable');
      return read(key);
    });
    const { stack } = await startApp();
    await wait(SPLASH_DELAY_MS);
    expect(stack()).toEqual(['Onboarding']);
  });

  // Only a usable link leaves the splash in the stack beneath the tab shell. In the other rows,
  // the script link among them, the tab shell replaces it and opens on Home.
  it.each([
    ['no push', null, ['Bottom'], 'Home'],
    ['a push without data', { data: {} }, ['Bottom'], 'Home'],
    ['a push with an empty link', { data: { link: '' } }, ['Bottom'], 'Home'],
    ['a push with a script link', { data: { link: 'javascript:alert(1)' } }, ['Bottom'], 'Home'],
    [
      'a push with a link',
      { data: { link: 'didover://Activity' } },
      ['SplashScreen', 'Bottom'],
      'Activity',
    ],
  ])(
    'after the onboarding, launched by %s, moves on after the delay',
    async (_c, push, stackAfter, page) => {
      await onboarded();
      pushStandIn.setInitialMessage(push);
      const { stack, focused } = await startApp();
      // One millisecond short of the delay the splash must still stand alone; the next one
      // completes it.
      await wait(SPLASH_DELAY_MS - 1);
      expect(stack()).toEqual(['SplashScreen']);
      await wait(1);
      // The link comes back into the app after the current event, as on a phone.
      await settle();
      await wait(1);
      expect(stack()).toEqual(stackAfter);
      expect(focused()).toBe(page);
    },
  );

  it.each([
    ['a customer', true, MAIN],
    ['a guest', false, GUEST_MAIN],
  ])(
    'for %s sends the first loads once and the main loads again on every change of the network flag',
    async (_, signedIn, MAIN) => {
      // `MAIN` is the row's own list here and shadows the constant above, so a guest is compared
      // with `GUEST_MAIN`.
      const { app, loads } = await startApp({ signedIn });
      expect(loads()).toEqual([...FIRST, ...MAIN]);
      const report = (connectionAvailable: boolean) =>
        act(async () => {
          app.store.dispatch(checkConnectionRequest({ connectionAvailable }));
        });
      // Reporting the value the flag already has is no change, so nothing is sent again.
      await report(true);
      expect(loads()).toEqual([...FIRST, ...MAIN]);
      await report(false);
      await report(true);
      // Going off and coming back on are two changes, each sending the main loads. For a customer
      // that makes 3 + 3 × 16 = 51 loads in all, for a guest 3 + 3 × 5 = 18.
      expect(loads()).toEqual([...FIRST, ...MAIN, ...MAIN, ...MAIN]);
    },
  );

  it.each([
    ['before the onboarding key has been read', true],
    ['while the timer runs', false],
  ])('left %s, moves nowhere', async (_c, holdRead) => {
    await onboarded();
    // Does nothing until a held read puts its own resolver here, so the timer case can call it as
    // well.
    let release = () => undefined as void;
    if (holdRead) {
      const read = keyValueStorage.getItem.bind(keyValueStorage);
      jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
        if (key === ONBOARDING_KEY) {
          await new Promise<void>((resolve) => {
            release = resolve;
          });
        }
        return read(key);
      });
    }
    const { ref, stack } = await startApp();
    // `navigate` leaves the splash mounted under the new page, so its pending read or timer can
    // still finish and must not move the app.
    act(() => ref.dispatch(CommonActions.navigate('Welcome')));
    release();
    await settle();
    // Twice the delay also covers a timer that would start only once the held read is released.
    await wait(SPLASH_DELAY_MS * 2);
    expect(stack()).toEqual(['SplashScreen', 'Welcome']);
  });

  it('runs again after sign-out resets the stack to it, then shows the tab shell', async () => {
    await onboarded();
    const { app, ref, stack, loads } = await startApp({ signedIn: true });
    await wait(SPLASH_DELAY_MS);
    expect(stack()).toEqual(['Bottom']);
    // Marks where the second run begins, so the customer's loads from the first are left out of
    // the check.
    const before = loads().length;

    await act(async () => setSignedIn(app, false));
    // The reset puts a new splash page in the stack, which has to send its first loads afresh.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] })));
    await settle();
    // `arrayContaining` ignores order and extra entries, so other loads sent around the sign-out
    // do not matter here.
    expect(loads().slice(before)).toEqual(expect.arrayContaining([...FIRST, ...GUEST_MAIN]));
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    await wait(SPLASH_DELAY_MS);
    expect(stack()).toEqual(['Bottom']);
  });
});
