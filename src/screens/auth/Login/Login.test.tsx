// The pages around the one under test only show their names.
import './__fixtures__/shell';
import { act, screen } from '@testing-library/react-native';
import { loginRequestApi } from '@/api/auth';
import { http } from '@/api/client';
import { getToken } from '@/api/token';
import { keyValueStorage } from '@/platform/storage';
import { getTokenDeviceRequest } from '@/store/language/actions';
import { KEPT_SLICES } from '@/store/rootReducer';
import { DEMO_ID, demoLogin } from '../../../../test/helpers/accounts';
import { flushKept } from '../../../../test/helpers/store';
import {
  eventually,
  press,
  renderApp,
  stackNames,
  textOf,
  type,
  withAuthPages,
} from './__fixtures__/app';

/**
 * Called within each test to reach the server's recorded requests.
 */
const server = withAuthPages();

/**
 * Lists the sign-in requests the server received, so an empty list means the form stopped the
 * submit before anything was sent.
 */
async function loginCalls() {
  return (await server().requests()).filter((seen) => seen.path === '/customer/auth/login');
}

/**
 * Fills both fields and presses the button. It does not wait for the server's answer, so callers
 * poll for the result with eventually.
 */
async function submit(phone: string, password: string) {
  type('auth.login.phone', phone);
  type('auth.login.password', password);
  await act(async () => press('auth.login.submit'));
}

describe('the form rules', () => {
  it.each([
    ['vi', 'Đăng nhập', 'Vui lòng điền đầy đủ thông tin'],
    ['en', 'Login', 'Please complete all information'],
  ] as const)(
    'in %s: empty fields get their message and nothing is sent',
    async (lang, title, required) => {
      await renderApp([{ name: 'Welcome' }, { name: 'Login' }], { lang });
      expect(textOf('header.title')).toBe(title);
      // The phone's error line holds a blank until there is a message.
      expect(textOf('auth.login.phone.error')).toBe(' ');
      // Unlike the phone's error line, the password's is not rendered at all until it has a
      // message.
      expect(screen.queryByTestId('auth.login.password.error')).toBeNull();

      await act(async () => press('auth.login.submit'));
      expect(textOf('auth.login.phone.error')).toBe(required);
      expect(textOf('auth.login.password.error')).toBe(required);

      // Typing leaves the messages as the press left them.
      type('auth.login.phone', '0912345678');
      // An empty async act gives any validation set off by the typing time to finish, so the
      // unchanged message below is a settled result and not an early look.
      await act(async () => undefined);
      expect(textOf('auth.login.phone.error')).toBe(required);

      // The second press validates again: the phone is now filled and its message goes, while the
      // empty password keeps its own.
      await act(async () => press('auth.login.submit'));
      expect(textOf('auth.login.phone.error')).toBe(' ');
      expect(textOf('auth.login.password.error')).toBe(required);
      expect(await loginCalls()).toHaveLength(0);
    },
  );

  // The rules do not trim, so three blanks pass as a phone number and reach the server exactly as
  // typed.
  it('a phone and a password of blanks count as filled', async () => {
    await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    await submit('   ', ' ');
    await eventually(async () => expect(await loginCalls()).toHaveLength(1));
    expect((await loginCalls())[0].body).toMatchObject({ phone: '   ', password: ' ' });
  });
});

