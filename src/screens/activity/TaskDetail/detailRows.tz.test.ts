/*
 * Checks the texts and option rows of the order page as plain functions, without rendering. The
 * first block covers dates, cancel reasons, weekdays and durations, whose results must not depend
 * on the time zone the process runs in. The second feeds `optionRows` small services made by the
 * nested builders `option`, `group` and `service`, and checks which list each option ends up in
 * and in what order.
 */
import type { Order, OrderServiceSnapshot } from '@/api/order';
import {
  cancelTexts,
  cancelTimeText,
  durationText,
  optionRows,
  repeatDays,
  startDateText,
} from './detailRows';

/**
 * Only labels the suite; the expected texts are the same whatever zone is set.
 */
const zone = process.env.TZ;
/**
 * With one argument both languages get the same text, so a test can read `.en` without caring
 * about translation.
 */
const text = (vi: string, en = vi) => ({ vi, en });
/**
 * `fields` is spread last and replaces defaults whole: passing `_id` with a `kind` drops the
 * default `_id` rather than merging into it.
 */
const option = (title: string, count = 1, fields: object = {}) => ({
  _id: { _id: title },
  title: text(title),
  count,
  id_extend_optional: [],
  ...fields,
});
/**
 * The type and title sit under `_id`, where `optionRows` reads them to sort groups and to find the
 * sofas.
 */
const group = (type: string, title: string, options: ReturnType<typeof option>[]) => ({
  _id: { _id: title, type, title: text(title) },
  title: text(title),
  extend_optional: options,
});
/**
 * The English title is what `optionRows` compares with the service kinds, so `en` picks the branch
 * under test.
 */
const service = (en: string, groups: ReturnType<typeof group>[]) =>
  ({ _id: { _id: 's', title: text(en, en) }, optional_service: groups }) as OrderServiceSnapshot;

describe(`order detail texts on a phone in ${zone}`, () => {
  it('writes the start and the cancel time in Vietnam time, in both languages', () => {
    // 14:05 on Friday 11 November 2022 in Vietnam.
    const at = '2022-11-11T07:05:00.000Z';
    expect(startDateText(at, 'vi')).toBe('Thứ sáu, 11-11-2022');
    expect(startDateText(at, 'en')).toBe('Friday, 11-11-2022');
    expect(cancelTimeText(at, 'vi')).toBe('Thứ sáu, 14:05 - 11/11/2022');
    // An empty date gives an empty text, which the page uses to leave the row out.
    expect(cancelTimeText('', 'vi')).toBe('');
  });

  it.each([
    [
      'the customer’s reason',
      {
        id_cancel_customer: {
          date_create: 'c',
          id_reason_cancel: { _id: 'r', title: text('Đổi giờ', 'New time') },
        },
      },
      'New time',
    ],
    [
      'a worker’s reason',
      {
        id_cancel_collaborator: [
          { date_create: 'w', id_reason_cancel: { _id: 'r', title: text('Bận', 'Busy') } },
        ],
      },
      'Busy',
    ],
    ['none at all', {}, 'Over working time'],
  ])('names %s', (_case, fields, reason) => {
    const order = {
      date_create: '2022-11-11T07:05:00.000Z',
      id_cancel_collaborator: [],
      ...fields,
    } as unknown as Order;
    // The third case has neither a customer's nor a worker's cancel, so the fallback passed in is
    // returned.
    expect(cancelTexts(order, 'en', 'Over working time').reason).toBe(reason);
  });

  it('lists the weekly days Monday first', () => {
    // Sunday has id 0 yet comes last: the order follows the weekday table, not the input or the
    // numeric ids.
    expect(repeatDays([1, 3, 0], 'en')).toEqual(['Monday', 'Wednesday', 'Sunday']);
    expect(repeatDays([0, 1], 'vi')).toEqual(['Thứ hai', 'Chủ nhật']);
    expect(repeatDays(undefined, 'vi')).toEqual([]);
  });

  it('writes the duration, or nothing without one', () => {
    const order = { date_work: '2022-11-11T01:00:00.000Z', total_estimate: 2 } as Order;
    // 01:00 UTC is 08:00 in Vietnam, and two hours later is 10:00.
    expect(durationText(order, 'giờ', 'đến')).toBe('2 giờ, 08:00 đến 10:00');
    expect(durationText({ ...order, total_estimate: 0 }, 'giờ', 'đến')).toBe('');
  });
});

