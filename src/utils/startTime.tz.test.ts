/*
 * Checks which start times are offered and how Vietnam days turn into texts and instants. The
 * clock is passed in as a +07:00 time through the rule's now, so no fake timers are needed and the
 * results must not depend on the process's zone. The slot lists are the app's own from data, so
 * changing their times can change the expected first and last slots here.
 */
import {
  DATA_TIME_AFTERNOON_JOB,
  DATA_TIME_EVENING_JOB,
  DATA_TIME_MORNING_JOB,
  DATA_TIME_TOTAL,
  type TimeSlot,
} from './data';
import {
  dayFromText,
  dayText,
  firstOfferedSlot,
  isTooSoon,
  offeredSlots,
  startInstant,
  vnDayOf,
  vnMidnight,
  type VnDay,
} from './startTime';

const zone = process.env.TZ;
const TODAY: VnDay = { year: 2026, month: 12, day: 22 };
const TOMORROW: VnDay = { year: 2026, month: 12, day: 23 };
// Vietnam wall clock on 22 December 2026.
const at = (clock: string) => `2026-12-22T${clock}+07:00`;

/**
 * Lets the table name a list by a short word, which also appears in the test title.
 */
const lists: Record<string, readonly TimeSlot[]> = {
  morning: DATA_TIME_MORNING_JOB,
  afternoon: DATA_TIME_AFTERNOON_JOB,
  evening: DATA_TIME_EVENING_JOB,
  total: DATA_TIME_TOTAL,
};

describe(`offered start slots on a phone in ${zone}`, () => {
  it.each([
    // now, chosen day, lead hours, duration, list, first offered, last offered
    ['14:10:00', TODAY, 2, 0, 'afternoon', '16:30', '16:30'],
    ['14:10:00', TODAY, 2, 5, 'afternoon', '16:30', '16:30'],
    ['14:10:00', TODAY, 2, 6, 'afternoon', undefined, undefined],
    ['14:40:00', TODAY, 2, 0, 'afternoon', undefined, undefined],
    ['14:40:00', TODAY, 2, 0, 'evening', '17:00', '20:00'],
    // A start exactly at now plus the lead time is too soon.
    ['14:29:59', TODAY, 2, 0, 'afternoon', '16:30', '16:30'],
    ['14:30:00', TODAY, 2, 0, 'afternoon', undefined, undefined],
    ['18:10:00', TODAY, 1, 2, 'evening', '19:30', '20:00'],
    ['18:10:00', TODAY, 1, 3, 'evening', undefined, undefined],
    ['10:20:00', TODAY, 2, 0, 'total', '12:30', '20:30'],
    // A lead time that is not a multiple of half an hour: 14:20 plus 15 minutes.
    ['14:20:00', TODAY, 0.25, 0, 'afternoon', '15:00', '16:30'],
    ['23:00:00', TODAY, 2, 0, 'total', undefined, undefined],
    // No lead time: what has begun already is not offered.
    ['15:05:00', TODAY, undefined, 0, 'morning', undefined, undefined],
    ['15:05:00', TODAY, undefined, 0, 'afternoon', '15:30', '16:30'],
    // Another day: only the end of the day limits the start.
    ['14:40:00', TOMORROW, 2, 4, 'evening', '17:00', '18:00'],
    ['14:40:00', TOMORROW, 2, 0, 'morning', '07:00', '12:30'],
    ['14:40:00', TOMORROW, 2, 1.5, 'total', '07:00', '20:30'],
    ['14:40:00', TOMORROW, 2, 2, 'total', '07:00', '20:00'],
    // A lead time that reaches into tomorrow holds there too.
    ['22:00:00', TOMORROW, 12, 0, 'morning', '10:30', '12:30'],
    // Without a day nothing is too soon.
    ['23:00:00', null, 2, 3, 'evening', '17:00', '19:00'],
  ] as const)(
    'at %s on %j with lead %s and %s hours of work, %s offers %s to %s',
    (clock, day, lead, duration, list, first, last) => {
      // Two limits act together. At 14:10 with a lead of 2 the earliest start is 16:10, leaving
      // 16:30. For the day's end, 20:30 counts as 20.5: 1.5 hours of work reach exactly 22 and
      // fit, while 2 hours do not.
      const rule = { now: at(clock), day, minimumTimeOrder: lead, duration };
      const offered = offeredSlots(lists[list], rule);
      // With no slot left, the optional chaining gives undefined, which is what the table holds
      // for such rows. The single search and the filtered list must agree on the first slot.
      expect(firstOfferedSlot(lists[list], rule)?.title).toBe(first);
      expect(offered[0]?.title).toBe(first);
      expect(offered.at(-1)?.title).toBe(last);
    },
  );

  it('takes the chosen day as a day text as well', () => {
    // Same case as the first table row, but the day passes through dayText and is parsed back by
    // the rule.
    const rule = { now: at('14:10:00'), day: dayText(TODAY), minimumTimeOrder: 2, duration: 0 };
    expect(offeredSlots(DATA_TIME_AFTERNOON_JOB, rule).map((slot) => slot.title)).toEqual([
      '16:30',
    ]);
  });

  it.each([
    ['08:00:00', undefined, '08:00'],
    ['13:00:00', undefined, '13:00'],
    ['17:00:00', 6, undefined],
    ['17:00:00', 4, '17:00'],
    ['19:00:00', 3, '19:00'],
  ])('from %s with %s hours of work the first offered slot is %s', (from, duration, title) => {
    // Now plus the lead time is 11:00 today, so nothing tomorrow is too soon and just the from
    // time and the duration decide. From 17:00, 6 hours would end at 23:00 and later slots end
    // later still, hence undefined; from 19:00, 3 hours end exactly at 22:00 and fit.
    const rule = { now: at('09:00:00'), day: TOMORROW, minimumTimeOrder: 2, duration };
    expect(firstOfferedSlot(DATA_TIME_TOTAL, rule, from)?.title).toBe(title);
  });

  it('counts an unreadable start time as too soon', () => {
    // The hour needs two digits, so "8:00" gives an invalid start. Comparing NaN would yield false
    // and let the slot through, which is why isTooSoon answers true for it first.
    expect(isTooSoon('8:00', { day: TOMORROW, now: at('09:00:00') })).toBe(true);
  });
});

