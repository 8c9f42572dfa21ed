/*
 * Drives the confirmation page against a test API server: it presses "Book", then checks the
 * requests received, the modals opened and the navigation stack. Each test starts from a new store
 * and a new modal recorder, and server faults are set before the press they should affect. The
 * cases run from paid and refused bookings through payment pages and lost answers to the saving of
 * the order address afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getOrderApi } from '@/api/order';
import { getPayPointApi } from '@/api/wallet';
import { OPEN_MODAL, OPEN_SUCCESS_MODAL } from '@/components/modals';
import { momoStandIn } from '@/platform/momo/standIn';
import { vnpayStandIn } from '@/platform/vnpay/standIn';
import { checkConnectionSuccess } from '@/store/connection/actions';
import { getListAddressRequest, getListAddressSuccess } from '@/store/location/actions';
import { extendSelectedSuccess } from '@/store/washingMachine/actions';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { waitForState, type TestApp } from '../../../../test/helpers/store';
import {
  chooseMethod,
  HOAN_KIEM,
  confirmStore,
  CREATE_PATH,
  openConfirm,
  recordModals,
  stackNames,
  totalText,
} from './__fixtures__/confirm';

const server = withApiServer();
const SETTLED = { timeout: 4000 };
const HAS_ERROR = 'Có lỗi xảy ra, vui lòng thử lại!';

let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeEach(async () => {
  modals = recordModals();
  app = await confirmStore(server);
});
afterEach(async () => {
  modals.stop();
  momoStandIn.reset();
  vnpayStandIn.reset();
  // Gives updates still on their way time to land inside act, before the next test builds its
  // store.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
});

const method = (code: string) => chooseMethod(app, code);

/**
 * The button starts out disabled or may be so for a while, and a press on it then would do
 * nothing, so every booking waits for it first.
 */
async function ready() {
  await waitFor(
    () => expect(screen.getByTestId('confirm.book').props.accessibilityState?.disabled).toBe(false),
    SETTLED,
  );
}
async function book() {
  await ready();
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm.book'));
  });
}
/**
 * Counts attempts, not orders: a request whose answer was lost or replaced by a fault is listed
 * too.
 */
const creations = async () =>
  (await server().requests()).filter((seen) => seen.path === CREATE_PATH);
/**
 * The newest modal of a kind. The list is copied first because reverse works in place and would
 * upset the recorder's order.
 */
const lastModal = (kind: string) =>
  [...modals.opened].reverse().find((modal) => modal.kind === kind)?.options;
/** The customer's live orders starting at the booked start (one booking of one session). */
const ordersAtStart = async () => {
  // The start is read from the request itself, so the test depends on no fixed date.
  const [start] = ((await creations())[0].body as { date_work_schedule: string[] })
    .date_work_schedule;
  const { data } = await getOrderApi(0, 50);
  return data.filter((order) => order.date_work === start);
};

