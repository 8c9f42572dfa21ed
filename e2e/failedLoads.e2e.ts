/*
 * Makes chosen server paths fail or hang and checks that the pages reading them say so, offer a
 * retry and recover, in both languages. One session serves all the cases, with the server reset
 * before each, while every case opens and closes a browser context of its own. Faults are set
 * before signing in, because the sign-in already starts some of these loads. A case then walks the
 * tabs, narrows or lifts the faults, and looks for the data in place of the notice.
 */
import type { Page } from 'playwright-core';
import type { FaultSpec } from '../test/helpers/server';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import {
  BROKEN_ANSWERS as BROKEN,
  expectFailed as expectNotice,
  failingOnly,
  gone,
  openPromotionFirst,
  shown,
  textOf,
} from './helpers/failing';
import { reachAndTap, tap } from './helpers/scroll';
import { signInThroughPage } from './helpers/signInPage';
import { DEMO, languagePage } from './helpers/visitor';

type Lang = 'vi' | 'en';

/**
 * The paths that faults are set on. `CURRENT` and `HISTORY` carry the `/api` prefix and the others
 * do not; nothing in this code adds it.
 */
const GIFTS = '/customer/promotion/get_my_list_promotion';
const BANNERS = '/customer/banner/get_list_banner';
const CURRENT = '/api/customer/order/get_order_near_active_by_customer';
const HISTORY = '/api/customer/group_order/get_history_group_order_by_customer';
const SCHEDULED = '/customer/group_order/get_schedule_item_for_customer';
const TRANSACTIONS = '/customer/finance/get_history_transfer';
const GROUPS = '/customer/promotion/get_list_group_promotion';

/**
 * `noOrders` and `noTransactions` are the texts of truly empty lists. They are looked up only to
 * prove them absent, since a failed load must not pass for an empty one.
 */
const WORDS = {
  vi: {
    retry: 'Thử lại',
    home: 'Chưa tải được một số mục của trang',
    orders: 'Chưa tải được các công việc của bạn',
    noOrders: 'Bạn chưa có hoạt động',
    transactions: 'Chưa tải được lịch sử giao dịch',
    noTransactions: 'Chưa có lịch sử giao dịch nào!',
    vouchers: 'Chưa tải được ưu đãi của bạn',
  },
  en: {
    retry: 'Try again',
    home: 'Some of this page could not be loaded',
    orders: 'Your tasks could not be loaded',
    noOrders: 'No order posting history',
    transactions: 'Your transaction history could not be loaded',
    noTransactions: 'No transaction history yet!',
    vouchers: 'Your vouchers could not be loaded',
  },
} as const;

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
}, 60_000);
afterAll(() => session?.close());

/** Time for the loads a tab sends when shown to be answered. */
const settleLoads = (page: Page) => page.waitForTimeout(1000);

/** Only these paths fail from now on. */
const failing = (fault: Omit<FaultSpec, 'path'>, ...paths: string[]) =>
  failingOnly(session.server, fault, ...paths);

const expectFailed = (page: Page, id: string, message: string, lang: Lang) =>
  expectNotice(page, id, message, WORDS[lang].retry);

/**
 * Returns once the tab is on screen, but its loads may still be running.
 */
async function openTab(page: Page, tab: 'Home' | 'Activity' | 'Payment') {
  await tap(byTestId(page, `bottom.tab.${tab}`));
  await shown(page, `tab.${tab}`);
}

const signIn = (page: Page) => signInThroughPage(page, DEMO.phone, DEMO.password);

/**
 * The wallet is entered from Home, so this works from any page that shows the bottom bar. It does
 * not wait for the history, because callers expect either the failure or the rows.
 */
async function openWalletHistory(page: Page) {
  await openTab(page, 'Home');
  await tap(byTestId(page, 'home.wallet'));
  await tap(byTestId(page, 'wallet.tab.second'));
}

