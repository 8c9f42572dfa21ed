/*
 * Follows two actions from the browser to the server: a three-star rating that blocks the worker,
 * and the cancelling of a subscription that returns its price. The small API readers at the top
 * supply the state before and after, so the tests compare the server's answers as well as the
 * screen. Both tests draw on the same demo customer's orders, the first finishing a pending one
 * and the second cancelling a subscription.
 */
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { withDemoCustomer } from './helpers/visitor';
import { typeInto } from './helpers/keyboard';
import { reach, reachAndTap, tap } from './helpers/scroll';

/**
 * Just the fields used here. Titles are typed in Vietnamese only, so orders are picked by that
 * title even when the page is in English.
 */
type Row = {
  _id: string;
  status: string;
  final_fee: number;
  id_group_order: string;
  service: { _id: { title: { vi: string } } };
};

/**
 * Kept whole as well as unpacked, because the rating test reads the recorded requests through
 * `demo.session`.
 */
const demo = withDemoCustomer({ env: { LUMO_ADMIN: '1' } });
const { visitor, api } = demo;

const current = () =>
  api<{ data: Row[] }>(
    '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10',
  ).then((answer) => answer.data);
const detail = (id: string) =>
  api<{ item: Row & { star: number; id_collaborator: { _id: string } } }>(
    `/api/customer/order/get_infor_order/${id}?lang=vi`,
  ).then((answer) => answer.item);
/**
 * Reduced to plain ids, so a test can ask whether a given worker is among them.
 */
const blocked = () =>
  api<{ id_block_collaborator: { _id: string }[] }>(
    '/customer/profile/get_list_block_collaborator',
  ).then((answer) => answer.id_block_collaborator.map((worker) => worker._id));
const balance = () => api<number>('/customer/auth/get_cash?lang=vi');

async function openTab(page: Page, tab: string) {
  await page.goto('/');
  // The tap comes right after a fresh load, so it is given 20 seconds for the bottom bar to
  // appear.
  await tap(byTestId(page, `bottom.tab.${tab}`), { timeout: 20000 });
  await byTestId(page, `tab.${tab}`).waitFor();
}

