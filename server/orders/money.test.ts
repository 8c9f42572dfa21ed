/*
 * Sends requests to the server's routes through the test harness to check that option counts are
 * judged alike on five routes and that money adds up from charge to refund. Bodies come from
 * `booking`, with option ids looked up by English title, and the wallet is compared before and
 * after. The refund cases book two large discounts and require the session prices to sum to the
 * charge, then cancel the booking whole or session by session and expect the starting balance
 * back. A last case covers a repeated creation request.
 */
import { catalog } from '../catalog/state';
import { promotionsState, type StoredPromotion } from '../promotions/state';
import { state } from '../state';
import { addressToken, withHarness, type Harness } from '../testing/harness';
import { weekdays } from '../testing/sessions';
import { addWalletEntry, walletBalance } from '../wallet/state';

const harness = withHarness();
const call: Harness['call'] = (...args) => harness().call(...args);

const demo = () => state.customers[0];
const REASON = () => catalog.cancelReasons[0]._id;

/**
 * Searches only the first service of the group; a changed English title makes the lookup throw.
 */
const optionId = (service: string, en: string) => {
  const group = catalog.groups.find((entry) => entry.title.en === service)!;
  const options = catalog.optional[group.service[0]._id].flatMap((entry) => entry.extend_optional);
  return options.find((option) => option.title.en === en)!._id;
};
const TWO_HOURS = () => optionId('Cleaning', '2 hours');
const PACKAGE_TWO_HOURS = () => optionId('Cleaning Subscription', '2 hours');
// A counted option with a limit of five, and a typed area from 5 to 200 m2.
const THREE_SEAT_SOFA = () => optionId('Upholstery Service', '3-seat leather sofa');
const CARPET = () => optionId('Upholstery Service', 'Floor carpet');

function booking(extra: Record<string, unknown> = {}) {
  return {
    token: addressToken(),
    type: 'loop',
    is_auto_order: false,
    date_work_schedule: weekdays(1),
    time_schedule: null,
    extend_optional: [{ _id: TWO_HOURS(), count: 1 }],
    note: '',
    payment_method: 'cash',
    ...extra,
  };
}

async function signedIn() {
  return harness().tokenOf(demo());
}

