/*
 * Checks the pure functions behind the subscription page on small option groups and payment
 * settings. The first suite follows a choice from its defaults or an earlier order through presses
 * to the list that gets priced, then covers package lengths and their titles. The second covers
 * which payment method a new subscription starts with.
 */
import type { PaymentMethodSetting } from '@/api/service';
import { ADD_ON, DURATION, group, option, text, TOGGLE } from '../components/__fixtures__/options';
import {
  freshPackageChoice,
  monthTitleOf,
  packageOptionList,
  packagePaymentMethod,
  pressPackageAddOn,
  pressPackageDuration,
  pressPackageToggle,
  quickPackageChoice,
  quickPackageMonths,
} from './packageChoice';

const d2 = option('d2', { estimate: 2, description: text('55m2 tối đa', '55m2 at most') });
/**
 * The count of 2 differs from the usual 1 and from the 7 in the earlier order below, so a test can
 * tell which count was used.
 */
const d3 = option('d3', {
  estimate: 3,
  count: 2,
  description: text('85m2 tối đa', '85m2 at most'),
});
const cook = option('cook', { estimate: 1, title: text('Nấu ăn', 'Cooking') });
const tools = option('tools', { title: text('Mang dụng cụ', 'Bring tools') });
const pets = option('pets', {
  status_default: true,
  title: text('Nhà có thú cưng', 'House with pets'),
});
/**
 * `pets` and `fav` are both on by default, which lets the tests show that the later one replaces
 * the earlier.
 */
const fav = option('fav', { status_default: true, title: text('Ưu tiên', 'Favourite') });
const english = option('english', { title: text('Tiếng Anh', 'English') });
const GROUPS = [
  group('durations', DURATION, [d2, d3]),
  group('addOns', ADD_ON, [cook, tools]),
  group('toggles', TOGGLE, [pets, fav, english]),
];

