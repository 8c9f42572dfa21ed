/*
 * Drives the password page in its two modes, chosen by the forgotPassword route parameter. Sign-up
 * puts the password into the registration draft and moves on to the next page; reset sends it to
 * the server together with the checked token found in that draft. Navigation, draft and requests
 * are real, while the neighbouring pages are stubs. The draft and the http client's address are
 * shared state, so tests seed the first themselves and restore the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkOTPRequestApi, forgotPasswordRequestApi, loginRequestApi } from '@/api/auth';
import { http } from '@/api/client';
import { demoLogin, TEST_CODE } from '../../../../test/helpers/accounts';
import {
  eventually,
  press,
  renderApp,
  stackNames,
  textOf,
  withAuthPages,
} from '../Login/__fixtures__/app';
import { readDraft, rememberDraft } from '../registrationDraft';

// Jest lifts these calls above the imports, so each factory has to require its stub inside itself
// instead of using an imported name.
jest.mock('@/screens/app/SplashScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('SplashScreen'),
);
jest.mock('@/screens/app/Welcome', () => require('../Login/__fixtures__/stub').stubPage('Welcome'));
jest.mock('@/screens/auth/Login', () => require('../Login/__fixtures__/stub').stubPage('Login'));
jest.mock('@/screens/auth/UserInfomationRegister', () =>
  require('../Login/__fixtures__/stub').stubPage('UserInfomationRegister'),
);

const server = withAuthPages();

const RESET_PATH = '/api/customer_web/auth/update_new_password';
const RULE_TEXT = 'Password phải có ít nhất 8 ký tự, 1 chữ cái và 1 chữ số';

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('auth.password.field'), text);
/**
 * Returns the keys in this fixed order, not in the order they were met, so expected lists must
 * follow it too.
 */
const hintsMet = () =>
  (['regex_1', 'regex_2', 'regex_3'] as const).filter((key) =>
    screen.queryByTestId(`auth.password.${key}.met`),
  );

/**
 * Reads the server's record, so an empty list means that no request to that path arrived.
 */
async function callsTo(path: string) {
  return (await server().requests()).filter((seen) => seen.path === path);
}

/** The password page where the code page leaves it: right over the phone entry. */
const openPassword = (forgotPassword: boolean, lang: 'vi' | 'en' = 'vi') =>
  renderApp(
    [
      { name: 'Welcome' },
      { name: 'Login' },
      { name: 'Register', params: { forgotPassword } },
      { name: 'PasswordScreens', params: { code_phone_area: '+84', forgotPassword } },
    ],
    { lang },
  );

/** A reset road up to this page on the server: the checked phone's token in the draft. */
async function checkedForReset() {
  const phone = { code_phone_area: '+84', phone: demoLogin.phone };
  await forgotPasswordRequestApi(phone, 'vi');
  // The token comes from checking the code, not from asking for it, and goes into the draft
  // because that is where the page looks for it on submit. It is also returned, so a test can
  // compare it with the request body.
  const { token } = await checkOTPRequestApi({ ...phone, code: TEST_CODE }, 'vi');
  rememberDraft({ checkedToken: token });
  return token;
}

