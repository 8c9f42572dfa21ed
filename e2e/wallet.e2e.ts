/*
 * Tops up a customer's wallet in the browser and walks through its balance, history, transaction
 * and help pages, in two languages. A payment opens in a second browser page while the first one
 * waits for the result, and what is drawn is compared with the balance and history asked straight
 * from the server. All the tests share one demo customer, so the checks start from values read
 * beforehand instead of fixed totals. The history test also needs the 25 top-ups that its
 * Vietnamese run makes.
 */
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { withDemoCustomer } from './helpers/visitor';
import { paidTopup, pressPaymentPage } from './helpers/wallet';
import { typeInto } from './helpers/keyboard';
import { reach, tap } from './helpers/scroll';

type Lang = 'vi' | 'en';
type HistoryRow = { _id: string; value: number; type_transfer: string; payment_out: string };

/**
 * Called once for the whole module, so both suites and both languages work on the same customer
 * and see each other's top-ups.
 */
const demo = withDemoCustomer();
const { visitor, api } = demo;

const balance = () => api<number>('/customer/auth/get_cash?lang=vi');
/**
 * totalItem counts all the rows on the server, while this request asks for 20 at most. The tests
 * use only the total.
 */
const history = () =>
  api<{ data: HistoryRow[]; totalItem: number }>(
    '/customer/finance/get_history_transfer?start=0&length=20',
  );
/**
 * The pages group digits the same way in both languages, so 100000 is "100,000 đ". Naming the
 * locale keeps the result independent of the machine's own.
 */
const money = (amount: number) => `${amount.toLocaleString('en-US')} đ`;
const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();
// Pages under the one on top stay in the document, earlier.
const title = (page: Page) => byTestId(page, 'header.title').last().innerText();

async function openWallet(page: Page) {
  await page.goto('/');
  // Home gets a longer limit because the app has just started from a full page load.
  await byTestId(page, 'home.wallet').waitFor({ timeout: 20000 });
  await tap(byTestId(page, 'home.wallet'));
  await byTestId(page, 'wallet.balance.amount').waitFor();
}

/**
 * Returns only when the submit button is drawn, so a caller can fill in the form at once.
 */
async function openTopup(page: Page) {
  await openWallet(page);
  await tap(byTestId(page, 'wallet.balance.topup'));
  await byTestId(page, 'wallet.topup.submit').waitFor();
}

describe.each<Lang>(['vi', 'en'])('wallet top-ups in %s', (lang) => {
  const words = {
    vi: { done: 'Hoàn tất', canceled: 'Đã hủy', title: 'Nạp tiền vào LPay' },
    en: { done: 'Complete', canceled: 'Canceled', title: 'Topup to LPay' },
  }[lang];

  it('100,000 đ by VNPay-QR: paid on its page, the result says done, the balance rises once', async () => {
    const { context, page } = await visitor(lang);
    // Taken before the top-up because the shared customer's balance depends on the tests that ran
    // earlier.
    const before = await balance();
    await openTopup(page);
    await expect(title(page)).resolves.toBe(words.title);
    await tap(byTestId(page, 'wallet.topup.chip.100000'));
    await tap(byTestId(page, 'wallet.topup.method.vnpay'));
    await snapshot(page, `wallet-topup-${lang}`);
    // The wait for the new page starts together with the tap. Started after it, the wait could
    // miss a page that had already opened.
    const [payPage] = await Promise.all([
      context.waitForEvent('page'),
      tap(byTestId(page, 'wallet.topup.submit')),
    ]);
    await byTestId(payPage, 'pay.confirm').waitFor();
    // Kept now because the payment page may move on after it is confirmed, and the address is
    // needed for the second post below.
    const pageUrl = payPage.url();
    await tap(byTestId(payPage, 'pay.confirm'));

    // The first page gets no tap after the submit, so it has to learn by itself of the payment
    // made on the other one.
    await page.waitForFunction(
      (done) =>
        document.querySelector('[data-testid="wallet.topupResult.status"]')?.textContent === done,
      words.done,
      { timeout: 20000 },
    );
    await expect(textOf(page, 'wallet.topupResult.total_money')).resolves.toBe(money(100000));
    await snapshot(page, `wallet-topup-result-${lang}`);
    expect(await balance()).toBe(before + 100000);

    await tap(byTestId(page, 'wallet.topupResult.home'));
    await page.waitForFunction(
      (shown) =>
        document.querySelector('[data-testid="home.wallet.balance"]')?.textContent === shown,
      money(before + 100000),
    );

    // The page's "Pay" posted again settles nothing more.
    const rows = (await history()).totalItem;
    // 303 is HTTP's See Other, so the repeated post is answered with a redirect and not an error.
    // The status alone does not tell whether money moved; the balance and the row count do.
    expect(await pressPaymentPage(pageUrl, 'confirm')).toBe(303);
    expect(await balance()).toBe(before + 100000);
    expect((await history()).totalItem).toBe(rows);
    await context.close();
  });

  it('a MoMo top-up cancelled on its page shows the cancelled result and changes nothing', async () => {
    const { context, page } = await visitor(lang);
    const before = await balance();
    const rows = (await history()).totalItem;
    await openTopup(page);
    // No payment method is tapped in this test, so it goes with the one the page has preselected.
    await typeInto(byTestId(page, 'wallet.topup.amount'), '50000', { gesture: 'touch' });
    const [payPage] = await Promise.all([
      context.waitForEvent('page'),
      tap(byTestId(page, 'wallet.topup.submit')),
    ]);
    await tap(byTestId(payPage, 'pay.cancel'));
    await page.waitForFunction(
      (canceled) =>
        document.querySelector('[data-testid="wallet.topupResult.status"]')?.textContent ===
        canceled,
      words.canceled,
      { timeout: 20000 },
    );
    await snapshot(page, `wallet-topup-cancelled-${lang}`);
    // Both readings must equal those taken before the form was opened: a cancelled payment leaves
    // neither money nor a history row.
    expect(await balance()).toBe(before);
    expect((await history()).totalItem).toBe(rows);
    await context.close();
  });
});

