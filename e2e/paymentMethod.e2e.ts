/*
 * Covers choosing a payment method, once per language: for an order, as the account's default, and
 * on the detail and MoMo pages. Both tests of a language share one session and one signed-in
 * customer. The first goes from a method the service takes, to one it refuses, to a new default,
 * and checks that default on the page, in the server's account record and in the app's store after
 * a reload.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { pickSavedAddress } from './helpers/booking';
import { bookHourlyToConfirmation, demoCustomer, vnTomorrow } from './helpers/confirm';
import { navigateFrom, shows, storeValueAbove } from './helpers/drawnTree';
import { startNewOrder } from './helpers/home';
import { reachAndTap, tap } from './helpers/scroll';

const ID = 'wallet.paymentMethod';

const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();
/**
 * Reads the method out of each check mark's id: one ending in row.point.checked splits into parts
 * of which the second last is point. The whole document is searched, so marks on pages lying
 * underneath are in the list too.
 */
const marked = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$=".checked"]')).map((mark) =>
      (mark.getAttribute('data-testid') ?? '').split('.').at(-2),
    ),
  );
/** What a caller of the method detail hands it. */
const detailOf = (type: { vi: string; en: string }, method: string, icon: string) => ({
  type,
  item: { id: `pm-${method}`, title: type, icon, method, id_service_apply: [] },
});
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. It needs exactly one such toggle
 * in the document, so it is used only after a fresh load.
 */
const toggleOn = (page: Page, method: string) =>
  byTestId(page, `${ID}.row.${method}.toggle`).getAttribute('aria-checked');

