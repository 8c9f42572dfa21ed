/*
 * Tests the order detail page against a test server filled with demo orders. A test picks an order
 * by status, may replace the server's answer for one path through `faults`, opens the page and
 * reads it by test id. The moment of the fault matters: set before opening it hits the first load,
 * set afterwards it hits a reload or the cancel. The last test mounts the subscription page
 * beneath the detail page, since both hold a cancel sheet.
 */
import { act, screen } from '@testing-library/react-native';
import { getDetailsOrderApi, type Order } from '@/api/order';
import { getPayPointApi } from '@/api/wallet';
import { focused, pressAndSettle, ParamsStub, renderPageStack } from '@test/pageStack';
import {
  DETAIL_PATH,
  demoOrders,
  later,
  renderDetail,
  rowValue,
  shown,
  withSignedInPage,
  textOf,
} from '../__fixtures__/detail';
import { until } from '../__fixtures__/lists';
import type { ComponentType } from 'react';
import { withLoadingService } from '@/components/loading';
import SubscriptionTaskDetails from '../SubscriptionTaskDetails';
import TaskDetail from '.';

const page = withSignedInPage();
const { server } = page;

/**
 * `extra` is spread last, so a test can add route params or override the usual ones.
 */
const open = (id: string, extra: object = {}) =>
  renderDetail(
    page.app,
    { name: 'TaskDetail', params: { id, isSingleOrder: true, ...extra } },
    TaskDetail,
  );

/** Answers the detail call of `id` with the stored order changed by `fields`. */
async function answerWith(id: string, fields: Partial<Order>, type = ' none') {
  // Read before the fault is set, because the faulted path then gives the fixed answer to whoever
  // asks for this order.
  const { item } = await getDetailsOrderApi(id, 'vi');
  await server().faults({
    path: `${DETAIL_PATH}${id}`,
    status: 200,
    body: { type, item: { ...item, ...fields } },
  });
  // The order as the server stores it, without `fields`.
  return item;
}

// Orders as the server gives them, with no answer replaced.
describe('each state of the demo orders', () => {
  it.each([
    ['pending', 'Đang chờ người nhận việc...', false, true],
    ['confirm', null, true, true],
  ])('a %s order: status line %s, worker %s, cancel %s', async (status, line, worker, cancel) => {
    const { current } = await demoOrders();
    // Orders of the fixed-schedule service are passed over, so the row is tested on a booking of
    // another kind.
    const order = current.find(
      (entry) => entry.status === status && !entry.service._id.title.vi.includes('cố định'),
    )!;
    await open(order._id);
    // The text is read only when the line is on the page; a missing line becomes null, which is
    // what the table holds for 'confirm'.
    expect(shown('taskDetail.statusLine') ? textOf('taskDetail.statusLine') : null).toBe(line);
    expect(shown('taskDetail.worker')).toBe(worker);
    expect(shown('taskDetail.cancel')).toBe(cancel);
    expect(shown('taskDetail.pay')).toBe(false);
    expect(rowValue('code')).toBe(order.id_view);
  });

  it('a done order: the worker with the block button, no cancel', async () => {
    const { history } = await demoOrders();
    const done = history.find((entry) => entry.status === 'done' && entry.type === 'loop')!;
    // A history entry is a group holding its orders in `id_order`. The page needs the id of one
    // order, so the first inside is opened and not the entry itself.
    const first = done.id_order[0] as { _id: string };
    await open(first._id);
    expect(shown('taskDetail.worker.block')).toBe(true);
    expect(textOf('taskDetail.worker.state')).toBe('Hoàn tất');
    expect(shown('taskDetail.cancel')).toBe(false);
  });

  it('a cancelled order: when, why, its fee, and no buttons', async () => {
    const { history } = await demoOrders();
    const cancelled = history.find((entry) => entry.status === 'cancel')!;
    await open((cancelled.id_order[0] as { _id: string })._id);
    // Checks the form alone, a weekday and then time and date, because the moment comes from the
    // demo data.
    expect(rowValue('cancelAt')).toMatch(/^[^,]+, \d\d:\d\d - \d\d\/\d\d\/\d{4}$/);
    expect(rowValue('cancelReason')).not.toBe('');
    expect(rowValue('cancelFee')).toBe('0 đ');
    // False only if both buttons are missing.
    expect(shown('taskDetail.cancel') || shown('taskDetail.pay')).toBe(false);
  });
});

