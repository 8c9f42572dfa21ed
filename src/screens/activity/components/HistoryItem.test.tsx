/*
 * Checks the history card and the page that lists one booking's orders, both drawn over a store
 * set up again before each test. The card tests turn a fixture group or order into props with
 * `historyInputs` or `orderHistoryInputs` and then look up the drawn parts by testID. The page
 * tests steer the mocked `getOrderByGroupOrderApi`, wait for the skeleton to go or the failure to
 * show, and then read the list, the empty state or the failure state. The language is set to
 * Vietnamese, so the expected texts are Vietnamese too.
 */
import { screen } from '@testing-library/react-native';
import { getOrderByGroupOrderApi } from '@/api/order';
import { focused, pressAndSettle, settle } from '../../../../test/helpers/pageStack';
import { getListOrderByGroupOrderSuccess } from '@/store/order/actions';
import { restoredStoreOffClock, type TestApp } from '../../../../test/helpers/store';
import { makeGroup, makeOrder, range, renderList, setLanguage, until } from '../__fixtures__/lists';
import ListOrderGetByGroupOrder from '../ListOrderGetByGroupOrder';
import HistoryItem from './HistoryItem';
import { historyInputs, orderHistoryInputs } from './orderCards';

// Jest hoists this above the imports, so the page under test gets the mock as well. Only this one
// call is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('@/api/order', () => ({
  ...jest.requireActual('@/api/order'),
  getOrderByGroupOrderApi: jest.fn(),
}));
const ordersApi = getOrderByGroupOrderApi as jest.MockedFunction<typeof getOrderByGroupOrderApi>;

let app: TestApp;
afterEach(() => settle(100));
beforeEach(async () => {
  // A reset also drops queued once-answers, so a failure that one test queued but never used
  // cannot reach the next.
  ordersApi.mockReset();
  app = await restoredStoreOffClock();
  setLanguage(app, 'vi');
});

/**
 * The card's default testID; a test that draws two cards gives each its own instead.
 */
