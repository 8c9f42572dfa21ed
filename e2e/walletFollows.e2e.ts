/*
 * Drives the web app in a browser as newly registered customers and compares the drawn wallet and
 * points figures with what the server reports. Both suites share one app session, opened before
 * the tests, while each case has its own phone number and browser context. The first suite tops
 * up, books and checks that the figures move; the second makes the figure endpoints answer badly,
 * then restores them. In both, server state is prepared before the page opens, and moves between
 * pages are taps, so nothing is refreshed by a reload.
 */
import type { Page } from 'playwright-core';
import { encryptAddressToken } from '../server/addressToken';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, phoneContext, snapshot } from './helpers/browser';
import { amountOf, hourlyToConfirmation } from './helpers/confirm';
import { navigateFrom, shows } from './helpers/drawnTree';
import { serviceTile } from './helpers/home';
import { tap } from './helpers/scroll';
import { closeHomeAdvert, signInFromHome } from './helpers/signInPage';
import { asSignedIn, registerCustomer, returningVisitor } from './helpers/visitor';
import { paidTopup } from './helpers/wallet';

// A customer pays a booking from the wallet and goes back: every page that shows the balance
// or the L-points shows what the server now holds, without a reload.

jest.setTimeout(150_000);

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
});
// The optional call covers a failed openApp: session is then still unset, and the clean-up adds no
// second error.
afterAll(() => session?.close());

/**
 * Dispatched on the confirm page to make the wallet the payment method, so the booking's price
 * comes off the cash checked later.
 */
const WALLET = {
  type: 'GET_PAYMENT_METHOD_SUCCESS',
  payload: { paymentMethod: { vi: 'Ví LPay', en: 'LPay wallet' }, iconMethod: '', method: 'point' },
};
const TOP_UP = 500000;

/** Waits until the figure drawn with `testId` reads `amount` (digits only, as shown). */
const readsAmount = (page: Page, testId: string, amount: number) =>
  page.waitForFunction(
    ({ id, want }) => {
      // This callback runs inside the browser and cannot see the test's variables, so the id and
      // amount travel as its argument. An element not drawn yet gives an empty text, which equals
      // no amount, and the wait goes on.
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      // Separators and currency signs differ by language, so only digits count: "500.000" becomes
      // "500000". A "—" becomes empty and therefore never passes for 0.
      return text.replace(/[^0-9]/g, '') === String(want);
    },
    { id: testId, want: amount },
    { timeout: 20000 },
  );