describe('the page in each mode', () => {
  it.each([
    [false, 'vi', 'Đăng ký', 'Mật khẩu', 'Tiếp tục'],
    [true, 'vi', 'Quên mật khẩu', 'Mật khẩu mới', 'Hoàn thành'],
    [false, 'en', 'Register', 'Password', 'Continue'],
    [true, 'en', 'Forgot password', 'New password', 'Done'],
  ] as const)(
    'forgotPassword %p in %s: header %p, field %p, button %p',
    async (forgotPassword, lang, header, field, button) => {
      await openPassword(forgotPassword, lang);
      expect(textOf('header.title')).toBe(header);
      expect(screen.getByText(`${field} *`)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // Blank until the first change or press, without moving the layout.
      expect(textOf('auth.password.field.error')).toBe(' ');
    },
  );

  it('the eye shows and masks the password', async () => {
    // Opened in sign-up mode, though the field and its eye carry the same ids in both modes.
    await openPassword(false);
    const masked = () => screen.getByTestId('auth.password.field').props.secureTextEntry;
    expect(masked()).toBe(true);
    press('auth.password.eye');
    expect(masked()).toBe(false);
    press('auth.password.eye');
    expect(masked()).toBe(true);
  });
});

describe('live hints and rules', () => {
  // [typed, hints met, message of the rules (" " when none)]
  it.each<[string, string[], string]>([
    ['', [], RULE_TEXT],
    ['abc1234', ['regex_2', 'regex_3'], RULE_TEXT],
    ['abcdefgh', ['regex_1', 'regex_2'], RULE_TEXT],
    ['12345678', ['regex_1', 'regex_3'], RULE_TEXT],
    ['abcdefg1', ['regex_1', 'regex_2', 'regex_3'], ' '],
    ['a bcdef1', ['regex_1', 'regex_2', 'regex_3'], ' '],
    // Every hint met, yet the first character is not one the rules admit.
    ['#abc1234', ['regex_1', 'regex_2', 'regex_3'], RULE_TEXT],
    ['abc1234#', ['regex_1', 'regex_2', 'regex_3'], ' '],
    ['1234_^^^', ['regex_1', 'regex_3'], RULE_TEXT],
    ['ab cd ef gh', ['regex_1', 'regex_2'], RULE_TEXT],
  ])('%p meets %p and reads %p', async (typed, met, message) => {
    await openPassword(false);
    // Typing 'x' first makes the '' case a real change from a filled field to an empty one, which
    // is what brings up its message.
    type('x');
    type(typed);
    // Lets the validation started by typing settle before the message is read.
    await act(async () => undefined);
    // The hints are judged one by one, the message for the password as a whole. 'abc1234' has a
    // letter and a digit but seven characters, so it misses regex_1 alone and still gets the full
    // rule text. 'a bcdef1' reaches eight only because the blank counts.
    expect(hintsMet()).toEqual(met);
    expect(textOf('auth.password.field.error')).toBe(message);
  });

  it.each([false, true])(
    'forgotPassword %p: a refused password neither moves on nor calls the server',
    async (forgotPassword) => {
      const { ref } = await openPassword(forgotPassword);
      // Long enough but without a digit, so it is the rules that stop it and not an empty field.
      type('abcdefgh');
      await act(async () => press('auth.password.submit'));
      expect(textOf('auth.password.field.error')).toBe(RULE_TEXT);
      expect(ref.getCurrentRoute()?.name).toBe('PasswordScreens');
      expect(await callsTo(RESET_PATH)).toHaveLength(0);
      // The draft receives a password only after it has passed the rules.
      expect(readDraft().password).toBeUndefined();
    },
  );
});

describe('sign-up mode', () => {
  it('hands the password on as typed, through memory only', async () => {
    const { ref } = await openPassword(false);
    // The two trailing blanks would disappear if the page trimmed its input; the draft must hold
    // them exactly as typed.
    type('abc12345  ');
    await act(async () => press('auth.password.submit'));
    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('UserInfomationRegister'));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    expect(readDraft().password).toBe('abc12345  ');
    // The navigation state is searched as a whole, since a password passed as a parameter would
    // end up in it.
    expect(JSON.stringify(ref.getRootState())).not.toContain('abc12345');
    expect(stackNames(ref)).toEqual([
      'Welcome',
      'Login',
      'Register',
      'PasswordScreens',
      'UserInfomationRegister',
    ]);
  });

  it('going back to the phone entry drops the checked token and the password', async () => {
    // The draft is filled by hand with one value from each step, to show which of them survive the
    // way back: phoneToken belongs to the phone entry and stays.
    rememberDraft({ phoneToken: 'p', checkedToken: 'c', password: 'abc12345' });
    const { ref } = await openPassword(false);
    act(() => ref.goBack());
    await eventually(() => expect(readDraft()).toEqual({ phoneToken: 'p' }));
  });
});

