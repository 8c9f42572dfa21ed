/*
 * Checks the pure functions behind the weekly repeat and the parameters handed to the confirmation
 * page. The first group folds weekday presses over a starting state and compares both lists, the
 * one drawn and the one repeated on. The second builds one full selection and follows it through
 * the option list into the final parameters. Nothing is rendered or mocked.
 */
import { DATA_DATE } from '@/utils/data';
import { ServiceKind } from '@/utils/serviceKind';
import type { BookingSelection } from '@/navigation/booking';
import {
  confirmParams,
  offersWeekly,
  optionList,
  pressWeekday,
  repeatTitles,
  repeatsOnWeekend,
  weekdayOf,
  type Weekdays,
} from './draft';

/**
 * The non-null assertion means a value must exist in DATA_DATE; a misspelt one would pass
 * undefined on to pressWeekday.
 */
const row = (value: string) => DATA_DATE.find((entry) => entry.value === value)!;
/**
 * Feeds each press the result of the one before, so the order of the arguments is the order of
 * pressing.
 */
const press = (start: Weekdays, ...values: string[]) =>
  values.reduce((weekdays, value) => pressWeekday(weekdays, row(value)), start);

// The time zone is in the title because the weekday must come from the Vietnam day, whatever zone
// the tests run in.
describe(`weekly repeat on a phone in ${process.env.TZ}`, () => {
  it('a day shows its own weekday', () => {
    expect(weekdayOf({ year: 2026, month: 12, day: 25 })?.value).toBe('Fri');
    expect(weekdayOf({ year: 2026, month: 12, day: 27 })?.value).toBe('Sun');
  });

  it('weekdays are repeated in the order pressed and named Monday first', () => {
    // Friday is drawn as chosen but not repeated on, the state a newly chosen day gives while
    // weekly repeat is off.
    const friday: Weekdays = { selectedDate: ['Fri'], repeatDate: [] };
    const both = press(friday, 'Wed', 'Mon');
    expect(both).toEqual({ selectedDate: ['Fri', 'Wed', 'Mon'], repeatDate: [3, 1] });
    expect(repeatTitles(both.repeatDate, 'vi')).toEqual(['Thứ hai', 'Thứ tư']);
    expect(repeatTitles(both.repeatDate, 'en')).toEqual(['Monday', 'Wednesday']);
    // A second press on Wednesday takes 'Wed' and 3 out and leaves the order of the rest alone.
    expect(press(both, 'Wed')).toEqual({ selectedDate: ['Fri', 'Mon'], repeatDate: [1] });
  });

  it("the chosen day's own weekday leaves the shown set first, then joins both", () => {
    const friday: Weekdays = { selectedDate: ['Fri'], repeatDate: [] };
    expect(press(friday, 'Fri')).toEqual({ selectedDate: [], repeatDate: [] });
    // The first press finds 'Fri' drawn and removes it; the second finds it gone and adds both
    // 'Fri' and 5.
    expect(press(friday, 'Fri', 'Fri')).toEqual({ selectedDate: ['Fri'], repeatDate: [5] });
  });

  it('a weekday kept from an earlier day is not repeated twice', () => {
    // Saturday pressed on a Tuesday, then Wednesday chosen while weekly repeat was off.
    const wednesday: Weekdays = { selectedDate: ['Wed'], repeatDate: [6] };
    // 'Sat' is not drawn, so the press adds it there, while 6 is already in repeatDate and stays
    // single.
    expect(press(wednesday, 'Sat')).toEqual({ selectedDate: ['Wed', 'Sat'], repeatDate: [6] });
  });

  it.each([
    [[1, 3], false],
    [[6], true],
    [[2, 0], true],
  ])('repeating on %o warns of weekend prices: %s', (days, warns) => {
    expect(repeatsOnWeekend(days)).toBe(warns);
  });
});

describe('the hand-over to the confirmation page', () => {
  // Each option list holds one entry with its own id, so a changed order shows up in the result.
  const selection: BookingSelection = {
    total_estimate: 3,
    timeService: [{ _id: 'h3', count: 1 }],
    serviceMore: [{ _id: 'cook', count: 1 }],
    kindOfBusiness: [{ _id: 'cafe', count: 1 }],
    multipleSelected: [{ _id: 'pets', count: 1 }],
    options: [{ vi: 'Nhà có thú cưng', en: 'House with pets' }],
    titleServiceMore: ['Nấu ăn'],
    autoNav: true,
  };
  const input = {
    selection,
    serviceId: 'svc',
    kind: ServiceKind.CLEANING,
    day: 'Wed Dec 23 2026 00:00:00 GMT+0700 (Indochina Time)',
    time: '08:00:00',
    title: '08:00',
    weekly: true,
    repeatDate: [3, 1],
    lang: 'en',
    note: '  ring twice ',
    price: 350000,
    extend_optional: optionList(selection),
  };

  it('lists the options in the order the server prices them', () => {
    expect(optionList(selection).map((entry) => entry._id)).toEqual(['h3', 'cook', 'cafe', 'pets']);
    // Lists left out of the selection count as empty.
    expect(optionList({ total_estimate: 0, multipleSelected: [] })).toEqual([]);
  });

  it('holds every choice, the note as typed', () => {
    expect(confirmParams(input)).toEqual({
      id_service: 'svc',
      kind_service: 'Cleaning',
      is_loop: true,
      service: {
        service: selection,
        checkWeekly: true,
        selectDate: [input.day],
        selectedHour: '08:00:00',
        titleSelectedTime: '08:00',
        valueNote: '  ring twice ',
        typeOrder: 'loop',
        initialFeeParams: 350000,
        options: selection.options,
        kindOfBusiness: selection.kindOfBusiness,
        repeatDate: [3, 1],
        repeatDateTitle: ['Monday', 'Wednesday'],
        extend_optional_service: input.extend_optional,
        air_conditioner_service_title: undefined,
        sofa_service_title: undefined,
      },
    });
  });

  it('sends no weekdays without weekly repeat, and the re-booking record when there is one', () => {
    // An empty but present record is still handed on; only a missing one leaves the key out.
    const quickBookData = { note: 'again', extend_optional: [] };
    const params = confirmParams({ ...input, weekly: false, quickBookData });
    expect(params).toMatchObject({
      is_loop: false,
      quickBookData,
      service: { checkWeekly: false, repeatDate: [], repeatDateTitle: [] },
    });
  });

  it.each([
    [ServiceKind.CLEANING, true],
    [ServiceKind.SERVE, true],
    [ServiceKind.WASHING_MACHINE, true],
    [ServiceKind.DEEP_CLEANING, false],
    [ServiceKind.AIR_CONDITIONER_SERVICE, false],
    [ServiceKind.SOFA_CLEAN, false],
  ])('%s offers weekly repeat: %s', (kind, offered) => {
    expect(offersWeekly(kind)).toBe(offered);
  });
});
