/*
 * Drives the code and sign-in calls through the harness and checks when each limit starts to
 * answer 429, what the answer says and when it lets go. Time comes from a fake clock, set before
 * each test and moved with `advance`, so the waits come out as exact numbers. Limits are counted
 * per phone, so the number and order of calls inside a test matter: one more wrong code or a
 * shifted advance changes the status or the minutes expected.
 */
import { fakeDate, withHarness, type Harness } from '../testing/harness';

/**
 * With the code fixed, `123456` is the right code throughout and `000000` a wrong one.
 */
const harness = withHarness({ LUMO_FIXED_OTP: '123456' });
const call: Harness['call'] = (...args) => harness().call(...args);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DEMO = { code_phone_area: '+84', phone: '0912345678' };
const NEW_PHONE = { code_phone_area: '+84', phone: '0933444555' };

let clock: { advance(ms: number): void };
beforeEach(() => {
  clock = fakeDate();
});
afterEach(() => {
  // Puts the real clock back, so the frozen time does not leak into later tests.
  jest.useRealTimers();
});

const statusesOf = (answers: { status: number }[]) => answers.map((answer) => answer.status);

describe.each([
  ['sign-up', '/api/customer/auth/register_phone', NEW_PHONE],
  ['password reset', '/api/customer/auth/forgot_password', DEMO],
])('one-time codes for a %s', (_road, path, phone) => {
  const ask = (lang: 'vi' | 'en' = 'vi') => call('POST', path, { body: phone, lang });

  it('are sent at most once a minute, saying how long to wait in the request’s language', async () => {
    expect((await ask()).status).toBe(200);
    clock.advance(20_000);
    // 20 of the 60 seconds have passed, so 40 are left.
    expect(await ask('en')).toMatchObject({
      status: 429,
      body: [{ field: 'phone', message: 'Please wait 40 seconds before asking for another code.' }],
    });
    expect((await ask('vi')).body[0].message).toBe('Vui lòng đợi 40 giây trước khi gửi lại mã.');
    // Reaches exactly 60 seconds since the first code, which is enough. The two refused asks in
    // between must not have counted as sent, or the wait would have started over.
    clock.advance(40_000);
    expect((await ask()).status).toBe(200);
  });

  it('are sent at most five times an hour', async () => {
    const answers = [];
    for (let i = 0; i < 6; i += 1) {
      answers.push(await ask('en'));
      // A full minute between asks keeps the resend wait out of the way, so only the hourly limit
      // can refuse the sixth.
      clock.advance(MINUTE);
    }
    // The codes went out at minutes 0 to 4 and the sixth ask comes at minute 5. The oldest stops
    // counting at minute 60, hence 55 minutes.
    expect(statusesOf(answers)).toEqual([200, 200, 200, 200, 200, 429]);
    expect(answers[5].body[0].message).toBe(
      'Too many codes were asked for this number. Please try again in 55 minutes.',
    );
    // Another number is not held back.
    const other = { code_phone_area: '+84', phone: '0944555666' };
    expect((await call('POST', '/api/customer/auth/register_phone', { body: other })).status).toBe(
      200,
    );
    // The loop ended at minute 6, so this is minute 61: the codes of minutes 0 and 1 no longer
    // count, three remain and a new one may go out.
    clock.advance(55 * MINUTE);
    expect((await ask()).status).toBe(200);
  });
});

describe('checking a code', () => {
  const check = (code: string, lang: 'vi' | 'en' = 'vi') =>
    call('POST', '/api/customer/auth/check_otp', { body: { ...NEW_PHONE, code }, lang });
  const ask = () => call('POST', '/api/customer/auth/register_phone', { body: NEW_PHONE });

  it('allows five wrong codes an hour per phone, and asking again does not start over', async () => {
    await ask();
    const wrong = [];
    for (let i = 0; i < 5; i += 1) wrong.push(await check('000000', 'en'));
    // The fifth wrong code is itself answered with the wait, because `recordWrongCode` adds it
    // first and then runs the same check that refuses later tries.
    expect(statusesOf(wrong)).toEqual([400, 400, 400, 400, 429]);
    expect(wrong[4].body).toEqual([
      {
        field: 'code',
        message: 'Too many wrong codes. Please try again in 60 minutes.',
        locked_until: new Date(Date.now() + HOUR).toISOString(),
        retry_after: 3600,
      },
    ]);

    // Gets past the one-minute resend wait, so the 429 below can come only from the lock.
    clock.advance(MINUTE);
    // No new code while locked: it could not be checked.
    expect((await ask()).status).toBe(429);
    // Not even the right code counts now.
    expect(await check('123456')).toMatchObject({ status: 429, body: [{ field: 'code' }] });

    // Now 61 minutes after the wrong codes, which have all dropped out of the hour.
    clock.advance(HOUR);
    expect((await ask()).status).toBe(200);
    expect(await check('123456')).toMatchObject({
      status: 200,
      body: { token: expect.any(String) },
    });
  });
});

