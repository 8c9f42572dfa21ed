/*
 * Sends the account requests through a restored store to the test API server and checks what they
 * leave in the slices, in token storage, in the persisted entry and in the dialogs opened. A
 * request with callbacks goes through `settle`, which captures the state at the moment of the
 * callback; one without goes through `finish`, which watches the loading mark. Cases start by
 * forgetting persisted slices, and restoring a second store plays an app restart. Cases that need
 * a customer sign in first, because the later requests use that session's token.
 */
import { waitFor } from '@testing-library/react-native';
import { getToken, setToken } from '@/api/token';
import { OPEN_MODAL, type NotiModalOptions } from '@/services/dialogs';
import { secureStorage } from '@/platform/secureStorage';
import { keyValueStorage } from '@/platform/storage';
import { AppEvents } from '@/utils/emitter';
import { demoLogin, demoToken, DEMO_ID, newCustomer } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import {
  flushKept,
  forgetKeptSlices,
  restoredStore,
  waitForState,
  type TestApp,
} from '../../../test/helpers/store';
import { getFavouriteCollaboratorListRequest } from '../collaborator/actions';
import { changeLanguageRequest, flagIconOf, getTokenDeviceSuccess } from '../language/actions';
import { getPaymentMethodRequest } from '../paymentMethod/actions';
import { CASH_PAYMENT_METHOD } from '../paymentMethod/reducer';
import { getFeedbackRequest, getReferraledFriendRequest } from '../profile/actions';
import type { StoreAction, StoreCallback } from '../types';
import { getPayPointRequest, getPointRequest } from '../wallet/actions';
import { initialState as walletInitial } from '../wallet/reducer';
import {
  changePasswordRequest,
  getDefaultPaymentMethodRequest,
  getInviteCodeRequest,
  getInviteCodeSuccess,
  getReferralCodeRequest,
  getSettingPaymentMethodRequest,
  getTokenMoMoRequest,
  loginRequest,
  logoutRequest,
  signUpRequest,
  updateUserInforRequest,
} from './actions';
import { initialState } from './reducer';
import { decodeUser } from './user';

const api = withApiServer();

type State = ReturnType<TestApp['store']['getState']>;
/**
 * `state` is the snapshot taken inside the callback, so it shows what a page would see there, not
 * what the store holds later.
 */
type Outcome = { outcome: 'success' | 'failed'; arg: unknown; state: State };

/** Dispatches a request with both callbacks; resolves with the one that ran and the state then. */
function settle(
  app: TestApp,
  make: (onSuccess: StoreCallback, onFailed: StoreCallback) => StoreAction,
): Promise<Outcome> {
  // The first callback to run settles the promise and a later one is ignored. If neither runs, the
  // promise stays pending and the test times out.
  return new Promise((resolve) => {
    // Makes the callback for one outcome: end('success') called with `{ token }` resolves to
    // outcome 'success' and arg `{ token }`.
    const end = (outcome: Outcome['outcome']) => (arg: unknown) =>
      resolve({ outcome, arg, state: app.store.getState() });
    app.store.dispatch(make(end('success'), end('failed')));
  });
}

/** Dispatches a request without callbacks and waits until its stem is idle again. */
async function finish(app: TestApp, action: StoreAction): Promise<State> {
  // The loading marks are keyed by the type without its ending, so GET_INVITE_CODE_REQUEST is
  // watched as GET_INVITE_CODE.
  const stem = action.type.replace(/_REQUEST$/, '');
  app.store.dispatch(action);
  // A missing mark does not count as idle. The wait relies on the dispatch marking the stem busy
  // at once, since a false left by an earlier run would match immediately.
  await waitForState(app, (state) => state.loading[stem] === false);
  return app.store.getState();
}

// A sign-in's own loads end with the voucher count, asked once the voucher list is in: waiting for
// it keeps those loads from landing after the request a test looks at.
async function login(app: TestApp, password = demoLogin.password) {
  // `password` stands after the spread, so a wrong one given by a test replaces the demo
  // customer's.
  const outcome = await settle(app, (ok, failed) =>
    loginRequest(
      { data: { ...demoLogin, password, device_token: 'device-1' }, lang: 'vi' },
      ok,
      failed,
    ),
  );
  // A refused sign-in returns at once; waiting for the voucher count there could go on until the
  // time limit.
  if (outcome.outcome === 'success') {
    await waitForState(app, (state) => state.loading.GET_VOUCHER_COUNT === false);
  }
  return outcome;
}