describe('the subscription choice', () => {
  // The loop sets `pets` first and then overwrites it with `fav`, so one toggle remains. Without
  // groups the estimate stays 0.
  it('starts a new booking on the first duration and the last toggle on by default', () => {
    expect(freshPackageChoice(GROUPS, 'en')).toEqual({
      total_estimate: 2,
      time: { _id: 'd2', count: 1 },
      descriptionService: '55m2 at most',
      serviceMore: [],
      titleServiceMore: [],
      multipleSelected: [{ _id: 'fav', count: 1 }],
      options: [fav.title],
    });
    expect(freshPackageChoice([], 'vi').total_estimate).toBe(0);
  });

  it("takes back an earlier order's options the service still offers", () => {
    // `retired` is in no group and drops out. `english` is set first and `pets` replaces it,
    // although `english` comes last in its group: the order's own sequence decides.
    const choice = quickPackageChoice(
      GROUPS,
      {
        extend_optional: [
          { _id: 'english', count: 1 },
          { _id: 'd3', count: 7 },
          { _id: 'retired', count: 1 },
          { _id: 'cook', count: 3 },
          { _id: 'pets', count: 1 },
        ],
      },
      'vi',
    );
    expect(choice).toEqual({
      total_estimate: 3,
      // The option's own count; add-ons once each; the last toggle listed.
      time: { _id: 'd3', count: 2 },
      descriptionService: '85m2 tối đa',
      serviceMore: [{ _id: 'cook', count: 1 }],
      titleServiceMore: ['Nấu ăn'],
      multipleSelected: [{ _id: 'pets', count: 1 }],
      options: [pets.title],
    });
  });

  it('without the earlier duration chooses none, so nothing is priced yet', () => {
    const choice = quickPackageChoice(
      GROUPS,
      { extend_optional: [{ _id: 'gone', count: 1 }] },
      'vi',
    );
    // `time` stays an empty object without a `count`, and `packageOptionList` leaves out a
    // duration lacking one.
    expect([choice.total_estimate, choice.time, packageOptionList(choice)]).toEqual([0, {}, []]);
  });

  it('adds and takes out add-ons with their titles, entry for entry', () => {
    let choice = freshPackageChoice(GROUPS, 'vi');
    choice = pressPackageAddOn(choice, 'cook', 1, 'Nấu ăn');
    choice = pressPackageAddOn(choice, 'tools', 1, 'Bring tools');
    // The second press on `cook` brings another title, yet "Nấu ăn" goes: removal is by index, so
    // both lists stay aligned.
    choice = pressPackageAddOn(choice, 'cook', 1, 'Cooking');
    expect([choice.serviceMore, choice.titleServiceMore, choice.total_estimate]).toEqual([
      [{ _id: 'tools', count: 1 }],
      ['Bring tools'],
      2,
    ]);
  });

  it('switches toggles by id and their titles by the Vietnamese text', () => {
    const start = freshPackageChoice(GROUPS, 'vi');
    const twice = pressPackageToggle(
      pressPackageToggle(start, 'english', english.title),
      'english',
      english.title,
    );
    expect(twice).toEqual(start);
    // The English text differs from the fixture's; only the Vietnamese one has to match for the
    // title to be removed.
    const off = pressPackageToggle(start, 'fav', { vi: 'Ưu tiên', en: 'Prioritised' });
    expect([off.multipleSelected, off.options]).toEqual([[], []]);
  });

  it('prices the toggles, then the duration, then the add-ons', () => {
    // `d3` replaces the default `d2`, so a single duration stands between the toggle and the
    // add-on.
    let choice = pressPackageDuration(freshPackageChoice(GROUPS, 'vi'), d3, 'vi');
    choice = pressPackageAddOn(choice, 'cook', 1, 'Nấu ăn');
    expect(packageOptionList(choice)).toEqual([
      { _id: 'fav', count: 1 },
      { _id: 'd3', count: 2 },
      { _id: 'cook', count: 1 },
    ]);
  });

  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [3, 3],
    [6, 6],
    // Not offered: booked and shown as 1 month alike.
    [12, 1],
  ])('books an earlier package of %p months again for %i', (time_schedule, months) => {
    expect(quickPackageMonths({ time_schedule })).toBe(months);
  });

  it.each([
    [1, 'vi', '1 tháng'],
    [6, 'en', '6 months'],
    [5, 'en', ''],
  ])('names %i months in %s as %p', (months, lang, title) => {
    expect(monthTitleOf(months, lang)).toBe(title);
  });
});

describe('the payment method of a new subscription', () => {
  // The method doubles as the id, so each setting can be recognised by its `method` alone.
  const setting = (
    method: PaymentMethodSetting['method'],
    services: string[],
  ): PaymentMethodSetting => ({
    id: method,
    title: text(method),
    icon: 'IconCash',
    method,
    id_service_apply: services,
  });
  const SETTINGS = [
    setting('cash', ['hourly']),
    setting('momo', ['sub']),
    setting('point', ['sub', 'hourly']),
  ];

  // "cash" is offered but applies only to `hourly`, so the search moves on to `momo`, which stands
  // before `point`. An empty own method returns the first entry without looking at the service,
  // hence `cash`.
  it.each([
    ['the own method when it serves the service', 'point', 'point'],
    ['the first serving one when the own does not', 'cash', 'momo'],
    ['the first serving one when the own is not offered', 'vnpay', 'momo'],
    ['the first offered without an own method', '', 'cash'],
  ])('is %s', (_label, own, expected) => {
    expect(packagePaymentMethod(SETTINGS, own, 'sub')?.method).toBe(expected);
  });

  it('is none when no method serves the service', () => {
    // Here `cash` doesn't list `other` and neither does any other setting; below, an empty list
    // has no first entry to return.
    expect(packagePaymentMethod(SETTINGS, 'cash', 'other')).toBeUndefined();
    expect(packagePaymentMethod([], '', 'sub')).toBeUndefined();
  });
});