describe('a phone locked after five wrong codes', () => {
  const check = (code: string, phone = NEW_PHONE) =>
    call('POST', '/api/customer/auth/check_otp', { body: { ...phone, code }, lang: 'en' });
  // Asks for a code, types five wrong ones and returns the moment the lock began. The clock stands
  // still meanwhile, so the first wrong code, from which the hour runs, has this same time.
  const locked = async () => {
    await call('POST', '/api/customer/auth/register_phone', { body: NEW_PHONE });
    for (let i = 0; i < 5; i += 1) await check('000000');
    return Date.now();
  };

  // The tries are functions so that they run inside the test, after the phone is locked, and not
  // while the table is built. The last column is the field the refusal names: `phone` when asking
  // for a code, `code` when checking one.
  it.each<[string, () => ReturnType<typeof call>, string]>([
    ['the right code', () => check('123456'), 'code'],
    ['a wrong code', () => check('000000'), 'code'],
    [
      'a new sign-up code',
      () => call('POST', '/api/customer/auth/register_phone', { body: NEW_PHONE, lang: 'en' }),
      'phone',
    ],
    [
      'the right code in a burst',
      async () => (await Promise.all(Array.from({ length: 5 }, () => check('123456'))))[4],
      'code',
    ],
  ])('refuses %s, saying when the lock ends', async (_case, ask, field) => {
    const start = await locked();
    clock.advance(10 * MINUTE);
    const answer = await ask();
    // Counted from the start of the lock, not from this try: tries made while locked must not push
    // the end back. Ten minutes in, 50 are left.
    const end = new Date(start + HOUR).toISOString();
    expect(answer).toMatchObject({
      status: 429,
      body: [
        {
          field,
          message: 'Too many wrong codes. Please try again in 50 minutes.',
          locked_until: end,
          retry_after: 50 * 60,
        },
      ],
    });
    expect(answer.headers['retry-after']).toBe(String(50 * 60));
  });

  it('holds back no other number, and lets the phone in again when the lock ends', async () => {
    await locked();
    const other = { code_phone_area: '+84', phone: '0944555666' };
    await call('POST', '/api/customer/auth/register_phone', { body: other });
    expect((await check('123456', other)).status).toBe(200);
    // Exactly an hour later the lock is over, since a wrong code counts only while it is less than
    // an hour old.
    clock.advance(HOUR);
    expect(
      (await call('POST', '/api/customer/auth/register_phone', { body: NEW_PHONE })).status,
    ).toBe(200);
    expect((await check('123456')).status).toBe(200);
  });

  it('tells how long to wait before a resend too', async () => {
    await call('POST', '/api/customer/auth/register_phone', { body: NEW_PHONE });
    clock.advance(15_000);
    const answer = await call('POST', '/api/customer/auth/register_phone', { body: NEW_PHONE });
    expect(answer.body[0]).toMatchObject({ field: 'phone', retry_after: 45 });
  });
});

describe('signing in', () => {
  const signIn = (password: string, lang: 'vi' | 'en' = 'vi') =>
    call('POST', '/customer/auth/login', { body: { ...DEMO, password, device_token: '' }, lang });

  it('waits a minute after five wrong passwords, then longer after each further one', async () => {
    const wrong = [];
    for (let i = 0; i < 5; i += 1) wrong.push(await signIn('wrong-1', 'en'));
    // The fifth try in a row sets the first wait and is answered with it, so only four are told
    // that the password is wrong.
    expect(statusesOf(wrong)).toEqual([400, 400, 400, 400, 429]);
    expect(wrong[4].body).toEqual([
      { field: 'password', message: 'Too many wrong passwords. Please try again in 1 minute.' },
    ]);
    // The right password waits too.
    expect((await signIn('lumo1234')).body[0].message).toBe(
      'Bạn đã nhập sai mật khẩu quá nhiều lần. Vui lòng thử lại sau 1 phút.',
    );

    clock.advance(MINUTE);
    // The sixth wrong try doubles the wait: one minute times 2 to the power 1.
    expect((await signIn('wrong-2', 'en')).body[0].message).toBe(
      'Too many wrong passwords. Please try again in 2 minutes.',
    );
    clock.advance(2 * MINUTE);
    expect((await signIn('lumo1234')).status).toBe(200);
    // A right password forgets the wrong ones.
    expect((await signIn('wrong-3')).status).toBe(400);
  });

  it('counts tries sent all at once', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn('wrong')));
    // No more than the four free tries are even told the password is wrong.
    expect(answers.filter((answer) => answer.status === 400).length).toBeLessThanOrEqual(4);
    expect(answers.filter((answer) => answer.status === 429).length).toBeGreaterThanOrEqual(16);
    // The burst leaves the account waiting, so even the right password is refused.
    expect((await signIn('lumo1234')).status).toBe(429);
  });
});
