import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { checkOTPRequestApi, forgotPasswordRequestApi, registerPhoneRequestApi } from '@/api/auth';
import { http } from '@/api/client';
import type { ConfirmOtpParams } from '@/navigation/params';
import { demoLogin, TEST_CODE } from '../../../../test/helpers/accounts';
import {
  eventually,
  press,
  realDelay,
  renderApp,
  stackNames,
  textOf,
  withAuthPages,
} from '../Login/__fixtures__/app';
import { readDraft } from '../registrationDraft';
import { countdownText, lockWait } from './countdown';

// Jest lifts these mocks above the imports, so they apply although they stand below them. The
// factories call require themselves because a lifted factory cannot use the file's imports.
// Register is not replaced here.
jest.mock('@/screens/app/SplashScreen', () =>
  require('../Login/__fixtures__/stub').stubPage('SplashScreen'),
);
jest.mock('@/screens/app/Welcome', () => require('../Login/__fixtures__/stub').stubPage('Welcome'));

/**
 * A function, called inside the tests to reach the server. The same call registers the cleanup
 * that forgets the draft and the app after each test.
 */
const server = withAuthPages();

const NEW_PHONE = '0987654321';
const CHECK_PATH = '/api/customer/auth/check_otp';

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('auth.otp.code'), code);
/** The digits the cells show, left to right. */
const shownCode = () =>
  Array.from({ length: 6 }, (_, index) => {
    // An empty cell has no digit text and adds '', so two filled cells out of six read '12'.
    const digit = within(screen.getByTestId(`auth.otp.code.cell.${index}`)).queryByText(/^\d$/);
    return digit?.props.children ?? '';
  }).join('');

async function callsTo(path: string) {
  return (await server().requests()).filter((seen) => seen.path === path);
}

/** The code page over the phone entry, as the phone entry opens it. */
async function openOtp(params: Partial<ConfirmOtpParams> = {}, lang: 'vi' | 'en' = 'vi') {
  const otp: ConfirmOtpParams = {
    code_phone_area: '+84',
    phone: NEW_PHONE,
    forgotPassword: false,
    ...params,
  };
  // Register gets the same forgotPassword as the code page, so the page beneath belongs to the
  // same flow.
  return renderApp(
    [
      { name: 'Welcome' },
      { name: 'Register', params: { forgotPassword: otp.forgotPassword } },
      { name: 'ConfirmOtp', params: otp },
    ],
    { lang },
  );
}

/** Moves the clock on a second at a time: each second's timer is armed after the last one's draw. */
function tick(ms: number) {
  // tick(52000) takes 52 separate steps. One large jump would fire only the timer already armed,
  // since the next is armed after a draw, and the draw waits for act to end. A remainder gets its
  // own step: 1500 runs as 1000, then 500.
  for (let left = ms; left > 0; left -= 1000)
    act(() => jest.advanceTimersByTime(Math.min(left, 1000)));
}