describe(`day texts on a phone in ${zone}`, () => {
  it.each([
    [TODAY, 'Tue Dec 22 2026', '2026-12-21T17:00:00.000Z'],
    [{ year: 2027, month: 1, day: 1 }, 'Fri Jan 01 2027', '2026-12-31T17:00:00.000Z'],
    // New York changes to and from summer time on these days.
    [{ year: 2026, month: 3, day: 8 }, 'Sun Mar 08 2026', '2026-03-07T17:00:00.000Z'],
    [{ year: 2026, month: 11, day: 1 }, 'Sun Nov 01 2026', '2026-10-31T17:00:00.000Z'],
    [{ year: 2028, month: 2, day: 29 }, 'Tue Feb 29 2028', '2028-02-28T17:00:00.000Z'],
  ])('%j is "%s…" and starts at %s', (day, head, midnight) => {
    const text = dayText(day);
    // These fifteen characters are the part dayFromText reads. The zone text after the clock
    // differs between devices, so it is not compared.
    expect(text.slice(0, 15)).toBe(head);
    expect(text.slice(16, 24)).toBe('00:00:00');
    expect(dayFromText(text)).toEqual(day);
    // Vietnam's midnight is 17:00Z on the day before, also on days when the device's own clock
    // changes.
    expect(startInstant(day, '00:00:00').toISOString()).toBe(midnight);
    // Closes the circle: the wall date's local fields must give back the day it was made from.
    expect(vnDayOf(vnMidnight(day))).toEqual(day);
  });

  it('puts a slot time on the Vietnam day', () => {
    expect(startInstant(TODAY, '08:00:00').toISOString()).toBe('2026-12-22T01:00:00.000Z');
    // Seconds may be left out: 20:30 less seven hours is 13:30Z.
    expect(startInstant(TODAY, '20:30').toISOString()).toBe('2026-12-22T13:30:00.000Z');
  });

  it.each([
    ['2026-12-21T17:00:00Z', TODAY],
    ['2026-12-21T16:59:59Z', { year: 2026, month: 12, day: 21 }],
    ['2026-12-22T16:59:59Z', TODAY],
  ])('the instant %s falls on %j in Vietnam', (iso, day) => {
    // The Vietnam day runs from 17:00:00Z to 16:59:59Z, so one second before the first case still
    // belongs to the 21st.
    expect(vnDayOf(iso)).toEqual(day);
  });

  it.each(['', 'Tuesday', 'Tue Foo 22 2026', 'Sun Feb 30 2026', 'Tue Dec 2 2026', undefined])(
    'reads no day from %j',
    (text) => {
      // The texts fail at different steps. A missing text, "Tuesday" and the one-digit day do not
      // match the pattern; "Foo" matches it but is no month; 30 February rolls over to 2 March and
      // no longer equals the day that was read.
      expect(dayFromText(text)).toBeNull();
    },
  );
});
