/*
 * Drives the sign-up details page inside the rendered app against a test server, and checks the
 * offered inviter code, the form's rules and the registration request. The splash, welcome, web
 * and success pages are stubs, so a navigation is judged by the route reached and its parameters.
 * A test that submits first calls checkedForSignUp, which leaves a checked token and a password in
 * the shared draft, then opens the page, then fills and sends the form. Requests are read back
 * from the server, so the assertions see what was really sent.
 */
import { act, screen } from '@testing-library/react-native';
import { checkOTPRequestApi, registerPhoneRequestApi } from '@/api/auth';
import { INVITATION_CODE_KEY } from '@/utils/constants';
import { keyValueStorage } from '@/platform/storage';
import { getInviteCodeSuccess } from '@/store/auth/actions';
import { TEST_CODE } from '../../../../test/helpers/accounts';
import type { TestApp } from '../../../../test/helpers/store';
import {
  eventually,
  press,
  renderApp,
  stackNames,
  textOf,
  type,
  withAuthPages,
} from '../Login/__fixtures__/app';
import { readDraft, rememberDraft } from '../registrationDraft';
import { PRIVACY_URL, TERMS_URL } from '@/utils/sitePages';

// Jest's Babel plugin lifts jest.mock calls above the imports, so a factory can't lean on an
// imported binding; each one requires the stub helper itself.
jest.mock('@/screens/app/SplashScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('SplashScreen'),
);
jest.mock('@/screens/app/Welcome', () => require('../Login/__fixtures__/stub').stubPage('Welcome'));
jest.mock('@/screens/app/WebScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('WebScreen'),
);
jest.mock('@/screens/auth/RegisterSuccess', () =>
  require('../Login/__fixtures__/stub').stubPage('RegisterSuccess'),
);

const server = withAuthPages({ inviteCode: true });

const NEW_PHONE = '0987654321';
const REGISTER_PATH = '/api/customer/auth/register';
const REQUIRED = 'Vui lòng điền đầy đủ thông tin';
/** The invite code of a seeded customer. */
const INVITER = 'MINHANH95';

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Filtering by path keeps the phone and code calls of checkedForSignUp out of the count, so a
 * length of 0 or 1 speaks of registrations alone.
 */
async function callsTo(path: string) {
  return (await server().requests()).filter((seen) => seen.path === path);
}