describe('signing in against the server', () => {
  it('the right password signs in and leaves the tab shell alone on the stack', async () => {
    const { app, ref } = await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    // A device token that arrives while the page is open is the one sent.
    act(() => {
      // Dispatched after the page has rendered, so a page that read the device token only once at
      // mount would send the wrong value.
      app.store.dispatch(getTokenDeviceRequest({ tokenDevice: 'device-7', lang: 'vi' }));
    });
    await submit(demoLogin.phone, demoLogin.password);

    await eventually(() => expect(screen.getByTestId('stub.Home')).toBeTruthy());
    // Both Welcome and Login are gone from the stack, so going back cannot lead to the sign-in
    // page again.
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    const { auth } = app.store.getState();
    expect(auth).toMatchObject({ isCheckLogin: true, user: { _id: DEMO_ID } });
    // The token must be the same in both places: getToken reads the stored copy, auth.token the
    // one in the store.
    await expect(getToken()).resolves.toBe(auth.token);
    // Once signed in, the navigator no longer offers Login at all, not just on the stack.
    expect(ref.getRootState()?.routeNames).not.toContain('Login');
    expect((await loginCalls())[0]).toMatchObject({
      query: { lang: 'vi' },
      body: {
        code_phone_area: '+84',
        phone: '0912345678',
        password: 'lumo1234',
        device_token: 'device-7',
      },
    });
  });

  it('keeps the password in no store record and nothing it writes to the device', async () => {
    const { app } = await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    await submit(demoLogin.phone, demoLogin.password);
    await eventually(() => expect(app.store.getState().auth.isCheckLogin).toBe(true));
    // Awaited before storage is read, so the loop below inspects what was written after the
    // sign-in rather than an earlier state.
    await flushKept(app);
    expect(JSON.stringify(app.store.getState())).not.toContain(demoLogin.password);
    // Walks through the kept slices from their own definition, so a slice added there is covered
    // without changing this test.
    for (const key of Object.values(KEPT_SLICES)) {
      const kept = await keyValueStorage.getItem(`persist:${key}`);
      // A slice that has never been written reads as null, and the empty string lets the same
      // assertion run on it.
      expect(kept ?? '').not.toContain(demoLogin.password);
    }
  });

  // [stack under the page, "checkFirstTimeLogin", stack after]
  it.each<[string[], string | null, string[]]>([
    [['Welcome'], null, ['Bottom']],
    [['Welcome'], 'true', ['Bottom']],
    [['Bottom'], null, ['Bottom']],
    // Opened from a guest prompt inside the tab shell: one shell remains, not two.
    [['Bottom'], 'true', ['Bottom']],
    [['Bottom', 'HelpCenter'], 'true', ['HelpCenter', 'Bottom']],
    [['Bottom', 'HelpCenter'], 'false', ['Bottom']],
  ])('from %p with the first-login flag %p leaves %p', async (beneath, flag, after) => {
    // A null row leaves the key unset, which is a different case from storing the text "false".
    if (flag !== null) await keyValueStorage.setItem('checkFirstTimeLogin', flag);
    // Login always goes on top of the row's stack. For example, Bottom and HelpCenter with the
    // flag "true" end as HelpCenter below a new Bottom: the old shell is removed and the new one
    // pushed. With "false" the whole stack is replaced.
    const stack = [...beneath.map((name) => ({ name }) as never), { name: 'Login' as const }];
    const { ref } = await renderApp(stack);
    // Route keys identify one instance of a screen. Rows that start from Welcome have no shell
    // yet, so this is undefined for them.
    const oldShell = ref.getRootState()?.routes.find((route) => route.name === 'Bottom')?.key;

    await submit(demoLogin.phone, demoLogin.password);
    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(stackNames(ref)).toEqual(after);
    // A fresh shell, so the Home tab loads for the customer who has just signed in.
    const shell = ref.getRootState()?.routes.find((route) => route.name === 'Bottom');
    // A different key proves the shell was mounted anew and not just brought to the front. Where
    // there was none before, it shows that one now exists.
    expect(shell?.key).not.toBe(oldShell);
  });

  it.each([
    {
      what: 'a wrong password',
      phone: '0912345678',
      cut: false,
      area: undefined,
      message: 'Mật khẩu không đúng.',
    },
    {
      what: 'a phone of another area',
      phone: '0912345678',
      cut: false,
      area: 'US',
      message: 'Số điện thoại chưa được đăng ký.',
    },
    {
      what: 'a phone sent as typed, leading blank included',
      phone: ' 0912345678',
      cut: false,
      area: undefined,
      message: 'Số điện thoại không hợp lệ.',
    },
    {
      what: 'no network',
      phone: '0912345678',
      cut: true,
      area: undefined,
      message: 'Có lỗi xảy ra, vui lòng thử lại',
    },
  ])('$what: the failure dialog tells why and the page keeps what was typed', async (failure) => {
    const { ref } = await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    // Choosing US changes only the area code, so the demo phone number is looked up under +1 and
    // is unknown there.
    if (failure.area) {
      press('auth.login.area');
      press(`auth.login.area.${failure.area}`);
      expect(textOf('auth.login.area.code')).toBe('+1');
    }
    const base = http.defaults.baseURL;
    // Only the sign-in itself runs against the dead address; the page has already been rendered by
    // then.
    if (failure.cut) http.defaults.baseURL = 'http://127.0.0.1:9';
    try {
      await submit(failure.phone, 'wrong-password1');
      await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    } finally {
      // Restored in finally because the client is shared, and a failed assertion would otherwise
      // carry the dead address into later tests.
      http.defaults.baseURL = base;
    }
    expect(textOf('modal.notice.title')).toBe('Đăng nhập thất bại');
    expect(textOf('modal.notice.message')).toBe(failure.message);
    expect(screen.getByText('Thử lại')).toBeTruthy();
    // With the connection cut the server has recorded no request, so there is no body to look at.
    if (!failure.cut) {
      expect((await loginCalls())[0].body).toMatchObject({
        code_phone_area: failure.area ? '+1' : '+84',
        phone: failure.phone,
      });
    }

    press('modal.notice.confirm');
    expect(screen.queryByTestId('modal.notice')).toBeNull();
    expect(stackNames(ref)).toEqual(['Welcome', 'Login']);
    // Closing the dialog must not clear the form: the customer can correct one field without
    // typing the other again.
    expect(screen.getByTestId('auth.login.phone').props.value).toBe(failure.phone);
    expect(screen.getByTestId('auth.login.password').props.value).toBe('wrong-password1');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});

describe('after five wrong passwords', () => {
  it('the failure dialog tells how long to wait, even for the right password', async () => {
    const wrong = { ...demoLogin, password: 'wrong-password1', device_token: '' };
    // The attempts run one after another, and each refusal is swallowed so the loop reaches all
    // five. They go through the API directly, which leaves no dialogs behind.
    for (let i = 0; i < 5; i += 1) await loginRequestApi(wrong, 'vi').catch(() => undefined);
    await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    // The sixth attempt uses the right password, showing that the wait applies to the sign-in
    // itself and not just to wrong guesses.
    await submit(demoLogin.phone, demoLogin.password);
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect(textOf('modal.notice.title')).toBe('Đăng nhập thất bại');
    // The number of seconds depends on how much time has passed, so the pattern accepts any digits
    // but fixes the rest of the sentence.
    expect(textOf('modal.notice.message')).toMatch(
      /^Bạn đã nhập sai mật khẩu quá nhiều lần\. Vui lòng thử lại sau \d+ giây\.$/,
    );
    // The right password must not have stored a token while the wait is on.
    expect(await getToken()).toBeUndefined();
  });
});

describe('the rest of the page', () => {
  it('the area sheet marks the chosen code and choosing one keeps the typed number', async () => {
    await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    // An unfinished number is enough here, as the test never submits the form.
    type('auth.login.phone', '0912');
    press('auth.login.area');
    // VN is ticked at first because the page starts with +84.
    expect(screen.getByTestId('auth.login.area.VN.tick')).toBeTruthy();
    expect(screen.getByText('VN (+84)')).toBeTruthy();
    expect(screen.getByText('US (+1)')).toBeTruthy();
    press('auth.login.area.US');
    expect(textOf('auth.login.area.code')).toBe('+1');
    expect(screen.getByTestId('auth.login.phone').props.value).toBe('0912');
    // Opened again to see that the tick has moved to US and is not left on VN as well.
    press('auth.login.area');
    expect(screen.getByTestId('auth.login.area.US.tick')).toBeTruthy();
    expect(screen.queryByTestId('auth.login.area.VN.tick')).toBeNull();
  });

  it('the eye shows and masks the password', async () => {
    await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    // A function rather than a value, so each assertion reads the prop from the latest render.
    const masked = () => screen.getByTestId('auth.login.password').props.secureTextEntry;
    expect(masked()).toBe(true);
    press('auth.login.password.eye');
    expect(masked()).toBe(false);
    expect(screen.getByTestId('auth.login.password.shown')).toBeTruthy();
    press('auth.login.password.eye');
    expect(masked()).toBe(true);
  });

  it.each([
    ['auth.login.createAccount', false],
    ['auth.login.forgotPassword', true],
  ])('%s opens the phone entry with forgotPassword %p', async (testID, forgotPassword) => {
    // Both links lead to the same Register page; the forgotPassword parameter alone tells it which
    // of the two flows it is serving.
    const { ref } = await renderApp([{ name: 'Welcome' }, { name: 'Login' }]);
    press(testID);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Register', params: { forgotPassword } });
  });
});
