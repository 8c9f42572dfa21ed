/*
 * Checks the pure functions that turn an earlier booking into requests and display values, without
 * rendering or a server. Small builders make stored option groups and one booking source, whose
 * flags, dates and tokens differ where a mix-up would matter. The bodies are compared with
 * complete expected objects, so an added or dropped field fails.
 */
import type { OrderServiceSnapshot } from '@/api/order';
import {
  entryCheckBody,
  firstOrderId,
  rebookKind,
  storedDescription,
  rebookCodeCheckBody,
  rebookCreationBody,
  rebookOptions,
  rebookPriceBody,
  recheckBody,
  type RebookSource,
} from './rebook';

const text = { vi: '', en: '' };
/**
 * The stored count is 3 while the expected choices have 1, so copying the stored count would be
 * caught.
 */
const group = (type: string, ids: string[]) => ({
  _id: { _id: `g-${type}`, type, title: text },
  title: text,
  extend_optional: ids.map((id) => ({
    _id: { _id: id },
    title: text,
    count: 3,
    id_extend_optional: [],
  })),
});
/**
 * The first group has the type that marks a duration, the second doesn't; the swap below depends
 * on that type and not on position.
 */
const groups: OrderServiceSnapshot['optional_service'] = [
  group('select_horizontal_no_thumbnail', ['2h']),
  group('multi_select_count', ['iron', 'pets']),
];

describe('re-book options', () => {
  it('sends every stored option once, in stored order', () => {
    expect(rebookOptions(groups)).toEqual([
      { _id: '2h', count: 1 },
      { _id: 'iron', count: 1 },
      { _id: 'pets', count: 1 },
    ]);
  });
  // The stored "2h" goes and the chosen "3h" is added at the end, not in the old place.
  it('swaps only the duration for the chosen one', () => {
    expect(rebookOptions(groups, { _id: '3h', count: 1 })).toEqual([
      { _id: 'iron', count: 1 },
      { _id: 'pets', count: 1 },
      { _id: '3h', count: 1 },
    ]);
  });
});

// A weekly booking re-booked after a new working time was chosen.
const source: RebookSource = {
  token: 'T',
  start: '2025-05-11T01:00:00.000Z',
  effectiveStart: '2025-05-13T03:30:00.000Z',
  options: [{ _id: 'iron', count: 1 }],
  record: {
    is_auto_order: true,
    note: 'gate code 12',
    note_address: 'floor 3',
    type_address_work: 'house',
  },
  itemAutoOrder: true,
  code: 'SALE',
  paymentMethod: 'cash',
};
/**
 * The three check bodies share this shape and differ in date and repeat flag only; the code check
 * adds its code on top.
 */
const check = (date: string, isAuto: boolean) => ({
  token: 'T',
  status: 'doing',
  date_work_schedule: [date],
  is_auto_order: isAuto,
  type: 'loop',
  time_schedule: 0,
  extend_optional: source.options,
});

describe('re-book bodies', () => {
  // Entry checks use the original start and the record's repeat flag, re-checks the chosen start
  // and always false. The price alone takes the fresh token, so "FRESH" in another body, or "T" in
  // the price, would show the two were confused.
  it.each([
    ['entry checks', entryCheckBody(source), check(source.start, true)],
    ['re-checks', recheckBody(source), check(source.effectiveStart, false)],
    [
      'code check, for the start booked',
      rebookCodeCheckBody(source, 'NEW'),
      { ...check(source.effectiveStart, false), code_promotion: 'NEW' },
    ],
    [
      'price',
      rebookPriceBody(source, 'FRESH'),
      {
        token: 'FRESH',
        date_work_schedule: [source.effectiveStart],
        is_auto_order: true,
        type: 'loop',
        code_promotion: 'SALE',
        extend_optional: source.options,
        note: 'gate code 12',
        note_address: 'floor 3',
        type_address_work: 'house',
        payment_method: 'cash',
        convert_time: true,
      },
    ],
    [
      'creation',
      rebookCreationBody(source),
      {
        token: 'T',
        date_work_schedule: [source.effectiveStart],
        is_auto_order: true,
        type: 'loop',
        code_promotion: 'SALE',
        extend_optional: source.options,
        note: 'gate code 12',
        payment_method: 'cash',
      },
    ],
  ])('%s', (_name, body, expected) => {
    // Same fields in the same order, nothing of the earlier booking's repeat or tip.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    // `toEqual` ignores the order of keys and skips undefined fields, which is why the key lists
    // are compared first.
    expect(body).toEqual(expected);
  });

  // The creation takes its repeat flag from `itemAutoOrder`, not from the record; both are false
  // here, as a subscription would have them.
  it('books a subscription as one loop date', () => {
    const body = rebookCreationBody({
      ...source,
      itemAutoOrder: false,
      record: { ...source.record, is_auto_order: false },
    });
    expect(body).toMatchObject({
      type: 'loop',
      is_auto_order: false,
      date_work_schedule: [source.effectiveStart],
    });
  });
});

describe('what the page reads of the earlier booking', () => {
  // A schedule booking is a subscription whatever its weekly flag says; the flag decides between
  // the two loop kinds only.
  it.each([
    ['loop', false, 'Cleaning'],
    ['loop', true, 'Cleaning Schedule'],
    ['schedule', false, 'Cleaning Subscription'],
    ['schedule', true, 'Cleaning Subscription'],
  ] as const)('a %s booking (weekly %s) is handed to Activity as "%s"', (type, weekly, kind) => {
    expect(rebookKind({ type, is_auto_order: weekly })).toBe(kind);
  });

  // Entries may be plain ids or whole order records, and an empty list gives an empty id instead
  // of throwing.
  it.each([
    ['an id', ['o1', 'o2'], 'o1'],
    ['an order record', [{ _id: 'o1', star: 5 }], 'o1'],
    ['nothing', [], ''],
  ])('takes the first order from %s', (_name, ids, id) => {
    expect(firstOrderId({ id_order: ids })).toBe(id);
  });

  it('describes the package by the first duration with a text in the language', () => {
    const described = (vi: string, en: string) => ({
      ...group('select_horizontal_no_thumbnail', ['d']),
      extend_optional: [{ ...group('x', ['d']).extend_optional[0], description: { vi, en } }],
    });
    // For "vi" the first group is no duration and the second has no Vietnamese text, so the third
    // is taken. For "en" the search already stops at the second.
    const stored = [
      group('multi_select_count', ['iron']),
      described('', 'x'),
      described('85m²', ''),
    ];
    // The whole bilingual text of the found group is returned, so its other language may be empty;
    // it is not filled in from another group.
    expect(storedDescription(stored, 'vi')).toEqual({ vi: '85m²', en: '' });
    expect(storedDescription(stored, 'en')).toEqual({ vi: '', en: 'x' });
    expect(storedDescription([group('multi_select_count', ['iron'])], 'vi')).toEqual({
      vi: '',
      en: '',
    });
  });
});