describe('drawn from fixtures', () => {
  // A function, so the orders are fetched inside each test and not while the suite is being
  // collected.
  const confirmed = async () =>
    (await demoOrders()).current.find((entry) => entry.status === 'confirm')!;

  it('a cancelled order with a kept fee and a customer’s reason shows both', async () => {
    const order = await confirmed();
    await answerWith(order._id, {
      status: 'cancel',
      cancel_fee: 30000,
      id_cancel_customer: { date_create: '2022-11-11T07:05:00.000Z', id_reason_cancel: null },
      id_cancel_collaborator: [],
    });
    await open(order._id);
    // The time is given in UTC and shown in Vietnam, seven hours ahead: 07:05 becomes 14:05, still
    // on Friday 11 November.
    expect(rowValue('cancelAt')).toBe('Thứ sáu, 14:05 - 11/11/2022');
    // The reason id in the answer is null, yet the row must still name a reason.
    expect(rowValue('cancelReason')).toBe('Quá giờ làm');
    expect(rowValue('cancelFee')).toBe('30,000 đ');
    // The worker of a cancelled order stays on the page.
    expect(shown('taskDetail.worker.block')).toBe(true);
  });

  // Each row holds the changed fields, the row to read and its text, null meaning that the row is
  // not drawn. An estimate of 0 hides the duration, a total of -5000 reads as 0, and days 1, 3, 0
  // read Monday, Wednesday, Sunday, with 0 as Sunday.
  it.each([
    [{ total_estimate: 0 }, 'duration', null],
    [{ final_fee: -5000 }, 'total', '0 đ'],
    [{ day_loop: [1, 3, 0] }, 'schedule', 'Thứ hai, Thứ tư, Chủ nhật'],
    [{ status: 'processing' as const }, 'method', 'Ví LPay'],
  ])('%j: row %s reads %s', async (fields, row, value) => {
    const order = await confirmed();
    await answerWith(order._id, fields);
    await open(order._id);
    expect(shown(`row.${row}`) ? rowValue(row) : null).toBe(value);
    // Just the last case changes the status, so only there are the waiting line, both buttons and
    // the worker checked as well.
    if ('status' in fields) {
      expect(textOf('taskDetail.statusLine')).toBe('Chờ thanh toán...');
      expect(shown('taskDetail.pay') && shown('taskDetail.cancel')).toBe(true);
      expect(shown('taskDetail.worker')).toBe(true);
    }
  });
});

// An error answer, and answers of the right status that hold no order.
const BROKEN = [
  ['a 500', { status: 500, body: {} }],
  ['a 200 without its order', { status: 200, body: { type: 'none' } }],
  ['a 200 of an error page', { status: 200, body: '<html>Bad gateway</html>' }],
] as const;

describe('a detail that could not be loaded', () => {
  const confirmed = async () =>
    (await demoOrders()).current.find((entry) => entry.status === 'confirm')!;

  it.each(BROKEN)(
    'answered with %s: says so in place of the order, and the retry brings it',
    async (_kind, fault) => {
      const order = await confirmed();
      // Set before the page opens, so its very first load fails and there is no earlier order to
      // fall back on.
      await server().faults({ path: `${DETAIL_PATH}${order._id}`, ...fault });
      const { ref } = await open(order._id);
      expect(textOf('taskDetail.failed.text')).toBe('Chưa tải được chi tiết công việc');
      expect(shown('row.code')).toBe(false);
      expect(shown('taskDetail.cancel') || shown('taskDetail.pay')).toBe(false);
      // The failure is told within the page: no dialog is opened and the route stays the same.
      expect(page.modals.opened).toEqual([]);
      expect(focused(ref)?.name).toBe('TaskDetail');

      // Called without arguments it lifts the fault, so the retry reaches the real order.
      await server().faults();
      await pressAndSettle(screen.getByTestId('taskDetail.failed.retry'));
      await until(() => shown('row.code'));
      expect(rowValue('code')).toBe(order.id_view);
      expect(shown('taskDetail.failed')).toBe(false);
      expect(shown('taskDetail.cancel')).toBe(true);
    },
  );

  it.each(BROKEN)(
    'a reload answered with %s on a return keeps the order shown',
    async (_kind, fault) => {
      const order = await confirmed();
      // The first load succeeds; the fault is set only afterwards and meets the reload on return.
      const { ref } = await open(order._id);
      expect(rowValue('code')).toBe(order.id_view);
      await server().faults({ path: `${DETAIL_PATH}${order._id}`, ...fault });
      // Leaving for another page and coming back is what makes the detail load again.
      act(() => ref.navigate('CollaboratorInformation', { id: 'x' } as never));
      await later();
      act(() => ref.goBack());
      await until(() => page.app.store.getState().loading.LOADING === false);
      // The code was already right before the reload, so checking too early would prove nothing;
      // the extra wait gives the failed answer time to arrive.
      await later();
      expect(rowValue('code')).toBe(order.id_view);
      expect(shown('taskDetail.failed')).toBe(false);
      expect(page.modals.opened).toEqual([]);
    },
  );
});

