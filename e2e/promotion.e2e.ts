/*
 * Drives the promotion pages in a browser and checks the text they draw, in Vietnamese and
 * English, for the demo customer and for a guest. Each test takes its own context and page from
 * `visitor`, enters through `openPromotionTab`, moves on by waiting for test ids, and closes the
 * context at the end. The tests that read 620 L-points stand before the one that spends 200 of
 * them, so moving that one up could break them.
 */
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { navigateFrom, shows, storeValueAbove } from './helpers/drawnTree';
import { withDemoCustomer } from './helpers/visitor';
import { reach, reachAndTap, tap } from './helpers/scroll';

const { visitor } = withDemoCustomer();

/**
 * `first()` is needed because a Playwright locator that matches several elements refuses
 * `innerText`. The text is read once, without waiting for it to settle, so a value that loads late
 * needs a wait before this call.
 */
const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();

/** The next order's voucher code, read from the store above a drawn element. */
const nextOrderCode = (page: Page, testId: string): Promise<string> =>
  storeValueAbove(page, testId, 'promotionReducer', 'promotionToOrder');

/**
 * Loads the app afresh and goes in through the bottom bar, as a person would. It returns once the
 * tab itself is visible, which says nothing about the lists inside it: callers wait for those
 * themselves.
 */
async function openPromotionTab(page: Page) {
  await page.goto('/');
  await tap(byTestId(page, 'bottom.tab.Payment'));
  await byTestId(page, 'tab.Payment').waitFor({ state: 'visible', timeout: 20000 });
}

