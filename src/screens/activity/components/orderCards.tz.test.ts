/*
 * Checks the values order cards, month headers and repeat days are filled with, all expected in
 * Vietnam time whatever zone the process runs in. Two factories build a complete order and group,
 * and the tests override the fields they are about. The expected strings are fixed, so the same
 * cases can be run under several zones and must give the same result.
 */
import type { GroupOrder, Order } from '@/api/order';
import {
  groupCardInputs,
  monthHeaders,
  ratingWindowOpen,
  repeatDay,
  taskItemInputs,
} from './orderCards';

/**
 * Goes into the suite titles alone, to tell runs apart; the zone itself has to be set before the
 * process starts, and the title reads "undefined" when it is not.
 */
const zone = process.env.TZ;

const service = (vi: string, en: string) => ({
  _id: { _id: 's1', title: { vi, en } },
  optional_service: [],
});

/**
 * The 2.5 hours from 08:00 give the end time 10:30. The overrides are spread last, so a field
 * passed as undefined replaces its default, which the missing-fee case relies on.
 */
const order = (fields: Partial<Order> = {}): Order =>
  ({
    _id: 'o1',
    id_group_order: 'g1',
    status: 'confirm',
    date_work: '2026-12-21T01:00:00.000Z', // Monday 08:00 in Vietnam
    total_estimate: 2.5,
    address: '25 Nguyễn Huệ',
    payment_method: 'cash',
    final_fee: 350000,
    service: service('Giúp việc theo giờ', 'Cleaning'),
    id_collaborator: null,
    ...fields,
  }) as Order;

/**
 * A loop by type, yet its Vietnamese title is not the subscription's, so its date is drawn as a
 * single day. The star of 0 means not rated.
 */
const group = (fields: Partial<GroupOrder> = {}): GroupOrder =>
  ({
    _id: 'g1',
    type: 'loop',
    status: 'done',
    date_create: '2026-12-01T00:00:00.000Z',
    date_work_schedule: [{ date: '2026-12-21T01:00:00.000Z', status: 'done', _id: 'o1' }],
    total_estimate: 2,
    address: '25 Nguyễn Huệ',
    payment_method: 'point',
    final_fee: 200000,
    service: service('Giúp việc theo giờ', 'Cleaning'),
    id_collaborator: null,
    id_order: [{ _id: 'o1', star: 0 }],
    ...fields,
  }) as GroupOrder;

describe(`order cards on a phone in ${zone}`, () => {
  it('fills a current-order card in both languages, in Vietnam time', () => {
    expect(taskItemInputs(order(), 'vi')).toMatchObject({
      titleService: 'Giúp việc theo giờ',
      time_start: '08:00',
      time_end: '10:30',
      date: 'Thứ hai, 21-12-2026',
      money: 350000,
      nameCollaborators: '',
      starOfCollaborator: 0,
    });
    expect(taskItemInputs(order(), 'en')).toMatchObject({
      titleService: 'Cleaning',
      date: 'Monday, 21-12-2026',
    });
  });

  // Both cards keep a fee above zero and turn anything else into 0, so -5000 or a missing fee
  // never reaches the screen.
  it.each([
    [0, 0],
    [-5000, 0],
    [undefined, 0],
    [1234567, 1234567],
  ])('a final fee of %s is shown as %s', (fee, shown) => {
    expect(taskItemInputs(order({ final_fee: fee as number }), 'vi').money).toBe(shown);
    expect(groupCardInputs(group({ final_fee: fee as number }), 'vi').money).toBe(shown);
  });

  it.each([
    [4.8, 4.8],
    [0, 0],
    [undefined, 0],
  ])('a worker of %s stars shows %s', (star, shown) => {
    const worker = { _id: 'w1', full_name: 'Lan', avatar: '', birthday: '', star };
    expect(taskItemInputs(order({ id_collaborator: worker }), 'vi').starOfCollaborator).toBe(shown);
  });

  it('ends a session that runs past midnight on the next day’s clock', () => {
    // 13:30 UTC is 20:30 in Vietnam, and four hours more end at 00:30; the end carries no date.
    const late = order({ date_work: '2026-12-21T13:30:00.000Z', total_estimate: 4 });
    expect(taskItemInputs(late, 'vi')).toMatchObject({ time_start: '20:30', time_end: '00:30' });
  });

  it('fills a group card: one date, or a subscription’s span in both languages', () => {
    expect(groupCardInputs(group({ total_estimate: 2 }), 'en')).toMatchObject({
      time_start: '08:00',
      time_end: '10:00',
      date: 'Monday, 21-12-2026',
      idOrder: 'o1',
      itemRated: false,
      orderType: 'loop',
    });
    // The Vietnamese title alone makes this a subscription, even when the card is asked for in
    // English. The span runs from the first entry to the last, with the year on the last.
    const subscription = group({
      type: 'loop',
      service: service('Giúp việc cố định', 'Cleaning Subscription'),
      date_work_schedule: [
        { date: '2026-12-21T01:00:00.000Z', status: 'confirm', _id: 'a' },
        { date: '2027-01-18T01:00:00.000Z', status: 'pending', _id: 'b' },
      ],
    });
    expect(groupCardInputs(subscription, 'en').date).toBe('21/12 - 18/01/2027');
    // A type other than "loop" falls back to "schedule"; the cast lets the unknown value past the
    // compiler.
    expect(groupCardInputs(group({ type: 'other' as 'loop' }), 'vi').orderType).toBe('schedule');
  });

  it('leaves the times, date and order of a malformed entry empty', () => {
    const broken = group({ date_work_schedule: [], id_order: [] });
    expect(groupCardInputs(broken, 'vi')).toMatchObject({
      time_start: '',
      time_end: '',
      date: '',
      idOrder: '',
      itemRated: false,
    });
    // An empty schedule has no start date and closes the window, whereas a missing schedule leaves
    // it open.
    expect(ratingWindowOpen(broken)).toBe(false);
    expect(groupCardInputs(group({ id_order: [{ _id: 'o1', star: 4 }] }), 'vi').itemRated).toBe(
      true,
    );
  });
});

