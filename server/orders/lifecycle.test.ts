/*
 * Runs bookings through creation, payment, cancellation and weekly repetition by calling the order
 * and payment functions directly, without HTTP. The cases build a request body with `booking`,
 * create a group from it under a `context`, then read sessions and wallet balance back from shared
 * in-memory state. Dates are counted from the current day so that they don't go stale, and a
 * passed-in `now` stands for time going by. State is reset after each case, because one customer
 * makes the bookings and overlapping ones are refused.
 */
import { encryptAddressToken } from '../addressToken';
import { catalog } from '../catalog/state';
import { vnDaysFrom, vnParts } from '../catalog/vnTime';
import { settlePaymentSession } from '../payments/sessions';
import { resetState, state } from '../state';
import { walletBalance } from '../wallet/state';
import { createGroupOrder, createOnce, PAYMENT_WINDOW_MS, type CreationContext } from './booking';
import { lapseDuePayments, moveOrder } from './lifecycle';
import './seed';
import { findGroup, groupStatus, orderState, ordersOf } from './state';

const PASS = 'qhzvtk';
const cleaning = catalog.groups.find((group) => group.title.en === 'Cleaning')!.service[0]._id;
/**
 * Taken by position, the first option of the first option group, so reordering the catalogue
 * changes the length these cases book.
 */
const twoHours = () => catalog.optional[cleaning][0].extend_optional[0]._id;

function context(now = new Date()): CreationContext {
  return {
    customer: state.customers[0],
    lang: 'vi',
    passphrase: PASS,
    origin: 'http://127.0.0.1:1',
    now,
  };
}

/**
 * `extra` is spread last, so a case can replace any default, including the date and the chosen
 * options.
 */
function booking(
  days: number,
  hour: number,
  payment_method: string,
  extra: Record<string, unknown> = {},
) {
  return {
    token: encryptAddressToken({ lat: 10.77, lng: 106.7, address: '25 Nguyễn Huệ, Quận 1' }, PASS),
    type: 'loop',
    date_work_schedule: [vnDaysFrom(new Date(), days, hour).toISOString()],
    extend_optional: [{ _id: twoHours(), count: 1 }],
    payment_method,
    ...extra,
  };
}

afterEach(() => {
  resetState();
});

describe('an online payment', () => {
  it('waits as "processing", then the paid page makes the sessions pending', () => {
    const group = createGroupOrder(booking(3, 19, 'vnpay'), context());
    expect(groupStatus(group)).toBe('processing');
    expect(ordersOf(group).map((order) => order.status)).toEqual(['processing']);
    // Settling goes through the payment session, so the callback that leads to
    // `settleOrderPayment` is covered too.
    settlePaymentSession(group.payment!.sessionId, 'paid');
    expect(group.payment).toBeNull();
    expect(ordersOf(group).map((order) => [order.status, order.paid])).toEqual([
      ['pending', group.final_fee],
    ]);
  });

  it('lapses when its time runs out, and money paid after that goes to the wallet', () => {
    const group = createGroupOrder(booking(3, 19, 'momo'), context());
    const { sessionId } = group.payment!;
    // One second past the window puts the deadline behind `now`; the session id was read earlier
    // because the lapse clears `group.payment`.
    lapseDuePayments(new Date(Date.now() + PAYMENT_WINDOW_MS + 1000));
    expect(groupStatus(group)).toBe('cancel');
    // The lapse closed the page's session, so a late press changes nothing.
    expect(settlePaymentSession(sessionId, 'paid')).toEqual({
      result: 'expired',
      settledNow: false,
    });
    expect(walletBalance(group.id_customer)).toBe(470000);
  });

  it('refunds a payment that arrives for a booking no longer waiting', () => {
    const group = createGroupOrder(booking(3, 19, 'momo'), context());
    const { sessionId } = group.payment!;
    // Clearing the payment while its session is still open makes the later 'paid' arrive with
    // nothing waiting, so the whole fee goes to the wallet.
    group.payment = null;
    settlePaymentSession(sessionId, 'paid');
    expect(walletBalance(group.id_customer)).toBe(470000 + group.final_fee);
  });
});

