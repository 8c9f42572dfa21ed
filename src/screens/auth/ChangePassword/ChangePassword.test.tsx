// The pages around the one under test only show their names.
import '../Login/__fixtures__/shell';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginRequestApi } from '@/api/auth';
import { http } from '@/api/client';
import { getToken } from '@/api/token';
import { demoLogin } from '../../../../test/helpers/accounts';
import {
  eventually,
  press,
  realDelay,
  renderApp,
  signInThroughStore,
  stackNames,
  withAuthPages,
} from '../Login/__fixtures__/app';

const server = withAuthPages();

const FIELDS = ['old_password', 'new_password', 'confirm_new_password'] as const;
type Field = (typeof FIELDS)[number];

/**
 * Must match the testId template in the page; the error text and the eye add their own suffix to
 * it.
 */
const id = (field: Field) => `auth.changePassword.${field}`;
const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByTestId(id(field)), text);
/**
 * A single blank stands for "no message", because the page passes ' ' when the form holds no error
 * for the field.
 */
const errorOf = (field: Field) => screen.getByTestId(`${id(field)}.error`).props.children;

/**
 * Filters the server's own record of requests, so an empty result shows that nothing was sent,
 * whatever the page displays.
 */
async function changeCalls() {
  return (await server().requests()).filter(
    (seen) => seen.path === '/customer/auth/change_password',
  );
}

/**
 * Signs in before the page is used, so the demo password is the real old one, and puts Setting
 * underneath so that goBack has somewhere to land.
 */
async function openPage(lang: 'vi' | 'en' = 'vi') {
  return renderApp([{ name: 'Bottom' }, { name: 'Setting' }, { name: 'ChangePassword' }], {
    lang,
    prepare: (app) => signInThroughStore(app, demoLogin.phone, demoLogin.password),
  });
}

/**
 * The press sits in an async act because the form validates through promises; their results must
 * be rendered before the caller looks at the fields.
 */
async function fill(values: Record<Field, string>) {
  for (const field of FIELDS) type(field, values[field]);
  await act(async () => press('auth.changePassword.submit'));
}

describe('before anything is sent', () => {
  it.each(FIELDS)('with %s empty the button does nothing', async (empty) => {
    await openPage();
    // The filled fields hold 'abcd1234', which satisfies the password rule, so the one empty field
    // alone keeps the button from acting. The errors staying blank shows that validation did not
    // even run.
    for (const field of FIELDS) type(field, field === empty ? '' : 'abcd1234');
    await act(async () => press('auth.changePassword.submit'));
    for (const field of FIELDS) expect(errorOf(field)).toBe(' ');
    expect(await changeCalls()).toHaveLength(0);
  });

  it.each([
    [
      'seven characters',
      'abc1234',
      'abc1234',
      'new_password',
      'Password phải có ít nhất 8 ký tự, 1 chữ cái và 1 chữ số',
    ],
    [
      'no digit',
      'abcdefgh',
      'abcdefgh',
      'new_password',
      'Password phải có ít nhất 8 ký tự, 1 chữ cái và 1 chữ số',
    ],
    [
      'a repeat one character off',
      'matkhau2024',
      'matkhau2025',
      'confirm_new_password',
      'Password không trùng khớp',
    ],
  ] as const)(
    '%s: a message under the field, kept while editing, and nothing sent',
    async (_case, next, again, field, message) => {
      await openPage();
      await fill({
        old_password: demoLogin.password,
        new_password: next,
        confirm_new_password: again,
      });
      expect(errorOf(field)).toBe(message);
      // In the first two cases this value satisfies the rule, so validating on change would clear
      // the message. It stays because the form validates again only on the next submit.
      type(field, 'matkhau2026');
      // Gives a pending validation the chance to finish; without it a message that vanished late
      // would go unnoticed.
      await act(async () => undefined);
      expect(errorOf(field)).toBe(message);
      expect(await changeCalls()).toHaveLength(0);
    },
  );

  it('the messages follow the language', async () => {
    await openPage('en');
    expect(screen.getByTestId('header.title').props.children).toBe('Change password');
    // 'short' has five characters and no digit, and 'other' differs from it, so a single submit
    // must report both fields at once.
    await fill({ old_password: 'x', new_password: 'short', confirm_new_password: 'other' });
    expect(errorOf('new_password')).toBe(
      'Password must have at least 8 characters, 1 letter and 1 number',
    );
    expect(errorOf('confirm_new_password')).toBe('Password does not match');
  });

  it('any eye reveals and masks all three fields', async () => {
    await openPage();
    // Reads the fields afresh on each call, in the order of FIELDS, since a press renders them
    // again with new props.
    const masked = () => FIELDS.map((field) => screen.getByTestId(id(field)).props.secureTextEntry);
    expect(masked()).toEqual([true, true, true]);
    press(`${id('confirm_new_password')}.eye`);
    expect(masked()).toEqual([false, false, false]);
    press(`${id('old_password')}.eye`);
    expect(masked()).toEqual([true, true, true]);
  });
});