describe('option counts, the same for the quote, every check and the creation', () => {
  const routes: [string, string, Record<string, unknown>][] = [
    ['the quote', '/customer/group_order/calculate_fee_group_order', {}],
    [
      'the voucher check',
      '/customer/promotion/check_code_promotion',
      { code_promotion: 'LUMO50K' },
    ],
    ['the service fees', '/customer/group_order/get_service_fee', {}],
    ['the event discounts', '/customer/promotion/check_event_promotion', {}],
    ['the creation', '/api/customer/group_order/create', {}],
  ];
  // JSON has no NaN: a client that sends one sends null.
  const cases: [string, () => unknown[], boolean][] = [
    ['0', () => [{ _id: TWO_HOURS(), count: 0 }], false],
    ['0.5', () => [{ _id: TWO_HOURS(), count: 0.5 }], false],
    ['0.000001', () => [{ _id: TWO_HOURS(), count: 0.000001 }], false],
    ['"2" as text', () => [{ _id: TWO_HOURS(), count: '2' }], false],
    ['NaN (null in JSON)', () => [{ _id: TWO_HOURS(), count: null }], false],
    ['-1', () => [{ _id: TWO_HOURS(), count: -1 }], false],
    ['1', () => [{ _id: TWO_HOURS(), count: 1 }], true],
  ];

  // Five routes by seven counts make 35 cases. Each row flattens to route name, count label,
  // choices, verdict, path and extras, and the test title uses the first two.
  it.each(
    routes.flatMap(([name, path, extra]) => cases.map((entry) => [name, ...entry, path, extra])),
  )('%s with a count of %s', async (_route, _count, choices, accepted, path, extra) => {
    const answer = await call('POST', path as string, {
      token: await signedIn(),
      body: booking({ ...(extra as object), extend_optional: (choices as () => unknown[])() }),
    });
    if (accepted) {
      expect(answer.status).toBe(200);
    } else {
      expect(answer.status).toBe(400);
      expect(answer.body[0].field).toBe('extend_optional');
    }
  });

  // The prices follow from the units: 5 sofas at 400,000 make 2,000,000, and 12.5 m2 at 25,000
  // makes 312,500. A null price means refusal. '1e2' would convert to 100, inside the range, yet
  // is refused for how it is written, and 2.5 sofas fail because counted options take whole
  // numbers.
  it.each<[string, () => unknown[], number | null]>([
    ['the most of a counted option', () => [{ _id: THREE_SEAT_SOFA(), count: 5 }], 2_000_000],
    ['one more than its most', () => [{ _id: THREE_SEAT_SOFA(), count: 6 }], null],
    ['half a sofa', () => [{ _id: THREE_SEAT_SOFA(), count: 2.5 }], null],
    ['an area as typed', () => [{ _id: CARPET(), count: '12.5' }], 312_500],
    ['an area as a number', () => [{ _id: CARPET(), count: 200 }], 5_000_000],
    ['an area below its least', () => [{ _id: CARPET(), count: 4.99 }], null],
    ['an area above its most', () => [{ _id: CARPET(), count: '201' }], null],
    ['an area that is not a number', () => [{ _id: CARPET(), count: '1e2' }], null],
  ])('an upholstery booking with %s', async (_case, choices, price) => {
    const answer = await call('POST', '/customer/group_order/calculate_fee_group_order', {
      token: await signedIn(),
      lang: 'en',
      body: booking({ extend_optional: choices() }),
    });
    if (price === null) {
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual([
        { field: 'extend_optional', message: expect.stringMatching(/ from \d+ to \d+/) },
      ]);
    } else {
      expect(answer.body.initial_fee).toBe(price);
    }
  });
});

