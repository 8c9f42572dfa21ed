/*
 * Runs the quick booking page inside a navigation stack against a test API server, checking both
 * what the page shows and which requests the server logged. Before each test a customer signs in
 * and one finished booking is taken from the history; `open` mounts the page with it, and `ready`
 * waits until "Book" can be pressed. Most steps then go through pressed controls, while connection
 * loss and some choices are dispatched straight to the store. The app, the modal recorder and the
 * earlier booking are shared through module variables that are set anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getHistoryOrderApi, type GroupOrder } from '@/api/order';
import { OPEN_MODAL, OPEN_SUCCESS_MODAL } from '@/components/modals';
import { vnpayStandIn } from '@/platform/vnpay/standIn';
import { checkConnectionSuccess } from '@/store/connection/actions';
import { editWorkingTimeRequest, getWorkTimeRequest } from '@/store/order/actions';
import { addDays, dayText, vnDayOf } from '@/utils/startTime';
import { formatInVietnam } from '@/utils/vnTime';
import { demoToken } from '@test/accounts';
import { withApiServer } from '@test/apiServer';
import { recordModals } from '@test/modals';
import type { TestApp } from '@test/store';
import { bookingStore } from '../../booking/components/__fixtures__/store';
import { OPTION, renderStack, stackNames } from '@test/bookingStack';
import {
  chooseMethod,
  CODE_PATH,
  CREATE_PATH,
  EVENT_PATH,
  FEE_PATH,
  holdStaleQuote,
} from '../ConfirmPayment/__fixtures__/confirm';
import { firstOrderId } from './rebook';

const server = withApiServer();
// A test here chains several waits of up to 5 seconds each (`SETTLED`), so the limit for a whole
// test has to be well above one wait.
jest.setTimeout(20_000);
const SETTLED = { timeout: 5000 };
const ID = 'quickBooking';
const DETAIL_PATH = /^\/api\/customer\/order\/get_infor_order\//;
const HAS_ERROR = 'Có lỗi xảy ra, vui lòng thử lại!';
/**
 * `code_available` stands here twice on purpose: the lists are compared with their duplicates, so
 * a single voucher request would not be enough.
 */
const RELOADS = [
  '/customer/auth/get_cash',
  '/customer/auth/get_points',
  '/customer/auth/get_rank_points',
  // The customer's vouchers, then the brand's of every service.
  '/customer/promotion/code_available',
  '/customer/promotion/code_available',
  '/customer/promotion/get_list_promotion',
  '/api/customer/notification/get_notification',
];

let app: TestApp;
let modals: ReturnType<typeof recordModals>;
let earlier: GroupOrder;

// The order matters: the recorder runs before any page can open a modal, and the sign-in comes
// before the history request, which reads that customer's bookings.
beforeEach(async () => {
  modals = recordModals();
  app = await bookingStore();
  await server().signIn(await demoToken());
  // The demo customer's finished three-hour cleaning of 14:00, three days ago.
  const { data } = await getHistoryOrderApi(0, 20);
  // The hour is compared in Vietnam time, so the pick doesn't depend on the zone of the machine.
  // With no match `earlier` is undefined despite the `!`, and the tests fail when they use it.
  earlier = data.find(
    (group) =>
      group.status === 'done' &&
      group.service._id.title.en === 'Cleaning' &&
      formatInVietnam(group.date_work_schedule[0].date, 'HH:mm') === '14:00',
  )!;
});
// The 200 ms inside `act` let answers and state updates still under way finish within this test
// instead of running into the next one.
afterEach(async () => {
  modals.stop();
  vnpayStandIn.reset();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
});

/**
 * Resolves as soon as the page's root view exists, which is the case even while the order is
 * loading or after its load failed. Tests that need a loaded, priced booking call `ready` next.
 * The returned navigation ref serves to read the stack and to go back.
 */
async function open(item: GroupOrder = earlier) {
  const { ref } = await renderStack(
    app,
    [{ name: 'Bottom' }, { name: 'QuickBooking', params: { item } }],
    ['QuickBooking', 'EditWorkingTime'],
    ['Bottom', 'PaymentMethod', 'EditWorkingTime'],
  );
  await screen.findByTestId(ID, {}, SETTLED);
  return ref;
}
/**
 * Drops every character but the digits, so "150.000đ" gives 150000. A minus sign is lost too, and
 * a text without digits gives 0.
 */
const money = (text: string) => Number(text.replace(/[^0-9]/g, ''));
/**
 * Reads the element's children directly, so it suits a text with a single string child; an array
 * of children would come out joined with commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Compares with `false` strictly: a button without any accessibility state doesn't count as
 * enabled.
 */
