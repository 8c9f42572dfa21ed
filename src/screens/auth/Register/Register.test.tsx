/*
 * Runs the phone-entry page inside the rendered app against a test server and checks the outcome
 * from three sides: the requests the server saw, the text on screen and the navigation state. A
 * test opens the page in sign-up or reset mode, submits a number, then polls until the answer has
 * changed the page or raised a notice. The step token is looked for in the registration draft,
 * which outlives a single page, so the last test checks that leaving the road empties it.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { http } from '@/api/client';
import { demoLogin } from '../../../../test/helpers/accounts';
import {
  eventually,
  press,
  renderApp,
  stackNames,
  textOf,
  type,
  withAuthPages,
} from '../Login/__fixtures__/app';
import { readDraft } from '../registrationDraft';

// The pages around the ones under test only show their names.
jest.mock('@/screens/app/SplashScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('SplashScreen'),
);
jest.mock('@/screens/app/Welcome', () => require('../Login/__fixtures__/stub').stubPage('Welcome'));

const server = withAuthPages();

const NEW_PHONE = '0987654321';

/**
 * Takes the requests the server has recorded so far and keeps those whose path matches exactly. An
 * empty result means nothing has arrived yet, so a test for a sent request waits for its visible
 * effect first.
 */
async function callsTo(path: string) {
  return (await server().requests()).filter((seen) => seen.path === path);
}

/**
 * Welcome lies beneath Register so that going back has a page to land on and the stack checks can
 * tell a push from a replacement.
 */
const openRegister = (forgotPassword: boolean, lang: 'vi' | 'en' = 'vi') =>
  renderApp([{ name: 'Welcome' }, { name: 'Register', params: { forgotPassword } }], { lang });

/**
 * The async act lets the form's asynchronous validation run before the helper returns. The
 * server's answer may still be on its way, so callers poll for the result.
 */
async function submit(phone: string) {
  type('auth.register.phone', phone);
  await act(async () => press('auth.register.submit'));
}

// The refusal text is the same in both modes, while the title follows forgotPassword. Both
// endpoints are checked because the mode decides which one a valid number would go to.
describe('the phone form', () => {
  it.each([
    [false, 'vi', 'Đăng ký', 'Vui lòng điền đầy đủ thông tin'],
    [true, 'vi', 'Quên mật khẩu', 'Vui lòng điền đầy đủ thông tin'],
    [false, 'en', 'Register', 'Please complete all information'],
    [true, 'en', 'Forgot password', 'Please complete all information'],
  ] as const)(
    'forgotPassword %p in %s: titled %p; an empty phone is refused and nothing is sent',
    async (forgotPassword, lang, title, required) => {
      await openRegister(forgotPassword, lang);
      expect(textOf('header.title')).toBe(title);
      expect(screen.queryByTestId('auth.register.phone.error')).toBeNull();
      await act(async () => press('auth.register.submit'));
      expect(textOf('auth.register.phone.error')).toBe(required);
      expect(await callsTo('/api/customer/auth/register_phone')).toHaveLength(0);
      expect(await callsTo('/api/customer/auth/forgot_password')).toHaveLength(0);
    },
  );

  it('clearing the number shows the message at once, before any press', async () => {
    await openRegister(false);
    type('auth.register.phone', '09');
    // Validation settles asynchronously. Without this empty act the next line could pass merely
    // because the result of typing "09" had not been rendered yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('auth.register.phone.error')).toBeNull();
    // The form validates on change, so going from "09" back to nothing raises the message with no
    // press on the button.
    type('auth.register.phone', '');
    await eventually(() =>
      expect(textOf('auth.register.phone.error')).toBe('Vui lòng điền đầy đủ thông tin'),
    );
  });

  it('asks the invitation server once per opening, with the device description', async () => {
    await openRegister(false);
    await eventually(async () => expect(await callsTo('/invite/get_invite')).toHaveLength(1));
    const [call] = await callsTo('/invite/get_invite');
    // Screen sizes can be fractional, hence the dot in the pattern: 411.4 by 867.4 on Android
    // gives "411.4867.4android".
    expect((call.body as { token: string }).token).toMatch(new RegExp(`^[\\d.]+${Platform.OS}$`));
  });
});

