/*
 * Runs the account endpoints against a test server and checks both ends of each call: the request
 * that arrived there and the token or refusal that came back. Sign-up and password reset are
 * walked in order, because each step needs what the one before it left behind: a code sent to the
 * phone, then the token of the checked code. The signed-in tests first log in with the demo
 * account and hand its token to the server helper. Refusals are compared by status, field and
 * message, the message in the language of the call.
 */
import { jwtDecode } from 'jwt-decode';
import { demoLogin, refusalOf, TEST_CODE } from '../../test/helpers/accounts';
import { withApiServer } from '../../test/helpers/apiServer';
import {
  changePasswordApi,
  checkOTPRequestApi,
  forgotPasswordRequestApi,
  loginRequestApi,
  newPasswordRequestApi,
  registerPhoneRequestApi,
  registerRequestApi,
  updateUserInforApi,
} from './auth';

const server = withApiServer();
const CODE = TEST_CODE;
const demo = demoLogin;

interface DecodedUser {
  _id: string;
  full_name: string;
  code_phone_area: string;
  phone: string;
  email: string;
  avatar: string;
  birthday: string;
  gender: string;
}

/**
 * `jwtDecode` only reads the payload and does not verify the signature, so these tests speak for
 * the token's contents alone.
 */
const userOf = (token: string) => jwtDecode<DecodedUser>(token);

/** The details of a sign-up whose phone has been checked. */
async function checkedDetails(phone: string) {
  // The code must be asked for before it can be checked. The token returned here is the one from
  // the check, which is what registration takes.
  await registerPhoneRequestApi({ code_phone_area: '+84', phone }, 'vi');
  const { token } = await checkOTPRequestApi({ code_phone_area: '+84', phone, code: CODE }, 'vi');
  return {
    full_name: 'Lan',
    email: '',
    code_inviter: '',
    token,
    password: 'matkhau123',
    device_token: '',
  };
}

describe('sign-in', () => {
  it('posts the body with the language and answers an access token of the User', async () => {
    const body = { ...demo, device_token: 'push-token-1' };
    const { token } = await loginRequestApi(body, 'en');
    const seen = await server().lastRequest();
    expect(seen).toMatchObject({ method: 'POST', url: '/customer/auth/login?lang=en', body });
    // Nobody is signed in yet, hence "Bearer null". The version is written out as a literal, so a
    // new app version needs this line changed as well.
    expect(seen.headers).toMatchObject({ authorization: 'Bearer null', version: '1.1.43' });
    expect(userOf(token)).toMatchObject({
      _id: '65a1c0de0000000000000001',
      full_name: 'Nguyễn Minh Anh',
      code_phone_area: '+84',
      phone: '0912345678',
      birthday: '1995-08-20',
      gender: 'female',
    });
    // Whoever holds the token can read its payload, so the hash must not be among the claims.
    expect(userOf(token)).not.toHaveProperty('password_hash');
  });

  // Each case starts from the valid demo login and spoils one member, so the field named in the
  // refusal can only be due to that member. `as const` keeps the languages as literal types where
  // a plain table would widen them to string.
  it.each([
    [
      'a wrong password',
      { ...demo, password: 'lumo12345' },
      'vi',
      'password',
      'Mật khẩu không đúng.',
    ],
    [
      'an unknown phone',
      { ...demo, phone: '0987654321' },
      'en',
      'phone',
      'This phone number is not registered.',
    ],
    [
      'a number with spaces',
      { ...demo, phone: '091 234 5678' },
      'en',
      'phone',
      'This phone number is not valid.',
    ],
    ['an empty password', { ...demo, password: '' }, 'vi', 'password', 'Mật khẩu không đúng.'],
  ] as const)('refuses %s', async (_name, body, lang, field, message) => {
    const answer = await refusalOf(loginRequestApi({ ...body, device_token: '' }, lang));
    expect(answer).toEqual({ status: 400, field, message });
  });

  it('takes the number with or without its leading 0', async () => {
    const { token } = await loginRequestApi(
      { ...demo, phone: '912345678', device_token: '' },
      'vi',
    );
    // The claim shows the number as the account holds it, with the 0, and not as it was typed.
    expect(userOf(token).phone).toBe('0912345678');
  });
});