describe('the rating window', () => {
  const start = Date.parse('2026-12-21T01:00:00.000Z');
  // The current time is passed in, so the result does not hang on the real clock.
  const minutes = (m: number) => start + m * 60_000;
  // Hours are rounded before they are compared with 48: 47 h 29 min rounds to 47 and is open, 47 h
  // 30 min rounds to 48 and is closed.
  it.each([
    [47 * 60 + 29, true],
    [47 * 60 + 30, false],
    [10, true],
  ])('%s minutes after the start: open %s', (after, open) => {
    expect(ratingWindowOpen(group(), minutes(after))).toBe(open);
  });
  it('counts as open without a schedule', () => {
    expect(ratingWindowOpen(undefined)).toBe(true);
    expect(ratingWindowOpen({} as GroupOrder)).toBe(true);
  });
});

describe(`month headers on a phone in ${zone}`, () => {
  it('heads the first entry of each Vietnam month, also across a page boundary', () => {
    // The fourth date returns to March after April and still gets no header, because months
    // already seen are remembered, not just the previous one.
    const dates = [
      '2024-03-20T03:00:00.000Z',
      '2024-03-01T02:00:00.000Z',
      // 00:30 on 1 April in Vietnam: April, whatever the phone's zone.
      '2024-03-31T17:30:00.000Z',
      '2024-03-05T02:00:00.000Z',
      '2023-12-05T02:00:00.000Z',
    ];
    expect(monthHeaders(dates, 'vi')).toEqual([
      'thg 3 2024',
      null,
      'thg 4 2024',
      null,
      'thg 12 2023',
    ]);
    expect(monthHeaders(dates, 'en')).toEqual([' Mar 2024', null, ' Apr 2024', null, ' Dec 2023']);
  });
  it('skips an entry without a creation date', () => {
    expect(monthHeaders([undefined, '2024-01-02T02:00:00.000Z'], 'en')).toEqual([
      null,
      ' Jan 2024',
    ]);
  });
});

describe(`repeatDay on a phone in ${zone}`, () => {
  const on = (...dates: string[]) => dates.map((date) => ({ date }));
  // 2026-12-24 is a Thursday, 2026-12-21 a Monday (07:30 in Vietnam, the day before in UTC).
  const thursday = '2026-12-24T01:00:00.000Z';
  // 17:30 UTC on the 20th is 00:30 on the 21st in Vietnam, so a weekday read in UTC would wrongly
  // be Sunday.
  const monday = '2026-12-20T17:30:00.000Z';
  // Covers repeats, Monday-first order, English for a language other than "vi", and the limit of
  // seven: the Thursday in the last row is the eighth entry and is left out.
  it.each([
    [on(thursday, monday, thursday, monday), 'vi', ['Thứ hai', 'Thứ năm']],
    [on(thursday, monday, thursday, monday), 'en', ['Monday', 'Thursday']],
    [on(thursday, monday), 'fr', ['Monday', 'Thursday']],
    [[], 'vi', []],
    [
      [...on(monday, monday, monday, monday, monday, monday, monday), ...on(thursday)],
      'en',
      ['Monday'],
    ],
  ])('%j in %s gives %j', (schedule, lang, days) => {
    expect(repeatDay(schedule, lang)).toEqual(days);
  });
});
