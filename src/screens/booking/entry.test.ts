/*
 * Checks the helpers that pick a booking page for a service and turn an earlier order into a
 * quick-book record. The cases follow the data: stored option groups are flattened to a list of
 * ids and counts, the list goes into the record beside the copied order fields, and the page then
 * matches it against the services and payment methods offered now. Missing or outdated data should
 * fall away without an error.
 */
import type { OptionalService, PaymentMethodSetting } from '@/api/service';
import { ServiceKind } from '@/utils/serviceKind';
import {
  bookingRouteOf,
  buildQuickBookData,
  flattenOrderOptions,
  listedOptions,
  quickBookMonths,
  quickBookPaymentMethod,
} from './entry';
import type { StoredOrderOptions } from '@/navigation/booking';

/**
 * A stored option keeps its id one level down, `{ _id: { _id: 'D' }, count: 1 }`; flattening lifts
 * it to `{ _id: 'D', count: 1 }`.
 */
const stored = (id: string, count: number) => ({ _id: { _id: id }, count });

describe('the booking page of each service kind', () => {
  // Both deep and industrial cleaning share a page. `constructor` is a name every plain object
  // inherits, so it checks that the lookup does not return an inherited member as a route.
  it.each([
    [ServiceKind.CLEANING, 'ChooseHourly'],
    [ServiceKind.CLEANING_SUBSCRIPTION, 'ChosePackage'],
    [ServiceKind.SERVE, 'PartTimeWaiterScreen'],
    [ServiceKind.AIR_CONDITIONER_SERVICE, 'AirConditionerService'],
    [ServiceKind.SOFA_CLEAN, 'SofaClean'],
    [ServiceKind.WASHING_MACHINE, 'WashingMachine'],
    [ServiceKind.DEEP_CLEANING, 'TotalSanitationBackup'],
    [ServiceKind.INDUSTRIAL_CLEANING, 'TotalSanitationBackup'],
    [ServiceKind.OTHER_SERVCE, undefined],
    ['Gardening', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%s opens %s', (kind, route) => {
    expect(bookingRouteOf(kind)).toBe(route);
  });
});

describe('flattening a stored order', () => {
  it('lists every option group after group, in stored order, without merging', () => {
    // Groups of one, two and one options give four entries: D, A, B, T.
    const order: StoredOrderOptions = {
      service: {
        optional_service: [
          { extend_optional: [stored('D', 1)] },
          { extend_optional: [stored('A', 1), stored('B', 2)] },
          { extend_optional: [stored('T', 1)] },
        ],
      },
    };
    expect(flattenOrderOptions(order)).toEqual([
      { _id: 'D', count: 1 },
      { _id: 'A', count: 1 },
      { _id: 'B', count: 2 },
      { _id: 'T', count: 1 },
    ]);
  });

  // Each row stops at a different level of the nested order, down to a null group and a group with
  // no option list.
  it.each<[string, StoredOrderOptions | null]>([
    ['no order', null],
    ['no service', {}],
    ['a service without groups', { service: {} }],
    [
      'only an empty group entry and one without options',
      { service: { optional_service: [null, {}] } },
    ],
  ])('gives an empty list for %s', (_case, order) => {
    expect(flattenOrderOptions(order)).toEqual([]);
  });

  it('skips empty group entries but keeps the options around them', () => {
    const order = {
      service: { optional_service: [null, { extend_optional: [stored('A', 3)] }, {}] },
    };
    expect(flattenOrderOptions(order)).toEqual([{ _id: 'A', count: 3 }]);
  });
});

describe('the quick-book record', () => {
  it('copies the order fields as sent and leaves out those the order lacks', () => {
    // The empty note must survive as an empty string, so copying cannot depend on a field being
    // truthy.
    const data = buildQuickBookData({
      payment_method: 'momo',
      note: '',
      date_work_schedule: [{ date: '2026-03-02T01:30:00.000Z', status: 'done', _id: 's1' }],
      service: { optional_service: [{ extend_optional: [stored('D', 2)] }] },
    });
    expect(data).toEqual({
      payment_method: 'momo',
      note: '',
      date_work_schedule: [{ date: '2026-03-02T01:30:00.000Z', status: 'done', _id: 's1' }],
      extend_optional: [{ _id: 'D', count: 2 }],
    });
    // `toEqual` treats an undefined property as absent, so only this `in` check proves the key was
    // left out.
    expect('time_schedule' in data).toBe(false);
  });

  // A null the order does hold is copied, unlike a field it lacks.
  it('keeps a stored null package length as it came', () => {
    expect(buildQuickBookData({ time_schedule: null })).toEqual({
      extend_optional: [],
      time_schedule: null,
    });
  });

  it('of an empty order record holds only the empty option list', () => {
    expect(buildQuickBookData({})).toEqual({ extend_optional: [] });
  });

  // A missing, null or zero length counts as one month; 3 and 6 pass through.
  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [3, 3],
    [6, 6],
  ])('package length %p gives %i month(s)', (months, expected) => {
    expect(quickBookMonths({ time_schedule: months })).toBe(expected);
  });
});

describe('what a booking page takes from the record', () => {
  const option = (id: string) => ({ _id: id, title: { vi: id, en: id } });
  // The cast lets the groups carry just a few fields instead of the full service type.
  const groups = [
    {
      _id: 'g1',
      type: 'select_horizontal_no_thumbnail',
      extend_optional: [option('D2'), option('D3')],
    },
    { _id: 'g2', type: 'option_toggle_switch', extend_optional: [option('T')] },
  ] as unknown as OptionalService[];

  // Results follow the order of the list, not of the groups: T from the second group comes first,
  // then D3 from the first. The count comes from the list too.
  it('finds each listed option in the current groups and passes over the ones no longer offered', () => {
    const found = listedOptions(groups, [
      { _id: 'T', count: 1 },
      { _id: 'gone', count: 4 },
      { _id: 'D3', count: 2 },
    ]);
    expect(found.map(({ group, option: picked, count }) => [group._id, picked._id, count])).toEqual(
      [
        ['g2', 'T', 1],
        ['g1', 'D3', 2],
      ],
    );
  });

  it('finds nothing without groups or without a list', () => {
    expect(listedOptions([], [{ _id: 'T', count: 1 }])).toEqual([]);
    expect(listedOptions(groups, undefined)).toEqual([]);
  });

  // Two offered methods, so a match has to be made by `method` and not by position alone.
  const settings = [
    { method: 'cash', id: 'pm-cash' },
    { method: 'momo', id: 'pm-momo' },
  ] as PaymentMethodSetting[];

  // A method that is not offered, or an order without one, picks nothing rather than falling back
  // to the first setting.
  it.each([
    ['momo', 'pm-momo'],
    ['vnpay', undefined],
    [undefined, undefined],
  ] as const)('payment method %s picks the offered setting %s', (method, id) => {
    expect(quickBookPaymentMethod({ payment_method: method }, settings)?.id).toBe(id);
  });
});
