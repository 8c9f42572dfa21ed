/*
 * Walks through the confirmation page once per language and checks that the amounts on it agree
 * with each other after each change: first the plain price, then a voucher, then a tip, then
 * another address. The steps form one chain in a single test, so each relies on the state the
 * previous one left. Amounts are read from the page's text, while the price requests are read from
 * the server's log, where the last entry is the newest quote.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { amountOf, bookHourlyToConfirmation, demoCustomer, FEE_PATH } from './helpers/confirm';
import { reachAndTap, tap } from './helpers/scroll';

const feeCalls = async (session: AppSession) =>
  (await session.server.requests()).filter((seen) => seen.path === FEE_PATH);

const textOf = (page: Page, id: string) => byTestId(page, id).first().textContent();

describe.each(['vi', 'en'] as const)('the confirmation page in the browser (%s)', (lang) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp();
    await demoCustomer(session, lang);
  });
  afterAll(() => session?.close());

  it('shows the booking, its server price, a voucher and a tip', async () => {
    const { page } = session;
    await bookHourlyToConfirmation(page);
    await snapshot(page, `confirm-${lang}`);

    // The summary and the server's price for the body the page sent.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="confirm.summary.duration.value"]')?.textContent ===
        text,
      lang === 'vi' ? '3 giờ, 08:00 - 11:00' : '3 hour, 08:00 - 11:00',
    );
    const quotes = await feeCalls(session);
    // Kept until the end of the test, where it is compared with the quote asked for after the
    // address change.
    const quoted = quotes[quotes.length - 1].body as {
      token: string;
      date_work_schedule: string[];
    };
    const provisional = amountOf(await textOf(page, 'confirm.price.provisional'));
    expect(provisional).toBeGreaterThan(0);
    expect(amountOf(await textOf(page, 'confirm.total'))).toBe(
      provisional + amountOf(await textOf(page, 'confirm.price.fees')),
    );

    // A voucher from the strip: its line and the struck-through price.
    await tap(byTestId(page, 'confirm.strip.0.button'));
    await byTestId(page, 'confirm.price.code').waitFor({ state: 'visible' });
    await byTestId(page, 'confirm.total.struck').waitFor({ state: 'visible' });
    // The struck-through price can be there while the page is still loading, so the amounts are
    // read only once the overlay is gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading.overlay"]'));
    const discount = amountOf(await textOf(page, 'confirm.price.code'));
    expect(discount).toBeGreaterThan(0);
    const withCode = amountOf(await textOf(page, 'confirm.total'));
    // With a provisional price of 200,000 and a discount of 30,000, the total must read 170,000.
    expect(withCode).toBe(provisional - discount);

    // The 10,000 đ tip raises the total by as much.
    await reachAndTap(byTestId(page, 'confirm.tip.10000'));
    // Everything but digits is dropped before comparing, so "180,000 đ" becomes "180000" and
    // matches 170,000 plus the tip whatever the separators.
    await page.waitForFunction(
      (total) =>
        document
          .querySelector('[data-testid="confirm.total"]')
          ?.textContent?.replace(/[^0-9]/g, '') === String(total),
      withCode + 10000,
    );
    await snapshot(page, `confirm-voucher-tip-${lang}`);

    // Another saved address: the quote is asked again with its token.
    await reachAndTap(byTestId(page, 'confirm.address.change'));
    await byTestId(page, 'confirm.addressSheet.saved.1').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await snapshot(page, `confirm-address-sheet-${lang}`);
    // Counted before the tap; taken afterwards, the number could already include the new quote and
    // the loop below would wait for another one.
    const before = (await feeCalls(session)).length;
    await tap(byTestId(page, 'confirm.addressSheet.saved.1'));
    // Polls for about five seconds at most. It does not fail by itself when nothing arrives: the
    // last entry is then still the old quote, and the token comparison below fails.
    for (let tries = 0; tries < 50 && (await feeCalls(session)).length === before; tries += 1) {
      await page.waitForTimeout(100);
    }
    const after = await feeCalls(session);
    const requoted = after[after.length - 1].body as {
      token: string;
      date_work_schedule: string[];
    };
    expect(requoted.token).not.toBe(quoted.token);
    // Changing the address must leave the chosen day and hour as they were.
    expect(requoted.date_work_schedule).toEqual(quoted.date_work_schedule);
  });
});