const bookOn = () => screen.getByTestId(`${ID}.book`).props.accessibilityState?.disabled === false;
const ready = () => waitFor(() => expect(bookOn()).toBe(true), SETTLED);
/**
 * The async `act` also flushes promise work the press handler starts, so state set right after it
 * is visible to the next line.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Keeps the order of the server's log and returns a new array. Callers can therefore take the
 * latest request with `pop()` or index past an earlier count without changing the log.
 */
const seen = async (path: string | RegExp) =>
  (await server().requests()).filter((request) =>
    typeof path === 'string' ? request.path === path : path.test(request.path),
  );
/**
 * Searches a reversed copy for the newest modal of the kind, leaving the recorder's list as it is;
 * gives undefined when none was opened.
 */
const lastModal = (kind: string) =>
  [...modals.opened].reverse().find((modal) => modal.kind === kind)?.options;
/**
 * Reads the store at the moment of the call, so it has to be called again after each change.
 */
const order = () => app.store.getState().orderReducer;
/** Tomorrow in Vietnam at 14:00, as the server writes it. */
const tomorrowAt14 = () =>
  `${formatInVietnam(Date.now() + 86_400_000, 'YYYY-MM-DD')}T07:00:00.000Z`;

describe('booking an earlier order again', () => {
  // The earlier start lies in the past, so the date moves to tomorrow while the time of day stays:
  // 14:00 in Vietnam is 07:00 UTC, and three hours end at 17:00.
  it('books it for tomorrow at the same time, in cash, with every stored option once', async () => {
    const ref = await open();
    await ready();
    expect(textOf(`${ID}.summary.duration.value`)).toBe('3 giờ, 14:00 - 17:00');
    expect(textOf(`${ID}.method.title`)).toBe('Tiền mặt');
    await press(`${ID}.book`);
    await waitFor(() => expect(lastModal(OPEN_SUCCESS_MODAL)).toBeDefined(), SETTLED);

    const [creation] = await seen(CREATE_PATH);
    // The body must have exactly these fields; only the options are matched loosely, requiring the
    // three-hour duration with count 1 among them.
    expect(creation.body).toEqual({
      token: expect.any(String),
      date_work_schedule: [tomorrowAt14()],
      is_auto_order: false,
      type: 'loop',
      code_promotion: '',
      extend_optional: expect.arrayContaining([{ _id: OPTION.h3, count: 1 }]),
      note: earlier.note,
      payment_method: 'cash',
    });
    // `expect.any(String)` above accepts an empty string as well, so this is checked separately.
    expect((creation.body as { token: string }).token).not.toBe('');
    // The wallet, points, rank, vouchers, promotions and notifications are asked for again.
    const reloads = async () => {
      // Some of these paths may also be requested before the booking, so only what follows the
      // creation in the log counts.
      const all = (await server().requests()).map((request) => request.path);
      return all.slice(all.indexOf(CREATE_PATH) + 1).filter((path) => RELOADS.includes(path));
    };
    // Polls for at most 50 × 50 ms, 2.5 seconds. Running out of tries throws nothing here; the
    // comparison below then shows which path is absent.
    for (let tries = 0; tries < 50 && (await reloads()).length < RELOADS.length; tries += 1) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    }
    // Both sides are sorted because the order in which the reloads arrive is not part of the rule.
    expect((await reloads()).sort()).toEqual([...RELOADS].sort());
    const brand = (await seen('/customer/promotion/code_available')).find(
      (request) => request.query.brand === 'lumo',
    );
    expect(brand?.query.id_service).toBe('');

    // The page is left through the success modal's confirm handler, which the test calls itself.
    // It also hands Activity the tab to show.
    act(() => lastModal(OPEN_SUCCESS_MODAL)?.onConfirmPress?.());
    await waitFor(() => expect(stackNames(ref)).toEqual(['Bottom']), SETTLED);
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      screen: 'Activity',
      params: { screen: 'Cleaning' },
    });
    expect(order().time_work).toEqual({ date_work: '', hour_work: '' });
    const { data } = await getHistoryOrderApi(0, 50);
    expect(data.length).toBeGreaterThan(0);
  });

  // Unlike cash, this method leaves the page without waiting for a modal to be confirmed.
  it('VNPay: hands the server’s page over and goes to Activity, with no success modal', async () => {
    const ref = await open();
    await ready();
    await chooseMethod(app, 'vnpay');
    await press(`${ID}.book`);
    await waitFor(() => expect(vnpayStandIn.shown()).toHaveLength(1), SETTLED);
    expect(vnpayStandIn.shown()[0].paymentUrl).toMatch(/\/pay\/vnpay\//);
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(lastModal(OPEN_SUCCESS_MODAL)).toBeUndefined();
  });

  // The first body is a list whose entry has a message, and that message is shown. The second is
  // plain text, so the general error text appears instead.
  it.each([
    [
      'a refusal',
      { status: 400, body: [{ field: 'order_time_overlap', message: 'Trùng giờ' }] },
      'Trùng giờ',
    ],
    ['a failure without a list', { status: 500, body: 'Internal' }, HAS_ERROR],
  ])('%s: says so and stays, ready for another press', async (_, fault, message) => {
    // The fault covers the creation path alone, so the page still loads and prices the booking
    // before the press fails.
    await server().faults({ path: CREATE_PATH, ...fault });
    const ref = await open();
    await ready();
    await press(`${ID}.book`);
    await waitFor(() => expect(lastModal(OPEN_MODAL)?.message).toBe(message), SETTLED);
    expect(stackNames(ref)).toEqual(['Bottom', 'QuickBooking']);
    // A failed creation has to clear the loading flag too, or the store would go on reporting an
    // order in progress.
    expect(app.store.getState().loading.LOADING_ORDER).toBe(false);
    expect(bookOn()).toBe(true);
  });

  // Only the store's connection flag changes, and only after loading. The test server could still
  // answer, so an empty log shows that the page itself held the request back.
  it('offline: the modal and nothing sent', async () => {
    await open();
    await ready();
    act(() => {
      app.store.dispatch(checkConnectionSuccess({ connectionAvailable: false }));
    });
    await press(`${ID}.book`);
    expect(lastModal(OPEN_MODAL)?.title).toBe('Có lỗi xảy ra, vui lòng thử lại');
    expect(await seen(CREATE_PATH)).toHaveLength(0);
  });
});