describe('the sign-up road', () => {
  it('goes phone → code → password → details → a token of the new account', async () => {
    const phone = { code_phone_area: '+1', phone: '2025550143' };
    const started = await registerPhoneRequestApi(phone, 'en');
    // Only the presence of this token is checked. The details further down carry the token from
    // the code check instead.
    expect(started.token).toEqual(expect.any(String));
    // The endpoint function writes this path without a leading slash, yet it arrives with one,
    // like its neighbours.
    expect(await server().lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/customer/auth/register_phone?lang=en',
      body: phone,
    });

    const checked = await checkOTPRequestApi({ ...phone, code: CODE }, 'en');
    expect(await server().lastRequest()).toMatchObject({
      url: '/api/customer/auth/check_otp?lang=en',
      body: { ...phone, code: CODE },
    });

    const details = {
      full_name: 'John Carter',
      email: '',
      code_inviter: 'minhanh95',
      token: checked.token,
      password: 'pass word 1 ',
      device_token: 'push-token-2',
    };
    const { token } = await registerRequestApi(details, 'en');
    expect(await server().lastRequest()).toMatchObject({
      url: '/api/customer/auth/register?lang=en',
      body: details,
    });
    // The +1 number comes back just as it was sent, with no 0 put in front.
    expect(userOf(token)).toMatchObject({
      full_name: 'John Carter',
      code_phone_area: '+1',
      phone: '2025550143',
      email: '',
      avatar: '',
      birthday: '',
    });

    // The password travels exactly as typed, blanks included.
    const again = await loginRequestApi(
      { ...phone, password: 'pass word 1 ', device_token: '' },
      'en',
    );
    // Equal ids show that the login reached the account just made and not merely some account with
    // a token to give.
    expect(userOf(again.token)._id).toBe(userOf(token)._id);
  });

  it('uses a checked phone once', async () => {
    const details = await checkedDetails('0900000001');
    await registerRequestApi(details, 'vi');
    // The body is the same as before. By now the phone has an account too, but the refusal names
    // the token, which the first registration used up.
    expect(await refusalOf(registerRequestApi(details, 'vi'))).toMatchObject({ field: 'token' });
  });

  it('makes one account of two registrations sent together', async () => {
    const details = await checkedDetails('0900000006');
    // `Promise.all` would reject at the first refusal and hide the other outcome; `allSettled`
    // reports both.
    const outcomes = await Promise.allSettled([
      registerRequestApi(details, 'vi'),
      registerRequestApi(details, 'vi'),
    ]);
    // Either request may win, so the statuses are sorted before comparing. Two "fulfilled" would
    // mean that one checked phone made two accounts.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
  });

  it('keeps the checked phone when the details are refused, so they can be corrected', async () => {
    await registerPhoneRequestApi({ code_phone_area: '+84', phone: '0900000002' }, 'en');
    const { token } = await checkOTPRequestApi(
      { code_phone_area: '+84', phone: '0900000002', code: CODE },
      'en',
    );
    const details = {
      full_name: 'Lan',
      email: '',
      code_inviter: '',
      token,
      password: 'password',
      device_token: '',
    };
    // "password" has the 8 characters and the letters but no number, so it breaks just one part of
    // the rule.
    expect(await refusalOf(registerRequestApi(details, 'en'))).toEqual({
      status: 400,
      field: 'password',
      message: 'Password must have at least 8 characters, 1 letter and 1 number.',
    });
    // Now the password passes and the inviter's code is the fault. The token is still the first
    // one: neither refusal may use it up, or the last registration below would fail.
    expect(
      await refusalOf(
        registerRequestApi({ ...details, password: 'password1', code_inviter: 'NOPE' }, 'en'),
      ),
    ).toMatchObject({ field: 'code_inviter' });
    await expect(
      registerRequestApi({ ...details, password: 'password1' }, 'en'),
    ).resolves.toHaveProperty('token');
  });

  it.each([
    [
      'a registered phone',
      { code_phone_area: '+84', phone: '0912345678' },
      'Số điện thoại này đã được đăng ký.',
    ],
    [
      'an area code that is no code',
      { code_phone_area: '84', phone: '0912345678' },
      'Mã vùng không hợp lệ.',
    ],
  ])('refuses to send a code to %s', async (_name, body, message) => {
    // The second case differs from a valid area code only in the missing "+", and its phone is the
    // registered one: the message shows that the area code is what gets refused.
    expect(await refusalOf(registerPhoneRequestApi(body, 'vi'))).toMatchObject({
      status: 400,
      message,
    });
  });

  it('refuses a wrong code, and a second code asked within the minute', async () => {
    // The order of the steps matters: two refused codes and a refused resend come first, and the
    // right code must still work after them. That shows that none of the three cancels the code
    // already sent.
    const phone = { code_phone_area: '+84', phone: '0900000003' };
    await registerPhoneRequestApi(phone, 'vi');
    expect(await refusalOf(checkOTPRequestApi({ ...phone, code: '654321' }, 'vi'))).toEqual({
      status: 400,
      field: 'code',
      message: 'Mã OTP không đúng.',
    });
    // Five digits get a message about the length, while six wrong digits above are told that the
    // code is not right.
    expect(await refusalOf(checkOTPRequestApi({ ...phone, code: '12345' }, 'en'))).toMatchObject({
      field: 'code',
      message: 'The code has 6 digits.',
    });
    // The seconds left depend on how fast the test ran, so the count, the end of the wait and
    // `retry_after` are matched by shape only.
    expect(await refusalOf(registerPhoneRequestApi(phone, 'en'))).toEqual({
      status: 429,
      field: 'phone',
      message: expect.stringMatching(/^Please wait \d+ seconds before asking for another code\.$/),
      locked_until: expect.any(String),
      retry_after: expect.any(Number),
    });
    await expect(checkOTPRequestApi({ ...phone, code: CODE }, 'vi')).resolves.toHaveProperty(
      'token',
    );
    // A code is good once.
    expect(await refusalOf(checkOTPRequestApi({ ...phone, code: CODE }, 'vi'))).toMatchObject({
      field: 'code',
    });
  });

  it('takes no more codes for the number after five wrong tries', async () => {
    const phone = { code_phone_area: '+84', phone: '0900000004' };
    await registerPhoneRequestApi(phone, 'en');
    // Four wrong tries here and one below make five. The lock is already the answer to the fifth,
    // not to a sixth.
    for (let i = 0; i < 4; i += 1)
      await refusalOf(checkOTPRequestApi({ ...phone, code: '000000' }, 'en'));
    // 3600 seconds are the 60 minutes of the message. `locked_until` is a moment the test cannot
    // know beforehand, so any string will do at first.
    const locked = {
      status: 429,
      field: 'code',
      message: 'Too many wrong codes. Please try again in 60 minutes.',
      locked_until: expect.any(String),
      retry_after: 3600,
    };
    const first = (await refusalOf(checkOTPRequestApi({ ...phone, code: '000000' }, 'en'))) as {
      locked_until?: string;
    };
    expect(first).toEqual(locked);
    // The right code is refused as well while the lock stands. Below, the later `locked_until`
    // replaces the loose match from `locked` with the exact moment the first refusal gave, so a
    // lock that was extended would fail the test.
    const right = await refusalOf(checkOTPRequestApi({ ...phone, code: CODE }, 'en'));
    // The same lock, however much later the right code came.
    expect(right).toMatchObject({ ...locked, locked_until: first.locked_until });
    // Nor is a new code sent meanwhile.
    expect(await refusalOf(registerPhoneRequestApi(phone, 'en'))).toMatchObject({
      status: 429,
      field: 'phone',
      locked_until: first.locked_until,
    });
  });
});