describe.each<Lang>(['vi', 'en'])('the wallet in %s', (lang) => {
  const words = {
    vi: { method: 'VNPay', status: 'Hoàn thành', thanks: 'Cảm ơn bạn đã góp ý!' },
    en: { method: 'VNPay', status: 'Done', thanks: 'Thank you for comment!' },
  }[lang];

  it('shows the server balance, pages the whole history once, and leads to a detail and help', async () => {
    // Makes more rows than one request of 20 returns, with amounts from 10,000 to 250,000. They
    // are paid one at a time, so their order is fixed. describe.each runs Vietnamese first, and
    // the English run finds these rows already there.
    if (lang === 'vi') for (let i = 1; i <= 25; i += 1) await paidTopup(demo, 10000 * i);
    const { context, page } = await visitor(lang);
    const total = (await history()).totalItem;
    expect(total).toBeGreaterThan(25);
    await openWallet(page);
    // The balance is fetched before the wait begins, so the page is compared with one fixed
    // figure.
    await page.waitForFunction(
      (shown) =>
        document.querySelector('[data-testid="wallet.balance.amount"]')?.textContent === shown,
      money(await balance()),
    );
    await snapshot(page, `wallet-balance-${lang}`);

    await tap(byTestId(page, 'wallet.tab.second'));
    await byTestId(page, 'wallet.history.row.0').waitFor();
    // Balances start masked: asterisks follow the colon until the header's button is tapped, then
    // digits and commas such as "1,250,000 đ". The patterns leave the label in front of the colon
    // free.
    await expect(textOf(page, 'wallet.history.row.0.balance')).resolves.toMatch(/: \*+$/);
    await tap(byTestId(page, 'header.right'));
    await expect(textOf(page, 'wallet.history.row.0.balance')).resolves.toMatch(/: [\d,]+ đ$/);
    await page.waitForTimeout(500);
    await snapshot(page, `wallet-history-${lang}`);

    // Scrolled to its end the list holds every row of the server, none twice.
    const last = byTestId(page, `wallet.history.row.${total - 1}`);
    await reach(last);
    // Leaves time for one more load to add rows; count() below reads at once and would miss them.
    await page.waitForTimeout(800);
    expect(await byTestId(page, `wallet.history.row.${total}`).count()).toBe(0);
    expect(await byTestId(page, 'wallet.history.more').count()).toBe(0);

    // A VNPay top-up row: the first row is the newest, one of the 25.
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(300);
    await tap(byTestId(page, 'wallet.history.row.0'));
    await page.waitForFunction(
      (status) =>
        document.querySelector('[data-testid="wallet.transaction.status"]')?.textContent === status,
      words.status,
    );
    await expect(textOf(page, 'wallet.transaction.method')).resolves.toBe(words.method);
    await snapshot(page, `wallet-transaction-${lang}`);
    await tap(byTestId(page, 'wallet.transaction.support'));
    await byTestId(page, 'wallet.support.topic.cancel_success_topup').waitFor();
    // The title is expected in Vietnamese in both runs, so it is written here and not in words.
    await expect(title(page)).resolves.toBe('Hỗ trợ giao dịch');
    await snapshot(page, `wallet-support-${lang}`);
    await tap(byTestId(page, 'wallet.support.topic.top_up_succes_but_not_get_promotion'));
    await tap(byTestId(page, 'wallet.supportTopic.no'));
    await expect(textOf(page, 'wallet.supportTopic.thanks')).resolves.toBe(words.thanks);
    await snapshot(page, `wallet-support-topic-${lang}`);

    // The topic, support and transaction pages lie on top of the wallet, so three taps lead back.
    // Covered pages stay in the document, and last() picks the button of the one on top.
    for (let i = 0; i < 3; i += 1) {
      await tap(byTestId(page, 'header.back').last());
      await page.waitForTimeout(400);
    }
    // The second tab is still open after the way back, and the top-up button belongs to the first.
    // Reaching the form again shows that the wallet still responds after the detour.
    await tap(byTestId(page, 'wallet.tab.first'));
    await tap(byTestId(page, 'wallet.balance.topup'));
    await byTestId(page, 'wallet.topup.submit').waitFor();
    await context.close();
  });
});