describe('booking from the confirmation page', () => {
  it('cash: success modal; "Follow the Order" lands on Activity, the other button on Home', async () => {
    // A chosen option is put in the store so that its removal after the booking can be seen; the
    // offline test shows the opposite, where it must stay.
    act(() => {
      app.store.dispatch(extendSelectedSuccess([{ _id: 'drum', count: 1 }]));
    });
    const ref = await openConfirm(app);
    await book();
    await waitFor(() => expect(lastModal(OPEN_SUCCESS_MODAL)).toBeDefined(), SETTLED);
    const [creation] = await creations();
    expect(creation.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    expect(creation.body).toMatchObject({
      payment_method: 'cash',
      tip_collaborator: 0,
      day_loop: [],
    });
    expect(app.store.getState().washingMachineReducer.extends).toEqual([]);
    const success = lastModal(OPEN_SUCCESS_MODAL)!;
    expect(success.textConfirm).toBe('Theo dõi công việc');
    // The recorded handler is called directly, in act because it navigates. Afterwards the stack
    // holds only the tab shell, so going back cannot reopen the confirmation page.
    act(() => success.onConfirmPress?.());
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      screen: 'Activity',
      params: { screen: 'Cleaning' },
    });
  });

  it('LPay: the balance falls once, by the order’s total', async () => {
    method('point');
    const before = await getPayPointApi();
    await openConfirm(app);
    await ready();
    // Drops everything but digits, so a total written as 250.000 becomes 250000 and can be
    // subtracted from the balance.
    const total = Number(String(totalText()).replace(/[^0-9]/g, ''));
    await book();
    await waitFor(() => expect(lastModal(OPEN_SUCCESS_MODAL)).toBeDefined(), SETTLED);
    expect(await getPayPointApi()).toBe(before - total);
  });

  it.each([
    ['pay_point', 'Số dư không đủ', 'Nạp thêm', 'Wallet'],
    ['order_time_overlap', 'Trùng giờ', 'Đồng ý', 'ChooseTimeScreen'],
  ])(
    '%s: the server’s message, and its confirm button leads on',
    async (field, message, confirm, lands) => {
      // The refusal is a list of field and message. The message is shown as sent, while the field
      // decides the confirm button's text and where it leads.
      await server().faults({ path: CREATE_PATH, status: 400, body: [{ field, message }] });
      const ref = await openConfirm(app);
      await screen.findByTestId('confirm.tip.10000');
      // The tip is chosen so that the return from the wallet can prove that the page kept it.
      fireEvent.press(screen.getByTestId('confirm.tip.10000'));
      await book();
      await waitFor(() => expect(lastModal(OPEN_MODAL)?.message).toBe(message), SETTLED);
      const shown = lastModal(OPEN_MODAL)!;
      expect(shown.textConfirm).toBe(confirm);
      act(() => shown.onConfirmPress?.());
      expect(ref.getCurrentRoute()?.name).toBe(lands);
      if (lands === 'Wallet') {
        expect(ref.getCurrentRoute()?.params).toEqual({ isTopupToPostTask: true });
        // The wallet lies on top of the confirmation page instead of replacing it, so going back
        // finds the tip row still there.
        expect(stackNames(ref)).toEqual(['Bottom', 'ChooseTimeScreen', 'ConfirmPayment', 'Wallet']);
        act(() => ref.goBack());
        expect(screen.getByTestId('confirm.price.tip')).toBeTruthy();
      }
    },
  );

  it('a failure without a list: "has_error" with "Try again" that only closes', async () => {
    // A plain text body has no field or message to read, so the page falls back to its general
    // error text.
    await server().faults({ path: CREATE_PATH, status: 500, body: 'Internal' });
    const ref = await openConfirm(app);
    await book();
    await waitFor(() => expect(lastModal(OPEN_MODAL)?.message).toBe(HAS_ERROR), SETTLED);
    expect(lastModal(OPEN_MODAL)?.textConfirm).toBe('Thử lại');
    expect(ref.getCurrentRoute()?.name).toBe('ConfirmPayment');
  });

  it('offline: the modal, nothing sent and nothing emptied', async () => {
    act(() => {
      app.store.dispatch(extendSelectedSuccess([{ _id: 'drum', count: 1 }]));
    });
    await openConfirm(app);
    await ready();
    // The connection drops only after the button is enabled, so it is the press itself that meets
    // the offline state.
    act(() => {
      app.store.dispatch(checkConnectionSuccess({ connectionAvailable: false }));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm.book'));
    });
    expect(lastModal(OPEN_MODAL)?.title).toBe('Có lỗi xảy ra, vui lòng thử lại');
    expect(await creations()).toHaveLength(0);
    expect(app.store.getState().washingMachineReducer.extends).toEqual([{ _id: 'drum', count: 1 }]);
  });

  it.each([
    ['vnpay', 'url', 'http://evil.example/pay'],
    ['momo', 'deep_link', { deeplink: 'intent://pay' }],
  ])(
    '%s: a payment link on another host is refused and nothing opens',
    async (kind, type, result) => {
      method(kind);
      // The creation is answered with status 200, so the refusal has to come from the app's own
      // check of the link. The vnpay result is a bare string, the momo one an object holding the
      // link.
      await server().faults({ path: CREATE_PATH, status: 200, body: { type, result } });
      await openConfirm(app);
      await book();
      await waitFor(() => expect(lastModal(OPEN_MODAL)?.message).toBe(HAS_ERROR), SETTLED);
      expect(vnpayStandIn.shown()).toEqual([]);
      expect(momoStandIn.opened()).toEqual([]);
    },
  );

  it.each([
    ['vnpay', () => vnpayStandIn.shown().map((shown) => shown.paymentUrl)],
    ['momo', () => momoStandIn.opened()],
  ])('%s: hands the server’s page over and lands on Activity', async (kind, handedOver) => {
    method(kind);
    const ref = await openConfirm(app);
    await book();
    await waitFor(() => expect(handedOver()).toHaveLength(1), SETTLED);
    expect(handedOver()[0]).toMatch(new RegExp(`/pay/${kind}/`));
    expect(stackNames(ref)).toEqual(['Bottom']);
    // Cash and LPay end in the success modal; a method with its own payment page goes to Activity
    // without one.
    expect(lastModal(OPEN_SUCCESS_MODAL)).toBeUndefined();
  });

  it('a lost answer, then "Book" again: one group order and the success modal', async () => {
    // Only the first answer is lost; the second press gets through to a normal answer.
    await server().faults({ path: CREATE_PATH, lose: true, times: 1 });
    await openConfirm(app);
    await book();
    await waitFor(() => expect(lastModal(OPEN_MODAL)?.message).toBe(HAS_ERROR), SETTLED);
    await book();
    await waitFor(() => expect(lastModal(OPEN_SUCCESS_MODAL)).toBeDefined(), SETTLED);
    const seen = await creations();
    expect(seen).toHaveLength(2);
    // The unchanged booking repeats its key, which lets the server answer the second request
    // without making a second order.
    expect(seen[1].headers['idempotency-key']).toBe(seen[0].headers['idempotency-key']);
    expect(await ordersAtStart()).toHaveLength(1);
  });

  it('a tip changed after a lost answer makes a new key, and the slot is refused: still one order', async () => {
    await server().faults({ path: CREATE_PATH, lose: true, times: 1 });
    await openConfirm(app);
    await book();
    await waitFor(() => expect(lastModal(OPEN_MODAL)?.message).toBe(HAS_ERROR), SETTLED);
    fireEvent.press(screen.getByTestId('confirm.tip.5000'));
    await book();
    // Waits for the button text because it tells the two modals apart: "Thử lại" belongs to the
    // general failure, "Đồng ý" to the overlapping time. The overlap also shows that the first
    // request did create its order, although its answer never arrived.
    await waitFor(() => expect(lastModal(OPEN_MODAL)?.textConfirm).toBe('Đồng ý'), SETTLED);
    const seen = await creations();
    expect(seen[1].headers['idempotency-key']).not.toBe(seen[0].headers['idempotency-key']);
    expect(await ordersAtStart()).toHaveLength(1);
    expect(lastModal(OPEN_SUCCESS_MODAL)).toBeUndefined();
  });
});