describe('the password reset road', () => {
  it('goes phone → code → new password, and the new one signs in', async () => {
    const phone = { code_phone_area: '+84', phone: '0912345678' };
    await forgotPasswordRequestApi(phone, 'vi');
    expect(await server().lastRequest()).toMatchObject({
      url: '/api/customer/auth/forgot_password?lang=vi',
      body: phone,
    });
    const { token } = await checkOTPRequestApi({ ...phone, code: CODE }, 'vi');
    await newPasswordRequestApi({ password: 'moi12345', token }, 'vi');
    // This step goes under `customer_web`, unlike the other steps of the road.
    expect(await server().lastRequest()).toMatchObject({
      url: '/api/customer_web/auth/update_new_password?lang=vi',
      body: { password: 'moi12345', token },
    });
    // Both logins are needed: the refused old password shows that it was replaced, the accepted
    // new one that the replacement took effect.
    expect(
      await refusalOf(loginRequestApi({ ...phone, password: 'lumo1234', device_token: '' }, 'vi')),
    ).toMatchObject({ field: 'password' });
    await expect(
      loginRequestApi({ ...phone, password: 'moi12345', device_token: '' }, 'vi'),
    ).resolves.toHaveProperty('token');
  });

  it('refuses an unknown phone, and a sign-up token on the reset road', async () => {
    expect(
      await refusalOf(
        forgotPasswordRequestApi({ code_phone_area: '+84', phone: '0999999999' }, 'en'),
      ),
    ).toEqual({ status: 400, field: 'phone', message: 'This phone number is not registered.' });
    await registerPhoneRequestApi({ code_phone_area: '+84', phone: '0900000005' }, 'en');
    const { token } = await checkOTPRequestApi(
      { code_phone_area: '+84', phone: '0900000005', code: CODE },
      'en',
    );
    // Both roads check their codes at the same endpoint, so the token itself has to tell which
    // road it belongs to. This one comes from a phone that asked to sign up.
    expect(
      await refusalOf(newPasswordRequestApi({ password: 'moi12345', token }, 'en')),
    ).toMatchObject({ field: 'token' });
  });
});

