/*
 * Checks booking prices, refusals and money helpers by calling the functions directly against the
 * real catalog. A default body describes one two-hour session on a plain weekday, and cases
 * override just the fields they are about, so a refusal can be pinned to one field. Generated
 * dates and the current time passed in come from a single clock reading taken at load, which keeps
 * lead-time checks and dates consistent.
 */
import { encryptAddressToken } from '../addressToken';
import { catalog } from '../catalog/state';
import { vnDaysFrom, vnParts } from '../catalog/vnTime';
import { Refusal } from '../refuse';
import { voucherDiscount } from '../promotions/check';
import type { StoredPromotion } from '../promotions/state';
import { cancelFee } from './lifecycle';
import { finalFee, isPeakDay, isRushStart, priceBooking, type Body } from './pricing';
import type { StoredOrder } from './state';

const PASS = 'qhzvtk';
const now = new Date();
const token = encryptAddressToken(
  { lat: 21.02, lng: 105.85, address: '1 Tràng Tiền, Hà Nội' },
  PASS,
);
/**
 * Services and options are found by English title. The non-null assertion does nothing at run
 * time, so a renamed title makes this throw while the file loads, before any test runs.
 */
const cleaning = catalog.groups.find((group) => group.title.en === 'Cleaning')!.service[0]._id;
const options = catalog.optional[cleaning].flatMap((group) => group.extend_optional);
/**
 * Searches the Cleaning options only; a title from another service throws on the missing _id.
 */
const id = (en: string) => options.find((option) => option.title.en === en)!._id;

/** A day ahead that is a working weekday and no holiday. */
function plainDay(from: number): number {
  // There is no upper bound; the loop ends at the first day that is neither weekend nor holiday.
  // Called with 2 on a Friday, it skips Sunday and returns 3 for Monday, unless that is a holiday.
  for (let days = from; ; days += 1) {
    if (!isPeakDay(vnDaysFrom(now, days, 12))) return days;
  }
}

/**
 * Overrides are spread last, so an explicit undefined replaces the default, which is how the
 * missing-token case works. A 09:00 start on a plain day keeps the default free of surcharges.
 */
const body = (overrides: Body = {}): Body => ({
  token,
  type: 'loop',
  date_work_schedule: [vnDaysFrom(now, plainDay(2), 9).toISOString()],
  extend_optional: [{ _id: id('2 hours'), count: 1 }],
  ...overrides,
});

function refusalField(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    // Other errors are rethrown, so a crash inside the pricing code is not mistaken for a refusal.
    if (error instanceof Refusal) return error.field;
    throw error;
  }
  throw new Error('not refused');
}

describe('priceBooking', () => {
  it('adds the prices of the chosen options, once per session', () => {
    const one = priceBooking(
      body({
        extend_optional: [
          { _id: id('3 hours'), count: 1 },
          { _id: id('Cooking'), count: 1 },
        ],
      }),
      PASS,
      now,
    );
    // The add-on raises the price but leaves the length at three hours, and a plain 09:00 start
    // leaves the fee list empty.
    expect([one.initialFee, one.totalEstimate, one.serviceFees]).toEqual([320000, 3, []]);
  });

  it.each([
    ['08:00 on a weekday', 8, false, false],
    ['07:30 on a weekday', 7.5, true, false],
    ['17:00 on a weekday', 17, true, false],
  ])('flags %s', (_case, hour, rush, peak) => {
    // The fraction becomes minutes: 7.5 gives hour 7 and 0.5 * 60 = 30, so 07:30.
    const date = vnDaysFrom(now, plainDay(2), Math.floor(hour), (hour % 1) * 60);
    expect([isRushStart(date), isPeakDay(date)]).toEqual([rush, peak]);
  });

  it('charges the rush hour and the weekend separately, per session', () => {
    let saturday = 2;
    while (vnParts(vnDaysFrom(now, saturday, 12)).weekday !== 6) saturday += 1;
    // Saturday 18:00 is both rush and peak. The Monday to Wednesday sessions at 09:00 bring the
    // package to four, the least a schedule accepts.
    const dates = [vnDaysFrom(now, saturday, 18), vnDaysFrom(now, saturday + 2, 9)];
    const schedule = catalog.groups.find((group) => group.title.en === 'Cleaning Subscription')!
      .service[0]._id;
    const twoHours = catalog.optional[schedule][0].extend_optional[0];
    const priced = priceBooking(
      body({
        type: 'schedule',
        date_work_schedule: [
          ...dates,
          vnDaysFrom(now, saturday + 3, 9),
          vnDaysFrom(now, saturday + 4, 9),
        ].map((d) => d.toISOString()),
        extend_optional: [{ _id: twoHours._id, count: 1 }],
      }),
      PASS,
      now,
    );
    // A weekday after that Saturday may be a holiday, so the expected peak fee is counted instead
    // of fixed. With three plain days it is 34000 * (4 - 3) = 34000; with one holiday among them
    // it is 68000.
    const plainDays = priced.sessions.slice(1).filter((session) => !session.peakDay).length;
    expect(priced.initialFee).toBe(4 * 170000);
    expect(priced.serviceFees.map((fee) => fee.fee)).toEqual([34000, 34000 * (4 - plainDays)]);
  });

  it('takes typed amounts as numbers', () => {
    const upholstery = catalog.groups.find((group) => group.title.en === 'Upholstery Service')!
      .service[0]._id;
    const carpet = catalog.optional[upholstery][2].extend_optional[0];
    // The count arrives as text, as typed. It multiplies the price to 300000, but the estimate
    // stays at one hour because a typed amount is one job.
    const priced = priceBooking(
      body({ extend_optional: [{ _id: carpet._id, count: '12' }] }),
      PASS,
      now,
    );
    expect([priced.initialFee, priced.totalEstimate]).toEqual([12 * 25000, 1]);
  });

  // priceBooking stops at the first problem, reading type, options, address and then dates. A date
  // case therefore needs the other fields valid, or it would report an earlier field.
  it.each([
    [
      'a start inside the lead time',
      { date_work_schedule: [new Date(now.getTime() + 3600_000).toISOString()] },
      'date_work_schedule',
    ],
    ['a date that is not a date', { date_work_schedule: ['soon'] }, 'date_work_schedule'],
    [
      'the same session twice',
      {
        date_work_schedule: [
          vnDaysFrom(now, 3, 9).toISOString(),
          vnDaysFrom(now, 3, 9).toISOString(),
        ],
      },
      'date_work_schedule',
    ],
    [
      'a package of three sessions',
      {
        type: 'schedule',
        date_work_schedule: [3, 4, 5].map((d) => vnDaysFrom(now, d, 9).toISOString()),
      },
      'date_work_schedule',
    ],
    ['a token missing', { token: undefined }, 'address'],
    [
      'only toggles',
      { extend_optional: [{ _id: id('House with pets'), count: 1 }] },
      'extend_optional',
    ],
    ['a count of zero', { extend_optional: [{ _id: id('2 hours'), count: 0 }] }, 'extend_optional'],
    [
      'options of two services',
      {
        extend_optional: [
          { _id: id('2 hours'), count: 1 },
          {
            _id: catalog.optional[catalog.groups[3].service[0]._id][0].extend_optional[0]._id,
            count: 1,
          },
        ],
      },
      'extend_optional',
    ],
    ['an unknown kind of booking', { type: 'weekly' }, 'type'],
  ])('refuses %s', (_case, overrides, field) => {
    expect(refusalField(() => priceBooking(body(overrides as Body), PASS, now))).toBe(field);
  });
});