describe('refunds', () => {
  // Copies a seeded voucher so that the other fields keep working values, then raises the cap to
  // 500,000 and removes the minimum, which lets it take nearly the whole price of three sessions.
  const bigVoucher = (): StoredPromotion => ({
    ...promotionsState.promotions.find((promotion) => promotion.code === 'LUMO50K')!,
    _id: '66e0000000000000000000ff',
    code: 'BIG500K',
    discount_max_price: 500_000,
    min_order_price: 0,
    limit_per_customer: 5,
  });

  // Creates the booking, then reads the charge and the sessions back through the API. The page
  // length of 100 fits the 40-session package in one answer.
  async function book(body: Record<string, unknown>) {
    const token = await signedIn();
    const created = await call('POST', '/api/customer/group_order/create', { token, body });
    expect(created.status).toBe(200);
    const groupId = created.body.result._id as string;
    const sessions = await call(
      'GET',
      `/customer/order/get_order_by_group_order/${groupId}?start=0&length=100`,
      { token },
    );
    const group = await call('GET', `/api/customer/group_order/get_infor_group_order/${groupId}`, {
      token,
    });
    return {
      token,
      groupId,
      charge: group.body.item.final_fee as number,
      sessions: sessions.body.data as { _id: string; final_fee: number }[],
    };
  }

  // Each body is a function because the voucher has to be added while the test runs. The package
  // costs 6,800,000 before its 200,000 discount; the three sessions cost 540,000 and come down to
  // 30,000, so little is left to share among them.
  const cases: [string, () => Record<string, unknown>, number][] = [
    [
      'a 40-session package paid by LPay with a 200,000 ₫ event discount',
      () =>
        booking({
          type: 'schedule',
          time_schedule: 3,
          date_work_schedule: weekdays(40),
          extend_optional: [{ _id: PACKAGE_TWO_HOURS(), count: 1 }],
          payment_method: 'point',
        }),
      6_600_000,
    ],
    [
      'three sessions with a 500,000 ₫ voucher and the early-booking discount',
      () => {
        promotionsState.promotions.push(bigVoucher());
        return booking({
          date_work_schedule: weekdays(3),
          code_promotion: 'BIG500K',
          payment_method: 'point',
        });
      },
      3 * 180_000 - 500_000 - 10_000,
    ],
  ];

  // The package alone costs 6,600,000, so the wallet is topped up with enough to pay for it.
  beforeEach(() => {
    addWalletEntry({
      customerId: demo()._id,
      value: 7_000_000,
      type_transfer: 'top_up',
      title: { vi: 'Nạp thử', en: 'Test top-up' },
    });
  });

  it.each(cases)('%s: the sessions add up to the charge', async (_case, body, charge) => {
    const before = walletBalance(demo()._id);
    const booked = await book(body());
    expect(booked.charge).toBe(charge);
    expect(walletBalance(demo()._id)).toBe(before - charge);
    // Discounts are shared out over the sessions, and rounding must not lose or add a dong: the
    // second case has to sum to exactly 30,000.
    expect(booked.sessions.reduce((sum, session) => sum + session.final_fee, 0)).toBe(charge);
    // A share of the discount larger than a session's price would make it negative and spoil its
    // refund.
    expect(booked.sessions.every((session) => session.final_fee >= 0)).toBe(true);
  });

  it.each(cases)('%s, cancelled whole, gives back the charge', async (_case, body) => {
    const before = walletBalance(demo()._id);
    const { token, groupId } = await book(body());
    const cancelled = await call('POST', `/customer/group_order/cancel_group_order_v2/${groupId}`, {
      token,
      body: { id_cancel: REASON() },
    });
    expect(cancelled.status).toBe(200);
    // Nothing is kept as a late fee, since no worker had confirmed the sessions.
    expect(walletBalance(demo()._id)).toBe(before);
    // Nothing is left to give back a second time.
    const again = await call('POST', `/customer/group_order/cancel_group_order_v2/${groupId}`, {
      token,
      body: { id_cancel: REASON() },
    });
    expect(again.status).toBe(400);
    expect(walletBalance(demo()._id)).toBe(before);
  });

  it.each(cases)('%s, cancelled session by session, gives back the charge', async (_c, body) => {
    const before = walletBalance(demo()._id);
    const { token, sessions } = await book(body());
    for (const session of sessions) {
      const answer = await call('POST', `/customer/order/customer_cancel_order/${session._id}`, {
        token,
        body: { id_cancel: REASON() },
      });
      expect(answer.status).toBe(200);
      // Checked after each step, because one refund too large could be hidden by a smaller one
      // later and still end at the right balance.
      expect(walletBalance(demo()._id)).toBeLessThanOrEqual(before);
    }
    expect(walletBalance(demo()._id)).toBe(before);
  });
});

describe('a retried creation', () => {
  it('answers the same booking while it is live, and books anew once it was cancelled', async () => {
    const token = await signedIn();
    const body = booking();
    const first = await call('POST', '/api/customer/group_order/create', { token, body });
    // The same body, sent again while the first booking is live, must answer that booking and not
    // an overlap error.
    const retried = await call('POST', '/api/customer/group_order/create', { token, body });
    expect(retried.body.result._id).toBe(first.body.result._id);

    const groupId = first.body.result._id as string;
    await call('POST', `/customer/group_order/cancel_group_order_v2/${groupId}`, {
      token,
      body: { id_cancel: REASON() },
    });
    // The body is unchanged and the repeat window may still be open, but a cancelled booking must
    // not be handed back.
    const anew = await call('POST', '/api/customer/group_order/create', { token, body });
    expect(anew.status).toBe(200);
    expect(anew.body.result._id).not.toBe(groupId);
    const fresh = await call(
      'GET',
      `/api/customer/group_order/get_infor_group_order/${anew.body.result._id}`,
      { token },
    );
    // Cash has no online payment to wait for, so the new booking starts as pending.
    expect(fresh.body.item.status).toBe('pending');
  });
});