describe('option rows', () => {
  it('sorts the chosen options by the kind of their group; a later group of a kind wins', () => {
    // "Cleaning" matches no special service kind, so each group is sorted by its type alone. The
    // "Duration" group's type has no list and is dropped, and "Add-ons 2" replaces "Cooking"
    // instead of joining it.
    const rows = optionRows(
      service('Cleaning', [
        group('select_horizontal_no_thumbnail', 'Duration', [option('2 hours')]),
        group('multi_select_horizontal_thumbnail', 'Add-ons', [option('Cooking')]),
        group('multi_select_horizontal_thumbnail', 'Add-ons 2', [
          option('Ironing'),
          option('Tools'),
        ]),
        group('option_toggle_switch', 'Pets', [option('House with pets')]),
        group('single_select_horizontal_thumbnail', 'Business', [option('Restaurant')]),
        group('multi_select_count_ac', 'A/C', [option('Wall-mounted unit', 2)]),
      ]),
    );
    expect(rows.addOns.map((entry) => entry.title.en)).toEqual(['Ironing', 'Tools']);
    expect(rows.toggles.map((entry) => entry.title.en)).toEqual(['House with pets']);
    expect(rows.business.map((entry) => entry.title.en)).toEqual(['Restaurant']);
    expect(rows.airConditioners.map((entry) => [entry.title.en, entry.count])).toEqual([
      ['Wall-mounted unit', 2],
    ]);
    expect(rows.upholstery).toEqual([]);
  });

  it('adds a washing machine’s extra job after it, under the group’s title', () => {
    const drum = { title: text('Tháo lồng', 'Drum removal'), count: 1 };
    // This title is not the full service name used in the cases below, so the rows are recognised
    // by the `multi_select_count_wm` type.
    const rows = optionRows(
      service('Washing Machine', [
        group('multi_select_count_wm', 'Front-loading', [
          option('Under 9 kg', 1, { id_extend_optional: [drum] }),
        ]),
        group('multi_select_count_wm', 'Top-loading', [option('Over 9 kg', 2)]),
      ]),
    );
    expect(
      rows.washingMachines.map((entry) => [entry.label.en, entry.title.en, entry.count]),
    ).toEqual([
      ['Front-loading', 'Under 9 kg', 1],
      ['Front-loading', 'Drum removal', 1],
      ['Top-loading', 'Over 9 kg', 2],
    ]);
  });

  it.each([
    ['a washing-machine service', 'Washing Machine Service', 'washingMachines'],
    ['an A/C service', 'A/C Service', 'airConditioners'],
  ] as const)(
    'lists every item %s booked, whatever kind its groups are stored as',
    (_case, kind, list) => {
      // Given to both services, but only washing machines expand extras into rows of their own;
      // the A/C case expects it to be absent.
      const drum = { title: text('Tháo lồng giặt'), count: 1 };
      const rows = optionRows(
        service(kind, [
          group('multi_select_horizontal_thumbnail', 'Top', [
            option('Under 9kg', 1, { id_extend_optional: [drum] }),
            option('9kg and more', 3),
          ]),
          group('multi_select_horizontal_thumbnail', 'Front', [option('9kg and more', 2)]),
        ]),
      );
      // These groups carry the add-on type, so an empty list proves that the service kind is
      // checked before the type.
      expect(rows.addOns).toEqual([]);
      const counts = (rows[list] as { title: { en: string }; count: number }[]).map((entry) => [
        entry.title.en,
        entry.count,
      ]);
      // Equal titles from different groups stay separate lines, with counts 3 and 2, not one line
      // of 5.
      expect(counts).toEqual(
        list === 'washingMachines'
          ? [
              ['Under 9kg', 1],
              ['Tháo lồng giặt', 1],
              ['9kg and more', 3],
              ['9kg and more', 2],
            ]
          : [
              ['Under 9kg', 1],
              ['9kg and more', 3],
              ['9kg and more', 2],
            ],
      );
    },
  );

  it('shows an upholstery order’s other groups first, then fabric and leather sofas', () => {
    // The input is in the opposite order on purpose: sofas before the mattress, leather before
    // fabric. The type `x` matches nothing, so the result rests on the service title, the group
    // title "Sofa" and each option's `kind`.
    const rows = optionRows(
      service('Upholstery Service', [
        group('x', 'Sofa', [
          option('3-seat leather', 1, { _id: { _id: 'l', kind: 'leather' } }),
          option('1-seat fabric', 2, { _id: { _id: 'f', kind: 'fabric' } }),
        ]),
        group('x', 'Mattress', [option('Double mattress')]),
      ]),
    );
    expect(
      rows.upholstery.map((entry) => [entry.title.en, entry.sofa, entry.options.length]),
    ).toEqual([
      ['Mattress', false, 1],
      ['Felt/Fabric sofa', true, 1],
      ['Leather', true, 1],
    ]);
  });

  it('finds nothing in a service without options', () => {
    // A missing service still gives empty arrays, so the page can read `.length` and map without
    // checks.
    expect(optionRows(undefined)).toMatchObject({
      addOns: [],
      washingMachines: [],
      upholstery: [],
    });
  });
});