describe('the signed-in account', () => {
  async function signInDemo() {
    // An earlier test sets this account's password to "moi12345", so signing in with the demo
    // details relies on the accounts being restored between tests.
    const { token } = await loginRequestApi({ ...demo, device_token: '' }, 'vi');
    await server().signIn(token);
    return token;
  }

  it('edits the profile and answers a token carrying it; an empty avatar keeps the picture', async () => {
    await signInDemo();
    // 29 February 1996 is a real leap day; the same day in 1995 is among the refused birthdays
    // below.
    const first = {
      full_name: 'Nguyễn Minh Anh B',
      email: 'anh.b@example.vn',
      avatar: `${server().url}/uploads/a.png`,
      gender: 'other' as const,
      birthday: '1996-02-29',
    };
    const { token } = await updateUserInforApi(first, 'en');
    expect(await server().lastRequest()).toMatchObject({
      url: '/customer/auth/edit_infor?lang=en',
      body: first,
    });
    expect(userOf(token)).toMatchObject(first);

    // The profile page sends "" when no new picture was picked.
    const second = await updateUserInforApi({ ...first, avatar: '', birthday: '' }, 'en');
    // The empty string means two things here: it clears the birthday, but leaves the avatar as the
    // first edit set it.
    expect(userOf(second.token)).toMatchObject({ avatar: first.avatar, birthday: '' });
  });

  it.each([
    ['a blank name', { full_name: '   ' }, 'full_name'],
    ['an e-mail without a domain', { email: 'anh@' }, 'email'],
    ['a day that does not exist', { birthday: '1995-02-29' }, 'birthday'],
    ['a birthday in the future', { birthday: '2999-01-01' }, 'birthday'],
    ['an unknown gender', { gender: 'robot' }, 'gender'],
  ])('refuses %s', async (_name, change, field) => {
    await signInDemo();
    // `change` is spread last so that it replaces the valid member. The e-mail is absent from the
    // base, so it is sent only in the case that tests it.
    const body = {
      full_name: 'Anh',
      avatar: '',
      gender: 'female' as const,
      birthday: '',
      ...change,
    };
    // The cast lets values through that the body type forbids, such as the gender "robot"; the
    // server has to refuse them on its own.
    expect(await refusalOf(updateUserInforApi(body as never, 'vi'))).toMatchObject({
      status: 400,
      field,
    });
  });

  it('changes the password with the language in the query and the body', async () => {
    await signInDemo();
    const body = { old_password: 'lumo1234', new_password: 'lumo5678', lang: 'en' as const };
    const { token } = await changePasswordApi(body, 'en');
    expect(await server().lastRequest()).toMatchObject({
      url: '/customer/auth/change_password?lang=en',
      body,
    });
    expect(userOf(token)._id).toBe('65a1c0de0000000000000001');
    // The old password given here is already the changed one, so the body is valid and the 401 can
    // only be about the token. The same body then succeeds under the new token.
    const again = { ...body, old_password: 'lumo5678', new_password: 'lumo9012' };
    // The token from before the change is void; the one it answered goes on.
    expect(await refusalOf(changePasswordApi(again, 'en'))).toMatchObject({ status: 401 });
    await server().signIn(token);
    await expect(changePasswordApi(again, 'en')).resolves.toHaveProperty('token');
  });

  // "short1" has a letter and a number but only 6 of the 8 characters. The last case is well
  // formed and refused only for being unchanged.
  it.each([
    [
      'a wrong old password',
      { old_password: 'nope1234', new_password: 'lumo5678' },
      'old_password',
    ],
    ['a weak new one', { old_password: 'lumo1234', new_password: 'short1' }, 'new_password'],
    [
      'the same password again',
      { old_password: 'lumo1234', new_password: 'lumo1234' },
      'new_password',
    ],
  ])('refuses %s', async (_name, body, field) => {
    await signInDemo();
    expect(await refusalOf(changePasswordApi({ ...body, lang: 'vi' }, 'vi'))).toMatchObject({
      status: 400,
      field,
    });
  });

  it('refuses profile edits from a guest with 401', async () => {
    const body = { full_name: 'Anh', avatar: '', gender: 'female' as const, birthday: '' };
    // There is no sign-in here, so the test relies on no token being left over from the tests
    // before it.
    expect(await refusalOf(updateUserInforApi(body, 'en'))).toMatchObject({
      status: 401,
      field: 'token',
    });
  });
});
