/*
 * Plays the start-up from the splash to Home on the main stack against a test API server and
 * checks which loads go out. startToHome prepares the stored state, waits until earlier loads are
 * answered, clears both records and only then renders, so what it returns belongs to the start
 * alone. The server's request list shows what was sent; `statuses`, filled by an interceptor on
 * the app's own client, shows how it was answered. Both are shared between the cases and have to
 * be emptied for each.
 */
import { screen } from '@testing-library/react-native';
import type { AxiosError } from 'axios';
import { http } from '@/api/client';
import CustomNotiModal from '@/components/modals/CustomNotiModal';
import { keyValueStorage } from '@/platform/storage';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { waitForState } from '../../../../test/helpers/store';
import { appStore, renderMainStack } from '../../../../test/helpers/mainStack';
import {
  eventually,
  forgetApp,
  settle,
  signInDemo,
  withFakeClock,
} from '../../home/Home/__fixtures__/home';
import { ONBOARDING_KEY } from '../OnboardingScreen/status';

// The tabs beside Home and the pages it opens only show their names.
jest.mock('@/screens/activity/Activity', () =>
  require('../../home/Home/__fixtures__/stub').stubPage('Activity'),
);
// Jest hoists these mock calls above the imports, so each factory has to require the stub itself.
jest.mock('@/screens/notification/Notification', () =>
  require('../../home/Home/__fixtures__/stub').stubPage('Notification'),
);
jest.mock('@/screens/profile/Profile', () =>
  require('../../home/Home/__fixtures__/stub').stubPage('Profile'),
);
jest.mock('@/screens/promotion/PromotionScreen', () =>
  require('../../home/Home/__fixtures__/stub').stubPage('PromotionScreen'),
);

const server = withApiServer();
withFakeClock();
jest.setTimeout(30000);

// Every answer the app's client receives, refusals included.
const statuses: { path: string; status: number }[] = [];
/**
 * The interceptor's id, kept so that afterAll removes exactly this one from the shared client.
 */
let watcher: number;
beforeAll(() => {
  watcher = http.interceptors.response.use(
    (answer) => {
      // Only the path is kept, without host or query. The URL constructor throws on a relative
      // address, so this relies on the client's requests carrying full ones.
      statuses.push({ path: new URL(String(answer.config.url)).pathname, status: answer.status });
      return answer;
    },
    (error: AxiosError) => {
      const path = new URL(String(error.config?.url)).pathname;
      // A request that got no response is recorded as 0, so it fails the check for answers other
      // than 200 but not the one for 401.
      statuses.push({ path, status: error.response?.status ?? 0 });
      // Thrown on so the caller still sees the failure; returning here would turn a refusal into a
      // successful answer.
      throw error;
    },
  );
});
afterAll(() => http.interceptors.response.eject(watcher));

afterEach(async () => {
  jest.restoreAllMocks();
  // Emptied in place, because the interceptor keeps pushing to this same array.
  statuses.length = 0;
  await keyValueStorage.removeItem(ONBOARDING_KEY);
  await forgetApp();
});

/** A returning visitor's start, from the splash to Home with its opening loads answered. */
async function startToHome(signedIn: boolean) {
  // Without a value under this key the splash would go to the onboarding instead of Home.
  await keyValueStorage.setItem(ONBOARDING_KEY, 'success');
  const app = await appStore();
  if (signedIn) await signInDemo(app);
  // The sign-in's own loads answered first: one still out would be replaced, and ended, by the
  // splash's.
  await waitForState(app, (state) => Object.values(state.loading).every((busy) => !busy));
  // Counting starts here. Requests made by the sign-in would otherwise show up as repeats of the
  // splash's loads.
  await server().reset();
  statuses.length = 0;
  await renderMainStack(app, [{ name: 'SplashScreen' }], <CustomNotiModal />);
  await eventually(() => expect(screen.getByTestId('tab.Home')).toBeTruthy());
  // Home is already on screen; the extra time lets its own loads go out, so that a second request
  // for something the splash loaded would be counted.
  await settle(1500);
  const paths = (await server().requests()).map((seen) => seen.path);
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return { app, paths, counts };
}

describe('the start-up burst', () => {
  it('of a returning customer sends each load once, Home drawing from what the splash loaded', async () => {
    const { paths, counts } = await startToHome(true);
    // Keeps the path with its count, so a failing run prints which load was repeated and how
    // often.
    const repeated = [...counts].filter(([, count]) => count > 1);
    expect(repeated).toEqual([]);
    // The splash's and Home's loads, each of them sent.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/customer/auth/get_cash',
        '/customer/auth/get_points',
        '/customer/auth/get_info_by_token',
        '/api/customer/group_order/get_history_group_order_by_customer',
        '/customer/order/reason_cancel',
        '/api/customer/setting/get_payment_information',
        '/customer/address/get_list_item',
        '/api/customer/order/get_order_near_active_by_customer',
      ]),
    );
    expect(statuses.filter((answer) => answer.status !== 200)).toEqual([]);
  });

  it('of a guest sends only the loads a guest can use: nothing is refused', async () => {
    const { paths } = await startToHome(false);
    expect(statuses.filter((answer) => answer.status === 401)).toEqual([]);
    expect(paths).toEqual(
      expect.arrayContaining(['/customer/banner/get_list_banner', '/customer/setting/holiday']),
    );
    // A load that needs a customer's token: it is among those expected of the signed-in start
    // above, and a guest must not send it at all.
    expect(paths).not.toContain('/customer/auth/get_cash');
  });

  it('of a guest who then signs in on Home starts the customer loads', async () => {
    const { app } = await startToHome(false);
    // Drops the guest start's requests, so the paths found below can only have been sent from here
    // on.
    await server().reset();
    await signInDemo(app);
    await eventually(async () => {
      const paths = (await server().requests()).map((seen) => seen.path);
      expect(paths).toEqual(
        expect.arrayContaining([
          '/customer/auth/get_cash',
          '/customer/address/get_list_item',
          '/api/customer/group_order/get_history_group_order_by_customer',
        ]),
      );
    });
    expect(statuses.filter((answer) => answer.status === 401)).toEqual([]);
  });
});
