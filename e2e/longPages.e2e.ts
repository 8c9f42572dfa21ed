/*
 * Drives the long pages of a customer app in a browser, checking that a target far down the page
 * can be scrolled to and, on the pages that lead on, tapped through to the next one. The setup
 * first lengthens the wallet and the booking history on a shared demo session, so it has to finish
 * before a page is opened. The tests then follow one road: open the page, wait for its cards,
 * check that the target starts below the window, scroll to it with the run's gesture, take a
 * snapshot and tap. Targets whose ids come from data are read from the API or from the drawn page.
 */
import type { Locator, Page } from 'playwright-core';
import { pickSavedAddress } from './helpers/booking';
import { byTestId, snapshot } from './helpers/browser';
import { shows } from './helpers/drawnTree';
import { startNewOrder } from './helpers/home';
import { reach, reachAndTap, tap, type Gesture } from './helpers/scroll';
import { withDemoCustomer } from './helpers/visitor';
import { paidTopup } from './helpers/wallet';

type Lang = 'vi' | 'en';

/**
 * The setup below posts to an `/__admin` path on this session, and this is the switch passed to
 * the server for it.
 */
const demo = withDemoCustomer({ env: { LUMO_ADMIN: '1' } });

type CurrentOrder = {
  _id: string;
  id_group_order: string;
  service: { _id: { title: { en: string } } };
};
/**
 * The last entry of this answer is later taken as the last card of the page, so the request asks
 * for up to 100 orders at once. A shorter length could cut the list, and the test would then aim
 * at a card in the middle.
 */
const currentOrders = () =>
  demo
    .api<{ data: CurrentOrder[] }>(
      '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=100',
    )
    .then((answer) => answer.data);

// Two pages of wallet history: the demo data's rows and 20 more top-ups.
const TOPUPS = 20;
// A booking history longer than the window: the demo data's past orders and three cancelled.
const CANCELLED = 3;
// Top-ups are awaited one by one, with amounts from 10000 to 200000, so no two of these wallet
// rows carry the same amount. The longer 60-second limit covers the whole chain of requests.
beforeAll(async () => {
  for (let i = 1; i <= TOPUPS; i += 1) await paidTopup(demo, 10000 * i);
  // Only orders of this service are cancelled, which leaves the orders of other services current
  // for the test of the current list.
  const oneOff = (await currentOrders()).filter(
    (order) => order.service._id.title.en === 'Cleaning',
  );
  // Several orders can share one group, so the ids go through a Set before the first three are
  // taken: groups A, A, B, C give A, B, C. Without it one group could be cancelled twice and the
  // history would grow by less than expected. The check after it stops the setup when the demo
  // data has too few groups.
  const groups = [...new Set(oneOff.map((order) => order.id_group_order))].slice(0, CANCELLED);
  expect(groups).toHaveLength(CANCELLED);
  for (const group of groups)
    await demo.api(`/__admin/orders/${group}/status`, { status: 'cancel' });
}, 60_000);

/** The testIDs of one kind of card on the page drawn inside `scope`, in the order drawn. */
const cardIds = (scope: Locator, pattern: RegExp) =>
  scope.evaluate(
    (root, source) =>
      Array.from(root.querySelectorAll('[data-testid]'))
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(source).test(id)),
    pattern.source,
  );

/** What the road scrolls to starts out of sight: not drawn yet, or below the window. */
async function belowTheWindow(target: Locator) {
  // A target that is not in the document yet passes at once, as lists may draw rows only when
  // scrolled. For a drawn one the bottom edge decides: in a window 844 high, a box at 800 with
  // height 60 ends at 860 and passes, while one ending at 800 fails. A target with no box gives
  // null, which fails the comparison too.
  if ((await target.count()) === 0) return;
  const box = await target.boundingBox();
  expect(box && box.y + box.height).toBeGreaterThan(target.page().viewportSize()!.height);
}

/**
 * The app puts the route name in the document title, so any other title means the tapped card led
 * away. This suits cards whose next page depends on the order.
 */
const leaves = (page: Page, route: string) =>
  page.waitForFunction((name) => document.title !== name, route);

async function openTab(page: Page, tab: string) {
  await page.goto('/');
  await tap(byTestId(page, `bottom.tab.${tab}`), { timeout: 20000 });
  await byTestId(page, `tab.${tab}`).waitFor({ state: 'visible', timeout: 20000 });
}

