/*
 * Counts what a double press causes by comparing the server's request log before and after it, and
 * by recording windows and dialler links opened in the browser context. Each test first brings the
 * page to the button in question, then takes the count, presses twice and waits a moment so that a
 * late second effect would still be caught. Taking the count before the presses is essential,
 * since the log keeps growing over the whole session. One test covers the opposite case, where the
 * presses must send nothing at all.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { byTestId } from './helpers/browser';
import { serviceTile } from './helpers/home';
import { typeInto } from './helpers/keyboard';
import { reach, tap, tapTwice } from './helpers/scroll';
import { registerCustomer, visitorPage, withDemoCustomer } from './helpers/visitor';

// A person in a hurry presses twice: each road below ends with one request of its kind on the
// server, one window and no call started from the page beneath.

const demo = withDemoCustomer();

/** How often the server was asked for `path` (or paths starting with it) so far. */
async function asked(path: string, method = 'GET'): Promise<number> {
  // The number covers the whole session, so callers subtract an earlier count. Matching by prefix
  // lets a path with an id or a query behind it count too.
  const seen = await demo.session.server.requests();
  return seen.filter((request) => request.method === method && request.path.startsWith(path))
    .length;
}

/** What the pages of `context` opened: new windows, and the dialler or mail links they went to. */
function watchOpenings(context: BrowserContext) {
  // The lists fill as events arrive, so this has to be called before the presses; anything opened
  // earlier is not recorded.
  const windows: Page[] = [];
  const dialled: string[] = [];
  context.on('page', (opened) => windows.push(opened));
  context.on('request', (request) => {
    // The scheme must open the address, in any letter case: "tel:123" is recorded, an ordinary web
    // address that merely contains "tel:" is not.
    if (/^(tel|telprompt|mailto|sms):/i.test(request.url())) dialled.push(request.url());
  });
  return { windows, dialled };
}

async function openTopup(page: Page) {
  await page.goto('/');
  await byTestId(page, 'home.wallet').waitFor({ timeout: 20000 });
  await tap(byTestId(page, 'home.wallet'));
  await tap(byTestId(page, 'wallet.balance.topup'));
  await byTestId(page, 'wallet.topup.submit').waitFor();
}