/** The details page over the rest of the sign-up road, once the lookup has ended. */
async function openDetails(prepare?: (app: TestApp) => Promise<void>) {
  // The earlier steps lie under the page on purpose of the stack check: only with them there does
  // a final stack of just RegisterSuccess prove that the page resets navigation instead of
  // pushing.
  const opened = await renderApp(
    [
      { name: 'Welcome' },
      { name: 'Register', params: { forgotPassword: false } },
      { name: 'PasswordScreens', params: { code_phone_area: '+84', forgotPassword: false } },
      { name: 'UserInfomationRegister' },
    ],
    { prepare },
  );
  // The page keeps the overlay up while it reads the stored code. An assertion made sooner could
  // see the inviter field before it is filled.
  await eventually(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
  return opened;
}

/** The server's side of the road up to this page: a checked phone and a chosen password. */
async function checkedForSignUp() {
  // Phone first, then its code, as on the real road. The blank at the end of the password matters:
  // the request body is later expected to carry it, while the name and the inviter code are
  // trimmed.
  const phone = { code_phone_area: '+84', phone: NEW_PHONE };
  await registerPhoneRequestApi(phone, 'vi');
  const { token } = await checkOTPRequestApi({ ...phone, code: TEST_CODE }, 'vi');
  rememberDraft({ checkedToken: token, password: 'matkhau123 ' });
  return token;
}

/**
 * Leaving code out keeps the prefilled one, while passing '' clears it. The terms box is a toggle,
 * so call this only while it is off. The awaited act lets the asynchronous rules settle before the
 * caller asserts.
 */
async function fillAndSubmit(name: string, code?: string) {
  type('auth.info.name', name);
  if (code !== undefined) type('auth.info.inviter', code);
  press('auth.info.accept');
  await act(async () => press('auth.info.submit'));
}

describe('the inviter code offered', () => {
  // [stored by an invitation link, matched to the device, offered]
  it.each<[string | null, string, string]>([
    ['LINK7', 'DEVICE1', 'LINK7'],
    [null, 'DEVICE1', 'DEVICE1'],
    ['', 'DEVICE1', 'DEVICE1'],
    [null, '', ''],
  ])('link %p, device %p: offers %p', async (stored, device, offered) => {
    // For null nothing is written at all, which is a different case from a stored but empty code.
    if (stored !== null) await keyValueStorage.setItem(INVITATION_CODE_KEY, stored);
    // The page reads the device's code from the store once, in its first effect, so it has to be
    // dispatched during preparation; a later dispatch would not refill the field.
    await openDetails(async (app) => {
      app.store.dispatch(getInviteCodeSuccess({ inviteCode: device }));
    });
    expect(valueOf('auth.info.inviter')).toBe(offered);
    // The prefill runs the rules: the empty name is flagged from the start.
    expect(textOf('auth.info.name.error')).toBe(REQUIRED);
  });

  it('a storage that cannot be read leaves the field empty and the page usable', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection applies to a read of whatever key while the spy is in place, hence the restore
    // in finally: a failed expectation must not leave later tests with a broken storage.
    const read = jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('locked'));
    try {
      await openDetails(async (app) => {
        app.store.dispatch(getInviteCodeSuccess({ inviteCode: 'DEVICE1' }));
      });
      // The device's code is in the store, yet it is not used as a fallback: after a failed read
      // the lookup answers with an empty code.
      expect(valueOf('auth.info.inviter')).toBe('');
      expect(log).toHaveBeenCalledWith('Lỗi khi lấy mã code:', expect.any(Error));
    } finally {
      read.mockRestore();
      log.mockRestore();
    }
  });
});

describe('the form', () => {
  // Four states in turn: name only, name and box, box cleared again, box with an empty name. The
  // button is enabled in the second alone.
  it('done needs a name and the accepted terms; the box alone toggles them', async () => {
    await openDetails();
    const done = () => screen.getByTestId('auth.info.submit');
    type('auth.info.name', 'An');
    // The rules run asynchronously; this empty act lets their result reach the screen before the
    // message is read.
    await act(async () => undefined);
    // A single blank means no error: the page passes it to hold the message's room.
    expect(textOf('auth.info.name.error')).toBe(' ');
    expect(done()).toBeDisabled();
    press('auth.info.accept');
    expect(screen.getByTestId('auth.info.accept.on')).toBeTruthy();
    expect(done()).toBeEnabled();
    press('auth.info.accept');
    expect(done()).toBeDisabled();
    press('auth.info.accept');
    type('auth.info.name', '');
    await act(async () => undefined);
    expect(done()).toBeDisabled();
    expect(textOf('auth.info.name.error')).toBe(REQUIRED);
  });

  // Three blanks are not '', so the button is enabled and the press does go through. It is the
  // resolver that stops the form, before the request is made.
  it('a name of blanks only is refused with the required text and sent nowhere', async () => {
    await checkedForSignUp();
    await openDetails();
    await fillAndSubmit('   ');
    expect(textOf('auth.info.name.error')).toBe(REQUIRED);
    expect(await callsTo(REGISTER_PATH)).toHaveLength(0);
  });

  it.each([
    ['terms', TERMS_URL, 'Điều khoản sử dụng'],
    ['privacy', PRIVACY_URL, 'Chính sách bảo mật'],
  ])(
    'the %s link opens the web page; coming back finds the form as it was',
    async (link, url, title) => {
      const { ref } = await openDetails();
      type('auth.info.name', 'An');
      press('auth.info.accept');
      press(`auth.info.${link}`);
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'WebScreen', params: { url, title } });
      // The form stays mounted under the web page, which is why the name and the ticked box are
      // still there after going back.
      act(() => ref.goBack());
      await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('UserInfomationRegister'));
      expect(valueOf('auth.info.name')).toBe('An');
      expect(screen.getByTestId('auth.info.accept.on')).toBeTruthy();
    },
  );
});