describe('reset mode against the server', () => {
  it('sets the new password; the dialog leads back to where the reset began', async () => {
    // The token must be in the draft before the button is pressed, because the request takes it
    // from there.
    const token = await checkedForReset();
    const { ref } = await openPassword(true);
    type('moi12345');
    await act(async () => press('auth.password.submit'));

    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect((await callsTo(RESET_PATH))[0]).toMatchObject({
      query: { lang: 'vi' },
      body: { password: 'moi12345', token },
    });
    expect(textOf('modal.notice.title')).toBe('Đổi mật khẩu thành công');
    expect(textOf('modal.notice.message')).toBe('Đăng nhập để trải nghiệm các dịch vụ Lumo nhé!');
    expect(screen.queryByTestId('modal.notice.cancel')).toBeNull();
    // Success empties the whole draft, so neither the used token nor the password lingers.
    expect(readDraft()).toEqual({});

    press('modal.notice.confirm');
    // Register and PasswordScreens both go, leaving Login on top, ready for the new password.
    await eventually(() => expect(stackNames(ref)).toEqual(['Welcome', 'Login']));
    expect(screen.queryByTestId('modal.notice')).toBeNull();
    const signIn = { ...demoLogin, device_token: '' };
    await expect(loginRequestApi({ ...signIn, password: 'moi12345' }, 'vi')).resolves.toEqual({
      token: expect.any(String),
    });
  });

  it.each([
    {
      what: 'a stale verification',
      // Puts no checked token into the draft, so the reset has no verification to rely on.
      arrange: async () => undefined,
      message: 'Phiên xác thực đã hết hạn, vui lòng thực hiện lại từ đầu.',
    },
    {
      what: 'no network',
      // The phone has to be checked while the server can still be reached; only then is the
      // address switched to one that does not answer.
      arrange: async () => {
        await checkedForReset();
        http.defaults.baseURL = 'http://127.0.0.1:9';
      },
      message: 'Có lỗi xảy ra, vui lòng thử lại',
    },
  ])('$what: the user is told, and the page keeps the password', async (failure) => {
    // Taken before arrange runs, since arrange may replace the address that has to be restored
    // afterwards.
    const base = http.defaults.baseURL;
    const { ref } = await openPassword(true);
    await failure.arrange();
    try {
      type('moi12345');
      await act(async () => press('auth.password.submit'));
      await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    } finally {
      http.defaults.baseURL = base;
    }
    expect(textOf('modal.notice.message')).toBe(failure.message);
    press('modal.notice.confirm');
    expect(ref.getCurrentRoute()?.name).toBe('PasswordScreens');
    // The typed password stays in the field, so the user can try again without entering it once
    // more.
    expect(screen.getByTestId('auth.password.field').props.value).toBe('moi12345');
    expect(screen.queryByTestId('auth.password.busy')).toBeNull();
  });

  it('an update-required answer leaves the client its own prompt', async () => {
    await checkedForReset();
    // Makes the server answer this one path with 412, which the http client handles with a prompt
    // of its own.
    await server().faults({ path: RESET_PATH, status: 412 });
    const { ref } = await openPassword(true);
    type('moi12345');
    await act(async () => press('auth.password.submit'));
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    // The title is that of the update prompt, so the page has not put its own failure notice in
    // its place.
    expect(textOf('modal.notice.title')).toBe('Cập nhật ứng dụng');
    expect(ref.getCurrentRoute()?.name).toBe('PasswordScreens');
    // The busy state must end on this path too, or the page would stay blocked behind the prompt.
    expect(screen.queryByTestId('auth.password.busy')).toBeNull();
  });
});