describe.each(['vi', 'en'] as const)('payment methods in the browser (%s)', (lang) => {
  const words = {
    vi: { lpay: 'Ví LPay', refused: /^Phương thức thanh toán này vẫn chưa được áp dụng/ },
    en: { lpay: 'LPay wallet', refused: /^This payment method is not yet available/ },
  }[lang];
  let session: AppSession;
  let token: string;
  beforeAll(async () => {
    session = await openApp();
    token = await demoCustomer(session, lang);
  });
  afterAll(() => session?.close());

  it('an order takes only a method its service accepts; the default stays after a reload', async () => {
    const { page } = session;
    await bookHourlyToConfirmation(page);
    await tap(byTestId(page, 'confirm.method'));
    await shows(page, 'PaymentMethod');
    await byTestId(page, `${ID}.row.point`).waitFor();
    await snapshot(page, `payment-method-order-${lang}`);
    await tap(byTestId(page, `${ID}.row.point`));
    await shows(page, 'ConfirmPayment');
    await expect(textOf(page, 'confirm.method.title')).resolves.toBe(words.lpay);

    // An upholstery booking: its confirmation page opens the list for its own service.
    await page.goto('/Home');
    await startNewOrder(page, 'Upholstery Service');
    await shows(page, 'SofaClean');
    await pickSavedAddress(page, 'booking.upholstery', 'SofaClean');
    await tap(byTestId(page, 'booking.upholstery.tabBar.second'));
    await reachAndTap(byTestId(page, 'booking.upholstery.tab.second.option.0.add'));
    await tap(byTestId(page, 'booking.upholstery.continue'));
    await shows(page, 'ChooseTimeScreen');
    await byTestId(page, `booking.time.date.${vnTomorrow()}`).waitFor({ state: 'visible' });
    await tap(byTestId(page, 'booking.time.continue'));
    await shows(page, 'ConfirmPayment');
    const before = await textOf(page, 'confirm.method.title');
    await tap(byTestId(page, 'confirm.method'));
    await shows(page, 'PaymentMethod');
    await byTestId(page, `${ID}.row.intcard`).last().waitFor();
    // Taken before the tap. The marks must stay equal after it and must not hold intcard; equality
    // alone would also pass if intcard had been marked from the start.
    const marks = await marked(page);
    await tap(byTestId(page, `${ID}.row.intcard`).last());
    await expect(textOf(page, `${ID}.refused`)).resolves.toMatch(words.refused);
    await expect(marked(page)).resolves.toEqual(marks);
    expect(marks).not.toContain('intcard');
    await snapshot(page, `payment-method-refused-${lang}`);

    // Setting mode, as the Profile menu opens it: a page of its own.
    await tap(byTestId(page, 'header.back').last());
    await shows(page, 'ConfirmPayment');
    await expect(textOf(page, 'confirm.method.title')).resolves.toBe(before);
    await navigateFrom(page, 'confirm.footer', 'PaymentMethod', { isSetting: true });
    await expect(byTestId(page, `${ID}.refused`).count()).resolves.toBe(0);
    await byTestId(page, `${ID}.row.vnpay.toggle`).last().waitFor();
    await tap(byTestId(page, `${ID}.row.vnpay.toggle`).last());
    // Looks at the last toggle, the same one that was tapped, since an older list may still be in
    // the document. With no toggle the index is -1 and ?. gives undefined, so the wait goes on
    // instead of throwing. ID goes in as an argument because the function runs in the browser,
    // where the constant does not exist.
    await page.waitForFunction(
      (id) =>
        document
          .querySelectorAll(`[data-testid="${id}.row.vnpay.toggle"]`)
          [
            document.querySelectorAll(`[data-testid="${id}.row.vnpay.toggle"]`).length - 1
          ]?.getAttribute('aria-checked') === 'true',
      ID,
    );
    await snapshot(page, `payment-method-setting-${lang}`);
    // The toggle shows only what the page believes; the server is asked directly whether the
    // default was saved.
    const info = await fetch(`${session.server.url}/customer/auth/get_info_by_token?lang=vi`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((answer) => answer.json());
    expect(info.payment_method_default.method).toBe('vnpay');

    // The account record is read at start; the page takes the default when it opens.
    const record = page.waitForResponse((answer) =>
      answer.url().includes('/customer/auth/get_info_by_token'),
    );
    // The wait for the answer is already running here; started after goto, it could miss an answer
    // that came during the load.
    await page.goto('/Home');
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.title === 'Bottom' || document.title === 'Home');
    const read = (await (await record).json()) as { payment_method_default: { method: string } };
    expect(read.payment_method_default.method).toBe('vnpay');
    // The answer reaching the browser does not mean the store holds it yet, and a page opened too
    // early would start from the old value, so the store is polled every 50 ms first.
    while ((await storeValueAbove(page, 'tab.Home', 'auth', 'payment_method')) !== 'vnpay') {
      await page.waitForTimeout(50);
    }
    await navigateFrom(page, 'tab.Home', 'PaymentMethod', { isSetting: true });
    await byTestId(page, `${ID}.row.vnpay.toggle`).waitFor();
    await expect(toggleOn(page, 'vnpay')).resolves.toBe('true');
    // Only one method can be the default, so point must be off while vnpay is on.
    await expect(toggleOn(page, 'point')).resolves.toBe('false');
  });

  it('the method detail and the MoMo page draw, though no page opens them yet', async () => {
    const { page } = session;
    await page.goto('/Home');
    await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
    await navigateFrom(
      page,
      'tab.Home',
      'PaymentMethodDetail',
      detailOf({ vi: 'Ví LPay', en: 'LPay' }, 'point', 'IconWallet'),
    );
    await byTestId(page, 'wallet.paymentMethodDetail.card.text').waitFor();
    await expect(textOf(page, 'wallet.paymentMethodDetail.card.text')).resolves.toMatch(/ đ$/);
    await snapshot(page, `payment-method-detail-lpay-${lang}`);
    await navigateFrom(
      page,
      'wallet.paymentMethodDetail.card',
      'PaymentMethodDetail',
      detailOf({ vi: 'Thẻ ATM nội địa', en: 'Domestic ATM card' }, 'vnbank', 'IconATM'),
    );
    // The first detail page may stay underneath, so the last match is the one just opened.
    await byTestId(page, 'wallet.paymentMethodDetail.unlink').last().waitFor();
    await snapshot(page, `payment-method-detail-atm-${lang}`);
    await navigateFrom(page, 'wallet.paymentMethodDetail.unlink', 'MoMo');
    await byTestId(page, 'wallet.momo.unavailable').waitFor();
    await snapshot(page, `wallet-momo-${lang}`);
  });
});
