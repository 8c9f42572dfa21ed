/*
 * Runs payDueOrder through what a fresh read of the order can bring: a VNPay page, a MoMo link, a
 * lapsed or already paid order, a failed read, or a link that may not be opened. Store actions and
 * tab changes are logged in one list, so the tests can check their order as well as their
 * presence. Modals and opened payments are recorded separately and start empty for each test.
 */
import { AxiosError } from 'axios';
import { updateLimitTimeApi, type Order, type OrderDetailsReply } from '@/api/order';
import { FAIL_MODAL, OPEN_MODAL } from '@/components/modals';
import { momoStandIn } from '@/platform/momo/standIn';
import { vnpayStandIn } from '@/platform/vnpay/standIn';
import { recordModals } from '../../../../test/helpers/modals';
import { payDueOrder } from './payDueOrder';

// Replaces the renewal call and keeps the rest of the module real. Jest hoists this above the
// imports, so payDueOrder already receives the mock.
jest.mock('@/api/order', () => ({
  ...jest.requireActual('@/api/order'),
  updateLimitTimeApi: jest.fn(),
}));
const renew = updateLimitTimeApi as jest.MockedFunction<typeof updateLimitTimeApi>;

const ORIGIN = 'https://pay.example.vn';
const order = (fields: Partial<Order>) =>
  ({ _id: 'o1', id_group_order: 'g1', status: 'processing', ...fields }) as Order;
const reply = (type: string, fields: Partial<Order>): OrderDetailsReply<Order> => ({
  type,
  item: order(fields),
});

/**
 * Returns the promise unawaited, so that a test can look at the steps while the payment is still
 * under way.
 */
function run(answer: Promise<OrderDetailsReply<Order>>) {
  const steps: string[] = [];
  const navigation = {
    navigate: jest.fn((_name: string, params: { screen: string }) =>
      steps.push(`tab ${params.screen}`),
    ),
  };
  const dispatch = jest.fn((action: { type: string }) => steps.push(action.type));
  const done = payDueOrder<Order>({
    refetch: () => answer,
    groupIdOf: (record) => record.id_group_order,
    dispatch,
    navigation: navigation as never,
    // Gives back the key itself, so modal texts are compared with translation keys in any
    // language.
    t: (key) => key,
  });
  return { steps, done };
}

let modals: ReturnType<typeof recordModals>;
beforeEach(() => {
  renew.mockReset();
  vnpayStandIn.reset();
  momoStandIn.reset();
  modals = recordModals([OPEN_MODAL, FAIL_MODAL]);
});
afterEach(() => modals.stop());

const shown = () => vnpayStandIn.shown().map((options) => options.paymentUrl);

