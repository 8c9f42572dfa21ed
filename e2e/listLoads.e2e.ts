/*
 * Makes five list requests fail and visits the lists one after another in a single signed-in
 * visit, once per language and kind of broken answer. At each list the notice and its retry have
 * to appear, then that list's path alone is mended and the retry has to bring its rows. The paths
 * not yet visited go on failing, so each list is met in its failed state. The app session is
 * shared and its server is reset before each test.
 */
import type { Page } from 'playwright-core';
import type { FaultSpec } from '../test/helpers/server';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import {
  BROKEN_ANSWERS as BROKEN,
  expectFailed as expectNotice,
  failingOnly,
  openPromotionFirst as openPromotion,
  shown,
} from './helpers/failing';
import { navigateFrom } from './helpers/drawnTree';
import { reach, reachAndTap, tap } from './helpers/scroll';
import { signInThroughPage } from './helpers/signInPage';
import { DEMO, languagePage } from './helpers/visitor';

type Lang = 'vi' | 'en';

const MINE = '/customer/promotion/get_my_list_promotion';
const GROUP = '/customer/promotion/get_list_promotion';
const POINTS = '/customer/profile/get_history_points_v2';
const FRIENDS = '/customer/profile/get_list_customer_invite';
const CURRENT = '/api/customer/order/get_order_near_active_by_customer';
const PATHS = [MINE, GROUP, POINTS, FRIENDS, CURRENT];

const FOOD_GROUP = '66e000000000000000000001';
// A current order's card, not the list's own parts.
const ORDER_ROW = [
  '[data-testid^="activity.upcoming."]',
  ':not([data-testid="activity.upcoming.refresh"])',
  ':not([data-testid="activity.upcoming.spinner"])',
].join('');

/**
 * Friends and orders have no text for an empty list here, so for them only the failure notice is
 * compared.
 */
const WORDS = {
  vi: {
    retry: 'Thử lại',
    vouchers: 'Chưa tải được ưu đãi của bạn',
    noVouchers: 'Bạn chưa có ưu đãi nào!',
    group: 'Chưa tải được các ưu đãi',
    noGroup: 'Tiếc quá! Không có voucher rồi!',
    points: 'Chưa tải được lịch sử điểm',
    noPoints: 'Bạn chưa có giao dịch nào',
    friends: 'Chưa tải được danh sách bạn bè đã giới thiệu',
    orders: 'Chưa tải được các công việc của bạn',
  },
  en: {
    retry: 'Try again',
    vouchers: 'Your vouchers could not be loaded',
    noVouchers: 'You have no promotion!',
    group: 'These vouchers could not be loaded',
    noGroup: "Oh, that's too bad! No more vouchers available!",
    points: 'Your L-points history could not be loaded',
    noPoints: 'Not yet have any transaction with us',
    friends: 'Your invited friends could not be loaded',
    orders: 'Your tasks could not be loaded',
  },
} as const;

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
}, 60_000);
afterAll(() => session?.close());

/** Only these paths fail from now on. */
const failing = (fault: Omit<FaultSpec, 'path'>, paths: string[]) =>
  failingOnly(session.server, fault, ...paths);

const signIn = (page: Page) => signInThroughPage(page, DEMO.phone, DEMO.password);

/** Says it could not load, with its retry, in the page's language, and never the text for none. */
async function expectFailed(page: Page, id: string, message: string, lang: Lang, none?: string) {
  await expectNotice(page, id, message, WORDS[lang].retry);
  // Read once, after the notice is up. A failed load must not be passed off as an empty list,
  // which would tell customers that they have no vouchers.
  if (none) await expect(page.getByText(none).count()).resolves.toBe(0);
}

/** The page on top is the last of its kind in the document: pages under it stay drawn. */
const back = (page: Page) => tap(byTestId(page, 'header.back').last());

