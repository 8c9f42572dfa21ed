/*
 * Checks that a start on an app link sends the start-up loads itself, and leaves them to the
 * splash when the stack holds it. The tests run on a restored store against the test API server:
 * one waits for the loaded data to reach the state, the others look at the recorded dispatches.
 */
import { getNotifiApi } from '@/api/notification';
import { removeToken, setToken } from '@/api/token';
import { demoToken } from '../../test/helpers/accounts';
import { withApiServer } from '../../test/helpers/apiServer';
import {
  forgetKeptSlices,
  recordDispatches,
  restoredStore,
  waitForState,
} from '../../test/helpers/store';
import { loginSuccess } from '@/store/auth/actions';
import { decodeUser } from '@/store/auth/user';
import { sendLoadsOfLinkedStart } from './linkedStart';

withApiServer();

// The token and the kept slices outlive a single store, so both are cleared for the next test to
// start signed out.
afterEach(async () => {
  await removeToken();
  await forgetKeptSlices();
});

/**
 * The token is set for the API before the store is restored, and loginSuccess then gives the store
 * the same token with its decoded user. Both are needed: the requests use one, the choice of loads
 * reads the other.
 */
async function signedInStore() {
  const token = await demoToken();
  await setToken(token);
  const app = await restoredStore();
  app.store.dispatch(loginSuccess({ token, user: decodeUser(token) }));
  return app;
}

// What the server holds for the demo customer: every kind of notice not yet read.
let unread = 0;
// The expected count is asked of the server rather than written down, so it follows the demo data.
// The token is removed again so that the guest test does not inherit it.
beforeAll(async () => {
  await setToken(await demoToken());
  unread = (await getNotifiApi('activity', 0, 1)).unRead.all;
  await removeToken();
});

describe('a start opened on an app link', () => {
  it('loads what the splash would have: the unread count and the vouchers show', async () => {
    // With nothing unread, a matching count would not show that a load had happened.
    expect(unread).toBeGreaterThan(0);
    const app = await signedInStore();
    // The gateway is not the point here.
    recordDispatches(app, (type) => type === 'CONNECT_REQUEST');
    sendLoadsOfLinkedStart([{ name: 'Bottom' }], app.store);
    await waitForState(
      app,
      (state) =>
        state.notificationReducer.quantityNotification === unread &&
        state.promotionReducer.myListPromotion.length > 0 &&
        state.promotionReducer.myListExchangePointPromotion.length > 0,
    );
  });

  it('of a guest sends only what a guest can use', async () => {
    const app = await restoredStore();
    const sent = recordDispatches(app, (type) => type === 'CONNECT_REQUEST');
    sendLoadsOfLinkedStart([{ name: 'Bottom' }], app.store);
    const types = sent.map((action) => action.type);
    expect(types).toContain('GET_NOTIFICATION_ACTIVITY_REQUEST');
    expect(types).not.toContain('GET_MY_LIST_PROMOTION_REQUEST');
  });

  it.each([
    ['the splash at the bottom of the stack', [{ name: 'SplashScreen' }, { name: 'Wallet' }]],
    ['the splash alone', [{ name: 'SplashScreen' }]],
    ['no state yet', undefined],
  ])('sends nothing with %s: the splash sends its own', async (_, routes) => {
    // Signed in, so an empty record comes from the routes given and not from loads held back for a
    // guest.
    const app = await signedInStore();
    const sent = recordDispatches(app);
    sendLoadsOfLinkedStart(routes, app.store);
    expect(sent).toEqual([]);
  });
});