describe.each<Lang>(['vi', 'en'])('loads that fail, in %s', (lang) => {
  const words = WORDS[lang];

  // The cases share one server, so each begins by putting it back to its starting state.
  beforeEach(() => session.server.reset());

  it.each(Object.entries(BROKEN))(
    'answered with %s: each page says it could not load, and its retry brings the data',
    async (kind, fault) => {
      const { context, page } = await languagePage(session, lang);
      // All seven paths fail before the sign-in; set later, the first loads could already have
      // been answered with data.
      await failing(fault, GIFTS, BANNERS, CURRENT, HISTORY, SCHEDULED, TRANSACTIONS, GROUPS);
      await signIn(page);

      // Home: no gift count of 0, and a retry where the banners would be.
      await expectFailed(page, 'home.failed', words.home, lang);
      await expect(textOf(page, 'home.gift.count')).resolves.toBe('—');
      await snapshot(page, `failed-home-${lang}-${kind}`);

      // Promotion: no voucher count of 0.
      await openPromotionFirst(page);
      await expectFailed(page, 'promotion.failed', words.vouchers, lang);
      await expect(textOf(page, 'promotion.ticket.count')).resolves.toBe('—');

      // Activity: never the text for a customer without orders.
      await openTab(page, 'Activity');
      await expectFailed(page, 'activity.now.failed', words.orders, lang);
      await expectFailed(page, 'activity.history.failed', words.orders, lang);
      await expect(page.getByText(words.noOrders).count()).resolves.toBe(0);
      await snapshot(page, `failed-activity-${lang}-${kind}`);

      // The bookings come back first, the current orders still failing.
      await failing(fault, GIFTS, BANNERS, CURRENT, TRANSACTIONS, GROUPS);
      // `HISTORY` and `SCHEDULED` have just left the failing list, so this retry can succeed while
      // `CURRENT` still fails.
      await reachAndTap(byTestId(page, 'activity.history.failed.retry'));
      await shown(page, 'activity.history');
      // The two sections recover separately: the retry of the history must not clear the notice of
      // the current orders.
      await expect(byTestId(page, 'activity.now.failed').count()).resolves.toBe(1);
      await failing(fault, GIFTS, BANNERS, TRANSACTIONS, GROUPS);
      await reachAndTap(byTestId(page, 'activity.now.failed.retry'));
      await shown(page, 'activity.upcoming');
      await expect(byTestId(page, 'activity.now.failed').count()).resolves.toBe(0);

      // Shown again, the tab asks again, and fails again while the fault lasts.
      await openTab(page, 'Home');
      // Opening the tab sends its loads again. They must have failed before the faults are
      // narrowed below, or they could succeed on their own and take the retry button away before
      // the tap.
      await settleLoads(page);
      await expectFailed(page, 'home.failed', words.home, lang);
      await failing(fault, TRANSACTIONS, GROUPS);
      await reachAndTap(byTestId(page, 'home.failed.retry'));
      await gone(page, 'home.failed');
      // A whole number from 1 up: 3 and 12 match, while 0 and the dash of an unknown count do not.
      await expect(textOf(page, 'home.gift.count')).resolves.toMatch(/^[1-9]\d*$/);
      await shown(page, 'home.banner');

      await openTab(page, 'Payment');
      // `GIFTS` answers by now, so the notice expected below comes from `GROUPS`, which still
      // fails. The pause again lets the tab's own loads finish first.
      await settleLoads(page);
      await expectFailed(page, 'promotion.failed', words.vouchers, lang);
      await failing(fault, TRANSACTIONS);
      await reachAndTap(byTestId(page, 'promotion.failed.retry'));
      await gone(page, 'promotion.failed');
      await expect(textOf(page, 'promotion.ticket.count')).resolves.toMatch(/^[1-9]\d*$/);

      await openWalletHistory(page);
      await expectFailed(page, 'wallet.history.failed', words.transactions, lang);
      await expect(page.getByText(words.noTransactions).count()).resolves.toBe(0);
      await snapshot(page, `failed-wallet-${lang}-${kind}`);
      // Called without arguments, this leaves no path failing.
      await session.server.faults();
      await tap(byTestId(page, 'wallet.history.failed.retry'));
      await shown(page, 'wallet.history.row.0');
      await context.close();
    },
  );

  it('four loads that hang keep no other waiting, and give up in time with their retry', async () => {
    const { context, page } = await languagePage(session, lang);
    // Hung requests get no answer at all, so only the app's own time limit can end them.
    await session.server.faults(
      ...[GIFTS, BANNERS, HISTORY, TRANSACTIONS].map((path) => ({ path, hang: true as const })),
    );
    await signIn(page);
    const started = Date.now();
    // The Activity tab asks for the hung history again at every visit.
    for (let visit = 0; visit < 4; visit += 1) {
      // Each round adds another request for the hung history. If such requests blocked the others,
      // the balance, voucher group and current orders checked below would be late.
      await openTab(page, 'Activity');
      await openTab(page, 'Home');
    }
    // Matches an amount above zero with optional thousands commas, such as `1,250,000 đ`, so the
    // balance really arrived.
    await expect(textOf(page, 'home.wallet.balance')).resolves.toMatch(/^[1-9][\d,]* đ$/);
    await openPromotionFirst(page);
    await shown(page, 'changePromotion.group.66e000000000000000000001', 5000);
    await openTab(page, 'Activity');
    await shown(page, 'activity.upcoming', 5000);
    // Well before the hung loads give up.
    expect(Date.now() - started).toBeLessThan(12000);

    // A longer wait than the ones above, since the notice appears only when the app gives up on
    // the hung load.
    await shown(page, 'activity.history.failed', 25000);
    await openTab(page, 'Home');
    await shown(page, 'home.failed', 25000);
    await snapshot(page, `hang-home-${lang}`);
    await session.server.faults();
    await reachAndTap(byTestId(page, 'home.failed.retry'));
    await gone(page, 'home.failed');
    await openTab(page, 'Activity');
    await shown(page, 'activity.history');
    await context.close();
  }, 90_000);

  it('a tab whose load failed loads again when it is opened again', async () => {
    const { context, page } = await languagePage(session, lang);
    // An empty fault stands for a plain server error. No retry is pressed in this case, so opening
    // a page again is the only thing that can bring its data.
    await failing({}, GIFTS, BANNERS, CURRENT, HISTORY, SCHEDULED, TRANSACTIONS, GROUPS);
    await signIn(page);
    await shown(page, 'home.failed');
    await openPromotionFirst(page);
    await shown(page, 'promotion.failed');
    await openTab(page, 'Activity');
    await shown(page, 'activity.history.failed');
    await openWalletHistory(page);
    await shown(page, 'wallet.history.failed');

    // The wallet is on top at this moment, so lifting the faults changes nothing on the tabs until
    // each is shown again.
    await session.server.faults();
    // Pages under the one on top stay in the document, earlier.
    await tap(byTestId(page, 'header.back').last());
    await shown(page, 'tab.Home');
    await gone(page, 'home.failed');
    await expect(textOf(page, 'home.gift.count')).resolves.toMatch(/^[1-9]\d*$/);
    await openTab(page, 'Activity');
    await shown(page, 'activity.upcoming');
    await expect(byTestId(page, 'activity.history.failed').count()).resolves.toBe(0);
    await openTab(page, 'Payment');
    await gone(page, 'promotion.failed');
    // The wallet loads its history again when it is opened again.
    await openWalletHistory(page);
    await shown(page, 'wallet.history.row.0');
    await context.close();
  });
});
