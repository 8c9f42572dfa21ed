/*
 * Drives sign-in, password change and account deletion through the real pages, and asks the server
 * directly where the page alone would not prove the result. Each describe opens one session and
 * shares it, so tests in the first group run in order and start from the page the one before left
 * open. The first group covers field messages, a refused password and a successful sign-in; the
 * second changes and then deletes a customer it registered itself; the third repeats the pages in
 * English. Pictures are taken along the way, after a pause where a dialog may still be fading.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { openSettings } from './helpers/profile';
import { DEMO, keepLanguage, post, registerCustomer } from './helpers/visitor';
import { typeInto } from './helpers/keyboard';
import { reachAndTap, tap } from './helpers/scroll';
import { openSignIn } from './helpers/signInPage';

/**
 * Posts the credentials straight to the server and keeps only the HTTP status, so a password can
 * be tried without touching the page or its session. The tests expect 200 for a valid pair and 400
 * for a wrong password or a deleted account.
 */
const signInStatus = (session: AppSession, phone: string, password: string) =>
  post(session, '/customer/auth/login', {
    code_phone_area: '+84',
    phone,
    password,
    device_token: '',
  }).then((answer) => answer.status);

/**
 * Takes the first match because a Playwright locator throws when waitFor finds several elements.
 */
const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible' });

// The sheet slides away before the page takes the focus again.
const sheetGone = (page: Page) =>
  byTestId(page, 'auth.login.areaSheet').waitFor({ state: 'detached' });

/**
 * Replaces what the fields hold, since the page may still carry an earlier test's input. It
 * returns right after the press, so the caller has to wait for the notice or for Home.
 */
async function signIn(page: Page, phone: string, password: string) {
  await typeInto(byTestId(page, 'auth.login.phone'), phone, { replace: true });
  await typeInto(byTestId(page, 'auth.login.password'), password, { replace: true });
  await tap(byTestId(page, 'auth.login.submit'));
}

/** The Home tab of a signed-in customer, the first-run advert closed if it came. */
async function signedInHome(page: Page, name: string) {
  await page.getByTestId('home.greeting').filter({ hasText: name }).waitFor({ state: 'visible' });
  const advert = byTestId(page, 'home.ads.custom');
  // isVisible answers at once and does not wait, so a session without the advert loses no time
  // here.
  if (await advert.isVisible()) await tap(advert);
}

/** Presses the notice's confirm button and waits until it has faded away. */
async function confirmNotice(page: Page) {
  await tap(byTestId(page, 'modal.notice.confirm'));
  await byTestId(page, 'modal.notice').waitFor({ state: 'detached' });
}

/** A picture once the dialogs' fades have ended. */
async function still(page: Page, name: string) {
  // Waiting for an element to be visible does not wait for its fade to end, so a fixed 600 ms
  // keeps half-faded dialogs out of the pictures.
  await page.waitForTimeout(600);
  await snapshot(page, name);
}

const noticeTitle = (page: Page) => byTestId(page, 'modal.notice.title').innerText();

