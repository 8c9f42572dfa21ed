/*
 * Walks through sign-up, password reset and the lock after repeated wrong codes as a customer
 * would, in both languages. Each group opens its own session, sets the language before the first
 * navigation and then follows one long path from the welcome page. Sign-up and reset share the
 * phone, code and password pages, so the same test ids turn up in both. Along those two paths the
 * tests gather addresses and history states, and at the end compare them with the secrets found in
 * the server's recorded requests and in localStorage, none of which may appear.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { typeInto } from './helpers/keyboard';
import { tap, type Gesture } from './helpers/scroll';
import { openWelcome } from './helpers/signInPage';

const DEMO_PHONE = '0912345678';
/**
 * The code the server accepts in these tests; '654321' is used as the wrong one.
 */
const CODE = '123456';

type Lang = 'vi' | 'en';

// The language a customer chose earlier, kept as the persistence layer writes it.
async function keepLanguage(session: AppSession, lang: Lang) {
  // redux-persist stores a slice as a JSON object whose values are JSON strings themselves, hence
  // the double encoding: for 'vi' the lang entry is the text "vi" with its quotes. Version -1 is
  // the library's default.
  const slice = JSON.stringify({
    lang: JSON.stringify(lang),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // language already stored when it starts. The value goes in as an argument because the function
  // runs in the browser and cannot see slice.
  await session.context.addInitScript((value: string) => {
    localStorage.setItem('persist:changeLanguage', value);
  }, slice);
}

const focused = (field: Locator) => field.evaluate((node) => node === document.activeElement);

const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible' });

/** A picture once fades and slides have ended. */
async function still(page: Page, name: string) {
  await page.waitForTimeout(600);
  await snapshot(page, name);
}

async function confirmNotice(page: Page) {
  await tap(byTestId(page, 'modal.notice.confirm'));
  await byTestId(page, 'modal.notice').waitFor({ state: 'detached' });
}

/** Types the code as a customer would: a press on the first cell, then the digits. */
async function typeCode(page: Page, code: string, gesture: Gesture = 'wheel') {
  // The press goes to a drawn cell, but the element named as holding the focus is another one,
  // auth.otp.code. This local locator hides the outer focused function inside typeCode.
  const focused = byTestId(page, 'auth.otp.code');
  await typeInto(byTestId(page, 'auth.otp.code.cell.0'), code, { gesture, focused });
}

/** Every address the page went through and every history entry it kept, as text. */
function trail(page: Page) {
  // Call trail before the first navigation, or early addresses are lost. The listener gathers
  // addresses by itself, but history.state shows only the current entry, so look has to be called
  // on each page whose state should be checked.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  return {
    async look() {
      seen.push(page.url(), JSON.stringify(await page.evaluate(() => window.history.state)));
    },
    text: () => seen.join('\n'),
  };
}

// A referral code typed in one language, left empty in the other.
describe.each<[Lang, string, string, Gesture, string]>([
  ['vi', '0987654321', 'Nguyễn Văn Mới', 'touch', 'MINHANH95'],
  ['en', '0977111222', 'Le Thi New', 'wheel', ''],
])('signing up in the browser (%s)', (lang, phone, name, gesture, inviter) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await keepLanguage(session, lang);
  });
  afterAll(() => session?.close());

  it('a new phone, the code, a password and a name, each pressed and typed, end on Home', async () => {
    const { page } = session;
    const password = 'Matkhau2024';
    const addresses = trail(page);
    await openWelcome(page);
    await tap(byTestId(page, 'app.welcome.signUp'));

    await shown(page, 'auth.register');
    // Pressed while the field is empty, to bring up the message for the picture that follows.
    await tap(byTestId(page, 'auth.register.submit'));
    await shown(page, 'auth.register.phone.error');
    await still(page, `signup-phone-${lang}`);
    await typeInto(byTestId(page, 'auth.register.phone'), phone, { gesture });
    // A press on the page around the field puts the keyboard away.
    await tap(byTestId(page, 'auth.register'));
    await expect(focused(byTestId(page, 'auth.register.phone'))).resolves.toBe(false);
    await tap(byTestId(page, 'auth.register.submit'));

    await shown(page, 'auth.otp');
    await addresses.look();
    // Accepts any clock reading under two minutes, such as 'Sau 01:58 s', because some seconds may
    // have passed since the code was sent.
    await expect(byTestId(page, 'auth.otp.countdown').innerText()).resolves.toMatch(
      /^(Sau|After) 0[01]:\d\d s$/,
    );
    // A wrong code first: it must raise a notice and leave the page usable for the right one.
    await typeCode(page, '654321', gesture);
    await tap(byTestId(page, 'auth.otp.confirm'));
    await shown(page, 'modal.notice');
    await still(page, `signup-otp-wrong-${lang}`);
    await confirmNotice(page);
    // A press on the first cell empties every cell for the right code.
    await typeCode(page, CODE, gesture);
    await still(page, `signup-otp-${lang}`);
    await tap(byTestId(page, 'auth.otp.confirm'));

    await shown(page, 'auth.password');
    await addresses.look();
    // Eight letters without a digit or capital leave regex_3 unmet; 'Matkhau2024' then replaces
    // them and meets it.
    await typeInto(byTestId(page, 'auth.password.field'), 'abcdefgh', { gesture });
    await shown(page, 'auth.password.regex_3.unmet');
    await still(page, `signup-password-${lang}`);
    await typeInto(byTestId(page, 'auth.password.field'), password, { gesture, replace: true });
    await shown(page, 'auth.password.regex_3.met');
    await tap(byTestId(page, 'auth.password.submit'));

    await shown(page, 'auth.info');
    await addresses.look();
    // The name's message is there before anything is typed or submitted, so its disappearance can
    // be checked below.
    await byTestId(page, 'auth.info.name.error').waitFor({ state: 'visible' });
    // Reads the box's top edge at the moment of the call, so the same function measures before and
    // after typing.
    const termsAt = async () => (await byTestId(page, 'auth.info.accept').boundingBox())?.y;
    const termsBefore = await termsAt();
    await typeInto(byTestId(page, 'auth.info.name'), name, { gesture });
    // With no referral code the field is not touched at all, which is the path of a customer who
    // skips it.
    if (inviter) await typeInto(byTestId(page, 'auth.info.inviter'), inviter, { gesture });
    // The element stays in the page with empty text, so the text is compared and not the element's
    // absence.
    expect((await byTestId(page, 'auth.info.name.error').innerText()).trim()).toBe('');
    // The message's room stays: the terms box does not move under the finger.
    expect(await termsAt()).toBe(termsBefore);
    await tap(byTestId(page, 'auth.info.accept'));
    await still(page, `signup-details-${lang}`);
    await tap(byTestId(page, 'auth.info.submit'));

    await shown(page, 'auth.registerSuccess');
    await addresses.look();
    await still(page, `signup-success-${lang}`);
    // Left alone, the page signs the customer in by itself.
    // The greeting names the customer by the last word of the name.
    const greeted = name.split(' ').pop() as string;
    // For 'Nguyễn Văn Mới' this waits for a greeting containing 'Mới'. No button was pressed on
    // the success page, so the wait also covers that page's own delay.
    await page
      .getByTestId('home.greeting')
      .filter({ hasText: greeted })
      .waitFor({ state: 'visible' });
    await addresses.look();
    await snapshot(page, `signup-home-${lang}`);

    const requests = await session.server.requests();
    const register = requests.find((seen) => seen.path === '/api/customer/auth/register');
    expect(register?.body).toMatchObject({ full_name: name, password });
    // An absent field and an empty one both count as no referral code, so either form passes for
    // the English customer.
    expect((register?.body as { code_inviter?: string }).code_inviter ?? '').toBe(inviter);
    const checkedToken = (register?.body as { token: string }).token;
    const accessToken = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(accessToken).toBeTruthy();
    // The access token is stored as JSON, with quotes around it. Without the parse the search
    // would look for the quoted text and could miss the bare token in an address.
    for (const secret of [password, checkedToken, JSON.parse(accessToken as string) as string]) {
      expect(addresses.text()).not.toContain(secret);
      // In a query string a secret would be percent-encoded, '+' as '%2B' for example, and the
      // plain search would not find it.
      expect(addresses.text()).not.toContain(encodeURIComponent(secret));
    }
  });
});