// Tokens are signed to the second: wait for the next one so a new token cannot equal the last.
const nextSecond = () =>
  new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000) + 5));

/**
 * Shared by the whole file and emptied before each test. Some tests empty it again after signing
 * in, so that they compare the dialogs of the step under test alone.
 */
const modals: NotiModalOptions[] = [];
/**
 * Starts as a function that does nothing, so the cleanup can run even if the listener was not
 * registered.
 */
let stopListening: () => void = () => undefined;
beforeAll(() => {
  stopListening = AppEvents.on(OPEN_MODAL, (options) => modals.push(options as NotiModalOptions));
});
afterAll(() => stopListening());

beforeEach(async () => {
  modals.length = 0;
  // Without this, a slice persisted by one test would be restored into the next test's store.
  await forgetKeptSlices();
});

describe('sign-in', () => {
  it('stores the token and the customer, then calls back with the session in place', async () => {
    const app = await restoredStore();
    const { outcome, state } = await login(app);

    expect(outcome).toBe('success');
    // The callback already sees the signed-in state.
    expect(state.auth).toMatchObject({ isCheckLogin: true, user: { _id: DEMO_ID } });
    const { auth } = app.store.getState();
    expect(auth.user).toMatchObject({
      full_name: 'Nguyễn Minh Anh',
      code_phone_area: '+84',
      phone: '0912345678',
      gender: 'female',
    });
    expect(auth.token).not.toBe('');
    // The slice and the token storage must hold the same token, as the first feeds the pages and
    // the second the requests.
    expect(await getToken()).toBe(auth.token);
    // The customer's own loads follow the sign-in.
    const sent = await api().requests();
    // Matching an array also checks its length, so the sign-in must be the one POST. The loads
    // that follow it are left out by the filter.
    expect(sent.filter((seen) => seen.method === 'POST')).toMatchObject([
      {
        path: '/customer/auth/login',
        query: { lang: 'vi' },
        body: { ...demoLogin, device_token: 'device-1' },
      },
    ]);
    expect(app.store.getState().loading.LOGIN).toBe(false);
  });

  it('survives a restart, with the token kept out of the stored entry', async () => {
    const first = await restoredStore();
    await login(first);
    const { token, user } = first.store.getState().auth;
    // Pending writes have to be out before the stored entry is read and before a second store is
    // restored from it.
    await flushKept(first);

    const stored = (await keyValueStorage.getItem('persist:auth')) ?? '';
    // Proves that the entry was really written. With the empty fallback above, the two checks for
    // a missing token could otherwise pass on nothing, or fail for the wrong reason.
    expect(stored).toContain('isCheckLogin');
    // Searching the raw text also finds a token nested inside another field, which the key check
    // below would miss.
    expect(stored).not.toContain(token);
    expect(JSON.parse(stored)).not.toHaveProperty('token');

    // The entry holds no token, so the one seen after this restart must have come from token
    // storage.
    const second = await restoredStore();
    expect(second.store.getState().auth).toMatchObject({ isCheckLogin: true, token, user });
  });

  it('takes no token into a signed-out slice on restore', async () => {
    const first = await restoredStore();
    await flushKept(first);
    // A token left behind in secure storage, say by a removal that failed.
    await setToken(await demoToken());
    // The stored slice says signed out, and that decides: taking the leftover token would give a
    // slice with a token but no customer.
    const second = await restoredStore();
    expect(second.store.getState().auth).toMatchObject({ isCheckLogin: false, token: '' });
  });

  it('a refused sign-in shows the server message and leaves the slice signed out', async () => {
    const app = await restoredStore();
    const { outcome } = await login(app, 'wrong-password');

    expect(outcome).toBe('failed');
    // Lets the slice hold further fields, such as those persistence adds, while the initial ones
    // must be back to their starting values.
    expect(app.store.getState().auth).toEqual(expect.objectContaining(initialState));
    expect(await getToken()).toBeUndefined();
    // The message is worded by the server, so any text that is not empty will do; the title and
    // the button are the app's own.
    expect(modals).toEqual([
      { title: 'Đăng nhập thất bại', message: expect.stringMatching(/.+/), textConfirm: 'Thử lại' },
    ]);
  });

  it('words the failure in the language the store holds', async () => {
    const app = await restoredStore();
    // The `login` helper sends 'vi' in its payload, so an English dialog shows that the store's
    // language decides and not the request's.
    app.store.dispatch(changeLanguageRequest({ lang: 'en', icon: flagIconOf('en') }));
    await login(app, 'wrong-password');
    expect(modals[0]).toMatchObject({ title: 'Login failed', textConfirm: 'Try again' });
  });

  it('latest wins: only the second of two quick sign-ins lands and calls back', async () => {
    const otherToken = await newCustomer('0987000111');
    // The other customer's id is needed at the end to tell whose session landed.
    const other = decodeUser(otherToken);
    const app = await restoredStore();
    // One mock serves as both callbacks, so a success or a failure of the dropped sign-in would be
    // noticed alike.
    const firstCallback = jest.fn();
    app.store.dispatch(
      loginRequest(
        {
          data: {
            code_phone_area: '+84',
            phone: '0987000111',
            password: 'matkhau123',
            device_token: '',
          },
          lang: 'vi',
        },
        firstCallback,
        firstCallback,
      ),
    );
    // The first request was dispatched without waiting for its end, so the two overlap here.
    const second = await login(app);

    expect(second.outcome).toBe('success');
    // Let the first answer come back too: it must be dropped.
    await waitForLoginRequests(2);
    // A request the server has seen may still be unanswered, so a late answer gets 300 ms to do
    // its harm before the checks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(firstCallback).not.toHaveBeenCalled();
    expect(app.store.getState().auth.user).toMatchObject({ _id: DEMO_ID });
    expect(app.store.getState().auth.user?._id).not.toBe(other._id);
  });
});

