/*
 * Drives the subscription page through a signed-in app and a demo server, changing single answers
 * with faults to reach the states the demo data does not give. The tests find a subscription in
 * the demo orders, open the page by its id, then read the drawn texts, the store, the navigation
 * stack or the server's log of requests. They cover the placeholder, the loaded page, failed loads
 * with their retry, and cancelling with the reloads that follow it.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { getDetailsGroupOrderApi, type GroupOrder } from '@/api/order';
import { focused, pressAndSettle, settle, stackNames } from '@test/pageStack';
import { demoOrders, renderDetail, shown, withSignedInPage } from '../__fixtures__/detail';
import { setLanguage, until } from '../__fixtures__/lists';
import SubscriptionTaskDetails from '.';

const page = withSignedInPage();
const { server } = page;

const GROUP_PATH = '/api/customer/group_order/get_infor_group_order/';
const SESSIONS_PATH = '/customer/order/get_order_by_group_order/';
/**
 * Hands the page back unchanged, for renderDetail's wrapper argument.
 */
const noWrap = (page: ComponentType<any>) => page;

async function subscriptionId(): Promise<string> {
  // Picked by its Vietnamese service title, so the demo orders must hold such a subscription;
  // without one the read of its id throws.
  const { current } = await demoOrders();
  return current.find((entry) => entry.service._id.title.vi === 'Giúp việc cố định')!
    .id_group_order;
}

async function open(id: string, groupOder = true, wait = true) {
  const drawn = await renderDetail(
    page.app,
    { name: 'SubscriptionTaskDetails', params: { id, isGroupOrder: true, groupOder } },
    SubscriptionTaskDetails,
    noWrap,
  );
  // Skipped for a request that hangs, as its loading layer would never go away.
  if (wait) await until(() => !shown('subscriptionDetail.loading'));
  return drawn;
}

async function answerWith(id: string, fields: Partial<GroupOrder>) {
  // The current record is read first and the fields are laid over it, so the page gets a complete
  // record with only those fields changed.
  const { item, type } = await getDetailsGroupOrderApi(id);
  await server().faults({
    path: `${GROUP_PATH}${id}`,
    status: 200,
    body: { type, item: { ...item, ...fields } },
  });
  return item;
}

/**
 * Returns the element's children as passed, so it suits a Text whose content is one string, not
 * nested elements.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the subscription page', () => {
  it('draws the placeholder record alone without failing, under its loading layer', async () => {
    // The record never arrives, so what is read next can only come from the placeholder.
    await server().faults({ path: `${GROUP_PATH}g-wait`, hang: true });
    await open('g-wait', true, false);
    expect(shown('subscriptionDetail.loading')).toBe(true);
    expect(text('subscriptionDetail.schedule')).toBe('2 giờ, 12/11/2022 - 12/11/2022 (1 ca)');
    expect(shown('subscriptionDetail.cancel')).toBe(true);
    expect(shown('subscriptionDetail.pay')).toBe(false);
    await server().faults();
  });

  it('shows the demo subscription: its weekdays, its next session and every session', async () => {
    const id = await subscriptionId();
    const { ref } = await open(id);
    expect(text('subscriptionDetail.weekdays')).toBe('Thứ hai, Thứ năm');
    expect(text('subscriptionDetail.schedule')).toMatch(
      /^3 giờ, \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4} \(\d+ ca\)$/,
    );
    const sessions = page.app.store.getState().orderReducer.listOrderGetByGroupOrder;
    expect(sessions.length).toBeGreaterThan(4);
    await pressAndSettle(screen.getByTestId('subscriptionDetail.next'));
    // The next session is the first one in the store's list, and the page tells TaskDetail that it
    // was opened from a group order.
    expect(focused(ref)).toMatchObject({
      name: 'TaskDetail',
      params: { id: sessions[0]._id, isSingleOrder: true, goFromGroupOrder: true },
    });
  });

  it('reads one session singular in English', async () => {
    setLanguage(page.app, 'en');
    const id = await subscriptionId();
    // This call changes no field and serves to read the work days; the next one sends the first
    // day alone, which must give "1 session" and not "1 sessions".
    const { date_work_schedule } = await answerWith(id, {});
    await answerWith(id, { date_work_schedule: date_work_schedule.slice(0, 1) });
    await open(id);
    expect(text('subscriptionDetail.schedule')).toMatch(/ \(1 session\)$/);
  });

  it('while it awaits payment: Pay, and only the next session opens', async () => {
    const id = await subscriptionId();
    await answerWith(id, { status: 'processing' });
    const { ref } = await open(id);
    expect(shown('subscriptionDetail.pay')).toBe(true);
    const [first] = page.app.store.getState().orderReducer.listOrderGetByGroupOrder;
    await pressAndSettle(screen.getByTestId(`subscriptionDetail.session.${first._id}`));
    // Pressing the session's row must leave this page in front, while the button for the next
    // session still opens TaskDetail.
    expect(focused(ref)?.name).toBe('SubscriptionTaskDetails');
    await pressAndSettle(screen.getByTestId('subscriptionDetail.next'));
    expect(focused(ref)?.name).toBe('TaskDetail');
  });

  it('has no sessions section without groupOder', async () => {
    await open(await subscriptionId(), false);
    expect(shown('subscriptionDetail.sessions')).toBe(false);
    expect(shown('subscriptionDetail.cancel')).toBe(true);
  });

  it('says a failed sessions load, and loads them again on a retry', async () => {
    const id = await subscriptionId();
    // Fails once only, so the retry gets the real answer without the fault being lifted.
    await server().faults({ path: `${SESSIONS_PATH}${id}`, status: 500, times: 1 });
    await open(id);
    expect(shown('subscriptionDetail.sessions.failed')).toBe(true);
    await pressAndSettle(screen.getByTestId('subscriptionDetail.sessions.failed.retry'));
    await until(() => shown('subscriptionDetail.next'));
    expect(shown('subscriptionDetail.sessions.failed')).toBe(false);
  });
});

describe('a subscription that could not be loaded', () => {
  // A 200 that lacks its item must count as a failure just like a 500.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a 200 without its record', { status: 200, body: { type: 'none' } }],
  ])('answered with %s: says so and stays, and the retry brings it', async (_kind, fault) => {
    const id = await subscriptionId();
    // Set without a times limit, so it holds until it is lifted before the retry.
    await server().faults({ path: `${GROUP_PATH}${id}`, ...fault });
    const { ref } = await open(id);
    expect(text('subscriptionDetail.failed.text')).toBe('Chưa tải được chi tiết gói công việc');
    expect(shown('subscriptionDetail.schedule') || shown('subscriptionDetail.cancel')).toBe(false);
    // The failure is told on the page itself, with no dialog opened.
    expect(page.modals.opened).toEqual([]);
    expect(focused(ref)?.name).toBe('SubscriptionTaskDetails');

    await server().faults();
    await pressAndSettle(screen.getByTestId('subscriptionDetail.failed.retry'));
    await until(() => shown('subscriptionDetail.next'));
    expect(text('subscriptionDetail.weekdays')).toBe('Thứ hai, Thứ năm');
    expect(shown('subscriptionDetail.failed')).toBe(false);
  });

  it('a sessions reload that fails on a return keeps the sessions shown', async () => {
    const id = await subscriptionId();
    const { ref } = await open(id);
    await until(() => shown('subscriptionDetail.next'));
    // Set only after the sessions are on screen, so the failure hits the reload on coming back and
    // not the first load.
    await server().faults({ path: `${SESSIONS_PATH}${id}`, status: 500 });
    await pressAndSettle(screen.getByTestId('subscriptionDetail.next'));
    act(() => ref.goBack());
    // Gives the reload time to start; otherwise the wait below could pass at once, before the
    // loading layer had appeared.
    await settle(100);
    await until(() => !shown('subscriptionDetail.loading'));
    expect(shown('subscriptionDetail.next')).toBe(true);
    expect(shown('subscriptionDetail.sessions.failed')).toBe(false);
    await server().faults();
  });
});

/**
 * Compared as a set, since the order of these three among the other requests is not checked.
 */
