/*
 * Follows a guest into an account by two roads, in both languages: signing in from the Promotion
 * tab, and signing up after coming back from a paid top-up. The browser and server are shared, but
 * `pageIn` gives each case a fresh context, so no sign-in or stored language carries over. The
 * first case ends at the vouchers, the second at the referral field of the sign-up form.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, phoneContext, snapshot } from './helpers/browser';
import { typeInto } from './helpers/keyboard';
import { reach, tap } from './helpers/scroll';
import { openWelcome } from './helpers/signInPage';
import { DEMO, keepLanguage, returningVisitor, TEST_CODE } from './helpers/visitor';

type Lang = 'vi' | 'en';

/**
 * The button of a voucher the customer already holds, against that of one still to be redeemed.
 */
const TEXTS = {
  vi: { held: 'Sử dụng', redeem: 'Đổi ngay' },
  en: { held: 'Use', redeem: 'Redeem' },
} as const;

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session?.close());

const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout: 20000 });

/** A page of its own in `lang`; past the introduction slides when `returning`. */
async function pageIn(lang: Lang, returning: boolean) {
  // With the base address set on the context, the cases can open relative paths such as `/`.
  const context = await phoneContext(session.browser, { baseURL: session.server.url });
  // A copy of the session with its context swapped: the visitor helpers then prepare this context
  // and leave the shared one alone.
  const own = { ...session, context };
  if (returning) await returningVisitor(own, lang, { pastOnboarding: true });
  else await keepLanguage(own, lang);
  // The page is opened last, after the helpers have prepared its context.
  return { context, page: await context.newPage() };
}

/** The way back from a paid VNPay top-up, as the payment page sends the browser. */
function topUpReturn(lang: Lang) {
  const fields = [
    ['resultCode', '0'],
    ['status', 'paid'],
    ['method', 'vnpay'],
    ['amount', '100000'],
    ['code', 'NT2196404917'],
    ['purpose', 'topup'],
    ['session', 'pay-1'],
    ['message', 'ok'],
    ['currency', 'VND'],
    ['time', '2026-01-05T03:00:00.000Z'],
    ['lang', lang],
  ];
  // Joins the fields into one query, `/vnpay-return?resultCode=0&status=paid&…`. Values are
  // encoded, so the colons in `time` become `%3A`.
  return `/vnpay-return?${fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

// Signing up creates an account, so each language brings a phone number of its own.
describe.each<[Lang, string]>([
  ['vi', '0987650011'],
  ['en', '0987650012'],
])('a guest in the browser (%s)', (lang, newPhone) => {
  it('signs in on the page and finds the vouchers on the Promotion tab, a redeemed one held', async () => {
    const { context, page } = await pageIn(lang, true);
    await page.goto('/');
    await shown(page, 'tab.Home');
    await tap(byTestId(page, 'bottom.tab.Payment'));
    await shown(page, 'suggestionLogin.login');
    await tap(byTestId(page, 'suggestionLogin.login'));

    await shown(page, 'auth.login');
    await typeInto(byTestId(page, 'auth.login.phone'), DEMO.phone, { gesture: 'touch' });
    await typeInto(byTestId(page, 'auth.login.password'), DEMO.password, { gesture: 'touch' });
    await tap(byTestId(page, 'auth.login.submit'));

    // Waits for the login page to leave the document altogether, as a page that is merely covered
    // would still be found there.
    await byTestId(page, 'auth.login').waitFor({ state: 'detached', timeout: 20000 });
    await shown(page, 'tab.Home');
    // The first sign-in's advert, when it comes, is closed as a person would.
    await page.waitForTimeout(800);
    const advert = byTestId(page, 'home.ads.custom');
    // `isVisible` answers at once without waiting, which is why the pause comes first. With no
    // advert there is nothing to close and the case goes on.
    if (await advert.isVisible()) await tap(advert);
    await tap(byTestId(page, 'bottom.tab.Payment'));
    await shown(page, 'changePromotion');

    const held = byTestId(page, 'changePromotion.brand.item-0');
    // Scrolled to before its text is read, as the item may lie below the visible part of the page.
    await reach(held);
    const heldText = await held.innerText();
    expect(heldText).toContain(TEXTS[lang].held);
    // Together with the line above, this tells a held voucher from one merely listed: it must
    // offer use and no longer offer redeeming.
    expect(heldText).not.toContain(TEXTS[lang].redeem);
    const mine = byTestId(page, 'changePromotion/myPromotion-0');
    await reach(mine);
    await expect(mine.isVisible()).resolves.toBe(true);
    await snapshot(page, `guest-signin-promotion-${lang}`);
    await context.close();
  });

  it("after a top-up's way back, sign-up's referral field is empty", async () => {
    const { context, page } = await pageIn(lang, false);
    // The app is entered at the payment's return address, not at `/`, so its query is there from
    // the first load.
    await openWelcome(page, topUpReturn(lang));
    await tap(byTestId(page, 'app.welcome.signUp'));

    await shown(page, 'auth.register');
    await typeInto(byTestId(page, 'auth.register.phone'), newPhone, { gesture: 'touch' });
    await tap(byTestId(page, 'auth.register.submit'));
    await shown(page, 'auth.otp');
    // The whole code is typed from the first cell, while `focused` names the code field, a
    // different element from the one touched.
    await typeInto(byTestId(page, 'auth.otp.code.cell.0'), TEST_CODE, {
      gesture: 'touch',
      focused: byTestId(page, 'auth.otp.code'),
    });
    await tap(byTestId(page, 'auth.otp.confirm'));
    await shown(page, 'auth.password');
    await typeInto(byTestId(page, 'auth.password.field'), 'Matkhau2024', { gesture: 'touch' });
    await tap(byTestId(page, 'auth.password.submit'));

    await shown(page, 'auth.info');
    const inviter = byTestId(page, 'auth.info.inviter');
    await reach(inviter);
    // The return address carried a `code` field of its own; that payment code must not turn up
    // here as a referral.
    await expect(inviter.inputValue()).resolves.toBe('');
    await snapshot(page, `guest-topup-signup-${lang}`);
    await context.close();
  });
});