describe('rating and subscriptions in the browser', () => {
  it('rates a finished order with three stars, which blocks its worker (vi)', async () => {
    // The customer needs at least one pending order among the ten asked for; without one the next
    // line that reads `order` throws.
    const order = (await current()).find((row) => row.status === 'pending')!;
    for (const status of ['confirm', 'doing', 'done']) {
      await api(`/__admin/orders/${order._id}/status`, { status });
    }
    // Noted before the rating, to be looked for in the block list afterwards.
    const worker = (await detail(order._id)).id_collaborator._id;
    // Home would offer the rating by itself; this road goes through the history card.
    await api(`/customer/review/done_show_quick_review/${order._id}?lang=vi`, {});
    const { context, page } = await visitor('vi');
    await openTab(page, 'Activity');
    // History cards are named by the group's id, while upcoming cards are named by the order's own
    // id.
    const rating = byTestId(page, `activity.history.${order.id_group_order}.rating`);
    await rating.waitFor();
    await expect(rating.innerText()).resolves.toBe('Đánh giá');
    await reachAndTap(rating);
    await byTestId(page, 'taskReview').waitFor();
    await byTestId(page, 'loading.overlay').first().waitFor({ state: 'detached' });
    await tap(byTestId(page, 'taskReview.star.3'));
    await tap(byTestId(page, 'taskReview.tag.7'));
    await tap(byTestId(page, 'taskReview.tag.1'));
    await typeInto(byTestId(page, 'taskReview.comment'), 'Đến trễ, làm chưa kỹ.');
    await snapshot(page, 'rating-vi');
    // Pressed twice, as a person in a hurry does: one rating, and its success.
    await reach(byTestId(page, 'taskReview.send'));
    // Sends two clicks in quick succession; the count of requests below must still be one.
    await byTestId(page, 'taskReview.send').dblclick();
    await byTestId(page, 'taskReview.success').waitFor();
    await snapshot(page, 'rating-sent-vi');
    await expect(byTestId(page, 'modal.notice').count()).resolves.toBe(0);
    // Matches a rating of any order, so a second one sent under another id would be counted too.
    const ratings = (await demo.session.server.requests()).filter((seen) =>
      seen.path.startsWith('/customer/review/create_review/'),
    );
    expect(ratings).toHaveLength(1);
    await byTestId(page, 'tab.Activity').waitFor();
    await byTestId(page, 'taskReview').waitFor({ state: 'detached' });

    // The server must have kept the stars, and the block must follow from them without another
    // step in the page.
    await expect(detail(order._id)).resolves.toMatchObject({ star: 3 });
    await expect(blocked()).resolves.toContain(worker);
    // The card has to be drawn first: a missing button on a card not yet there would prove
    // nothing.
    await byTestId(page, `activity.history.${order.id_group_order}`).waitFor();
    await expect(rating.count()).resolves.toBe(0);
    await context.close();
  });

  it('shows the subscription from the Home tile and cancels it, its price back (en)', async () => {
    // One upcoming order of the subscription; its group id stands for the whole subscription.
    const session_ = (await current()).find(
      (row) => row.service._id.title.vi === 'Giúp việc cố định',
    )!;
    const groupId = session_.id_group_order;
    const group = await api<{ item: { final_fee: number } }>(
      `/api/customer/group_order/get_infor_group_order/${groupId}`,
    );
    // Read before anything is cancelled, as the starting point for the refund.
    const before = await balance();
    const { context, page } = await visitor('en');
    await openTab(page, 'Home');
    await tap(byTestId(page, 'home.services.tile.Cleaning Subscription'), { timeout: 20000 });
    // Its most recent order, then the subscription's own page.
    await tap(byTestId(page, 'home.recentTask.card'));
    await byTestId(page, 'subscriptionDetail')
      .waitFor({ timeout: 20000 })
      .catch(async (error: unknown) => {
        // Takes a picture of the page where the walk got stuck, then throws the same error again
        // so that the test still fails.
        await snapshot(page, 'subscription-failed');
        throw error;
      });
    await byTestId(page, 'subscriptionDetail.loading').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'subscriptionDetail.weekdays').innerText()).resolves.toBe(
      'Monday, Thursday',
    );
    // Dates and the number of sessions change from run to run, so only their form is fixed; the 3
    // hours are exact.
    await expect(byTestId(page, 'subscriptionDetail.schedule').innerText()).resolves.toMatch(
      /^3 hour, \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4} \(\d+ sessions\)$/,
    );
    await byTestId(page, 'subscriptionDetail.next').waitFor();
    await snapshot(page, 'subscription-en');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(300);
    await snapshot(page, 'subscription-sessions-en');

    await reachAndTap(byTestId(page, 'subscriptionDetail.cancel'));
    await tap(byTestId(page, 'cancelSheet.noti.agree'));
    // The reasons are matched by the start of their id and the first is taken, since which one is
    // chosen does not matter here.
    await tap(page.locator('[data-testid^="cancelSheet.reason."]').first());
    await tap(byTestId(page, 'cancelSheet.why.agree'));
    await tap(byTestId(page, 'cancelSheet.confirm.agree'));
    // The page closes by itself after the last confirmation.
    await byTestId(page, 'subscriptionDetail').waitFor({ state: 'detached' });
    await tap(byTestId(page, 'bottom.tab.Activity'));
    await byTestId(page, 'tab.Activity').waitFor();
    await byTestId(page, `activity.upcoming.${session_._id}`).waitFor({ state: 'detached' });

    const after = await api<{ item: { status: string } }>(
      `/api/customer/group_order/get_infor_group_order/${groupId}`,
    );
    expect(after.item.status).toBe('cancel');
    // The refund is the fee of the whole group, not of one order: with 200 before and a fee of
    // 500, the balance must be 700.
    await expect(balance()).resolves.toBe(before + group.item.final_fee);
    await context.close();
  });
});
