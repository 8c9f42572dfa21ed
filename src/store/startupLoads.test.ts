/*
 * Compares a sign-in that follows a guest start with a start that was signed in from the
 * beginning, using a test API server. The comparing tests first record the customer view of a
 * signed-in start, then sign in on a guest store and wait until its view is the same. The token
 * and the kept slices outlive a single store, so they are cleared between the two starts and after
 * each test.
 */
import { removeToken, setToken } from '@/api/token';
import { demoLogin, demoToken, newCustomer } from '../../test/helpers/accounts';
import { withApiServer } from '../../test/helpers/apiServer';
import {
  forgetKeptSlices,
  restoredStore,
  waitForState,
  type TestApp,
} from '../../test/helpers/store';
import { loginRequest, logoutRequest, signUpRequest } from './auth/actions';
import { loadsFor } from './customerLoads';
import type { RootState } from './rootReducer';
import { signInLoads, startupLoads } from './startupLoads';
import { disconnectWebSocket } from './socket/actions';

const server = withApiServer();
jest.setTimeout(30000);

/** What the pages draw from the start-up loads that depends on who is signed in. */
const customerView = (state: RootState) => ({
  referralCode: state.auth.referralCode,
  myListPromotion: state.promotionReducer.myListPromotion,
  totalMyPromotion: state.promotionReducer.totalMyPromotion,
  redeemed: state.promotionReducer.myListExchangePointPromotion,
  favourites: state.collaboratorReducer.favouriteCollaboratorList,
  historyGroupOrder: state.orderReducer.historyGroupOrder,
  historySingleOrder: state.orderReducer.historySingleOrder,
  lastDoneOrder: state.orderReducer.lastDoneOrder,
  point: state.walletReducer.point,
  payPoint: state.walletReducer.pay_point,
  rankPoint: state.walletReducer.rankPoint,
  referralMoney: state.profileReducer.totalMoneyOfReferral,
  unread: state.notificationReducer.quantityNotification,
});
type CustomerView = ReturnType<typeof customerView>;

/**
 * Compares by content through JSON, so key order counts and a property that is undefined is
 * treated like a missing one.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The stores the running test has opened and not yet closed; the clean-up after each test
 * disconnects the socket of each one.
 */
let apps: TestApp[] = [];
afterEach(async () => {
  for (const app of apps) app.store.dispatch(disconnectWebSocket());
  apps = [];
  await removeToken();
  await forgetKeptSlices();
});

async function freshStore() {
  const app = await restoredStore();
  apps.push(app);
  return app;
}

/** What a start already signed in as `token` shows once its loads have answered. */
async function signedInStart(token: string): Promise<CustomerView> {
  // The token has to be in place before the loads are dispatched, since they are sent here as a
  // signed-in customer's.
  await setToken(token);
  const app = await freshStore();
  for (const load of loadsFor(startupLoads(), true)) app.store.dispatch(load);
  // A filled referral code is the sign that the customer's loads have begun to answer.
  await waitForState(app, (state) => customerView(state).referralCode !== '');
  // Every other load answers within a moment of the first ones.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // The view is taken before the clean-up below, so that nothing the disconnect changes can get
  // into the expected value.
  const view = customerView(app.store.getState());
  app.store.dispatch(disconnectWebSocket());
  await removeToken();
  await forgetKeptSlices();
  // This store is already disconnected, so the clean-up after the test need not do it again. The
  // list is emptied whole, which means a store opened before this call would be forgotten too:
  // call it before `guestStart`.
  apps = [];
  return view;
}

/** A guest's start: only the loads a guest can use. */
async function guestStart() {
  // Without a token the start is a guest's, and `false` makes the filter leave out the loads that
  // need a customer.
  await removeToken();
  const app = await freshStore();
  for (const load of loadsFor(startupLoads(), false)) app.store.dispatch(load);
  return app;
}

function signIn(app: TestApp, phone = demoLogin.phone, password = demoLogin.password) {
  app.store.dispatch(
    loginRequest({
      data: { code_phone_area: '+84', phone, password, device_token: '' },
      lang: 'vi',
    }),
  );
}

/**
 * Waits for the whole view to match instead of comparing once, because the loads answer separately
 * and the view fills in step by step.
 */
const shows = (app: TestApp, expected: CustomerView) =>
  waitForState(app, (state) => same(customerView(state), expected));

describe('signing in after a guest start', () => {
  it('sends each load the guest start skipped, once, and none of the public ones again', async () => {
    const app = await guestStart();
    // Gives the guest's own requests time to arrive before the reset, so that the paths read below
    // belong to the sign-in.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await server().reset();
    signIn(app);
    await waitForState(app, (state) => customerView(state).referralCode !== '');
    await new Promise((resolve) => setTimeout(resolve, 500));
    const paths = (await server().requests()).map((seen) => seen.path);
    // One request per load, beside the sign-in's own and the count the voucher list brings.
    expect(paths).toHaveLength(signInLoads().length + 2);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/customer/auth/login',
        '/customer/promotion/code_available',
        '/customer/promotion/get_my_list_promotion',
        '/customer/auth/get_info_by_token',
        '/api/customer/notification/get_notification',
      ]),
    );
    // Banners and holidays do not depend on the account, and the guest start has already loaded
    // them.
    for (const open of ['/customer/banner/get_list_banner', '/customer/setting/holiday']) {
      expect(paths).not.toContain(open);
    }
  });

  it('through the sign-in page shows what a signed-in start shows', async () => {
    const expected = await signedInStart(await demoToken());
    // The demo customer has all of these: an empty one would prove nothing.
    expect(expected.myListPromotion.length).toBeGreaterThan(0);
    expect(expected.redeemed.length).toBeGreaterThan(0);
    expect(expected.unread).toBeGreaterThan(0);
    const app = await guestStart();
    // The guest store holds no redeemed vouchers yet, so those in the final match must come from
    // the sign-in.
    expect(customerView(app.store.getState()).redeemed).toEqual([]);
    signIn(app);
    await shows(app, expected);
  });

  it('through the end of sign-up shows what a signed-in start shows', async () => {
    const token = await newCustomer('0987650001');
    const expected = await signedInStart(token);
    const app = await guestStart();
    // Sign-up takes the finished token directly, so this path reaches the signed-in state without
    // a login request from the test.
    app.store.dispatch(signUpRequest({ token, lang: 'vi' }));
    await shows(app, expected);
    expect(customerView(app.store.getState()).referralCode).not.toBe('');
  });

  it("after signing out, another customer's sign-in shows only that customer's data", async () => {
    const second = await newCustomer('0987650002');
    const expected = await signedInStart(second);
    const app = await guestStart();
    signIn(app);
    // Waits until the first customer's redeemed vouchers are in the store; without them there
    // would be nothing for the sign-out to leave behind.
    await waitForState(app, (state) => customerView(state).redeemed.length > 0);
    app.store.dispatch(logoutRequest());
    // The second sign-in must not start before the sign-out has taken effect in the state.
    await waitForState(app, (state) => !state.auth.isCheckLogin);
    signIn(app, '0987650002', 'matkhau123');
    await shows(app, expected);
  });
});