describe.each<Lang>(['vi', 'en'])('lists that fail to load, in %s', (lang) => {
  const words = WORDS[lang];

  beforeEach(() => session.server.reset());

  // The name of the broken answer fills the test title and ends the snapshot names, so the runs do
  // not overwrite each other's pictures.
  it.each(Object.entries(BROKEN))(
    'answered with %s: each list says so with its retry, which brings the data',
    async (kind, fault) => {
      const { context, page } = await languagePage(session, lang);
      // Set before signing in, so that a list loaded ahead of its own page cannot already hold
      // good data.
      await failing(fault, PATHS);
      await signIn(page);
      await openPromotion(page);
      let still = PATHS;
      // Takes one path off the failing ones and sets the faults again for the rest. After the
      // vouchers are mended, the other four paths still fail.
      const heal = async (path: string) => {
        // `filter` builds a new list, which leaves `PATHS` whole for the next test.
        still = still.filter((each) => each !== path);
        await failing(fault, still);
      };

      // My vouchers, from the ticket in the Promotion header.
      await reachAndTap(byTestId(page, 'promotion.ticket'));
      await expectFailed(page, 'myVouchers.lumo.failed', words.vouchers, lang, words.noVouchers);
      await snapshot(page, `list-failed-vouchers-${lang}-${kind}`);
      // Mended before the tap: the retry sends its request at once and would otherwise fail again.
      await heal(MINE);
      await tap(byTestId(page, 'myVouchers.lumo.failed.retry'));
      await shown(page, 'myVouchers.lumo.item-0');
      await back(page);

      // One group's vouchers, from its chip.
      await reachAndTap(byTestId(page, `changePromotion.chip.${FOOD_GROUP}`));
      // Reached from the Promotion page, so the step before must have gone back to it; the same
      // holds for the points history.
      await expectFailed(page, 'otherVoucherList.failed', words.group, lang, words.noGroup);
      await heal(GROUP);
      await tap(byTestId(page, 'otherVoucherList.failed.retry'));
      await shown(page, 'otherVoucherList.item-0');
      await back(page);

      // The L-points history, from the points tab's shortcut.
      await reachAndTap(byTestId(page, 'promotion.tab.12311123'));
      // The shortcut belongs to the points tab and can be tapped only after the tab above has been
      // opened.
      await reachAndTap(byTestId(page, 'accumulatePoints.shortcut.2'));
      await expectFailed(page, 'pointHistory.failed', words.points, lang, words.noPoints);
      await snapshot(page, `list-failed-points-${lang}-${kind}`);
      await heal(POINTS);
      await tap(byTestId(page, 'pointHistory.failed.retry'));
      // Waits for a row with a signed amount, such as "+50 L-points" or "-20 L-points". A total
      // without a sign does not match, so the text has to come from an entry.
      await byTestId(page, 'pointHistory.list')
        .getByText(/^[+-]\d+ L-points$/)
        .first()
        .waitFor();
      await back(page);

      // The invited friends: no page of the app leads there, so opened as its link would.
      await navigateFrom(page, 'tab.Payment', 'ReferredPersonList');
      await expectFailed(page, 'referredPersonList.failed', words.friends, lang);
      await snapshot(page, `list-failed-friends-${lang}-${kind}`);
      await heal(FRIENDS);
      await tap(byTestId(page, 'referredPersonList.failed.retry'));
      await shown(page, 'referredPersonList.friend.0');
      await back(page);

      // Every current order, opened on its app link.
      await page.goto('/AllActivicty');
      await expectFailed(page, 'allActivity.failed', words.orders, lang);
      await snapshot(page, `list-failed-orders-${lang}-${kind}`);
      await heal(CURRENT);
      await tap(byTestId(page, 'allActivity.failed.retry'));
      // The refresh control and the spinner share the rows' prefix; the selector leaves them out,
      // so reaching a match means that an order was drawn.
      await reach(page.locator(ORDER_ROW).first());
      // The rows must replace the notice, not appear beside it.
      await expect(byTestId(page, 'allActivity.failed').count()).resolves.toBe(0);
      await context.close();
    },
    120_000,
  );
});