describe('money rules', () => {
  // Fills in just the fields a discount case needs; the cast hides the rest. A zero maximum on a
  // percentage means no cap.
  const voucher = (fields: Partial<StoredPromotion>) =>
    ({
      discount_unit: 'amount',
      discount_value: 0,
      discount_max_price: 0,
      ...fields,
    }) as StoredPromotion;

  // The percentage under its cap also shows the rounding: 10% of 455000 is 45500, which becomes
  // 46000.
  it.each([
    ['an amount', voucher({ discount_max_price: 50000 }), 300000, 50000],
    ['an amount above the price', voucher({ discount_max_price: 50000 }), 30000, 30000],
    [
      'a percentage under its cap',
      voucher({ discount_unit: 'percent', discount_value: 10, discount_max_price: 100000 }),
      455000,
      46000,
    ],
    [
      'a percentage over its cap',
      voucher({ discount_unit: 'percent', discount_value: 20, discount_max_price: 80000 }),
      900000,
      80000,
    ],
    [
      'a percentage without a cap',
      voucher({ discount_unit: 'percent', discount_value: 25 }),
      200000,
      50000,
    ],
  ])('discounts %s', (_case, promotion, price, discount) => {
    expect(voucherDiscount(promotion, price)).toBe(discount);
  });

  it('never asks less than nothing', () => {
    // The sum is 40000 + 8000 - 10000 - 50000 + 5000 = -7000, which is raised to 0.
    expect(
      finalFee({
        initial_fee: 40000,
        service_fee: [{ fee: 8000 }],
        event_promotion: [{ discount: 10000 }],
        code_discount: 50000,
        tip_collaborator: 5000,
      }),
    ).toBe(0);
  });

  // The fee kept is a fifth of the 200000 final fee. Each zero row changes one condition of the
  // first: the time left, the status or the payment.
  it.each([
    [
      'a paid, confirmed session starting within two hours',
      { paid: 200000, status: 'confirm', hours: 1 },
      40000,
    ],
    ['a paid, confirmed session further ahead', { paid: 200000, status: 'confirm', hours: 5 }, 0],
    ['a session nobody has taken yet', { paid: 200000, status: 'pending', hours: 1 }, 0],
    ['a cash session', { paid: 0, status: 'confirm', hours: 1 }, 0],
  ] as const)('keeps back a fee for %s', (_case, { paid, status, hours }, fee) => {
    const order = {
      paid,
      status,
      final_fee: 200000,
      date_work: new Date(now.getTime() + hours * 3600_000).toISOString(),
    } as StoredOrder;
    expect(cancelFee(order, now)).toBe(fee);
  });
});