// The minutes are the whole part of seconds / 60 and the rest is the remainder: 60 gives 1 and 0,
// 59 gives 0 and 59.
it.each([
  [60, '01:00'],
  [59, '00:59'],
  [10, '00:10'],
  [7, '00:07'],
  [0, '00:00'],
])('%p seconds read %p', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

describe('the countdown', () => {
  it.each([
    ['vi', 'Sau', 'Gửi lại mã'],
    ['en', 'After', 'Resend Code'],
  ] as const)('in %s counts real seconds down to the resend link', async (lang, after, resend) => {
    await openOtp({}, lang);
    expect(textOf('auth.otp.countdown')).toBe(`${after} 01:00 s`);
    tick(1000);
    expect(textOf('auth.otp.countdown')).toBe(`${after} 00:59 s`);
    // 1 + 52 seconds have passed, so 60 - 53 = 7 are left; six more leave 1, and the last second
    // swaps the text for the link.
    tick(52000);
    expect(textOf('auth.otp.countdown')).toBe(`${after} 00:07 s`);
    tick(6000);
    expect(textOf('auth.otp.countdown')).toBe(`${after} 00:01 s`);
    expect(screen.queryByTestId('auth.otp.resend')).toBeNull();
    tick(1000);
    expect(screen.queryByTestId('auth.otp.countdown')).toBeNull();
    expect(screen.getByText(resend)).toBeTruthy();
  });

  // Each flow needs a fitting number: sign-up takes one without an account, since a registered one
  // is refused, as the next test shows.
  it.each([
    [false, '/api/customer/auth/register_phone', NEW_PHONE],
    [true, '/api/customer/auth/forgot_password', demoLogin.phone],
  ])(
    'forgotPassword %p: the resend link restarts at once and asks %s again',
    async (forgotPassword, path, phone) => {
      await openOtp({ forgotPassword, phone, code_phone_area: '+84' });
      typeCode('12');
      tick(60000);
      await act(async () => press('auth.otp.resend'));
      // Checked before the request is waited for: the count restarts with the press, not with the
      // answer.
      expect(textOf('auth.otp.countdown')).toBe('Sau 01:00 s');
      await eventually(async () => expect(await callsTo(path)).toHaveLength(1));
      expect((await callsTo(path))[0]).toMatchObject({
        query: { lang: 'vi' },
        body: { code_phone_area: '+84', phone },
      });
      await eventually(() => expect(readDraft().phoneToken).toEqual(expect.any(String)));
      expect(screen.queryByTestId('modal.notice')).toBeNull();
      // The two digits typed before the resend must survive it.
      expect(shownCode()).toBe('12');
      tick(1000);
      expect(textOf('auth.otp.countdown')).toBe('Sau 00:59 s');
    },
  );

  it('a refused resend tells why while the count runs on', async () => {
    // The number has an account already, so a new sign-up code is refused.
    await openOtp({ phone: demoLogin.phone });
    tick(60000);
    await act(async () => press('auth.otp.resend'));
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect(textOf('modal.notice.title')).toBe('Thất bại');
    expect(textOf('modal.notice.message')).toBe('Số điện thoại này đã được đăng ký.');
    press('modal.notice.confirm');
    tick(1000);
    expect(textOf('auth.otp.countdown')).toBe('Sau 00:59 s');
  });

  it('a resend refused after the page was left opens nothing', async () => {
    const { ref } = await openOtp({ phone: demoLogin.phone });
    tick(60000);
    // Both happen in one act, so the page is left before the refusal can come back.
    act(() => {
      press('auth.otp.resend');
      ref.goBack();
    });
    await eventually(async () =>
      expect(await callsTo('/api/customer/auth/register_phone')).toHaveLength(1),
    );
    // An absence cannot be waited for, so the refusal gets a fixed stretch of real time to arrive;
    // the empty act after it flushes any state change it caused.
    await realDelay(300);
    await act(async () => undefined);
    expect(stackNames(ref)).toEqual(['Welcome', 'Register']);
    expect(screen.queryByTestId('modal.notice')).toBeNull();
  });
});

describe('the code cells', () => {
  it('confirm waits for the sixth digit; a press on a cell cuts the code back to it', async () => {
    await openOtp();
    const confirm = () => screen.getByTestId('auth.otp.confirm');
    typeCode('12345');
    expect(confirm()).toBeDisabled();
    typeCode('123456');
    expect(confirm()).toBeEnabled();
    expect(shownCode()).toBe('123456');

    // Cell 2 keeps the digits at positions 0 and 1. Cell 5 lies past the two that remain, so the
    // press there changes nothing.
    press('auth.otp.code.cell.2');
    expect(shownCode()).toBe('12');
    expect(confirm()).toBeDisabled();
    // A press on an empty cell keeps what was typed.
    press('auth.otp.code.cell.5');
    expect(shownCode()).toBe('12');
  });

  it('keeps digits only, six at most', async () => {
    await openOtp();
    // Dropping the non-digits leaves 1234567, and the cut to six then removes the 7.
    typeCode('1 2-3a4567');
    expect(screen.getByTestId('auth.otp.code').props.value).toBe('123456');
  });
});

describe('checking the code against the server', () => {
  it.each([false, true])(
    'forgotPassword %p: the right code opens the password page in place of this one',
    async (forgotPassword) => {
      const phone = forgotPassword ? demoLogin.phone : NEW_PHONE;
      const body = { code_phone_area: '+84', phone };
      // The test opens the code page directly, so it must first request a code itself, through the
      // endpoint of the flow under test.
      await (forgotPassword ? forgotPasswordRequestApi : registerPhoneRequestApi)(body, 'vi');
      const { ref } = await openOtp({ forgotPassword, phone });
      expect(screen.getByTestId('auth.otp.sentTo')).toHaveTextContent(
        `Nhập mã gồm 6 số đã gửi tới SMS thông qua số (+84) ${phone}`,
      );
      typeCode(TEST_CODE);
      await act(async () => press('auth.otp.confirm'));

      await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('PasswordScreens'));
      expect(ref.getCurrentRoute()?.params).toEqual({ code_phone_area: '+84', forgotPassword });
      // The code page is replaced, not covered: going back from the password page leads to
      // Register.
      expect(stackNames(ref)).toEqual(['Welcome', 'Register', 'PasswordScreens']);
      expect((await callsTo(CHECK_PATH))[0]).toMatchObject({
        query: { lang: 'vi' },
        body: { ...body, code: TEST_CODE },
      });
      const { checkedToken } = readDraft();
      expect(checkedToken).toEqual(expect.any(String));
      // The token travels through the draft only; it must not appear in the navigation state or
      // its params.
      expect(JSON.stringify(ref.getRootState())).not.toContain(checkedToken);
    },
  );

  it.each([
    { what: 'a wrong code', code: '654321', fault: false, message: 'Mã OTP không đúng.' },
    {
      what: 'an expired code',
      code: TEST_CODE,
      fault: true,
      message: 'Mã OTP đã hết hạn, vui lòng gửi lại mã.',
    },
  ])('$what: the failure dialog shows the server text; the digits stay', async (failure) => {
    await registerPhoneRequestApi({ code_phone_area: '+84', phone: NEW_PHONE }, 'vi');
    // The expired case types the right code and has the check path answer 400, so the outcome
    // rests on the server's reply rather than on the digits.
    if (failure.fault) {
      await server().faults({
        path: CHECK_PATH,
        status: 400,
        body: [{ field: 'code', message: failure.message }],
      });
    }
    const { ref } = await openOtp();
    typeCode(failure.code);
    await act(async () => press('auth.otp.confirm'));
    await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    expect(textOf('modal.notice.title')).toBe('Nhập mã OTP thất bại!');
    expect(textOf('modal.notice.message')).toBe(failure.message);
    press('modal.notice.confirm');
    expect(ref.getCurrentRoute()?.name).toBe('ConfirmOtp');
    expect(shownCode()).toBe(failure.code);
    expect(screen.queryByTestId('auth.otp.busy')).toBeNull();
    expect(readDraft().checkedToken).toBeUndefined();
  });

  it('without an answer the dialog says so', async () => {
    await openOtp();
    typeCode(TEST_CODE);
    const base = http.defaults.baseURL;
    http.defaults.baseURL = 'http://127.0.0.1:9';
    // The client is shared, so its base address is put back even when the wait fails; otherwise
    // later requests would go to the wrong place too.
    try {
      await act(async () => press('auth.otp.confirm'));
      await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
    } finally {
      http.defaults.baseURL = base;
    }
    expect(textOf('modal.notice.message')).toBe('Có lỗi xảy ra, vui lòng thử lại');
  });
});