const H = 'history.item';
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` throws, so absence can be
 * asserted too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const worker = { _id: 'w1', full_name: 'Lan', avatar: '', birthday: '' };
/**
 * The offset makes the string one fixed instant, whatever the time zone of the machine running the
 * tests.
 */
const at = (clock: string) => `2026-12-21T${clock}:00+07:00`;

describe('the history card', () => {
  it.each([
    ['pending', 'Đang chờ làm', false],
    ['confirm', 'Đã nhận việc', true],
    ['doing', 'Đang làm', true],
    ['done', 'Hoàn thành', true],
    ['cancel', 'Đã hủy', true],
    ['processing', null, true],
  ])('%s: tag %s, footer %s', async (status, tag, footer) => {
    // The cast only satisfies the compiler, as the table holds plain strings. 'processing' must
    // lose the tag but keep the worker row, because 'pending' alone removes that row.
    await renderList(app, () => (
      <HistoryItem {...historyInputs(makeGroup(1, { status: status as 'done' }), 'vi')} />
    ));
    if (tag) expect(screen.getByTestId(`${H}.tag`)).toHaveTextContent(tag);
    else expect(shown(`${H}.tag`)).toBe(false);
    expect(shown(`${H}.worker`)).toBe(footer);
  });

  it.each([
    ['cash', 'IconDollars', 'Tiền mặt'],
    ['point', 'IconWallet', 'L-Pay'],
    ['momo', 'IconWallet', ''],
    [undefined, null, ''],
  ])('pays %s with %s %s', async (method, icon, label) => {
    // 'momo' stands for a method without a label of its own: the wallet icon shows with no text. A
    // booking without a method draws no payment row at all.
    await renderList(app, () => (
      <HistoryItem {...historyInputs(makeGroup(1, { payment_method: method as 'cash' }), 'vi')} />
    ));
    if (icon) {
      expect(shown(`${H}.payment.icon.${icon}`)).toBe(true);
      expect(screen.getByTestId(`${H}.payment`)).toHaveTextContent(label);
    } else expect(shown(`${H}.payment`)).toBe(false);
  });

  it.each([
    [0, '0 đ'],
    [undefined, '0 đ'],
    [350000, '350,000 đ'],
  ])('a price of %s reads %s', async (final_fee, price) => {
    // A missing fee must read the same as a fee of zero.
    await renderList(app, () => (
      <HistoryItem {...historyInputs(makeGroup(1, { final_fee: final_fee as number }), 'vi')} />
    ));
    expect(screen.getByTestId(`${H}.price`)).toHaveTextContent(price);
  });

  it('names the worker, or says there is none', async () => {
    // Both cards are on screen together, so each needs its own testID: `getByTestId` throws when
    // two elements match. The second card has no worker but is not pending, so its row stays and
    // says so.
    await renderList(app, () => (
      <>
        <HistoryItem
          {...historyInputs(makeGroup(1, { id_collaborator: worker }), 'vi')}
          testID="a"
        />
        <HistoryItem {...historyInputs(makeGroup(2, { status: 'cancel' }), 'vi')} testID="b" />
      </>
    ));
    expect(screen.getByTestId('a.worker.name')).toHaveTextContent('Lan');
    expect(screen.getByTestId('b.worker.name')).toHaveTextContent('Chưa có người nhận');
  });

  it.each([
    ['09:30', 0.5, '09:30 đến 10:00'],
    ['08:00', 2.5, '08:00 đến 10:30'],
    ['08:30', 2.5, '08:30 đến 11:00'],
  ])('an order from %s for %s hours reads %s', async (clock, hours, time) => {
    // Half hours must carry into the minutes and the hour: 08:30 plus 2.5 hours ends at 11:00.
    await renderList(app, () => (
      <HistoryItem
        {...orderHistoryInputs(makeOrder(1, { date_work: at(clock), total_estimate: hours }), 'vi')}
      />
    ));
    expect(screen.getByTestId(`${H}.time`)).toHaveTextContent(time);
  });

  it('opens the detail only when pressed, and an entry without an order opens nothing', async () => {
    const group = makeGroup(1);
    // Card b has neither an order nor a schedule, so its time line is blank and its press has
    // nothing to open.
    const { ref } = await renderList(app, () => (
      <>
        <HistoryItem {...historyInputs(group, 'vi')} item={group} testID="a" />
        <HistoryItem
          {...historyInputs(makeGroup(2, { id_order: [], date_work_schedule: [] }), 'vi')}
          testID="b"
        />
      </>
    ));
    // Drawing the cards must not navigate, so the start page is still focused before the first
    // press.
    expect(focused(ref)?.name).toBe('Bottom');
    expect(screen.getByTestId('b.time')).toHaveTextContent('');
    await pressAndSettle(screen.getByTestId('b'));
    expect(focused(ref)?.name).toBe('Bottom');
    await pressAndSettle(screen.getByTestId('a'));
    // `toMatchObject` compares just the keys named here, so the group passed along as `item` is
    // checked by its _id alone.
    expect(focused(ref)).toMatchObject({
      name: 'TaskDetail',
      params: { id: 'o1', isSingleOrder: true, isGroupOrder: false, item: { _id: 'g1' } },
    });
  });
});

describe('the orders of one booking', () => {
  // The page gets its route params and an empty `navigation` object, so calling a method on that
  // prop would throw here.
  const page = (id = 'g1', groupOder = false) =>
    renderList(app, () => (
      <ListOrderGetByGroupOrder
        {...({ route: { params: { id, groupOder } }, navigation: {} } as unknown as Parameters<
          typeof ListOrderGetByGroupOrder
        >[0])}
      />
    ));

  it('shows the first 100 of 101, and only this booking’s, opening none by itself', async () => {
    // Order 5 belongs to another booking. The request for 100 from 0 brings o0 to o99, o5 is
    // filtered out, and 99 rows remain; o100 is never fetched.
    const orders = range(0, 101).map((n) =>
      makeOrder(n, { id_group_order: n === 5 ? 'other' : 'g1' }),
    );
    ordersApi.mockImplementation(((_id: string, start: number, length: number) =>
      Promise.resolve({ data: orders.slice(start, start + length), totalItem: 101 })) as never);
    const { ref } = await page();
    await until(() => !shown('groupOrders.loading'));
    expect(ordersApi).toHaveBeenCalledWith('g1', 0, 100);
    // The `data` prop counts every row handed to the list, including rows it may not have rendered
    // yet.
    const rows = screen.getByTestId('groupOrders.list').props.data as { _id: string }[];
    expect(rows).toHaveLength(99);
    expect(rows.some((row) => row._id === 'o5')).toBe(false);
    expect(focused(ref)?.name).toBe('Bottom');
  });

  it('shows the empty state for a booking without orders', async () => {
    ordersApi.mockResolvedValue({ data: [], totalItem: 0 } as never);
    await page();
    await until(() => !shown('groupOrders.loading'));
    expect(shown('groupOrders.empty')).toBe(true);
  });

  it.each([
    ['fails', () => ordersApi.mockRejectedValueOnce(new Error('offline'))],
    ['answers without its list', () => ordersApi.mockResolvedValueOnce({ data: 'none' } as never)],
  ])('lifts the skeleton when the load %s, says so and loads again on a retry', async (_, fail) => {
    // The once-answer queued here is used up before the lasting answer set next, so the first load
    // fails and the retry succeeds.
    fail();
    ordersApi.mockResolvedValue({
      data: [makeOrder(1, { id_group_order: 'g1' })],
      totalItem: 1,
    } as never);
    await page();
    await until(() => shown('groupOrders.failed'));
    expect(shown('groupOrders.loading')).toBe(false);
    expect(shown('groupOrders.empty')).toBe(false);
    // The message and the retry button's label are joined without a space in the text content.
    expect(screen.getByTestId('groupOrders.failed')).toHaveTextContent(
      'Không tải được các ca làm.Thử lại',
    );
    await pressAndSettle(screen.getByTestId('groupOrders.failed.retry'));
    await until(() => shown('groupOrders.o1'));
    expect(shown('groupOrders.failed')).toBe(false);
  });

  it('keeps this booking’s orders the store held when its load fails', async () => {
    // Puts o1 in the store before the page opens, so the failed load has something to fall back
    // on. The failure state must then stay away.
    app.store.dispatch(
      getListOrderByGroupOrderSuccess({
        listOrderGetByGroupOrder: [makeOrder(1, { id_group_order: 'g1' })],
      }),
    );
    ordersApi.mockRejectedValueOnce(new Error('offline'));
    await page();
    await until(() => !shown('groupOrders.loading'));
    expect(shown('groupOrders.o1')).toBe(true);
    expect(shown('groupOrders.failed')).toBe(false);
  });
});