describe('the Promotion tab in the browser', () => {
  it('shows the demo customer tier, balance, count and groups, keeping the inner tab across a language switch', async () => {
    const { context, page } = await visitor('vi');
    await openPromotionTab(page);
    await expect(textOf(page, 'promotion.rankTitle')).resolves.toBe('Thành viên');
    await expect(textOf(page, 'promotion.balance')).resolves.toBe('620 L-points');
    // The tier line counts rank points, a separate figure from the 620 L-points of the balance.
    await expect(textOf(page, 'promotion.tierLine')).resolves.toBe(
      'Điểm hạng cần để lên BẠC: 80 điểm hạng',
    );
    await byTestId(page, 'changePromotion.brand.item-0').waitFor();
    // A whole number above zero: "12" matches, while "0", "05" and an empty text do not.
    await expect(textOf(page, 'promotion.ticket.count')).resolves.toMatch(/^[1-9]\d*$/);
    // This inner tab is the one selected on arrival, before anything was tapped.
    await expect(
      byTestId(page, 'promotion.tab.3123123123').getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await byTestId(page, 'changePromotion.chip.66e000000000000000000001').waitFor();
    await byTestId(page, 'changePromotion.chip.66e000000000000000000002').waitFor();
    await expect(textOf(page, 'changePromotion.brand.item-0')).resolves.toContain('Sử dụng');
    await byTestId(page, 'changePromotion.brand.picture').waitFor();
    await snapshot(page, 'promotion-redeem-vi');
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // page's content.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 900);
    // `wheel` returns without waiting for the scrolling to end, so the picture needs this pause.
    await page.waitForTimeout(400);
    await snapshot(page, 'promotion-redeem-rows-vi');
    // Scrolls up by far more than the 900 scrolled down; the surplus is lost at the top edge.
    await page.mouse.wheel(0, -3000);

    // Leaves the inner tab selected at the start. Otherwise the check after the language switch
    // could not tell a kept tab from a reset one.
    await tap(byTestId(page, 'promotion.tab.12311123'));
    await byTestId(page, 'accumulatePoints.shortcut.1').waitFor();
    await snapshot(page, 'promotion-points-vi');

    // English chosen on Home; the tab follows on the same inner tab.
    await tap(byTestId(page, 'bottom.tab.Home'));
    await tap(byTestId(page, 'home.language'));
    await tap(byTestId(page, 'home.languageSheet.row.en'));
    // The sheet must be gone before the bottom bar is tapped again.
    await byTestId(page, 'home.languageSheet.row.en').waitFor({ state: 'hidden' });
    await tap(byTestId(page, 'bottom.tab.Payment'));
    // No inner tab is tapped after coming back, so seeing this shortcut shows that the points tab
    // stayed selected.
    await byTestId(page, 'accumulatePoints.shortcut.1').waitFor();
    await expect(textOf(page, 'promotion.rankTitle')).resolves.toBe('Member');
    await expect(textOf(page, 'promotion.tierLine')).resolves.toBe(
      'Rank points to reach SILVER: 80 rank points',
    );
    await expect(textOf(page, 'accumulatePoints.shortcut.3')).resolves.toBe('Member rewards');
    await snapshot(page, 'promotion-points-en');

    // The shortcut leads back to the redeem list, whose first brand voucher now has its button in
    // English.
    await tap(byTestId(page, 'accumulatePoints.shortcut.1'));
    await byTestId(page, 'changePromotion.brand.item-0').waitFor();
    await expect(textOf(page, 'changePromotion.brand.item-0')).resolves.toContain('Use');
    await snapshot(page, 'promotion-redeem-en');
    await context.close();
  });

  it.each(['vi', 'en'] as const)('leads a guest to sign in (%s)', async (lang) => {
    const { context, page } = await visitor(lang, { guest: true });
    await openPromotionTab(page);
    await byTestId(page, 'suggestionLogin.login').waitFor();
    await snapshot(page, `promotion-guest-${lang}`);
    await tap(byTestId(page, 'suggestionLogin.login'));
    // The guest's button must end on the sign-in form, so its submit button is the proof of
    // arrival.
    await byTestId(page, 'auth.login.submit').waitFor({ timeout: 10000 });
    await context.close();
  });

  it.each(['vi', 'en'] as const)(
    'reads the rank, its benefits and the points history (%s)',
    async (lang) => {
      const { context, page } = await visitor(lang);
      await openPromotionTab(page);
      // The rank page is reached through a shortcut of the points tab, which is not the inner tab
      // shown on arrival.
      await tap(byTestId(page, 'promotion.tab.12311123'));
      await tap(byTestId(page, 'accumulatePoints.shortcut.3'));
      await byTestId(page, 'memberRank').waitFor();
      await expect(textOf(page, 'memberRank.tier')).resolves.toBe(
        lang === 'vi' ? 'THÀNH VIÊN' : 'MEMBER',
      );
      await expect(textOf(page, 'memberRank.balance')).resolves.toContain('620');
      await expect(textOf(page, 'memberRank.nextTier')).resolves.toBe(
        lang === 'vi'
          ? 'Điểm hạng cần để lên BẠC: 80 điểm hạng'
          : 'Rank points to reach SILVER: 80 rank points',
      );
      await snapshot(page, `member-rank-${lang}`);
      // Looks at a tier the customer does not hold: the line above still names silver as the next
      // one.
      await tap(byTestId(page, 'memberRank.tab.gold'));
      await byTestId(page, 'memberRank.requirement').waitFor();
      await snapshot(page, `member-rank-gold-${lang}`);
      await tap(byTestId(page, 'memberRank.history'));
      // `nth` counts from zero, so this waits for the fourth amount. `allInnerTexts` below does
      // not wait and would return a shorter list if the rows were still loading.
      await byTestId(page, 'pointHistory.list')
        .getByText(/L-points$/)
        .nth(3)
        .waitFor();
      // The anchored pattern takes only elements whose whole text is a signed amount. `toEqual`
      // fixes both the order and the number of rows, and they add up to the balance: 240 - 300 +
      // 180 + 500 = 620.
      await expect(
        byTestId(page, 'pointHistory.list')
          .getByText(/^[+-]\d+ L-points$/)
          .allInnerTexts(),
      ).resolves.toEqual(['+240 L-points', '-300 L-points', '+180 L-points', '+500 L-points']);
      await snapshot(page, `point-history-${lang}`);
      await context.close();
    },
  );

  it.each(['vi', 'en'] as const)(
    'shares the referral code, whose link and QR carry it (%s)',
    async (lang) => {
      const { context, page } = await visitor(lang);
      // The page writes to the clipboard and the test reads it back; without these permissions the
      // browser may refuse or ask.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPromotionTab(page);
      await navigateFrom(page, 'tab.Payment', 'ReferralCodeScreen');
      await byTestId(page, 'referralCode').waitFor();
      await expect(textOf(page, 'referralCode.code')).resolves.toBe('MINHANH95');
      // The end anchor lets nothing follow the code, while the address before the query is left
      // open.
      await expect(textOf(page, 'referralCode.link')).resolves.toMatch(/\?code=MINHANH95$/);
      await byTestId(page, 'referralCode.qr').locator('svg').waitFor();
      await tap(byTestId(page, 'referralCode.copyCode'));
      await byTestId(page, 'referralCode.copied').waitFor();
      await expect(textOf(page, 'referralCode.copied')).resolves.toBe(
        lang === 'vi' ? 'Đã sao chép' : 'Copied',
      );
      // Runs inside the page, so it reads what was really copied and not just the "copied" label.
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('MINHANH95');
      await snapshot(page, `referral-code-${lang}`);
      await tap(byTestId(page, 'referralCode.seeAll'));
      await byTestId(page, 'referredPersonList.friend.2').waitFor();
      // Indexes start at zero, so `friend.2` is the third row. The prefix match counts each id
      // beginning this way, so a child element named like that would change the total.
      await expect(
        page.locator('[data-testid^="referredPersonList.friend."]').count(),
      ).resolves.toBe(3);
      await snapshot(page, `referred-friends-${lang}`);
      // Searched inside the list page, because pages below it can keep their own back buttons in
      // the tree.
      await tap(byTestId(page, 'referredPersonList').locator('[data-testid="header.back"]'));
      await tap(byTestId(page, 'referralCode.share'));
      await shows(page, 'WebScreen');
      await context.close();
    },
  );

  it('redeems a partner voucher once, then shows its code, and a brand voucher starts a booking', async () => {
    const { context, page } = await visitor('vi');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPromotionTab(page);
    const food = 'changePromotion.group.66e000000000000000000001';
    // BANHNGON15, 200 L-points, not held yet.
    const tile = byTestId(page, `${food}.item-1`);
    await reach(tile);
    // The tile's label tells the state: this one offers the exchange, and after redeeming the same
    // tile reads 'Sử dụng'.
    await expect(tile.innerText()).resolves.toContain('Đổi ngay');
    await tap(tile);
    await byTestId(page, 'voucherDetail.action').waitFor();
    // The label of the action depends on the voucher's state, so it is read only once loading has
    // ended.
    await byTestId(page, 'voucherDetail.loading').waitFor({ state: 'detached' });
    await expect(textOf(page, 'voucherDetail.action')).resolves.toBe('Đổi ưu đãi');
    await snapshot(page, 'voucher-detail-redeem-vi');
    await tap(byTestId(page, 'voucherDetail.action'));
    await page.getByText('Bạn xác nhận đổi ưu đãi này?').waitFor();
    // `exact` matters: by default `getByText` ignores case and matches parts of a text, so the
    // question above, which contains "xác nhận", would match too.
    await tap(page.getByText('Xác nhận', { exact: true }));
    await byTestId(page, 'voucherDetail.success').waitFor();
    await snapshot(page, 'voucher-detail-redeemed-vi');
    // Nothing is tapped here: after the success the app returns to the tab on its own.
    await byTestId(page, 'tab.Payment').waitFor({ timeout: 10000 });
    await expect(textOf(page, `${food}.item-1`)).resolves.toContain('Sử dụng');
    // 620 held less the 200 the voucher costs leaves 420, shown without reloading the page.
    await expect(textOf(page, 'promotion.balance')).resolves.toBe('420 L-points');

    // In English: reopened, it reads as redeemed, with its code to copy.
    await tap(byTestId(page, 'bottom.tab.Home'));
    await tap(byTestId(page, 'home.language'));
    await tap(byTestId(page, 'home.languageSheet.row.en'));
    await byTestId(page, 'home.languageSheet.row.en').waitFor({ state: 'hidden' });
    await tap(byTestId(page, 'bottom.tab.Payment'));
    await reachAndTap(byTestId(page, `${food}.item-1`));
    await byTestId(page, 'voucherDetail.loading').waitFor({ state: 'detached' });
    await expect(textOf(page, 'voucherDetail.action')).resolves.toBe('Redeemed promotion');
    await expect(textOf(page, 'voucherDetail.code')).resolves.toBe('BANHNGON15');
    await tap(byTestId(page, 'voucherDetail.copy'));
    await expect(textOf(page, 'voucherDetail.copied')).resolves.toBe('Copied BANHNGON15');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('BANHNGON15');
    await snapshot(page, 'voucher-detail-code-en');
    await tap(byTestId(page, 'voucherDetail.close'));

    // My vouchers' partner tab lists it.
    await reachAndTap(byTestId(page, 'promotion.ticket'));
    await byTestId(page, 'myVouchers.lumo.item-0').waitFor();
    await snapshot(page, 'my-vouchers-lumo-en');
    await tap(byTestId(page, 'myVouchers.tab.second'));
    await byTestId(page, 'myVouchers.other.list').getByText('15,000 đ off at Bánh Ngon').waitFor();
    await snapshot(page, 'my-vouchers-partner-en');
    await tap(byTestId(page, 'header.back'));

    // LUMO50K's "Use promotion" opens hourly cleaning with LUMO50K on the next order.
    await reachAndTap(byTestId(page, 'promotion.tab.12311123'));
    await reachAndTap(byTestId(page, 'accumulatePoints.mine.0'));
    await byTestId(page, 'voucherDetail.loading').waitFor({ state: 'detached' });
    await expect(textOf(page, 'voucherDetail.title')).resolves.toBe('50,000 đ off hourly cleaning');
    await expect(textOf(page, 'voucherDetail.action')).resolves.toBe('Use promotion');
    await snapshot(page, 'voucher-detail-use-en');
    await tap(byTestId(page, 'voucherDetail.action'));
    // The booking page must be drawn first, since the store is looked up from this element.
    await byTestId(page, 'booking.hourly').waitFor();
    await expect(nextOrderCode(page, 'booking.hourly')).resolves.toBe('LUMO50K');
    await context.close();
  });

  it('lists a group and the partner vouchers in Vietnamese', async () => {
    const { context, page } = await visitor('vi');
    await openPromotionTab(page);
    // The chip has the same id as the food group in the redeem test, here opened as a page of its
    // own.
    await reachAndTap(byTestId(page, 'changePromotion.chip.66e000000000000000000001'));
    await byTestId(page, 'otherVoucherList.item-0').waitFor();
    await expect(textOf(page, 'header.title')).resolves.toBe('Ẩm thực');
    await snapshot(page, 'group-vouchers-vi');
    await context.close();
  });
});
