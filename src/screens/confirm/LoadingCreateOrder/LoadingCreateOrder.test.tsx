/*
 * Tests the page that follows a queued order, against a test API server, and then its progress pie
 * alone. The page cases create a real queue entry where they need a ticket, open the page over
 * 'Bottom' with short waits, and check both what is shown and how many outcome questions reached
 * the server. They run on real time, so the delays are chosen around the moment the queue makes
 * the order. The pie case uses fake timers, which lets it count exact steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createGroupOrderWithQueueApi } from '@/api/service';
import type { LoadingCreateOrderParams } from '@/navigation/params';
import { ServiceKind } from '@/utils/serviceKind';
import { withApiServer } from '@test/apiServer';
import type { TestApp } from '@test/store';
import { renderStack, stackNames } from '@test/bookingStack';
import { confirmParams, confirmStore } from '../ConfirmPayment/__fixtures__/confirm';
import { creationBody } from '../orderBody';
import LoadingComponent from './LoadingComponent';
import { PIE_STEPS } from './progress';

const server = withApiServer();
const OUTCOME = '/customer/group_order/get_last_group_order_on_queue';
const SETTLED = { timeout: 4000 };
const summary = {
  payment_method: 'cash',
  date_work_schedule: '28/12/2026',
  service: 'Giúp việc theo giờ',
  total: '290,000 đ',
};

let app: TestApp;
beforeEach(async () => {
  app = await confirmStore(server);
});
// Gives late answers and state updates time to land inside `act` before the next case starts.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

/**
 * Puts an order in the server's queue with the same body builder the app uses and returns its
 * ticket. The order itself appears only some time later, which the cases rely on.
 */
async function queue() {
  const state = app.store.getState();
  const body = creationBody({
    draft: confirmParams().service,
    address: state.locationReducer.addressToOrder,
    paymentMethod: 'cash',
    code: '',
    tip: 0,
  });
  return (await createGroupOrderWithQueueApi(body, 'vi')).ticket;
}

/**
 * 'Bottom' lies under the page so that going back or popping has somewhere to land. The default
 * wait of 50 ms puts the second question about 150 ms after opening, and `params` overrides any
 * default.
 */
async function open(params: Partial<LoadingCreateOrderParams>) {
  const { ref } = await renderStack(
    app,
    [
      { name: 'Bottom' },
      {
        name: 'LoadingCreateOrder',
        params: {
          timestamp: Date.now(),
          ticket: 'none',
          dataOrder: summary,
          is_loop: false,
          kind_service: ServiceKind.CLEANING,
          loadingCreateOrderTime: 50,
          ...params,
        },
      },
    ],
    ['LoadingCreateOrder'],
    ['Bottom', 'Wallet'],
  );
  await screen.findByTestId('loadingCreateOrder', {}, { timeout: 4000 });
  return ref;
}
const outcomeQueries = async () =>
  (await server().requests()).filter((seen) => seen.path === OUTCOME);

