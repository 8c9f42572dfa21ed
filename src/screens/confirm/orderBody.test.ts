/*
 * Pins the request bodies built from an order draft: creation, quote, fee checks and code check.
 * Three drafts, a one-off, a weekly and a subscription, go through a common source with the same
 * address, payment method and tip. The expected values show how the bodies differ, chiefly in the
 * schedule fields, the code and the payment details.
 */
import type { OneOffOrderDraft, OrderDraft, SubscriptionOrderDraft } from '@/navigation/booking';
import { dayText } from '@/utils/startTime';
import { checkBody, codeCheckBody, creationBody, quoteBody, type BodySource } from './orderBody';

/**
 * The month is counted from 1: 12 is December, as the expected start times confirm.
 */
const day = (d: number) => dayText({ year: 2026, month: 12, day: d });
const HOURS = [{ _id: 'dur-3', count: 1 }];

const oneOff: OneOffOrderDraft = {
  typeOrder: 'loop',
  service: { total_estimate: 3, multipleSelected: [] },
  checkWeekly: false,
  selectDate: [day(23)],
  selectedHour: '08:00:00',
  titleSelectedTime: '08:00',
  valueNote: ' Gọi trước ',
  initialFeeParams: 300000,
  extend_optional_service: HOURS,
  repeatDate: [],
  repeatDateTitle: [],
};
/**
 * Differs from the one-off in the weekly flag and the weekdays. These are deliberately out of
 * order, 5, 1, 3 for Friday, Monday, Wednesday, so that a body which sorted them would fail.
 */
const weekly: OneOffOrderDraft = {
  ...oneOff,
  checkWeekly: true,
  repeatDate: [5, 1, 3],
  repeatDateTitle: ['Thứ sáu', 'Thứ hai', 'Thứ tư'],
};
/**
 * The days are given as 28, 24, 26 while the bodies must list 24, 26, 28, so the sorting is really
 * exercised.
 */
const subscription: SubscriptionOrderDraft = {
  typeOrder: 'schedule',
  service: {
    multipleSelected: HOURS,
    total_estimate: 3,
    totalPriceService: 3000000,
    descriptionService: '',
    time: HOURS[0],
    estimateMonth: 1,
    titleServiceMore: [],
  },
  serviceMore: [],
  checkWeekly: false,
  selectDate: [day(28), day(24), day(26)],
  selectedHour: '14:00:00',
  titleSelectedTime: '14:00',
  valueNote: '',
  initialFeeParams: 3000000,
  extend_optional_service: HOURS,
  numberOfSessions: 3,
};

const address = {
  tokenAddress: 'TOKEN',
  note_address: 'Tầng 2',
  type_address_work: 'house' as const,
};
/**
 * Without a second argument the source carries an empty code, which creation still sends as
 * `code_promotion`.
 */
const source = (draft: OrderDraft, code = ''): BodySource => ({
  draft,
  address,
  paymentMethod: 'vnpay',
  code,
  tip: 10000,
});

/**
 * 08:00 in Asia/Ho_Chi_Minh, which is UTC+7 without daylight saving, is 01:00 UTC on the same day.
 */
const ONE_OFF_START = ['2026-12-23T01:00:00.000Z'];
const WEEKLY_COMMON = { is_auto_order: true, type: 'loop', date_work_schedule: ONE_OFF_START };
/**
 * 14:00 local less seven hours is 07:00 UTC, in ascending order of days.
 */
const SUBSCRIPTION_STARTS = [
  '2026-12-24T07:00:00.000Z',
  '2026-12-26T07:00:00.000Z',
  '2026-12-28T07:00:00.000Z',
];

/**
 * The body common to the fee checks and the code check. `time_schedule` is 0 here even for a
 * subscription, whereas creation sends 1 for that draft and null for a one-off.
 */
const checkOf = (starts: string[], auto: boolean, type: string) => ({
  token: 'TOKEN',
  status: 'doing',
  date_work_schedule: starts,
  is_auto_order: auto,
  type,
  time_schedule: 0,
  extend_optional: HOURS,
});

/**
 * Takes the body through JSON as a request would, which drops keys whose value is undefined. That
 * matters for `Object.keys` below, which would otherwise count such keys.
 */
const sent = (body: object) => JSON.parse(JSON.stringify(body));

describe('request bodies', () => {
  // The bodies are built while the table is read, before any test runs. Apart from the weekly
  // creation, which checks selected fields, each case compares the whole body, so an extra field
  // fails it: the one-off fee check has the code "X" in its source and must not send it. The code
  // check takes its code from the second argument, as its source has none.
  it.each([
    [
      'creation, one-off, no code',
      creationBody(source(oneOff)),
      {
        token: 'TOKEN',
        date_work_schedule: ONE_OFF_START,
        is_auto_order: false,
        type: 'loop',
        code_promotion: '',
        extend_optional: HOURS,
        note: ' Gọi trước ',
        note_address: 'Tầng 2',
        type_address_work: 'house',
        payment_method: 'vnpay',
        convert_time: true,
        time_schedule: null,
        tip_collaborator: 10000,
        day_loop: [],
        time_zone: 'Asia/Ho_Chi_Minh',
      },
    ],
    [
      'creation, weekly, with a code: weekdays in pressed order',
      creationBody(source(weekly, 'HOURLY30')),
      expect.objectContaining({
        ...WEEKLY_COMMON,
        code_promotion: 'HOURLY30',
        day_loop: [5, 1, 3],
      }),
    ],
    [
      'creation, subscription: sorted days, months, no day_loop key',
      creationBody(source(subscription)),
      {
        token: 'TOKEN',
        date_work_schedule: SUBSCRIPTION_STARTS,
        is_auto_order: false,
        type: 'schedule',
        code_promotion: '',
        extend_optional: HOURS,
        note: '',
        note_address: 'Tầng 2',
        type_address_work: 'house',
        payment_method: 'vnpay',
        convert_time: true,
        time_schedule: 1,
        tip_collaborator: 10000,
        time_zone: 'Asia/Ho_Chi_Minh',
      },
    ],
    [
      'quote, with a code',
      quoteBody(source(weekly, 'HOURLY30')),
      {
        token: 'TOKEN',
        date_work_schedule: ONE_OFF_START,
        is_auto_order: true,
        type: 'loop',
        code_promotion: 'HOURLY30',
        extend_optional: HOURS,
        note: ' Gọi trước ',
        note_address: 'Tầng 2',
        type_address_work: 'house',
        payment_method: 'vnpay',
        convert_time: true,
      },
    ],
    ['fee checks, one-off', checkBody(source(oneOff, 'X')), checkOf(ONE_OFF_START, false, 'loop')],
    [
      'fee checks, subscription',
      checkBody(source(subscription)),
      checkOf(SUBSCRIPTION_STARTS, false, 'schedule'),
    ],
    [
      'code check',
      codeCheckBody(source(weekly), 'HOURLY30'),
      { ...checkOf(ONE_OFF_START, true, 'loop'), code_promotion: 'HOURLY30' },
    ],
  ])('%s', (_, body, expected) => {
    expect(sent(body)).toEqual(expected);
  });

  it('sends the creation’s fifteen fields, and a subscription fourteen', () => {
    // The one-off's fifteen include `time_schedule`, as null survives JSON where undefined would
    // not.
    expect(Object.keys(sent(creationBody(source(oneOff))))).toHaveLength(15);
    // Only the missing key is checked here; the full set of fourteen is held by the subscription
    // case in the table above.
    expect(Object.keys(sent(creationBody(source(subscription))))).not.toContain('day_loop');
  });
});