describe.each<[Lang]>([['vi'], ['en']])('resetting a password in the browser (%s)', (lang) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await keepLanguage(session, lang);
  });
  afterAll(() => session?.close());

  it('the code and a new password lead back to sign-in, which takes the new password', async () => {
    const { page } = session;
    const password = 'Quenmatkhau9';
    const addresses = trail(page);
    await openWelcome(page);
    await tap(byTestId(page, 'app.welcome.signIn'));
    await shown(page, 'auth.login');
    await tap(byTestId(page, 'auth.login.forgotPassword'));

    await shown(page, 'auth.register');
    // The reset asks for the phone on the same page as sign-up, but needs a number that already
    // has an account.
    await typeInto(byTestId(page, 'auth.register.phone'), DEMO_PHONE, { gesture: 'touch' });
    await still(page, `reset-phone-${lang}`);
    await tap(byTestId(page, 'auth.register.submit'));

    await shown(page, 'auth.otp');
    await typeCode(page, CODE);
    await tap(byTestId(page, 'auth.otp.confirm'));

    await shown(page, 'auth.password');
    await addresses.look();
    await typeInto(byTestId(page, 'auth.password.field'), password, { gesture: 'touch' });
    await still(page, `reset-password-${lang}`);
    await tap(byTestId(page, 'auth.password.submit'));
    await shown(page, 'modal.notice');
    await still(page, `reset-done-${lang}`);
    await confirmNotice(page);

    await shown(page, 'auth.login');
    await addresses.look();
    // Signing in with the new password proves that the server took it; the notice alone would not.
    await typeInto(byTestId(page, 'auth.login.phone'), DEMO_PHONE);
    await typeInto(byTestId(page, 'auth.login.password'), password);
    await tap(byTestId(page, 'auth.login.submit'));
    await shown(page, 'home.greeting');

    const requests = await session.server.requests();
    const reset = requests.find(
      (seen) => seen.path === '/api/customer_web/auth/update_new_password',
    );
    const checkedToken = (reset?.body as { token: string }).token;
    // Has to hold before the loop, as a missing token would give it nothing to search for.
    expect(checkedToken).toBeTruthy();
    for (const secret of [password, checkedToken]) {
      expect(addresses.text()).not.toContain(secret);
    }
  });
});