describe('the page’s own voucher code', () => {
  it('applies a code, strikes the price, and removing it asks nothing', async () => {
    await open();
    await ready();
    // The total, not the provisional price: tomorrow may be a peak day with its surcharge.
    const before = money(textOf(`${ID}.total`));
    await press(`${ID}.code`);
    fireEvent.changeText(screen.getByTestId(`${ID}.voucherSheet.code`), 'LUMO50K');
    await press(`${ID}.voucherSheet.apply`);
    await waitFor(() => expect(textOf(`${ID}.code.text`)).toBe('LUMO50K'), SETTLED);
    const discount = money(textOf(`${ID}.price.code`));
    expect(discount).toBeGreaterThan(0);
    // With a total of 300000 and a discount of 50000, for example, 300000 must be struck and
    // 250000 shown.
    expect(money(textOf(`${ID}.total.struck`))).toBe(before);
    expect(money(textOf(`${ID}.total`))).toBe(before - discount);
    // The code stays the page's: the next order's code in the store is not touched.
    expect(app.store.getState().promotionReducer.promotionToOrder).toBe('');

    // Counted just before the removal, so an equal count afterwards means that going back to the
    // full price needed no new quote.
    const asked = (await server().requests()).length;
    await press(`${ID}.code.remove`);
    expect(screen.queryByTestId(`${ID}.price.code`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.total.struck`)).toBeNull();
    expect(money(textOf(`${ID}.total`))).toBe(before);
    expect((await server().requests()).length).toBe(asked);
  });
});

describe('loading the earlier order', () => {
  // With no body given, the server's error carries a message of its own, which is shown. The plain
  // text "Internal" holds none, so the page uses its fixed text.
  it.each([
    ['the server’s message', undefined, 'Lỗi thử nghiệm.'],
    ['its own text without one', 'Internal', 'Không tải được công việc. Vui lòng thử lại.'],
  ])('a failed load says so (%s), ends the overlay and keeps "Book" off', async (_, body, text) => {
    await server().faults({
      path: `/api/customer/order/get_infor_order/${firstOrderId(earlier)}`,
      status: 500,
      body,
    });
    await open();
    await waitFor(() => expect(lastModal(OPEN_MODAL)).toBeDefined(), SETTLED);
    expect(lastModal(OPEN_MODAL)?.message).toBe(text);
    expect(screen.queryByTestId(`${ID}.busy`)).toBeNull();
    // Leaves time for a late answer that could wrongly turn "Book" on after the failure.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(bookOn()).toBe(false);
  });

  // The cast gets a type past the compiler that is neither a loop nor a schedule booking. The page
  // must refuse it before asking for any order detail.
  it('a booking of another kind loads nothing, and says so', async () => {
    await open({ ...earlier, type: 'other' as never });
    await waitFor(() => expect(lastModal(OPEN_MODAL)).toBeDefined(), SETTLED);
    expect(screen.queryByTestId(`${ID}.busy`)).toBeNull();
    expect(await seen(DETAIL_PATH)).toHaveLength(0);
    expect(bookOn()).toBe(false);
  });

  // The hold is set before the page opens so that it catches an early quote. The right price is
  // read first, then the held answer is released to arrive last, and the shown price must not
  // move.
  it('never lets a slow older price answer set the price', async () => {
    const held = await holdStaleQuote(server);
    await open();
    await ready();
    const real = textOf(`${ID}.price.provisional`);
    held.release();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    held.stop();
    expect(real).not.toMatch(/999/);
    expect(textOf(`${ID}.price.provisional`)).toBe(real);
  });
});

describe('a new working time and duration', () => {
  it('swaps the stored duration for the chosen one and prices the new start', async () => {
    await open();
    await ready();
    // Counts the checks sent on entry, so that `[events]` below is the first one after the change:
    // with two before, index 2 is the third.
    const events = (await seen(EVENT_PATH)).length;
    await press(`${ID}.summary.edit`);
    await screen.findByTestId('booking.repick', {}, SETTLED);
    await press('booking.repick.duration.2');
    await press('booking.repick.agree');
    await screen.findByTestId(ID, {}, SETTLED);
    await waitFor(
      () => expect(textOf(`${ID}.summary.duration.value`)).toBe('4 giờ, 08:00 - 12:00'),
      SETTLED,
    );
    // The new choice is checked and priced again, with "Book" off meanwhile; the requests are read
    // only once that has ended.
    await ready();

    const newStart = order().time_work.date_work;
    const recheck = (await seen(EVENT_PATH))[events].body as Record<string, unknown>;
    expect(recheck).toMatchObject({ date_work_schedule: [newStart], is_auto_order: false });
    const chosen = (recheck.extend_optional as { _id: string }[]).map((choice) => choice._id);
    expect(chosen).toContain(OPTION.h4);
    expect(chosen).not.toContain(OPTION.h3);
    // More than one choice left means the other stored options survived the swap of the duration.
    expect(chosen.length).toBeGreaterThan(1);
    const quote = (await seen(FEE_PATH)).pop()!.body as Record<string, unknown>;
    expect(quote.date_work_schedule).toEqual([newStart]);
    // The price has to be quoted for the same options that were checked, or the total and the fees
    // would describe different bookings.
    expect(quote.extend_optional).toEqual(recheck.extend_optional);

    // A code is checked for the start being booked.
    await press(`${ID}.code`);
    fireEvent.changeText(screen.getByTestId(`${ID}.voucherSheet.code`), 'NOPE');
    await press(`${ID}.voucherSheet.apply`);
    await waitFor(() => expect(lastModal(OPEN_MODAL)).toBeDefined(), SETTLED);
    const check = (await seen(CODE_PATH)).pop()!.body as Record<string, unknown>;
    expect(check).toMatchObject({ code_promotion: 'NOPE', date_work_schedule: [newStart] });
    expect(textOf(`${ID}.code.text`)).toBe('Thêm khuyến mãi');
    // The sheet keeps typed text by itself, so an empty field on reopening shows that the page
    // cleared it after the refusal.
    await press(`${ID}.code`);
    expect(screen.getByTestId(`${ID}.voucherSheet.code`).props.value).toBe('');
  });

  it('leaving resets the chosen working time and duration', async () => {
    const ref = await open();
    await ready();
    // Sets both choices in the store directly, since this test is about when they are cleared and
    // not how they are picked.
    act(() => {
      app.store.dispatch(
        getWorkTimeRequest({
          selectDate: dayText(addDays(vnDayOf(Date.now()), 2)),
          selectedTime: '09:00:00',
          titleSelectedTime: '09:00',
        }),
      );
      app.store.dispatch(
        editWorkingTimeRequest({
          _id: { _id: OPTION.h4, count: 1 },
          description: { vi: '105m2', en: '105m2' },
          estimate: 4,
        }),
      );
    });
    // The payment-method page, for the booked service, is opened on top and keeps them.
    await press(`${ID}.method`);
    expect(ref.getCurrentRoute()?.name).toBe('PaymentMethod');
    expect(ref.getCurrentRoute()?.params).toEqual({ id_service: earlier.service._id._id });
    act(() => ref.goBack());
    expect(order().workingTimeEdited._id._id).toBe(OPTION.h4);
    // The first step back only closed the payment page and kept the choices. This one leaves the
    // booking page itself, which is what resets them.
    act(() => ref.goBack());
    await waitFor(
      () => expect(order().time_work).toEqual({ date_work: '', hour_work: '' }),
      SETTLED,
    );
    expect(order().workingTimeEdited._id._id).toBe('');
    expect(stackNames(ref)).toEqual(['Bottom']);
  });
});