// Rounding up means the wait is never understated: 60,001 ms is just over one minute and gives 2,
// while 59,001 ms is under the minute limit and gives 60 seconds rather than 1 minute.
it.each([
  [3_600_000, { minutes: 60 }],
  [60_001, { minutes: 2 }],
  [60_000, { minutes: 1 }],
  [59_001, { seconds: 60 }],
  [1, { seconds: 1 }],
])('a lock of %p ms waits %p', (ms, wait) => {
  expect(lockWait(ms)).toEqual(wait);
});

describe('a phone locked after too many wrong codes', () => {
  const MINUTE = 60_000;
  /** Four wrong codes already typed for the new number: the next wrong one locks it. */
  async function nearlyLocked() {
    const phone = { code_phone_area: '+84', phone: NEW_PHONE };
    await registerPhoneRequestApi(phone, 'vi');
    // Each wrong code rejects; the catch swallows that so the loop reaches all four. The fifth is
    // left for the test to type on the page.
    for (let i = 0; i < 4; i += 1) {
      await checkOTPRequestApi({ ...phone, code: '000000' }, 'vi').catch(() => undefined);
    }
  }

  it.each([
    ['vi', 'Số điện thoại đang tạm khóa nhận mã. Vui lòng thử lại sau 60 phút.', 'sau 59 giây.'],
    [
      'en',
      'This number cannot take codes for now. Please try again in 60 minutes.',
      'in 59 seconds.',
    ],
  ] as const)(
    'in %s says how long to wait, offers no resend, and takes codes again when it ends',
    async (lang, first, last) => {
      await nearlyLocked();
      await openOtp({}, lang);
      typeCode('000000');
      await act(async () => press('auth.otp.confirm'));
      await eventually(() => expect(screen.getByTestId('modal.notice')).toBeTruthy());
      expect(textOf('modal.notice.message')).toMatch(/60/);
      press('modal.notice.confirm');

      expect(textOf('auth.otp.locked')).toBe(first);
      expect(screen.queryByTestId('auth.otp.resend')).toBeNull();
      expect(screen.queryByTestId('auth.otp.countdown')).toBeNull();
      // Six digits would normally enable the button, so its being disabled here comes from the
      // lock and not from the length.
      typeCode(TEST_CODE);
      expect(screen.getByTestId('auth.otp.confirm')).toBeDisabled();

      // With the second ticked after it, 59 minutes and 1 second of the 60 minutes are gone. That
      // leaves 59 seconds, and lockWait switches from minutes to seconds.
      act(() => jest.advanceTimersByTime(59 * MINUTE));
      tick(1000);
      expect(textOf('auth.otp.locked')).toContain(last);
      expect(screen.queryByTestId('auth.otp.resend')).toBeNull();

      // The total is now 60 minutes and 2 seconds, past the end of the lock. The code typed during
      // the lock is still there, so confirm is enabled without retyping.
      act(() => jest.advanceTimersByTime(MINUTE));
      tick(1000);
      // The server runs on its own clock here; its end of the lock is tested with the server.
      expect(screen.queryByTestId('auth.otp.locked')).toBeNull();
      expect(screen.getByTestId('auth.otp.resend')).toBeTruthy();
      expect(screen.getByTestId('auth.otp.confirm')).toBeEnabled();
    },
  );
});