/**
 * Paths of the balance and points calls. They are required as a set, in any order, and then taken
 * out of the ordered check of the remaining calls.
 */
const FIGURES = [
  '/customer/auth/get_cash',
  '/customer/auth/get_points',
  '/customer/auth/get_rank_points',
];

describe('cancelling', () => {
  // Reads the store anew on each call, so `until` can watch the reasons arrive.
  const reasons = () => page.app.store.getState().orderReducer.reasonOrder;

  /** Through the sheet to its last step with the reason at `index`; answers its id. */
  async function walkSheet(index: number) {
    await pressAndSettle(screen.getByTestId('taskDetail.cancel'));
    // The reasons are loaded after the sheet opens. Index 1 needs at least two of them, hence the
    // strict comparison.
    await until(() => reasons().length > index);
    const reason = reasons()[index]._id;
    await pressAndSettle(screen.getByTestId('cancelSheet.noti.agree'));
    await pressAndSettle(screen.getByTestId(`cancelSheet.reason.${reason}`));
    await pressAndSettle(screen.getByTestId('cancelSheet.why.agree'));
    return reason;
  }

  it('sends the chosen reason, reloads in order, goes back, and the wallet gets the price back', async () => {
    const { current } = await demoOrders();
    // An order paid from the wallet, so that the refund can be seen in the balance.
    const order = current.find(
      (entry) => entry.status === 'confirm' && entry.payment_method === 'point',
    )!;
    // Taken before the cancel, as the figure the refund is measured against.
    const before = await getPayPointApi();
    const { ref } = await open(order._id, { goFromGroupOrder: true });
    // The store has no reasons: the sheet loads them.
    expect(reasons()).toEqual([]);
    const reason = await walkSheet(1);
    expect(textOf('cancelSheet.confirm.fee')).toContain('Phí ước tính là 0 đ.');
    await pressAndSettle(screen.getByTestId('cancelSheet.confirm.agree'));
    await until(() => (focused(ref)?.name as string) === 'Bottom');

    // Read as soon as the page has gone back, to find the cancel call and check its path and body.
    const seen = await server().requests();
    const cancel = seen.find((entry) => entry.path.includes('customer_cancel_order'))!;
    expect(cancel).toMatchObject({
      path: `/customer/order/customer_cancel_order/${order._id}`,
      body: { id_cancel: reason },
    });
    // The reloads go on after the page has closed, so the log is read a second time once they have
    // had time to run.
    await later(200);
    const after = (await server().requests()).map((entry) => entry.path);
    // Starts just after the cancel call; what the page asked for while opening does not count.
    const following = after.slice(after.indexOf(cancel.path) + 1);
    // The balance, the L-points and the rank points follow the refund.
    expect(new Set(following.filter((path) => FIGURES.includes(path)))).toEqual(new Set(FIGURES));
    // An array is compared item by item, so both order and number matter: the history call must
    // appear twice, at the fourth and sixth places. Calls for favourites and blocks are left out
    // of the comparison.
    expect(
      following.filter(
        (path) => !path.includes('favourite') && !path.includes('block') && !FIGURES.includes(path),
      ),
    ).toEqual([
      '/api/customer/order/get_order_near_active_by_customer',
      '/customer/group_order/get_schedule_item_for_customer',
      '/customer/group_order/get_loop_item_for_customer',
      '/api/customer/group_order/get_history_group_order_by_customer',
      '/customer/group_order/get_last_group_order',
      '/api/customer/group_order/get_history_group_order_by_customer',
      `/customer/order/get_order_by_group_order/${order.id_group_order}`,
    ]);
    // The whole price comes back, as the fee was 0: a balance of 100,000 and a price of 200,000
    // must give 300,000.
    await expect(getPayPointApi()).resolves.toBe(before + order.final_fee);
  });

  it('keeps the reason when the sheet is closed and opened again; closes from every step', async () => {
    const { current } = await demoOrders();
    await open(current.find((entry) => entry.status === 'confirm')!._id);
    // Goes as far as the last step but does not confirm, so the order stays uncancelled and the
    // sheet can be opened again.
    const reason = await walkSheet(0);
    await pressAndSettle(screen.getByTestId('cancelSheet.confirm.close'));
    expect(page.app.store.getState().ChangeVisibleReducer.visibleNoti).toBe(false);
    await pressAndSettle(screen.getByTestId('taskDetail.cancel'));
    // Opened again, the sheet starts at its first step and not at the one where it was closed.
    expect(shown('cancelSheet.noti')).toBe(true);
    await pressAndSettle(screen.getByTestId('cancelSheet.noti.agree'));
    expect(
      screen.getByTestId(`cancelSheet.reason.${reason}`).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // The button can be pressed without choosing again, since the kept reason still counts as
    // chosen.
    expect(screen.getByTestId('cancelSheet.why.agree')).toBeEnabled();
  });

  it('a failed cancel says so and leaves the order as it was', async () => {
    const { current } = await demoOrders();
    const order = current.find((entry) => entry.status === 'confirm')!;
    const { ref } = await open(order._id);
    // The server's own words, when it gives some.
    await server().faults({
      path: `/customer/order/customer_cancel_order/${order._id}`,
      status: 500,
      body: {},
    });
    await walkSheet(0);
    await pressAndSettle(screen.getByTestId('cancelSheet.confirm.agree'));
    await until(() => page.modals.opened.length > 0);
    // The faulted answer has an empty body, so the page falls back to its own text.
    expect(page.modals.opened[0].options.message).toBe(
      'Chưa hủy được công việc. Vui lòng thử lại.',
    );
    expect(focused(ref)?.name).toBe('TaskDetail');
    // The page must be usable again: no loading cover left, and the cancel button back for another
    // try.
    expect(shown('activity.isLoading')).toBe(false);
    expect(shown('taskDetail.cancel')).toBe(true);
  });

  it('names the server’s estimate in the last step', async () => {
    const order = (await demoOrders()).current.find((entry) => entry.status === 'confirm')!;
    // Changes the answer before the page opens, so the sheet receives 40000 with the order and
    // shows it as 40,000 đ.
    await answerWith(order._id, { cancel_fee_estimate: 40000 });
    await open(order._id);
    await walkSheet(0);
    expect(textOf('cancelSheet.confirm.fee')).toContain('Phí ước tính là 40,000 đ.');
    // Lets updates still pending finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});

describe('two pages holding a cancel sheet', () => {
  it('draws only the sheet of the page on top', async () => {
    const { current } = await demoOrders();
    // A session of the fixed-schedule service, so its `id_group_order` can open the subscription
    // page underneath.
    const session = current.find((entry) => entry.service._id.title.vi === 'Giúp việc cố định')!;
    // The real pages by route name; any other route, such as 'Bottom', is drawn by the stub.
    const real: Record<string, ComponentType<any>> = {
      SubscriptionTaskDetails,
      TaskDetail: withLoadingService(TaskDetail, ['LOADING_REQUEST']),
    };
    await renderPageStack(
      page.app,
      [
        { name: 'Bottom' },
        {
          name: 'SubscriptionTaskDetails',
          params: { id: session.id_group_order, groupOder: true },
        },
        { name: 'TaskDetail', params: { id: session._id, isSingleOrder: true } },
      ],
      ['Bottom', 'SubscriptionTaskDetails', 'TaskDetail'],
      (name) => real[name] ?? ParamsStub,
      { settleMs: 50 },
    );
    // Waits for the detail to be drawn and its loading flag to drop, so the press meets a page
    // that has settled.
    await until(
      () => shown('taskDetail.cancel') && page.app.store.getState().loading.LOADING !== true,
    );
    await pressAndSettle(screen.getByTestId('taskDetail.cancel'));
    await until(() => shown('cancelSheet.noti'));
    // Hidden elements are counted too: a second sheet drawn by the covered page would otherwise go
    // unnoticed.
    expect(screen.getAllByTestId('cancelSheet.noti', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});
