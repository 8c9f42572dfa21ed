// The pages around the one under test only show their names.
import '../Login/__fixtures__/shell';
import { act, screen } from '@testing-library/react-native';
import { loginRequestApi } from '@/api/auth';
import { http } from '@/api/client';
import { getToken } from '@/api/token';
import { demoLogin, newCustomer, refusalOf } from '../../../../test/helpers/accounts';
import {
  eventually,
  press,
  renderApp,
  signInThroughStore,
  stackNames,
  withAuthPages,
} from '../Login/__fixtures__/app';

/**
 * Kept as a function and called inside the tests, so each use asks for the server at that moment
 * rather than when the module loads.
 */
const server = withAuthPages();

const NEW_PHONE = '0987000111';
/**
 * Must equal the password newCustomer gives the account, because openPage passes that helper only
 * the phone and then signs in with this value.
 */
const NEW_PASSWORD = 'matkhau123';

/**
 * Reads the raw children prop, so it suits elements whose child is one plain string. Where the
 * text may be nested, the tests use toHaveTextContent instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Counts what actually reached the server, which lets a test prove that nothing was sent as well
 * as that one request was.
 */
async function deleteCalls() {
  return (await server().requests()).filter(
    (seen) => seen.path === '/customer/auth/delete_account',
  );
}

/** The page, signed in as a customer of our own or as the demo customer (whose wallet holds money). */
async function openPage(who: 'new' | 'demo' = 'new', lang: 'vi' | 'en' = 'vi') {
  // The initial stack mirrors the way a customer gets here, so the tests can check what remains
  // beneath the page after each outcome.
  return renderApp([{ name: 'Bottom' }, { name: 'Setting' }, { name: 'DeleteAccount' }], {
    lang,
    // The sign-in goes through the app's own store before the page is used, so the deletion
    // request and the later sign-out work on a real session.
    prepare: async (app) => {
      if (who === 'new') {
        // The account has to exist before the sign-in below can succeed.
        await newCustomer(NEW_PHONE);
        await signInThroughStore(app, NEW_PHONE, NEW_PASSWORD);
      } else {
        await signInThroughStore(app, demoLogin.phone, demoLogin.password);
      }
    },
  });
}

/**
 * Opens the question, checks its wording, then agrees. The expected texts are Vietnamese, so call
 * it only on a page opened with the default language.
 */
async function confirmDeletion() {
  press('auth.deleteAccount.submit');
  expect(textOf('modal.notice.title')).toBe('Bạn có chắc chắn muốn xóa tài khoản không?');
  expect(screen.getByText('Hủy bỏ')).toBeTruthy();
  // The async act lets the updates set off by the press settle before the caller's next assertion.
  await act(async () => press('modal.notice.confirm'));
}

it.each([
  ['vi', 'Lưu ý: Tài khoản sau khi xóa sẽ không thể phục hồi lại được', 'Xóa tài khoản'],
  ['en', 'Note: Once deleted, the account cannot be recovered', 'Delete account'],
] as const)('in %s shows the warning and the button', async (lang, caution, button) => {
  await openPage('new', lang);
  expect(screen.getByText(caution)).toBeTruthy();
  expect(screen.getByTestId('auth.deleteAccount.submit')).toHaveTextContent(button);
});

// Checks the stack, the sign-in flag and the server's request list together, as cancelling must
// touch none of them.
it('cancel in the confirmation leaves everything as it was', async () => {
  const { app, ref } = await openPage();
  press('auth.deleteAccount.submit');
  press('modal.notice.cancel');
  expect(screen.queryByTestId('modal.notice')).toBeNull();
  expect(stackNames(ref)).toEqual(['Bottom', 'Setting', 'DeleteAccount']);
  expect(app.store.getState().auth.isCheckLogin).toBe(true);
  expect(await deleteCalls()).toHaveLength(0);
});

it('a deletion is told, signs out and leaves the splash page alone on the stack', async () => {
  const { app, ref } = await openPage();
  await confirmDeletion();

  // Polled, because the stack is replaced only after the request has been answered and the
  // sign-out handled.
  await eventually(() => expect(stackNames(ref)).toEqual(['SplashScreen']));
  expect(textOf('modal.result.title')).toBe('Tài khoản của bạn đã được xóa');
  expect(app.store.getState().auth).toMatchObject({ isCheckLogin: false, token: '', user: null });
  await expect(getToken()).resolves.toBeUndefined();
  // routeNames lists the screens the navigator currently offers, not those on the stack. Signing
  // out brings Login in and takes DeleteAccount away.
  expect(ref.getRootState()?.routeNames).toContain('Login');
  expect(ref.getRootState()?.routeNames).not.toContain('DeleteAccount');
  expect(ref.canGoBack()).toBe(false);
  expect(await deleteCalls()).toHaveLength(1);
  // Signing in again with the same credentials must be refused on the phone field, which shows the
  // account is gone on the server and not merely signed out on the device.
  expect(
    await refusalOf(
      loginRequestApi(
        { code_phone_area: '+84', phone: NEW_PHONE, password: NEW_PASSWORD, device_token: '' },
        'vi',
      ),
    ),
  ).toMatchObject({ status: 400, field: 'phone' });
});