describe('creating the account', () => {
  it('with the code of an invitation link: trims, sends and leaves only the success page', async () => {
    await keyValueStorage.setItem(INVITATION_CODE_KEY, INVITER);
    const token = await checkedForSignUp();
    const { ref } = await openDetails();
    expect(valueOf('auth.info.inviter')).toBe(INVITER);
    // Only the outer blanks go: '  Khách  Mới ' is sent as 'Khách  Mới', with its inner double
    // blank kept.
    await fillAndSubmit('  Khách  Mới ');

    await eventually(() => expect(stackNames(ref)).toEqual(['RegisterSuccess']));
    // The success page gets nothing through its route; the access token is handed over in the
    // draft.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    expect((await callsTo(REGISTER_PATH))[0]).toMatchObject({
      query: { lang: 'vi' },
      body: {
        full_name: 'Khách  Mới',
        email: '',
        code_inviter: INVITER,
        token,
        password: 'matkhau123 ',
        device_token: '',
      },
    });
    // The new account's access token waits in memory for the success page, alone.
    const { sessionToken, ...rest } = readDraft();
    expect(sessionToken).toEqual(expect.any(String));
    expect(rest).toEqual({});
    // Searches the whole navigation state, not just the current route, since that state may be
    // saved or shown in a web address.
    expect(JSON.stringify(ref.getRootState())).not.toContain(sessionToken);
  });

  // The prefilled code must not come back once the user has changed it. Trimming leaves the case
  // alone: '  minhanh95 ' goes out as 'minhanh95', not in the capitals of the stored code.
  it.each([
    ['a cleared code', '', ''],
    ['an edited code', '  minhanh95 ', 'minhanh95'],
  ])('%s goes out as edited, trimmed', async (_, typed, sent) => {
    await keyValueStorage.setItem(INVITATION_CODE_KEY, INVITER);
    await checkedForSignUp();
    await openDetails();
    await fillAndSubmit('An', typed);
    await eventually(async () => expect(await callsTo(REGISTER_PATH)).toHaveLength(1));
    expect((await callsTo(REGISTER_PATH))[0].body).toMatchObject({ code_inviter: sent });
  });

  // Without a fault the server itself refuses the code NOBODY, and its own message is shown. The
  // 500 with an empty body has no message to offer, so the page falls back to its general error
  // text.
  it.each([
    {
      what: 'an unknown inviter code',
      fault: undefined,
      message: 'Mã giới thiệu không tồn tại.',
    },
    {
      what: 'a refusal without an error list',
      fault: { path: REGISTER_PATH, status: 500, body: {} },
      message: 'Có lỗi xảy ra, vui lòng thử lại',
    },
  ])('$what: the dialog tells why and everything typed stays', async (failure) => {
    await checkedForSignUp();
    if (failure.fault) await server().faults(failure.fault);
    const { ref } = await openDetails();
    await fillAndSubmit('An', 'NOBODY');
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect(textOf('modal.notice.title')).toBe('Thông báo');
    expect(textOf('modal.notice.message')).toBe(failure.message);
    press('modal.notice.confirm');
    expect(ref.getCurrentRoute()?.name).toBe('UserInfomationRegister');
    expect(valueOf('auth.info.name')).toBe('An');
    expect(valueOf('auth.info.inviter')).toBe('NOBODY');
    // With the overlay gone and the button enabled again, the user can correct the code and send
    // the form once more.
    expect(screen.queryByTestId('auth.info.busy')).toBeNull();
    expect(screen.getByTestId('auth.info.submit')).toBeEnabled();
  });
});