describe('sign-up mode', () => {
  it.each([
    ['the default area', undefined, '+84'],
    ['the US area', 'US', '+1'],
  ])('with %s: sends the number and opens the code page without a token', async (_, area, code) => {
    const { ref } = await openRegister(false);
    // With no area given the sheet stays closed, and the page's initial choice supplies +84.
    // Otherwise the sheet is opened and the entry picked before the number is sent.
    if (area) {
      press('auth.register.area');
      press(`auth.login.area.${area}`);
    }
    await submit(NEW_PHONE);

    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOtp'));
    // toEqual compares the whole object, so a token slipped into the route params would fail here
    // as well as in the search of the navigation state below.
    expect(ref.getCurrentRoute()?.params).toEqual({
      code_phone_area: code,
      phone: NEW_PHONE,
      forgotPassword: false,
    });
    expect((await callsTo('/api/customer/auth/register_phone'))[0]).toMatchObject({
      query: { lang: 'vi' },
      body: { code_phone_area: code, phone: NEW_PHONE },
    });
    // The server's step token stays in memory, out of the navigation state.
    expect(readDraft().phoneToken).toEqual(expect.any(String));
    // The whole state is turned into text, so the token would be found at whatever depth it sat.
    expect(JSON.stringify(ref.getRootState())).not.toContain(readDraft().phoneToken);
    // Register stays under the code page, which keeps it mounted and the draft alive.
    expect(stackNames(ref)).toEqual(['Welcome', 'Register', 'ConfirmOtp']);
  });

  it('an already registered number offers the reset; "Try again" only closes', async () => {
    const { ref } = await openRegister(false);
    await submit(demoLogin.phone);
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect(textOf('modal.notice.title')).toBe('Số điện thoại này đã được đăng ký.');
    expect(screen.getByText('Thử lại')).toBeTruthy();
    expect(screen.getByText('Quên mật khẩu', { exact: true })).toBeTruthy();

    // Cancel must leave the page as it was: same stack, same number in the field, no loading
    // overlay and no reset request.
    press('modal.notice.cancel');
    expect(screen.queryByTestId('modal.notice')).toBeNull();
    expect(stackNames(ref)).toEqual(['Welcome', 'Register']);
    expect(screen.getByTestId('auth.register.phone').props.value).toBe(demoLogin.phone);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(await callsTo('/api/customer/auth/forgot_password')).toHaveLength(0);
  });

  it('the offered reset sends the forgot-password request and opens the code page in reset mode', async () => {
    const { ref } = await openRegister(false);
    await submit(demoLogin.phone);
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    await act(async () => press('modal.notice.confirm'));

    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOtp'));
    // The page was opened for sign-up, yet the code page must get forgotPassword as true, since
    // its resend picks the endpoint by that flag.
    expect(ref.getCurrentRoute()?.params).toEqual({
      code_phone_area: '+84',
      phone: demoLogin.phone,
      forgotPassword: true,
    });
    expect((await callsTo('/api/customer/auth/forgot_password'))[0].body).toEqual({
      code_phone_area: '+84',
      phone: demoLogin.phone,
    });
  });
});

describe('reset mode', () => {
  it('a registered number opens the code page in reset mode', async () => {
    const { ref } = await openRegister(true);
    await submit(demoLogin.phone);
    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOtp'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ forgotPassword: true });
    expect(await callsTo('/api/customer/auth/register_phone')).toHaveLength(0);
  });

  it('an unknown number gets the server text with one confirm button', async () => {
    const { ref } = await openRegister(true);
    await submit(NEW_PHONE);
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect(textOf('modal.notice.title')).toBe('Số điện thoại chưa được đăng ký.');
    // The reset request's failure dialog is opened with a title alone, so there is no second
    // button, unlike the sign-up refusal.
    expect(screen.queryByTestId('modal.notice.cancel')).toBeNull();
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    press('modal.notice.confirm');
    expect(stackNames(ref)).toEqual(['Welcome', 'Register']);
  });
});

it.each([false, true])(
  'forgotPassword %p without an answer: the dialog says so instead of standing empty',
  async (forgotPassword) => {
    await openRegister(forgotPassword);
    const base = http.defaults.baseURL;
    // Nothing is expected to listen at this address, so the request fails without a server reply.
    // The page then finds no API error to quote and falls back to the connection text.
    http.defaults.baseURL = 'http://127.0.0.1:9';
    try {
      await submit(NEW_PHONE);
      await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    } finally {
      // The base address belongs to the shared client, so it is put back even when the wait fails.
      // Otherwise later tests would also talk to the dead address.
      http.defaults.baseURL = base;
    }
    expect(textOf('modal.notice.title')).toBe('Có lỗi xảy ra, vui lòng thử lại');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  },
);

it('leaving the phone entry drops what the road held', async () => {
  const { ref } = await openRegister(false);
  await submit(NEW_PHONE);
  await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOtp'));
  // Proves there was a token to drop; without it the final check could pass on a draft that had
  // been empty all along.
  expect(readDraft().phoneToken).toBeTruthy();
  act(() => ref.goBack());
  // The first step back returns to Register, which is still mounted and keeps the draft. This
  // second one unmounts it, and its effect cleanup clears the road's fields.
  act(() => ref.goBack());
  await eventually(() => expect(stackNames(ref)).toEqual(['Welcome']));
  await eventually(() => expect(readDraft()).toEqual({}));
});