const FIGURES = [
  '/customer/auth/get_cash',
  '/customer/auth/get_points',
  '/customer/auth/get_rank_points',
];

describe('cancelling the subscription', () => {
  // Walks the cancel sheet through its notice, its reasons and its confirmation, and returns the
  // id of the chosen reason so that a test can find it in the request.
  async function cancel() {
    await pressAndSettle(screen.getByTestId('subscriptionDetail.cancel'));
    // The reason's row is found by an id from the store, so the reasons must have arrived first.
    await until(() => page.app.store.getState().orderReducer.reasonOrder.length > 0);
    await pressAndSettle(screen.getByTestId('cancelSheet.noti.agree'));
    const [reason] = page.app.store.getState().orderReducer.reasonOrder;
    await pressAndSettle(screen.getByTestId(`cancelSheet.reason.${reason._id}`));
    await pressAndSettle(screen.getByTestId('cancelSheet.why.agree'));
    await pressAndSettle(screen.getByTestId('cancelSheet.confirm.agree'));
    return reason._id;
  }

  it('cancels every session, reloads in order and goes back', async () => {
    const id = await subscriptionId();
    const { ref } = await open(id);
    const reason = await cancel();
    // A single page left on the stack shows that the subscription page has closed.
    await until(() => stackNames(ref).length === 1);
    // Lets the reloads that follow the cancel reach the server before its log is read.
    await settle(200);
    const paths = (await server().requests()).map((entry) => entry.path);
    const at = paths.indexOf(`/customer/group_order/cancel_group_order_v2/${id}`);
    expect((await server().requests())[at].body).toEqual({ id_cancel: reason });
    // Cut after the cancel, so the requests sent while opening the page do not mix with the
    // reloads.
    const following = paths.slice(at + 1);
    // The balance, the L-points and the rank points follow the cancel.
    expect(new Set(following.filter((path) => FIGURES.includes(path)))).toEqual(new Set(FIGURES));
    // With the figures and the collaborator requests left out, the four list reloads must come
    // exactly once and in this order.
    expect(
      following.filter((path) => !path.includes('collaborator') && !FIGURES.includes(path)),
    ).toEqual([
      '/customer/group_order/get_schedule_item_for_customer',
      '/customer/group_order/get_loop_item_for_customer',
      '/api/customer/order/get_order_near_active_by_customer',
      '/api/customer/group_order/get_history_group_order_by_customer',
    ]);
    // Read back from the server, so the cancel is checked there and not just in the page's own
    // state.
    const { item } = await getDetailsGroupOrderApi(id);
    expect(item.status).toBe('cancel');
  });

  it('says a failed cancel and stays', async () => {
    const id = await subscriptionId();
    const { ref } = await open(id);
    await server().faults({
      path: `/customer/group_order/cancel_group_order_v2/${id}`,
      status: 500,
      body: {},
    });
    await cancel();
    // The cancel only fails once the server has answered, so the dialog is awaited before its
    // message is read.
    await until(() => page.modals.opened.length > 0);
    expect(page.modals.opened[0].options.message).toBe(
      'Chưa hủy được công việc. Vui lòng thử lại.',
    );
    expect(focused(ref)?.name).toBe('SubscriptionTaskDetails');
  });
});