// Every long page is checked once with the wheel and once with a finger, one language each.
describe.each<[Gesture, Lang]>([
  ['wheel', 'vi'],
  ['touch', 'en'],
])('long pages scrolled by %s at 390 × 844 (%s)', (gesture, lang) => {
  // The language alone keeps the file names apart, since each language runs with just one gesture:
  // the first row gives `long-package-vi`.
  const shot = (page: Page, name: string) => snapshot(page, `long-${name}-${lang}`);

  it('books a subscription: the package page scrolls to its continue button', async () => {
    const { context, page } = await demo.visitor(lang);
    await page.goto('/');
    await startNewOrder(page, 'Cleaning Subscription');
    await shows(page, 'ChosePackage');
    await pickSavedAddress(page, 'booking.package', 'ChosePackage');
    // The price and the continue button stay under the window; the choices above them scroll.
    const note = byTestId(page, 'booking.package.note');
    // This has to come before the first scroll; after it the note may already be inside the window
    // and the check would say nothing about the page's length.
    await belowTheWindow(note);
    await reachAndTap(byTestId(page, 'booking.package.weekday.3'), { gesture });
    await reach(note, { gesture });
    const next = byTestId(page, 'booking.package.continue');
    await expect(next.innerText()).resolves.toBe(lang === 'vi' ? 'Tiếp tục' : 'Continue');
    await byTestId(page, 'booking.package.price').waitFor({ state: 'visible' });
    await shot(page, 'package');
    await tap(next);
    await shows(page, 'ConfirmPayment');
    await context.close();
  });

  it('opens the last current order at the end of the list of every current order', async () => {
    // Read before the page is opened, so the id of the last card is known without reading it from
    // the screen.
    const data = await currentOrders();
    const { context, page } = await demo.visitor(lang);
    await openTab(page, 'Activity');
    await reachAndTap(byTestId(page, 'activity.upcoming.viewAll'), { gesture });
    await shows(page, 'AllActivicty');
    // The search stays inside the full list because the Activity tab uses the same testIDs for its
    // own cards.
    const last = byTestId(page, 'allActivity').locator(
      `[data-testid="activity.upcoming.${data[data.length - 1]._id}"]`,
    );
    await belowTheWindow(last);
    await reach(last, { gesture });
    await shot(page, 'all-activity');
    await tap(last);
    await leaves(page, 'AllActivicty');
    await context.close();
  });

  it('opens the 6th order of the booking history', async () => {
    const { context, page } = await demo.visitor(lang);
    await openTab(page, 'Activity');
    await reachAndTap(byTestId(page, 'activity.history.viewAll'), { gesture });
    await shows(page, 'HistoryOrder');
    const history = byTestId(page, 'historyOrder');
    // `cardIds` reads the document once and does not wait, so a first card has to be there before
    // it is called.
    await history.locator('[data-testid^="activity.history."]').first().waitFor();
    // The 24 hex digits keep out other ids with the same prefix, such as
    // `activity.history.viewAll`. The ids come in document order, so index 5 is the sixth card.
    const ids = await cardIds(history, /^activity\.history\.[0-9a-f]{24}$/);
    expect(ids.length).toBeGreaterThanOrEqual(6);
    const sixth = history.locator(`[data-testid="${ids[5]}"]`);
    await belowTheWindow(sixth);
    await reach(sixth, { gesture });
    await shot(page, 'history');
    await tap(sixth);
    await leaves(page, 'HistoryOrder');
    await context.close();
  });

  it('opens the last loaded wallet transaction, and the next page loads further down', async () => {
    const { context, page } = await demo.visitor(lang);
    await page.goto('/');
    await tap(byTestId(page, 'home.wallet'), { timeout: 20000 });
    await tap(byTestId(page, 'wallet.tab.second'));
    await byTestId(page, 'wallet.history.row.0').waitFor();
    // The first page holds 20 rows.
    expect(await byTestId(page, 'wallet.history.row.20').count()).toBe(0);
    // Rows count from 0, so row 19 is the twentieth and closes the first page. Reaching it brings
    // the list to the point where more rows are needed.
    await belowTheWindow(byTestId(page, 'wallet.history.row.19'));
    await reach(byTestId(page, 'wallet.history.row.19'), { gesture });
    // With 20 top-ups this is row 24, the 25th, which is not among the first 20 rows and so can
    // only be reached once the second page has loaded.
    const last = byTestId(page, `wallet.history.row.${TOPUPS + 4}`);
    await reach(last, { gesture });
    await shot(page, 'wallet');
    await tap(last);
    await byTestId(page, 'wallet.transaction.status').waitFor();
    await context.close();
  });

  it('opens the last session of a subscription', async () => {
    const { context, page } = await demo.visitor(lang);
    await openTab(page, 'Home');
    await tap(byTestId(page, 'home.services.tile.Cleaning Subscription'), { timeout: 20000 });
    await tap(byTestId(page, 'home.recentTask.card'));
    await byTestId(page, 'subscriptionDetail').waitFor({ timeout: 20000 });
    // The sessions are read after the loading mark has gone and a first session is drawn; an
    // earlier read could give an empty or partial list and a wrong last id.
    await byTestId(page, 'subscriptionDetail.loading').waitFor({ state: 'detached' });
    const detail = byTestId(page, 'subscriptionDetail');
    await detail.locator('[data-testid^="subscriptionDetail.session."]').first().waitFor();
    const ids = await cardIds(detail, /^subscriptionDetail\.session\.[0-9a-f]{24}$/);
    const last = detail.locator(`[data-testid="${ids[ids.length - 1]}"]`);
    await belowTheWindow(last);
    await reach(last, { gesture });
    await shot(page, 'subscription');
    await tap(last);
    await shows(page, 'TaskDetail');
    await context.close();
  });

  it('shows the last Platinum benefit', async () => {
    const { context, page } = await demo.visitor(lang);
    await page.goto('/MemberRank');
    await reachAndTap(byTestId(page, 'memberRank.tab.platinum'), { gesture });
    const benefits = byTestId(page, 'memberRank.body.platinum').locator(
      '[data-testid^="memberRank.benefit."]',
    );
    await benefits.first().waitFor();
    // The count is settled before `last()` is used, so the sixth benefit is the one scrolled to
    // and not the end of a half-drawn list.
    await expect(benefits.count()).resolves.toBe(6);
    // In English the list can fit the window.
    await reach(benefits.last(), { gesture });
    await shot(page, 'member-rank');
    await tap(benefits.last());
    await context.close();
  });
});
