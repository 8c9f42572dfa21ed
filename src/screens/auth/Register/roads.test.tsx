/*
 * Walks two whole journeys through the app against the test server: an invited newcomer from the
 * login page to the home tab, and a customer who resets a forgotten password and signs in with it.
 * Each step types or presses, then waits for the next route before touching its fields. Along the
 * way the tests check that step tokens and the password stay out of the navigation state, and that
 * the draft is empty once a journey is over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginRequestApi } from '@/api/auth';
import { getToken } from '@/api/token';
import { handleDynamicLink } from '@/app/inviteLink';
import { demoLogin, TEST_CODE } from '../../../../test/helpers/accounts';
import {
  eventually,
  renderApp,
  stackNames,
  type,
  withAuthPages,
  type Ref,
} from '../Login/__fixtures__/app';
import { readDraft } from '../registrationDraft';

// Jest hoists these mocks above the imports, so a factory loads the stub with its own require
// instead of using an imported name.
jest.mock('@/screens/app/SplashScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('SplashScreen'),
);
jest.mock('@/screens/app/Welcome', () => require('../Login/__fixtures__/stub').stubPage('Welcome'));
jest.mock('@/screens/home/Home', () => require('../Login/__fixtures__/stub').stubPage('Home'));
jest.mock('@/screens/activity/Activity', () =>
  require('../Login/__fixtures__/stub').stubPage('Activity'),
);
jest.mock('@/screens/notification/Notification', () =>
  require('../Login/__fixtures__/stub').stubPage('Notification'),
);
jest.mock('@/screens/profile/Profile', () =>
  require('../Login/__fixtures__/stub').stubPage('Profile'),
);
jest.mock('@/screens/promotion/PromotionScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('PromotionScreen'),
);

const server = withAuthPages({ inviteCode: true });

const NEW_PHONE = '0987654321';

/**
 * Pressing inside an async act lets promises started by the handler make progress before the next
 * line. Answers from the server still need reach or eventually.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Route changes follow server answers, so this polls the focused route instead of reading it once.
 */
async function reach(ref: Ref, route: string) {
  await eventually(() => expect(ref.getCurrentRoute()?.name).toBe(route));
}

/** Neither the navigation state nor anything it was handed holds a secret of the road. */
function expectNoSecretIn(ref: Ref, secrets: (string | undefined)[]) {
  const state = JSON.stringify(ref.getRootState());
  // Missing values are skipped, which lets callers pass draft fields that may be unset.
  for (const secret of secrets) if (secret) expect(state).not.toContain(secret);
}

it('a newcomer invited by a link registers and ends signed in', async () => {
  const { app, ref } = await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
  // The link arrives before registration starts, so its code has to survive three pages until the
  // inviter field shows it.
  handleDynamicLink({ url: 'https://lumo.example.vn/?code=MINHANH95' }, app.store.dispatch);

  await press('auth.login.createAccount');
  await reach(ref, 'Register');
  type('auth.register.phone', NEW_PHONE);
  await press('auth.register.submit');

  await reach(ref, 'ConfirmOtp');
  // The confirm button is enabled at exactly six characters, so TEST_CODE must have that length.
  fireEvent.changeText(screen.getByTestId('auth.otp.code'), TEST_CODE);
  await press('auth.otp.confirm');

  await reach(ref, 'PasswordScreens');
  type('auth.password.field', 'matkhau123');
  await press('auth.password.submit');

  await reach(ref, 'UserInfomationRegister');
  await eventually(() =>
    expect(screen.getByTestId('auth.info.inviter').props.value).toBe('MINHANH95'),
  );
  // Copied now because the draft changes as the road goes on; the same values are searched for
  // again on the success page.
  const secrets = [readDraft().checkedToken, 'matkhau123'];
  expectNoSecretIn(ref, secrets);
  type('auth.info.name', 'Khách Mới');
  await press('auth.info.accept');
  await press('auth.info.submit');

  await reach(ref, 'RegisterSuccess');
  // The form pages must be gone from the stack, so going back cannot reopen a finished
  // registration.
  expect(stackNames(ref)).toEqual(['RegisterSuccess']);
  // Read before the button is pressed: a successful sign-in clears the draft, and the token is
  // needed below to compare with the stored one.
  const sessionToken = readDraft().sessionToken;
  expectNoSecretIn(ref, [...secrets, sessionToken]);
  await press('auth.registerSuccess.backHome');

  await reach(ref, 'Home');
  expect(stackNames(ref)).toEqual(['Bottom']);
  expect(app.store.getState().auth).toMatchObject({
    isCheckLogin: true,
    user: { full_name: 'Khách Mới', phone: NEW_PHONE },
  });
  await expect(getToken()).resolves.toBe(sessionToken);
  expect(readDraft()).toEqual({});
  const register = (await server().requests()).find(
    (seen) => seen.path === '/api/customer/auth/register',
  );
  expect(register?.body).toMatchObject({ code_inviter: 'MINHANH95', password: 'matkhau123' });
  // A fresh login with the chosen password shows that the server really created the account,
  // independently of the session already open in the app.
  await expect(
    loginRequestApi(
      { code_phone_area: '+84', phone: NEW_PHONE, password: 'matkhau123', device_token: '' },
      'vi',
    ),
  ).resolves.toEqual({ token: expect.any(String) });
});

it('a customer who forgot the password sets a new one and signs in with it', async () => {
  const { ref } = await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
  await press('auth.login.forgotPassword');
  await reach(ref, 'Register');
  type('auth.register.phone', demoLogin.phone);
  await press('auth.register.submit');

  await reach(ref, 'ConfirmOtp');
  fireEvent.changeText(screen.getByTestId('auth.otp.code'), TEST_CODE);
  await press('auth.otp.confirm');

  await reach(ref, 'PasswordScreens');
  expectNoSecretIn(ref, [readDraft().checkedToken]);
  type('auth.password.field', 'quenmk2024');
  await press('auth.password.submit');
  await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
  await press('modal.notice.confirm');

  // The phone, code and password pages have all been removed, leaving the login page the customer
  // started from.
  await eventually(() => expect(stackNames(ref)).toEqual(['Welcome', 'Login']));
  expect(readDraft()).toEqual({});
  // Signing in with the new password proves the reset reached the server and was not just a notice
  // on screen.
  type('auth.login.phone', demoLogin.phone);
  type('auth.login.password', 'quenmk2024');
  await press('auth.login.submit');
  await reach(ref, 'Home');
});