// Each language locks a phone of its own. The patterns are anchored at both ends, so the whole
// message has to match, including the 60 minutes.
describe.each<[Lang, string, RegExp]>([
  ['vi', '0966333444', /^Số điện thoại đang tạm khóa nhận mã\. Vui lòng thử lại sau 60 phút\.$/],
  [
    'en',
    '0955222333',
    /^This number cannot take codes for now\. Please try again in 60 minutes\.$/,
  ],
])('five wrong codes in the browser (%s)', (lang, phone, waitText) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await keepLanguage(session, lang);
  });
  afterAll(() => session?.close());

  it('lock the number: the code page says how long to wait and offers no resend', async () => {
    const { page } = session;
    await openWelcome(page);
    await tap(byTestId(page, 'app.welcome.signUp'));
    await shown(page, 'auth.register');
    await typeInto(byTestId(page, 'auth.register.phone'), phone);
    await tap(byTestId(page, 'auth.register.submit'));
    await shown(page, 'auth.otp');

    // Every round, the fifth included, ends in a notice that must be closed before the next code
    // can be typed. The lock is looked for only after the last one.
    for (let i = 0; i < 5; i += 1) {
      await typeCode(page, '654321');
      await tap(byTestId(page, 'auth.otp.confirm'));
      await shown(page, 'modal.notice');
      await confirmNotice(page);
    }
    await expect(byTestId(page, 'auth.otp.locked').innerText()).resolves.toMatch(waitText);
    // A locked number has neither a resend button nor a countdown towards one; both must be gone,
    // not just disabled.
    await expect(byTestId(page, 'auth.otp.resend').count()).resolves.toBe(0);
    await expect(byTestId(page, 'auth.otp.countdown').count()).resolves.toBe(0);
    // The right code waits too: the button takes no press.
    await typeCode(page, CODE);
    // All six digits are in, so the button is not disabled for want of input.
    await expect(byTestId(page, 'auth.otp.confirm').isDisabled()).resolves.toBe(true);
    await still(page, `signup-otp-locked-${lang}`);
  });
});