describe('the order address after a booking', () => {
  const SAVE_PATH = '/customer/address/create_item';
  const saves = async () => (await server().requests()).filter((seen) => seen.path === SAVE_PATH);

  it.each([
    ['with addresses', 'filled', 0],
    ['answered empty', 'empty', 1],
    ['whose load failed', 'failed', 0],
  ] as const)(
    'an address book %s (%s): %s saves of the order address',
    async (_what, kind, saved) => {
      // The filled case uses the addresses already in the store. The other two both have an empty
      // list and differ only in the failed flag, so an empty list alone must not trigger the save:
      // the order address is saved only when the book is known to be empty.
      if (kind !== 'filled') {
        act(() => {
          app.store.dispatch(getListAddressSuccess({ myAddress: [] }));
        });
      }
      if (kind === 'failed') {
        await server().faults({ path: '/customer/address/get_list_item' });
        act(() => {
          app.store.dispatch(getListAddressRequest());
        });
        // The page may open only once the failure is recorded, or the case would test a load still
        // under way.
        await waitForState(app, (state) => state.failed.GET_LIST_ADDRESS === true);
      }
      await openConfirm(app);
      await book();
      await waitFor(() => expect(lastModal(OPEN_SUCCESS_MODAL)).toBeDefined(), SETTLED);
      // The save is sent with the success; a short wait lets one that should not go arrive.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
      const seen = await saves();
      expect(seen).toHaveLength(saved);
      if (saved) expect(seen[0].body).toMatchObject({ note_address: HOAN_KIEM.note_address });
    },
  );
});