describe('repeating creation', () => {
  it('creates once for a repeated body within the window; after it the body is a new booking', () => {
    const body = booking(4, 19, 'cash');
    const first = createOnce(body, context());
    // A spread copy sent five seconds later shows that the match is on content, not on object
    // identity.
    const again = createOnce({ ...body }, context(new Date(Date.now() + 5000)));
    expect(again.group._id).toBe(first.group._id);
    const moved = { ...body, date_work_schedule: [vnDaysFrom(new Date(), 6, 19).toISOString()] };
    expect(createOnce(moved, context()).group._id).not.toBe(first.group._id);
    // A new booking at the same time as the first one overlaps it.
    expect(() => createOnce(body, context(new Date(Date.now() + 61_000)))).toThrow(
      expect.objectContaining({ field: 'order_time_overlap' }),
    );
  });
});

describe('the length of a booking', () => {
  const id = (en: string) =>
    catalog.optional[cleaning]
      .flatMap((group) => group.extend_optional)
      .find((option) => option.title.en === en)!._id;
  const threeHoursCooking = {
    extend_optional: [
      { _id: id('3 hours'), count: 1 },
      { _id: id('Cooking'), count: 1 },
    ],
  };

  it('is the chosen duration: add-ons are done within it', () => {
    const group = createGroupOrder(booking(3, 13, 'cash', threeHoursCooking), context());
    expect([group.total_estimate, ordersOf(group)[0].total_estimate]).toEqual([3, 3]);
  });

  // The first booking runs from 13:00 to 16:00, so 15:30 falls inside it while 16:00 only touches
  // its end and is allowed.
  it.each([
    [15.5, 'order_time_overlap'],
    [16, null],
  ])('against a 13:00 booking of "3 hours" + cooking, one at %s gives %s', (hour, refused) => {
    createGroupOrder(booking(3, 13, 'cash', threeHoursCooking), context());
    const later = () =>
      createGroupOrder(
        booking(3, hour, 'cash', {
          date_work_schedule: [
            vnDaysFrom(new Date(), 3, Math.floor(hour), (hour % 1) * 60).toISOString(),
          ],
        }),
        context(),
      );
    if (refused) expect(later).toThrow(expect.objectContaining({ field: refused }));
    else expect(later).not.toThrow();
  });
});

describe('a weekly booking', () => {
  it('gets its next session on the next chosen weekday when one is done', () => {
    const day = vnParts(vnDaysFrom(new Date(), 3, 9)).weekday;
    // The session's own weekday counts as 7 days ahead and the other as 2, so the nearer one wins;
    // the modulo wraps the week, as in 6 + 2 giving 1.
    const group = createGroupOrder(
      booking(3, 19, 'cash', { is_auto_order: true, day_loop: [day, (day + 2) % 7] }),
      context(),
    );
    const [first] = ordersOf(group);
    for (const status of ['confirm', 'doing', 'done'] as const)
      expect(moveOrder(first, status, new Date())).toBe(true);
    const sessions = ordersOf(group);
    expect(sessions).toHaveLength(2);
    const gap =
      (new Date(sessions[1].date_work).getTime() - new Date(first.date_work).getTime()) /
      86_400_000;
    expect(gap).toBe(2);
    expect(sessions[1]).toMatchObject({
      status: 'pending',
      initial_fee: first.initial_fee,
      star: 0,
    });
    expect(findGroup(group._id)!.id_order).toHaveLength(2);
  });

  it('refuses moves a session is not in a state for', () => {
    const group = createGroupOrder(booking(3, 19, 'cash'), context());
    const [order] = ordersOf(group);
    // Finishing needs a confirmed or started session, and this one is still pending.
    expect(moveOrder(order, 'done', new Date())).toBe(false);
    expect(moveOrder(order, 'cancel', new Date())).toBe(true);
    expect(order.id_cancel_collaborator).toHaveLength(1);
    expect(moveOrder(order, 'confirm', new Date())).toBe(false);
    // A cancelled session keeps its record in the store.
    expect(orderState.orders.includes(order)).toBe(true);
  });
});