describe('pressed twice in a hurry', () => {
  it('a VNPay-QR top-up opens one link and one payment window, which closes after its return', async () => {
    const { context, page } = await demo.visitor('vi');
    const openings = watchOpenings(context);
    await openTopup(page);
    await typeInto(byTestId(page, 'wallet.topup.amount'), '50000');
    await tap(byTestId(page, 'wallet.topup.method.vnpay'));
    const links = await asked('/api/customer/payment/create_top_up_link');

    await reach(byTestId(page, 'wallet.topup.submit'));
    await tapTwice(byTestId(page, 'wallet.topup.submit'));
    // The window may have opened while the two presses were still running. Waiting for the event
    // alone would then miss it and time out, so the recorded list is looked at first.
    const payPage = openings.windows[0] ?? (await context.waitForEvent('page'));
    await byTestId(payPage, 'pay.confirm').waitFor();
    // Long enough for a second link to have been asked for and opened.
    await page.waitForTimeout(1000);
    expect((await asked('/api/customer/payment/create_top_up_link')) - links).toBe(1);
    expect(openings.windows).toHaveLength(1);

    // Listening starts before "Pay" is tapped, because the window closes by itself and could be
    // gone before a later wait began. It is awaited only after the result page shows its status.
    const closed = payPage.waitForEvent('close', { timeout: 10000 });
    await tap(byTestId(payPage, 'pay.confirm'));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wallet.topupResult.status"]')?.textContent ===
        'Hoàn tất',
      undefined,
      { timeout: 20000 },
    );
    await closed;
    expect(openings.windows).toHaveLength(1);
    await context.close();
  });

  it('a huge amount typed stops at the largest top-up’s digits and is refused as it stands', async () => {
    const { context, page } = await demo.visitor('vi');
    await openTopup(page);
    const field = byTestId(page, 'wallet.topup.amount');
    await typeInto(field, '999999999999999999999');
    // Of the 21 nines typed, eight remain, as many digits as the largest allowed amount of
    // 10,000,000 has. A value above the limit can therefore still stand in the field, and refusing
    // it is left to the submit.
    await expect(field.inputValue()).resolves.toBe('99,999,999');
    const links = await asked('/customer/payment/create_momo_payment', 'POST');
    await reach(byTestId(page, 'wallet.topup.submit'));
    await tapTwice(byTestId(page, 'wallet.topup.submit'));
    await expect(byTestId(page, 'wallet.topup.amount.error').innerText()).resolves.toBe(
      'Số tiền nạp tối đa là 10.000.000đ',
    );
    // The amount shown and the total keep the refused value; neither is quietly lowered to
    // 10,000,000.
    await expect(byTestId(page, 'wallet.topup.amount.shown').innerText()).resolves.toBe(
      '99,999,999 đ',
    );
    await expect(byTestId(page, 'wallet.topup.total').innerText()).resolves.toBe('99,999,999 đ');
    expect((await asked('/customer/payment/create_momo_payment', 'POST')) - links).toBe(0);
    await context.close();
  });

  it('"Đồng ý" on the booking road saves the address once and opens the booking page', async () => {
    // A newly registered customer has no saved address, so the road leads through the address
    // pages and the final list can be compared as a whole.
    const token = await registerCustomer(demo.session, {
      phone: '0987000333',
      fullName: 'Khách Vội',
      password: 'matkhau123',
    });
    const { context, page } = await visitorPage(demo.session, 'vi', token);
    await page.goto('/');
    await tap(serviceTile(page, 'Cleaning'), { timeout: 20000 });
    await byTestId(page, 'address.location').waitFor({ state: 'visible' });
    await typeInto(byTestId(page, 'address.location.search'), 'Tràng Tiền');
    await tap(byTestId(page, 'address.location.suggestion.0'));
    // The suggestion's coordinates have to arrive on the map before the place is confirmed.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="address.location.map.coordinates"]')
          ?.textContent?.includes('21.024733, 105.855987') ?? false,
    );
    await tap(byTestId(page, 'address.location.confirm'));
    await byTestId(page, 'address.detailsAddress').waitFor({ state: 'visible' });
    await tap(byTestId(page, 'address.detailsAddress.type.apartment'));
    const saves = await asked('/customer/address/create_item', 'POST');

    const pressed = Date.now();
    await tapTwice(byTestId(page, 'address.detailsAddress.agree'));
    await byTestId(page, 'booking.hourly').waitFor({ state: 'visible', timeout: 3000 });
    // Measured from before the first press. The wait above starts its own three seconds only after
    // both presses, so it alone would allow more time.
    expect(Date.now() - pressed).toBeLessThan(3000);
    await page.waitForTimeout(500);
    expect((await asked('/customer/address/create_item', 'POST')) - saves).toBe(1);

    const book = await fetch(
      `${demo.session.server.url}/customer/address/get_list_item?lang=vi&length=20&start=0`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const saved = ((await book.json()) as { data: { address: string }[] }).data;
    // Reads the address book itself, so a duplicate would show here even if it had been saved by
    // some other request.
    expect(saved.map((row) => row.address)).toEqual(['12 Tràng Tiền, Hoàn Kiếm, Hà Nội']);
    await context.close();
  });

  it('the redeem dialog’s "Xác nhận" redeems once and nothing under the closing dialog is pressed', async () => {
    const { context, page } = await demo.visitor('vi');
    const openings = watchOpenings(context);
    await page.goto('/');
    await tap(byTestId(page, 'bottom.tab.Payment'), { timeout: 20000 });
    // BANHNGON15, 200 L-points, not held yet.
    const tile = byTestId(page, 'changePromotion.group.66e000000000000000000001.item-1');
    await reach(tile);
    await tap(tile);
    // The action is tapped only after the voucher's details have loaded and the loading sign is
    // gone.
    await byTestId(page, 'voucherDetail.loading').waitFor({ state: 'detached' });
    await tap(byTestId(page, 'voucherDetail.action'));
    await page.getByText('Bạn xác nhận đổi ưu đãi này?').waitFor();
    const redeems = await asked('/customer/promotion/exchange_point_for_customer/', 'POST');

    // The dialog's button lies over the hotline row: the second press would reach it.
    const button = await byTestId(page, 'modal.notice.confirm').boundingBox();
    const hotline = await byTestId(page, 'voucherDetail.hotline').boundingBox();
    // Only the height is compared. With a button at 600 and 48 high the middle is 624, which lies
    // inside a hotline row running from 610 to 650.
    const middle = button!.y + button!.height / 2;
    // This is a condition for the test, not a result: if a new layout moved the two apart, the
    // second press could no longer reach the hotline and the checks below would prove nothing.
    expect(middle > hotline!.y && middle < hotline!.y + hotline!.height).toBe(true);

    await tapTwice(byTestId(page, 'modal.notice.confirm'));
    // Redeemed, the page goes back to the tab, where the voucher now reads "use".
    await byTestId(page, 'voucherDetail').waitFor({ state: 'detached', timeout: 10000 });
    // A locator looks the element up anew at each use, so this reads the tile as it is after the
    // return to the tab.
    await expect(tile.innerText()).resolves.toContain('Sử dụng');
    await page.waitForTimeout(500);
    expect(
      (await asked('/customer/promotion/exchange_point_for_customer/', 'POST')) - redeems,
    ).toBe(1);
    // A press that fell through to the hotline row would have left a dialler link here.
    expect(openings.dialled).toEqual([]);
    expect(openings.windows).toEqual([]);
    await context.close();
  });
});