describe.each([
  ['vi', '0987651501'],
  ['en', '0987651502'],
] as const)('the wallet figures after a booking paid from the wallet (%s)', (lang, phone) => {
  it('read on Home, the Promotion header and the wallet page what the server holds', async () => {
    const password = 'vi1234xyz';
    const token = await registerCustomer(session, { phone, fullName: 'Trần Thị Mai', password });
    const server = <T>(path: string, body?: unknown) => asSignedIn<T>(session, token, path, body);
    // Saved through the server before sign-in, so the account already has an address when the app
    // loads it.
    await server('/customer/address/create_item?lang=vi', {
      token: encryptAddressToken(
        { lat: 21.016978, lng: 105.783981, address: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội' },
        'qhzvtk',
      ),
      type_address_work: 'apartment',
      note_address: '',
    });
    await paidTopup({ api: server }, TOP_UP);
    // A function rather than a value, because the figures must be asked for after the booking has
    // changed them.
    const held = async () => ({
      cash: Number(await server('/customer/auth/get_cash?lang=vi')),
      points: Number(await server('/customer/auth/get_points')),
    });

    const context = await phoneContext(session.browser, { baseURL: session.server.url });
    await returningVisitor({ ...session, context }, lang, { pastOnboarding: true });
    const page = await context.newPage();
    await page.goto('/');
    await signInFromHome(page, phone, password);
    await closeHomeAdvert(page);
    // Proves Home has drawn the balance from before the booking, so the later check needs a real
    // change on the page.
    await readsAmount(page, 'home.wallet.balance', TOP_UP);

    await tap(serviceTile(page, 'Cleaning'));
    await hourlyToConfirmation(page);
    await byTestId(page, 'confirm').waitFor({ state: 'visible' });
    await navigateFrom(page, 'confirm', null, undefined, { dispatch: [WALLET] });
    // The total is read only once no loading overlay covers the page.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading.overlay"]'));
    const total = amountOf(await byTestId(page, 'confirm.total').textContent());
    // With a total of 0 the cash check below would pass although nothing was charged.
    expect(total).toBeGreaterThan(0);
    await tap(byTestId(page, 'confirm.book'));
    await tap(byTestId(page, 'modal.result.confirm'));
    // Reaching Activity marks the end of the booking; the server is asked only after that.
    await byTestId(page, 'tab.Activity').waitFor({ state: 'visible', timeout: 20000 });

    const after = await held();
    // Ties the server's figure to the price shown: a total of 200000 would leave 300000. The pages
    // are then compared with a figure already checked.
    expect(after.cash).toBe(TOP_UP - total);

    // A tap on the tab keeps the running app; page.goto would load it afresh and hide a balance
    // that was not updated.
    await tap(byTestId(page, 'bottom.tab.Home'));
    await readsAmount(page, 'home.wallet.balance', after.cash);
    await readsAmount(page, 'home.points.value', after.points);
    await snapshot(page, `wallet-follows-home-${lang}`);

    await tap(byTestId(page, 'bottom.tab.Payment'));
    // Despite its test id, this figure is the points, not the cash.
    await readsAmount(page, 'promotion.balance', after.points);
    await snapshot(page, `wallet-follows-promotion-${lang}`);

    await tap(byTestId(page, 'bottom.tab.Home'));
    await tap(byTestId(page, 'home.wallet'));
    await shows(page, 'Wallet');
    await readsAmount(page, 'wallet.balance.amount', after.cash);
    await snapshot(page, `wallet-follows-wallet-${lang}`);

    await context.close();
  });
});

// The notice is the message and its retry label run together, because textContent joins
// neighbouring elements without a space.
describe.each([
  ['vi', '0987651503', 'Chưa tải được dữ liệuThử lại'],
  ['en', '0987651504', 'This could not be loadedTry again'],
] as const)('wallet figures the server answered with no number (%s)', (lang, phone, notice) => {
  it('read "—" with a retry on Home, the Promotion header and the wallet page, then the figures', async () => {
    const password = 'vi1234xyz';
    const token = await registerCustomer(session, { phone, fullName: 'Phạm Văn An', password });
    const server = <T>(path: string, body?: unknown) => asSignedIn<T>(session, token, path, body);
    // The money is really there before the faults are set, so the figure after the retry has a
    // known value.
    await paidTopup({ api: server }, TOP_UP);
    const FIGURES = [
      '/customer/auth/get_cash',
      '/customer/auth/get_points',
      '/customer/auth/get_rank_points',
    ];
    // The status is 200 but the body is an object where a number belongs, so the failure lies in
    // the content, not in the request. It is set before the page opens, so the app never receives
    // a good figure first.
    await session.server.faults(
      ...FIGURES.map((path) => ({ path, status: 200, body: { value: 1 } })),
    );

    const context = await phoneContext(session.browser, { baseURL: session.server.url });
    await returningVisitor({ ...session, context }, lang, { pastOnboarding: true });
    const page = await context.newPage();
    await page.goto('/');
    await signInFromHome(page, phone, password);
    await closeHomeAdvert(page);
    // Compares the whole text, since readsAmount drops everything but digits and could not
    // recognise "—".
    const reads = (testId: string, text: string) =>
      page.waitForFunction(
        ({ id, want }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
        { id: testId, want: text },
        { timeout: 20000 },
      );
    await reads('home.wallet.balance', '—');
    await reads('home.points.value', '—');

    await tap(byTestId(page, 'bottom.tab.Payment'));
    await reads('promotion.balance', '—');
    await reads('promotion.rankTitle', '—');
    await reads('promotion.figures.failed', notice);
    await snapshot(page, `wallet-unknown-promotion-${lang}`);

    await tap(byTestId(page, 'bottom.tab.Home'));
    await tap(byTestId(page, 'home.wallet'));
    await shows(page, 'Wallet');
    await reads('wallet.balance.amount', '—');
    await reads('wallet.balance.failed', notice);
    // No good figure has arrived yet, so there is no old one to mark as stale. count() does not
    // wait; the reads above have already let the page settle.
    expect(await byTestId(page, 'wallet.balance.stale').count()).toBe(0);
    await snapshot(page, `wallet-unknown-wallet-${lang}`);

    // Called without arguments, this lifts the faults; it must come before the retry, which would
    // otherwise get the same bad answer.
    await session.server.faults();
    await tap(byTestId(page, 'wallet.balance.failed.retry'));
    await readsAmount(page, 'wallet.balance.amount', TOP_UP);
    await byTestId(page, 'wallet.balance.failed').waitFor({ state: 'detached' });
    // Home must show the balance too, although the retry was tapped only on the wallet page.
    await tap(byTestId(page, 'header.back'));
    await readsAmount(page, 'home.wallet.balance', TOP_UP);
    await tap(byTestId(page, 'bottom.tab.Payment'));
    // The top-up brought no points, so a real 0 is expected here, and "—" would not satisfy it.
    await readsAmount(page, 'promotion.balance', 0);
    await byTestId(page, 'promotion.figures.failed').waitFor({ state: 'detached' });

    await context.close();
  });
});