describe('the queued creation page', () => {
  it('an order at the first question: success; "Follow the Order" to Activity', async () => {
    const ticket = await queue();
    // Long enough for the queue to finish, so the first question already finds the order and
    // exactly one query is expected.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    const ref = await open({ ticket, is_loop: true });
    await screen.findByTestId('loadingCreateOrder.result.success', {}, SETTLED);
    expect(screen.getByTestId('loadingCreateOrder/backHomeBtn')).toBeTruthy();
    const queries = await outcomeQueries();
    expect(queries).toHaveLength(1);
    expect(queries[0].query).toMatchObject({ ticket });
    fireEvent.press(screen.getByTestId('loadingCreateOrder.confirm'));
    expect(stackNames(ref)).toEqual(['Bottom']);
    // `is_loop` wins over `kind_service` here: the page was opened with CLEANING, yet the tab
    // asked for is 'Cleaning Loop'.
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      screen: 'Activity',
      params: { screen: 'Cleaning Loop' },
    });
  });

  it('not yet, then the order: the spinner, then success', async () => {
    const ticket = await queue();
    // With a wait of 200 ms the first question goes out too early, at about 200 ms, and the second
    // at about 600 ms, after two more waits.
    await open({ ticket, loadingCreateOrderTime: 200 });
    await screen.findByTestId('loadingCreateOrder.spinner', {}, SETTLED);
    expect(screen.getByTestId('loadingCreateOrder.header')).toHaveTextContent(
      'Đơn hàng vẫn đang được xử lý...',
    );
    await screen.findByTestId('loadingCreateOrder.result.success', {}, SETTLED);
    expect(await outcomeQueries()).toHaveLength(2);
  });

  it('not yet twice: the failure, and "Try again" asks again', async () => {
    // A null body with status 200 is the "not yet" answer. Forcing it makes both questions come
    // back empty, whatever the queue has done.
    await server().faults({ path: OUTCOME, status: 200, body: null });
    await open({ ticket: await queue() });
    await screen.findByTestId('loadingCreateOrder.result.fail', {}, SETTLED);
    expect(screen.queryByTestId('loadingCreateOrder/backHomeBtn')).toBeNull();
    expect(await outcomeQueries()).toHaveLength(2);
    // Lifts the forced answer, so that "Try again" reaches the real outcome.
    await server().faults();
    // By now the queue has made the order.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(screen.getByTestId('loadingCreateOrder.confirm'));
    await screen.findByTestId('loadingCreateOrder.result.success', {}, SETTLED);
  });

  // The first row needs the field 'cash' in the error list to get the wallet button. The second
  // has a plain string as its body, so no message can be read from it and the general text is
  // shown.
  it.each([
    [
      '"cash": the server’s message, and the button opens the wallet',
      400,
      [{ field: 'cash', message: 'Số dư không đủ' }],
      'out_of_money',
      'Số dư không đủ',
    ],
    ['no list: "has_error"', 500, 'Internal', 'fail', 'Có lỗi xảy ra, vui lòng thử lại!'],
  ])('%s', async (_, status, body, kind, message) => {
    await server().faults({ path: OUTCOME, status, body });
    const ref = await open({ ticket: await queue() });
    await screen.findByTestId(`loadingCreateOrder.result.${kind}`, {}, SETTLED);
    expect(screen.getByTestId('loadingCreateOrder.message')).toHaveTextContent(message);
    if (kind === 'out_of_money') {
      fireEvent.press(screen.getByTestId('loadingCreateOrder.confirm'));
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'Wallet',
        params: { isTopupToPostTask: true },
      });
    }
  });

  it('another customer’s ticket is refused with the server’s message', async () => {
    await open({ ticket: 'someone-elses' });
    await screen.findByTestId('loadingCreateOrder.result.fail', {}, SETTLED);
    expect(screen.getByTestId('loadingCreateOrder.message')).toHaveTextContent(
      'Không tìm thấy yêu cầu đặt việc này.',
    );
  });

  it('leaving during a wait sends no question', async () => {
    const ref = await open({ ticket: await queue(), loadingCreateOrderTime: 300 });
    act(() => ref.goBack());
    // Outlasts the 300 ms wait, so a question that survived leaving the page would have been sent
    // and counted by now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    expect(await outcomeQueries()).toHaveLength(0);
  });
});

describe('the progress pie', () => {
  beforeEach(() => jest.useFakeTimers());
  // Inner cleanup runs before the outer one, so real timers are back when the outer `afterEach`
  // waits its 100 ms. With fake ones still on, that wait would not end.
  afterEach(() => jest.useRealTimers());

  it('fills in 150 steps over the wait, then stops', () => {
    render(
      <Provider store={app.store}>
        <LoadingComponent data={summary} countTime={1500} isInfinite={false} status="pending" />
      </Provider>,
    );
    const step = () => screen.getByTestId('loadingCreateOrder.pie').props.accessibilityValue.now;
    // 1500 ms over 150 steps is 10 ms a step: one step after 10 ms, 75 after 750 ms.
    act(() => jest.advanceTimersByTime(10));
    expect(step()).toBe(1);
    act(() => jest.advanceTimersByTime(740));
    expect(step()).toBe(75);
    act(() => jest.advanceTimersByTime(5000));
    expect(step()).toBe(PIE_STEPS);
    // No timer left means the interval cleared itself at the last step, not merely that the count
    // was capped.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByTestId('loadingCreateOrder.method')).toHaveTextContent('Tiền mặt');
  });
});