describe('when the account is not deleted', () => {
  // Each row gives a button's label, its test ID, the stack after pressing it and the focused
  // route. The first button stays on the page; the second returns to the Home tab.
  it.each([
    ['Đồng ý', 'modal.result.confirm', ['Bottom', 'Setting', 'DeleteAccount'], 'DeleteAccount'],
    ['Quay về trang chủ', 'modal.result.cancel', ['Bottom'], 'Home'],
  ])('a refusal tells the server reason; %s', async (label, button, stack, focused) => {
    // The demo customer's wallet still holds money, so the server itself refuses here and no fault
    // has to be injected.
    const { app, ref } = await openPage('demo');
    await confirmDeletion();
    await eventually(() => expect(screen.getByTestId('modal.result')).toBeTruthy());
    expect(textOf('modal.result.title')).toBe('Bạn không thể xóa tài khoản');
    expect(screen.getByTestId('modal.result.message')).toHaveTextContent(
      'Ví LPay của bạn vẫn còn số dư. Vui lòng sử dụng hết số dư trước khi xóa tài khoản.',
    );
    expect(screen.queryByTestId('auth.deleteAccount.busy')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();

    press(button);
    expect(screen.queryByTestId('modal.result')).toBeNull();
    expect(stackNames(ref)).toEqual(stack);
    // The current route is looked up through nested navigators, so the second row expects Home
    // although the root stack shows only Bottom.
    expect(ref.getCurrentRoute()?.name).toBe(focused);
    expect(app.store.getState().auth.isCheckLogin).toBe(true);
  });

  // An undefined body stands for no connection. The other rows are answers with status 200 whose
  // body is falsy, which the page must not take for a deletion.
  it.each([
    ['no network', undefined],
    ['an empty answer', ''],
    ['an answer of false', false],
    ['an answer of 0', 0],
    ['an answer of null', null],
  ])('%s: told so, still signed in, and the button works again', async (_case, body) => {
    const { app, ref } = await openPage();
    const base = http.defaults.baseURL;
    // Pointing the client at a dead address makes the request fail without any answer. The other
    // branch alters one answer only, leaving the retry below untouched.
    if (body === undefined) http.defaults.baseURL = 'http://127.0.0.1:9';
    else
      await server().faults({ path: '/customer/auth/delete_account', status: 200, body, times: 1 });
    try {
      await confirmDeletion();
      await eventually(() => expect(screen.getByTestId('modal.result')).toBeTruthy());
    } finally {
      // The client's defaults are shared by everything that uses it, so the address is restored
      // even when an assertion throws; the retry below needs it too.
      http.defaults.baseURL = base;
    }
    expect(textOf('modal.result.title')).toBe('Bạn không thể xóa tài khoản');
    expect(screen.getByTestId('modal.result.message')).toHaveTextContent(
      'Có lỗi xảy ra, vui lòng thử lại',
    );
    expect(screen.queryByTestId('auth.deleteAccount.busy')).toBeNull();
    press('modal.result.confirm');
    expect(stackNames(ref)).toEqual(['Bottom', 'Setting', 'DeleteAccount']);
    expect(app.store.getState().auth.isCheckLogin).toBe(true);
    // The stored token must still match the one in the store, so the failed attempt has not half
    // signed the customer out.
    await expect(getToken()).resolves.toBe(app.store.getState().auth.token);

    // With the address restored and the single fault used up, the same button now completes the
    // deletion.
    await confirmDeletion();
    await eventually(() => expect(stackNames(ref)).toEqual(['SplashScreen']));
  });
});

it('covers the page while the deletion runs, until a time-out is told', async () => {
  await openPage();
  // The server takes the request but never answers, which keeps the page busy until the client
  // gives up.
  await server().faults({ path: '/customer/auth/delete_account', hang: true });
  const timeout = http.defaults.timeout;
  // Cut to half a second so the hanging request times out quickly; the finally block puts the
  // former value back.
  http.defaults.timeout = 500;
  try {
    await confirmDeletion();
    // Checked straight after confirming, while the request is still pending, since the overlay
    // goes up before the request is awaited.
    expect(screen.getByTestId('auth.deleteAccount.busy')).toBeTruthy();
    await eventually(() => expect(screen.getByTestId('modal.result')).toBeTruthy());
  } finally {
    http.defaults.timeout = timeout;
  }
  expect(screen.queryByTestId('auth.deleteAccount.busy')).toBeNull();
  expect(screen.getByTestId('modal.result.message')).toHaveTextContent(
    'Có lỗi xảy ra, vui lòng thử lại',
  );
});