/**
 * Asks the server up to 50 times with 50 ms between, about 2.5 seconds besides the calls
 * themselves, and then throws, so a lost request fails with a clear message.
 */
async function waitForLoginRequests(count: number) {
  for (let tries = 0; tries < 50; tries += 1) {
    const seen = await api().requests();
    if (seen.filter((request) => request.path === '/customer/auth/login').length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('The server never saw the sign-ins.');
}

describe('sign-up', () => {
  it('adopts the token the registration ended with', async () => {
    // The helper supplies the token of a customer it registered, so the request under test has
    // just to adopt it.
    const token = await newCustomer('0987000222');
    const app = await restoredStore();
    const { outcome, state } = await settle(app, (ok, failed) =>
      signUpRequest({ token, lang: 'vi' }, ok, failed),
    );

    expect(outcome).toBe('success');
    expect(state.auth).toMatchObject({
      isCheckLogin: true,
      token,
      user: { full_name: 'Khách Thử', phone: '0987000222' },
    });
    expect(await getToken()).toBe(token);
  });

  it('refuses a token it cannot read, and still serves the next request', async () => {
    const app = await restoredStore();
    const bad = await settle(app, (ok, failed) =>
      signUpRequest({ token: 'not-a-token', lang: 'vi' }, ok, failed),
    );

    // The token is refused before anything is kept: the slice stays signed out and token storage
    // stays empty.
    expect(bad.outcome).toBe('failed');
    expect(bad.state.auth.isCheckLogin).toBe(false);
    expect(await getToken()).toBeUndefined();
    expect(modals).toEqual([
      { title: 'Cập nhật không thành công', message: '', textConfirm: 'Thử lại' },
    ]);

    const token = await newCustomer('0987000333');
    // Uses the same store on purpose. If the failure had stopped the handling of later sign-ups,
    // neither callback would run and this would time out.
    const good = await settle(app, (ok, failed) =>
      signUpRequest({ token, lang: 'vi' }, ok, failed),
    );
    expect(good.outcome).toBe('success');
  });
});

describe('profile update and password change', () => {
  it('a profile update replaces the token and the customer before calling back with the answer', async () => {
    const app = await restoredStore();
    await login(app);
    // Kept for two checks: the answer must bring a different token, and the request itself must
    // have gone out under this one.
    const before = app.store.getState().auth.token;

    const { outcome, arg, state } = await settle(app, (ok, failed) =>
      updateUserInforRequest(
        {
          user: {
            full_name: 'Minh Anh',
            email: 'ma@example.vn',
            avatar: '',
            gender: 'other',
            birthday: '1995-08-21',
          },
          lang: 'en',
        },
        ok,
        failed,
      ),
    );

    expect(outcome).toBe('success');
    const { token, user } = state.auth;
    expect(token).not.toBe(before);
    // The callback gets the server's answer, while the customer is read from the state, which must
    // already be updated by then.
    expect(arg).toEqual({ token });
    expect(user).toMatchObject({
      full_name: 'Minh Anh',
      email: 'ma@example.vn',
      birthday: '1995-08-21',
    });
    expect(await getToken()).toBe(token);
    // The new token exists only once this request is answered, so its header still carries the old
    // one.
    expect(await api().lastRequest()).toMatchObject({
      path: '/customer/auth/edit_infor',
      query: { lang: 'en' },
      headers: { authorization: `Bearer ${before}` },
    });
  });

  it('a password change stores the new token, so later requests carry it', async () => {
    const app = await restoredStore();
    await login(app);
    const before = app.store.getState().auth;
    // Started 400 ms into a second, this waits 605 ms and ends 5 ms into the next. Without it the
    // new token could equal the old one and the comparison below would fail by chance.
    await nextSecond();

    const { outcome, state } = await settle(app, (ok, failed) =>
      changePasswordRequest(
        { old_password: demoLogin.password, new_password: 'matkhau5678', lang: 'vi' },
        ok,
        failed,
      ),
    );

    expect(outcome).toBe('success');
    expect(await api().lastRequest()).toMatchObject({
      path: '/customer/auth/change_password',
      query: { lang: 'vi' },
      body: { old_password: demoLogin.password, new_password: 'matkhau5678', lang: 'vi' },
    });
    const { token } = state.auth;
    expect(token).not.toBe(before.token);
    // A password change swaps the token and leaves the customer as it was.
    expect(state.auth.user).toEqual(before.user);
    expect(await getToken()).toBe(token);

    // Any signed-in load would do here; its header shows that the request layer picked up the new
    // token.
    await finish(app, getReferralCodeRequest());
    expect((await api().lastRequest()).headers.authorization).toBe(`Bearer ${token}`);
  });

  // The first row needs no fault, as the server itself refuses the wrong old password. The second
  // replaces the answer with an empty body, so there is no error list to take a title from.
  it.each([
    ['a refusal is titled with the server message', undefined, /.+/],
    [
      'a failure without an error list is titled with the general error text',
      { path: '/customer/auth/change_password', body: {} },
      /^Có lỗi xảy ra, vui lòng thử lại$/,
    ],
  ])('%s', async (_name, fault, title) => {
    const app = await restoredStore();
    await login(app);
    const token = app.store.getState().auth.token;
    if (fault) await api().faults(fault);
    // Drops whatever the sign-in may have opened, because the dialogs are compared as a complete
    // list.
    modals.length = 0;

    const { outcome } = await settle(app, (ok, failed) =>
      changePasswordRequest(
        { old_password: 'not-mine-1', new_password: 'matkhau5678', lang: 'vi' },
        ok,
        failed,
      ),
    );

    expect(outcome).toBe('failed');
    expect(modals).toEqual([{ title: expect.stringMatching(title), textConfirm: 'Thử lại' }]);
    // A failed change must leave the old token in both places, or the customer would be sending
    // one the server did not issue for it.
    expect(app.store.getState().auth.token).toBe(token);
    expect(await getToken()).toBe(token);
  });
});

describe('account loads', () => {
  // A row gives a label, a function that makes the request, the auth fields expected afterwards
  // and the path that must have been called.
  it.each([
    [
      'the referral code',
      () => getReferralCodeRequest(),
      { referralCode: 'MINHANH95' },
      '/customer/auth/get_info_by_token',
    ],
    [
      'the MoMo link',
      () => getTokenMoMoRequest(),
      { token_momo: { is_link: false } },
      '/api/customer/auth-api/is_link_momo',
    ],
    [
      'the invite code of the device',
      () => getInviteCodeRequest({ token: '414896ios' }),
      { inviteCode: '' },
      '/invite/get_invite',
    ],
    [
      'the payment methods on offer',
      () => getSettingPaymentMethodRequest(),
      {
        setting_payment_method: expect.arrayContaining([
          expect.objectContaining({ method: 'cash' }),
        ]),
      },
      '/api/customer/setting/get_payment_information',
    ],
  ])('%s', async (_name, make, fields, path) => {
    const app = await restoredStore();
    await login(app);
    // Some of these creators take no callbacks, so the end is read from the loading mark for every
    // row.
    const state = await finish(app, make());
    expect(state.auth).toMatchObject(fields);
    expect(await api().lastRequest()).toMatchObject({ path });
  });

  it('the default method also becomes the choice of the next order', async () => {
    const app = await restoredStore();
    await login(app);
    const state = await finish(app, getDefaultPaymentMethodRequest());
    // The auth slice keeps the bare method name, while the next order's slice keeps the texts and
    // the icon with it.
    expect(state.auth.payment_method).toBe('point');
    expect(state.paymentMethodReducer).toEqual({
      paymentMethod: expect.objectContaining({ vi: expect.any(String), en: expect.any(String) }),
      iconMethod: expect.any(String),
      method: 'point',
    });
  });

  it('an account without a default method leaves both slices as they were', async () => {
    const token = await newCustomer('0987000444');
    const app = await restoredStore();
    await settle(app, (ok, failed) => signUpRequest({ token, lang: 'vi' }, ok, failed));
    // Nothing in either slice changes in this case, so the loading mark is the sign that the load
    // has ended.
    const state = await finish(app, getDefaultPaymentMethodRequest());
    expect(state.auth.payment_method).toBe('');
    expect(state.paymentMethodReducer).toEqual(CASH_PAYMENT_METHOD);
  });
});

describe('sign-out', () => {
  it("clears the customer's data from every slice of these domains, and it stays cleared", async () => {
    const app = await restoredStore();
    await login(app);
    // Fills the slices one load at a time before signing out, so that there is something to clear.
    for (const action of [
      getReferralCodeRequest(),
      getTokenMoMoRequest(),
      getDefaultPaymentMethodRequest(),
      getSettingPaymentMethodRequest(),
      getPayPointRequest(),
      getPointRequest(),
      getFeedbackRequest(),
      getReferraledFriendRequest(),
      getFavouriteCollaboratorListRequest(),
    ]) {
      await finish(app, action);
    }
    // as an invitation link leaves it
    app.store.dispatch(getInviteCodeSuccess({ inviteCode: 'BAN123' }));
    // Kept as the reference for the fields that must survive the sign-out, such as the payment
    // methods on offer and the feedback.
    const signedIn = app.store.getState();
    // These checks show that the loads really brought data. Otherwise the cleared state below
    // could pass on slices that had been empty all along.
    expect(signedIn.walletReducer.pay_point).toBeGreaterThan(0);
    expect(signedIn.profileReducer.listReferraledFriend).not.toHaveLength(0);
    expect(signedIn.collaboratorReducer.favouriteCollaboratorList).not.toHaveLength(0);
    expect(signedIn.paymentMethodReducer.method).toBe('point');

    // No failure callback is passed, so a sign-out that failed would end this test by its time
    // limit.
    const { outcome, state } = await settle(app, (ok) => logoutRequest(ok));

    expect(outcome).toBe('success');
    expect(state.auth).toMatchObject({
      isCheckLogin: false,
      token: '',
      user: null,
      referralCode: '',
      token_momo: '',
      payment_method: '',
      // the device's and everyone's
      inviteCode: 'BAN123',
      setting_payment_method: signedIn.auth.setting_payment_method,
    });
    expect(state.walletReducer).toMatchObject(walletInitial);
    expect(state.paymentMethodReducer).toEqual(CASH_PAYMENT_METHOD);
    // The friends and their total belong to the customer and go; the feedback must equal what was
    // there before.
    expect(state.profileReducer).toMatchObject({
      listReferraledFriend: [],
      totalMoneyOfReferral: null,
      feedback: signedIn.profileReducer.feedback,
    });
    expect(state.collaboratorReducer).toEqual({
      favouriteCollaboratorList: [],
      blockCollaboratorList: [],
    });
    expect(state.loading.LOGOUT).toBe(false);
    expect(await getToken()).toBeUndefined();

    // The cleared slices have to reach storage too. If the old entries were still there, the
    // restart would bring the customer's data back.
    await flushKept(app);
    const restarted = (await restoredStore()).store.getState();
    expect(restarted.auth).toMatchObject({ isCheckLogin: false, token: '', user: null });
    expect(restarted.walletReducer).toMatchObject(walletInitial);
    expect(restarted.profileReducer.listReferraledFriend).toEqual([]);
  });

  it("sends the phone's push token once as a guest after the token is gone", async () => {
    const app = await restoredStore();
    await login(app);
    // Puts the push token in the store, where the sign-out must find it.
    app.store.dispatch(
      getTokenDeviceSuccess({ tokenDevice: 'ExponentPushToken[phone-1]', lang: 'vi' }),
    );
    await settle(app, (ok) => logoutRequest(ok));
    const detach = async () =>
      (await api().requests()).filter(
        (seen) => seen.path === '/api/customer/setting/update_device_token',
      );
    // The request may reach the server after the callback has run, so the check is repeated until
    // it shows up.
    await waitFor(async () => expect(await detach()).toHaveLength(1));
    const [sent] = await detach();
    // With no token stored the header reads 'Bearer null', which proves that this was sent after
    // the removal.
    expect(sent.headers.authorization).toBe('Bearer null');
    expect(sent.body).toEqual({ device_token: 'ExponentPushToken[phone-1]' });
  });

  // The two rows together pin down a single retry: when two removals fail the sign-out fails, and
  // when one fails the second attempt carries it through.
  it.each([
    ['fails twice', 'failed', 2],
    ['fails once, then works', 'success', 1],
  ] as const)(
    'when the token removal %s, the sign-out ends %s',
    async (_case, outcome, failures) => {
      const app = await restoredStore();
      await login(app);
      modals.length = 0;
      // Takes hold of the real method before the spy replaces it, bound so that it still works on
      // the storage object. The stub calls it once its failures are used up.
      const remove = secureStorage.removeItem.bind(secureStorage);
      let left = failures;
      const stub = jest.spyOn(secureStorage, 'removeItem').mockImplementation(async (key) => {
        if (left > 0) {
          left -= 1;
          throw new Error('storage refused');
        }
        return remove(key);
      });
      try {
        const ended = await settle(app, (ok, failed) => logoutRequest(ok, failed));
        expect(ended.outcome).toBe(outcome);
        expect(ended.state.loading.LOGOUT).toBe(false);
        if (outcome === 'failed') {
          // The slice and the stored token must agree after a failure: the customer is still
          // signed in and can try again.
          expect(ended.state.auth.isCheckLogin).toBe(true);
          expect(await getToken()).toBeTruthy();
          expect(modals.map((shown) => shown.title)).toEqual([
            'Chưa đăng xuất được, vui lòng thử lại',
          ]);
        } else {
          expect(ended.state.auth.isCheckLogin).toBe(false);
          expect(await getToken()).toBeUndefined();
          // A failure that the retry made good is kept from the customer, so no dialog opens.
          expect(modals).toEqual([]);
        }
      } finally {
        // Restored even when a check above throws, so that later tests can remove their tokens.
        stub.mockRestore();
      }
    },
  );

  it('the payment choice of the next order is back to cash', async () => {
    const app = await restoredStore();
    await login(app);
    // Moves the choice away from cash first, since cash is also the starting value and a missing
    // reset would go unseen.
    await settle(app, (ok, failed) =>
      getPaymentMethodRequest(
        { paymentMethod: { vi: 'Ví MoMo', en: 'MoMo' }, iconMethod: 'IconMomo', method: 'momo' },
        ok,
        failed,
      ),
    );
    const { state } = await settle(app, (ok) => logoutRequest(ok));
    expect(state.paymentMethodReducer).toEqual(CASH_PAYMENT_METHOD);
  });
});