describe('signing in in the browser', () => {
  let session: AppSession;
  // Filled by the listener below over the whole group and read only by the last test, which looks
  // for the password in it.
  const addresses: string[] = [];
  beforeAll(async () => {
    session = await openApp();
    // Registered before the first navigation, so the list misses no address the page goes through.
    session.page.on('framenavigated', (frame) => addresses.push(frame.url()));
  });
  // If openApp fails, session is still undefined, and the optional call keeps that first error
  // from being buried under a second one.
  afterAll(() => session?.close());

  it('every wrong input gets its message, and the phone stops at 15 digits', async () => {
    const { page } = session;
    await openSignIn(page);
    await snapshot(page, 'signin-login-vi');

    // Pressed with both fields empty, so both must show their own message at the same time.
    await tap(byTestId(page, 'auth.login.submit'));
    await expect(byTestId(page, 'auth.login.phone.error').innerText()).resolves.toBe(
      'Vui lòng điền đầy đủ thông tin',
    );
    await expect(byTestId(page, 'auth.login.password.error').innerText()).resolves.toBe(
      'Vui lòng điền đầy đủ thông tin',
    );
    await snapshot(page, 'signin-login-empty-vi');

    // Typed as a customer types: a tap on the field, then the keys.
    await typeInto(byTestId(page, 'auth.login.phone'), '0912345678901234', { gesture: 'touch' });
    // Sixteen digits were typed: the field keeps the first 15 and drops the final 4.
    await expect(byTestId(page, 'auth.login.phone').inputValue()).resolves.toBe('091234567890123');
    // The rounded field shows focus itself, without the browser's rectangle inside it.
    await expect(
      byTestId(page, 'auth.login.phone').evaluate((field) => getComputedStyle(field).outlineStyle),
    ).resolves.toBe('none');

    await tap(byTestId(page, 'auth.login.area'));
    await shown(page, 'auth.login.area.US');
    await snapshot(page, 'signin-area-sheet-vi');
    await reachAndTap(byTestId(page, 'auth.login.area.US'));
    await sheetGone(page);
    await expect(byTestId(page, 'auth.login.area.code').innerText()).resolves.toBe('+1');
    // Changing the country must change only the prefix; the number already typed stays.
    await expect(byTestId(page, 'auth.login.phone').inputValue()).resolves.toBe('091234567890123');
    await tap(byTestId(page, 'auth.login.area'));
    await shown(page, 'auth.login.area.US.tick');
    // The tick has moved and not been added: with US chosen, VN has none.
    await expect(byTestId(page, 'auth.login.area.VN.tick').count()).resolves.toBe(0);
    // Goes back to +84, because the next test signs the demo customer in on this same page without
    // choosing a country.
    await reachAndTap(byTestId(page, 'auth.login.area.VN'));
    await sheetGone(page);
    await expect(byTestId(page, 'auth.login.area.code').innerText()).resolves.toBe('+84');
  });

  it('a wrong password gets the server text and keeps the page', async () => {
    const { page } = session;
    await signIn(page, DEMO.phone, 'sai-mat-khau1');
    await shown(page, 'modal.notice');
    await expect(noticeTitle(page)).resolves.toBe('Đăng nhập thất bại');
    await expect(byTestId(page, 'modal.notice.message').innerText()).resolves.toBe(
      'Mật khẩu không đúng.',
    );
    await still(page, 'signin-login-failed-vi');
    await confirmNotice(page);
    // Closing the notice must leave the customer on the sign-in page, where the next test goes on.
    await shown(page, 'auth.login');
  });

  it('the demo customer signs in and reaches the signed-in tab shell', async () => {
    const { page } = session;
    await signIn(page, DEMO.phone, DEMO.password);
    await signedInHome(page, 'Anh');
    await expect(byTestId(page, 'auth.login').count()).resolves.toBe(0);
    await still(page, 'signin-home-signed-in-vi');
    await tap(byTestId(page, 'bottom.tab.Profile'));
    await shown(page, 'tab.Profile');
    await snapshot(page, 'signin-profile-vi');

    // The password reached neither an address nor anything the page keeps.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(kept).not.toContain(DEMO.password);
    // Proves that the search ran over real content after sign-in; an empty store would pass the
    // check above without meaning anything.
    expect(kept).toContain('access_token');
    for (const address of [...addresses, page.url()]) expect(address).not.toContain(DEMO.password);
  });
});