describe('paying a due order', () => {
  it('renews the time, waits for it, then opens the VNPay page and goes to Activity', async () => {
    // Holds the renewal open until the test answers it, which is what shows that the page waits.
    let answerRenewal!: () => void;
    renew.mockImplementation(
      () => new Promise((resolve) => (answerRenewal = () => resolve(undefined))),
    );
    const { steps, done } = run(Promise.resolve(reply('url', { deep_link: `${ORIGIN}/vnpay/1` })));
    // Lets the queued promise callbacks run, so the code has got past the read and stands at the
    // renewal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(renew).toHaveBeenCalledWith('g1');
    expect(shown()).toEqual([]);
    answerRenewal();
    await done;
    expect(vnpayStandIn.shown()[0]).toMatchObject({
      paymentUrl: `${ORIGIN}/vnpay/1`,
      scheme: 'didover',
      tmn_code: 'FMJQNWR5',
      isSandbox: false,
      iconBackName: 'icon_back',
    });
    // Here loading ends before the tab changes; in the MoMo case the tab changes first, then the
    // link is handed over, then loading ends.
    expect(steps).toEqual(['LOADING_REQUEST', 'LOADING_SUCCESS', 'tab Activity']);
  });

  it('opens the VNPay page also when the renewal fails, and without a group renews nothing', async () => {
    renew.mockRejectedValue(new Error('offline'));
    await run(Promise.resolve(reply('url', { deep_link: `${ORIGIN}/vnpay/2` }))).done;
    await run(Promise.resolve(reply('url', { deep_link: `${ORIGIN}/vnpay/3`, id_group_order: '' })))
      .done;
    // Two payments but one call: the empty group id of the second skips the renewal, and the
    // rejection of the first is swallowed.
    expect(renew).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([`${ORIGIN}/vnpay/2`, `${ORIGIN}/vnpay/3`]);
  });

  it('goes to Activity and opens the MoMo link, without a renewal', async () => {
    const { steps, done } = run(
      Promise.resolve(reply('deep_link', { deep_link: 'momo://pay?id=1' })),
    );
    await done;
    expect(momoStandIn.opened()).toEqual(['momo://pay?id=1']);
    expect(renew).not.toHaveBeenCalled();
    expect(steps).toEqual(['LOADING_REQUEST', 'tab Activity', 'LOADING_SUCCESS']);
  });

  it('says a lapsed order is over; both buttons lead Home', async () => {
    // A status other than "processing" rules out a payment, and "cancel" is the one that brings
    // the modal.
    const { steps, done } = run(Promise.resolve(reply(' none', { status: 'cancel' })));
    await expect(done).resolves.toMatchObject({ status: 'cancel' });
    expect(modals.opened).toHaveLength(1);
    const [{ kind, options }] = modals.opened;
    expect([kind, options.title, options.textConfirm, options.textCancel]).toEqual([
      FAIL_MODAL,
      'title_over_time_oder',
      'mgs_create_oder_replay',
      'come_back_home_screen',
    ]);
    // Confirm and cancel share one handler, hence "tab Home" twice in the steps.
    options.onConfirmPress?.();
    options.onCancelPress?.();
    expect(steps).toEqual(['LOADING_REQUEST', 'LOADING_SUCCESS', 'tab Home', 'tab Home']);
  });

  // Same reply type as the lapsed order, but with "pending" nothing is opened or said; the caller
  // gets the fresh record to show.
  it('ends the skeleton and answers the order when it was paid meanwhile', async () => {
    const { steps, done } = run(Promise.resolve(reply(' none', { status: 'pending' })));
    await expect(done).resolves.toMatchObject({ status: 'pending' });
    expect(steps).toEqual(['LOADING_REQUEST', 'LOADING_SUCCESS']);
    expect(modals.opened).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('shows the server’s refusal as the title when the order cannot be read', async () => {
    const refusal = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      data: [{ field: 'id', message: 'Không tìm thấy công việc.' }],
    } as never);
    const { steps, done } = run(Promise.reject(refusal));
    // A failed read resolves to undefined instead of rejecting, so a caller needs no catch for it.
    await expect(done).resolves.toBeUndefined();
    expect(steps).toEqual(['LOADING_REQUEST', 'LOADING_FAILED']);
    expect(modals.opened[0].options).toMatchObject({
      title: 'Không tìm thấy công việc.',
      textConfirm: 'close',
    });
  });

  // The refusal comes before any tab change or handover, so loading ends normally and a message
  // takes the place of the payment.
  it.each([
    ['url', 'http://evil.example/pay'],
    ['url', 'javascript:alert(1)'],
    ['deep_link', 'intent://pay'],
  ])('opens no %s link on another host or scheme: %s', async (type, link) => {
    const { steps, done } = run(Promise.resolve(reply(type, { deep_link: link })));
    await done;
    expect(shown()).toEqual([]);
    expect(momoStandIn.opened()).toEqual([]);
    expect(steps).toEqual(['LOADING_REQUEST', 'LOADING_SUCCESS']);
    expect(modals.opened[0].options.message).toBe('payment_waiting_in_activity');
  });
});