describe('against the server', () => {
  it('a change stores the new token, works with the new password and returns to the settings', async () => {
    const { app, ref } = await openPage();
    const before = app.store.getState().auth.token;
    // Tokens are stamped to the second: a later one differs from the sign-in's.
    await realDelay(1100);
    await fill({
      old_password: demoLogin.password,
      new_password: 'matkhau2024',
      confirm_new_password: 'matkhau2024',
    });

    await eventually(() =>
      expect(screen.getByTestId('modal.notice.title').props.children).toBe(
        'Đổi mật khẩu thành công',
      ),
    );
    expect(screen.queryByTestId('modal.notice.message')).toBeNull();
    expect((await changeCalls())[0]).toMatchObject({
      query: { lang: 'vi' },
      body: { old_password: 'lumo1234', new_password: 'matkhau2024', lang: 'vi' },
    });
    // The store and the token storage must end up with the same new token; if they differed,
    // requests and the next start of the app could disagree about the sign-in.
    const after = app.store.getState().auth.token;
    expect(after).not.toBe(before);
    await expect(getToken()).resolves.toBe(after);

    // Confirming the notice is what leaves the page, and it removes ChangePassword alone from the
    // stack.
    press('modal.notice.confirm');
    expect(screen.queryByTestId('modal.notice')).toBeNull();
    expect(stackNames(ref)).toEqual(['Bottom', 'Setting']);
    const signIn = { ...demoLogin, device_token: '' };
    // Signing in through the API, past the page and the store, proves that the server itself took
    // the new password.
    await expect(
      loginRequestApi({ ...signIn, password: 'matkhau2024' }, 'vi'),
    ).resolves.toHaveProperty('token');
  });

  it.each([
    {
      what: 'a wrong old password (blanks count as filled)',
      old: '   ',
      cut: false,
      title: 'Mật khẩu cũ không đúng.',
    },
    {
      what: 'no network',
      old: demoLogin.password,
      cut: true,
      title: 'Có lỗi xảy ra, vui lòng thử lại',
    },
  ])('$what: the dialog tells why, the values stay for another try', async (failure) => {
    const { app, ref } = await openPage();
    const token = app.store.getState().auth.token;
    const base = http.defaults.baseURL;
    // The address is switched only after openPage, because signing in still needs the test server.
    if (failure.cut) http.defaults.baseURL = 'http://127.0.0.1:9';
    try {
      await fill({
        old_password: failure.old,
        new_password: 'matkhau2024',
        confirm_new_password: 'matkhau2024',
      });
      await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    } finally {
      // The http client is shared by the tests, so its address is put back even when the wait
      // above fails.
      http.defaults.baseURL = base;
    }
    expect(screen.getByTestId('modal.notice.title').props.children).toBe(failure.title);
    expect(screen.getByText('Thử lại')).toBeTruthy();
    press('modal.notice.confirm');
    expect(stackNames(ref)).toEqual(['Bottom', 'Setting', 'ChangePassword']);
    // The three blanks come back untrimmed, as typed. They also got past the button, which is
    // disabled only for fields of length zero.
    expect(screen.getByTestId(id('old_password')).props.value).toBe(failure.old);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(app.store.getState().auth.token).toBe(token);
    await expect(getToken()).resolves.toBe(token);
  });
});