describe('a customer of our own changes the password and deletes the account', () => {
  // The demo customer would not do here: its deletion is refused, as the English test below shows.
  const PHONE = '0987000444';
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await registerCustomer(session, {
      phone: PHONE,
      fullName: 'Trần Thu Hà',
      password: 'matkhau123',
    });
  });
  afterAll(() => session?.close());

  it('signs in, changes the password, then deletes the account', async () => {
    const { page } = session;
    await openSignIn(page);
    await signIn(page, PHONE, 'matkhau123');
    await signedInHome(page, 'Hà');

    await openSettings(page);
    await tap(byTestId(page, 'profile.setting.password'));
    await shown(page, 'auth.changePassword');
    await snapshot(page, 'signin-change-password-vi');
    await typeInto(byTestId(page, 'auth.changePassword.old_password'), 'matkhau123');
    // Breaks both rules with one press: 'matkhau' has seven letters and no digit, and 'matkhau9'
    // does not match it. Each field must then show its own message.
    await typeInto(byTestId(page, 'auth.changePassword.new_password'), 'matkhau');
    await typeInto(byTestId(page, 'auth.changePassword.confirm_new_password'), 'matkhau9');
    await tap(byTestId(page, 'auth.changePassword.submit'));
    await expect(
      byTestId(page, 'auth.changePassword.new_password.error').innerText(),
    ).resolves.toBe('Password phải có ít nhất 8 ký tự, 1 chữ cái và 1 chữ số');
    await expect(
      byTestId(page, 'auth.changePassword.confirm_new_password.error').innerText(),
    ).resolves.toBe('Password không trùng khớp');
    await snapshot(page, 'signin-change-password-errors-vi');

    // Only the two faulty fields are typed again; the old password has to survive the refused
    // attempt.
    await typeInto(byTestId(page, 'auth.changePassword.new_password'), 'matkhau2024', {
      replace: true,
    });
    await typeInto(byTestId(page, 'auth.changePassword.confirm_new_password'), 'matkhau2024', {
      replace: true,
    });
    await tap(byTestId(page, 'auth.changePassword.submit'));
    await shown(page, 'modal.notice');
    await expect(noticeTitle(page)).resolves.toBe('Đổi mật khẩu thành công');
    await confirmNotice(page);
    await byTestId(page, 'auth.changePassword').waitFor({ state: 'detached' });
    // Checked on the server in both directions: the new password must work and the old one must
    // have stopped working. The success notice alone would show neither.
    await expect(signInStatus(session, PHONE, 'matkhau2024')).resolves.toBe(200);
    await expect(signInStatus(session, PHONE, 'matkhau123')).resolves.toBe(400);

    // The change page has closed onto the settings, so the deletion starts from here without
    // opening them again.
    await shown(page, 'profile.setting');
    await tap(byTestId(page, 'profile.setting.delete'));
    await shown(page, 'auth.deleteAccount');
    await still(page, 'signin-delete-account-vi');
    await tap(byTestId(page, 'auth.deleteAccount.submit'));
    await shown(page, 'modal.notice');
    await expect(noticeTitle(page)).resolves.toBe('Bạn có chắc chắn muốn xóa tài khoản không?');
    // This notice is a question, and confirming it is what sends the deletion. The outcome comes
    // in a different dialog, modal.result.
    await confirmNotice(page);
    await shown(page, 'modal.result');
    await expect(byTestId(page, 'modal.result.title').innerText()).resolves.toBe(
      'Tài khoản của bạn đã được xóa',
    );
    await still(page, 'signin-deleted-vi');
    await tap(byTestId(page, 'modal.result.confirm'));

    // Signed out: the app starts again and the Home tab greets a guest.
    await page
      .getByTestId('home.greeting')
      .filter({ hasText: 'Bạn' })
      .waitFor({ state: 'visible' });
    const token = await page.evaluate(() => localStorage.getItem('access_token'));
    // getItem gives null only for a key that does not exist, so an empty string left behind would
    // fail too.
    expect(token).toBeNull();
    // The same phone and password gave 200 before the deletion, so 400 now comes from the missing
    // account and not from a mistyped password.
    await expect(signInStatus(session, PHONE, 'matkhau2024')).resolves.toBe(400);
  });
});

describe('in English', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    // Set before the first page opens, so the app starts in English and no switch is needed on
    // screen.
    await keepLanguage(session, 'en');
  });
  afterAll(() => session?.close());

  it('draws the three pages in English, and a refused deletion says why', async () => {
    const { page } = session;
    await openSignIn(page);
    await tap(byTestId(page, 'auth.login.submit'));
    await expect(byTestId(page, 'auth.login.phone.error').innerText()).resolves.toBe(
      'Please complete all information',
    );
    await snapshot(page, 'signin-login-en');
    await signIn(page, DEMO.phone, DEMO.password);
    await signedInHome(page, 'Anh');

    await openSettings(page);
    await tap(byTestId(page, 'profile.setting.password'));
    await shown(page, 'auth.changePassword');
    await snapshot(page, 'signin-change-password-en');
    // Leaves through the browser's history, and the next step waits until the page is really gone,
    // because the delete row is on the settings page beneath it.
    await page.goBack();
    await byTestId(page, 'auth.changePassword').waitFor({ state: 'detached' });

    await tap(byTestId(page, 'profile.setting.delete'));
    await shown(page, 'auth.deleteAccount');
    await snapshot(page, 'signin-delete-account-en');
    await tap(byTestId(page, 'auth.deleteAccount.submit'));
    await confirmNotice(page);
    await shown(page, 'modal.result');
    await expect(byTestId(page, 'modal.result.title').innerText()).resolves.toBe(
      'Account deletion failed',
    );
    await still(page, 'signin-delete-refused-en');
    // Cancelling a refused deletion leads Home with the customer still signed in, and the deletion
    // page must not stay mounted behind it.
    await tap(byTestId(page, 'modal.result.cancel'));
    await signedInHome(page, 'Anh');
    await expect(byTestId(page, 'auth.deleteAccount').count()).resolves.toBe(0);
  });
});
