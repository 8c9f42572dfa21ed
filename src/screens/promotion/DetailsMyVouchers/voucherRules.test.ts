/*
 * Checks the pure voucher rules with tables, without rendering a page or touching a store. The
 * first group covers the button for signed-in viewers and guests, the second where using a voucher
 * leads, the third which service id is sent for the lead time. The placeholder is fed into the
 * button table too, so the state shown before the detail loads is held to the same rule.
 */
import type { Promotion } from '@/api/promotion';
import type { ServiceGroup } from '@/api/service';
import { buttonRule, leadTimeServiceId, placeholderOf, targetOfUse } from './voucherRules';

/**
 * In order: test name, voucher, held, then the expected label, enabled, codeRow and action.
 */
type Row = [string, Partial<Promotion>, boolean, string, boolean, boolean, string];

describe('the action button', () => {
  // The number opening each name is the position of the matching return in `buttonRule` after the
  // guest check. Three vouchers besides the placeholder reach the sixth, which takes in own
  // vouchers as well as partner ones.
  it.each<Row>([
    [
      '1 partner, held, exchange',
      { brand: 'caphepho', is_exchange_point: true, type_action: 'exchange' },
      true,
      'redeemed_promotion',
      false,
      true,
      'none',
    ],
    [
      '2 partner, not held, exchangeable, exchange',
      { brand: 'caphepho', is_exchange_point: true, type_action: 'exchange' },
      false,
      'redeem_promotion',
      true,
      false,
      'redeem',
    ],
    [
      '3 partner, not exchangeable, exchange',
      { brand: 'caphepho', is_exchange_point: false, type_action: 'exchange' },
      false,
      'redeemed_promotion',
      false,
      true,
      'none',
    ],
    [
      '4 own, held, use in app',
      { brand: 'lumo', is_exchange_point: true, type_action: 'use_in_app' },
      true,
      'use_promotion',
      true,
      true,
      'use',
    ],
    [
      '5 own, not held, exchangeable, info',
      { brand: 'lumo', is_exchange_point: true, type_action: 'info' },
      false,
      'redeem_promotion',
      true,
      false,
      'redeem',
    ],
    [
      '6 own, not exchangeable',
      { brand: 'lumo', is_exchange_point: false, type_action: 'info' },
      false,
      'use_promotion',
      true,
      true,
      'use',
    ],
    [
      '6 partner, use in app',
      { brand: 'banhngon', type_action: 'use_in_app' },
      false,
      'use_promotion',
      true,
      true,
      'use',
    ],
    ['6 partner, no action', { brand: 'banhngon' }, true, 'use_promotion', true, true, 'use'],
    [
      '7 partner, info',
      { brand: 'banhngon', type_action: 'info' },
      false,
      'understood',
      true,
      true,
      'close',
    ],
    ['6 the placeholder', placeholderOf({ _id: 'x' }), false, 'use_promotion', true, true, 'use'],
  ])('%s', (_, voucher, held, label, enabled, codeRow, action) => {
    // Compares the whole object, so a row fails when any one of the four fields differs.
    expect(buttonRule(voucher, { signedIn: true, held })).toEqual({
      label,
      enabled,
      codeRow,
      action,
    });
  });

  // Both values of `held` must give the same result, which shows that signing in is decided before
  // the voucher is looked at.
  it.each([true, false])('a guest signs in first (held %s)', (held) => {
    expect(
      buttonRule({ brand: 'lumo', type_action: 'use_in_app' }, { signedIn: false, held }),
    ).toEqual({
      label: 'sign_in',
      enabled: true,
      codeRow: false,
      action: 'login',
    });
  });
});

/**
 * The cast allows a group with just an id and titles; the lookup under test reads `title.en`
 * alone.
 */
const group = (en: string) => ({ _id: en, title: { vi: en, en } }) as unknown as ServiceGroup;
/**
 * "Cleaning" is also the start of "Cleaning Subscription", so a lookup by prefix instead of
 * equality could pick the wrong group.
 */
const SERVICES = [
  'Cleaning',
  'Cleaning Subscription',
  'Serve',
  'Upholstery Service',
  'A/C Service',
].map(group);

describe('using a voucher', () => {
  // Each row ties a kind code to its booking route and to the English title by which its group is
  // found.
  it.each([
    ['giup_viec_theo_gio', 'ChooseHourly', 'Cleaning'],
    ['giup_viec_co_dinh', 'ChosePackage', 'Cleaning Subscription'],
    ['phuc_vu_nha_hang', 'PartTimeWaiterScreen', 'Serve'],
    ['rem_tham_sofa', 'SofaClean', 'Upholstery Service'],
    ['ve_sinh_may_lanh', 'AirConditionerService', 'A/C Service'],
  ])('%s opens %s with the %s group and the code', (kind, route, title) => {
    expect(targetOfUse({ code: 'LUMO50K', service_apply: [{ kind, _id: 's' }] }, SERVICES)).toEqual(
      {
        kind: 'booking',
        route,
        item: group(title),
        code: 'LUMO50K',
      },
    );
  });

  // Separates the two dead ends: a missing or unlisted kind goes home, while a listed kind without
  // its group is unavailable. The `toString` row needs the own-property check, since a plain
  // lookup would find the inherited function.
  it.each<[string, Partial<Promotion>, readonly ServiceGroup[], string]>([
    ['an unknown kind', { service_apply: [{ kind: 'giat_say', _id: 's' }] }, SERVICES, 'home'],
    ['no service', { service_apply: [] }, SERVICES, 'home'],
    ['service_apply absent', {}, SERVICES, 'home'],
    [
      'a kind inherited from the prototype',
      { service_apply: [{ kind: 'toString', _id: 's' }] },
      SERVICES,
      'home',
    ],
    [
      'no group of the kind',
      { service_apply: [{ kind: 'rem_tham_sofa', _id: 's' }] },
      [group('Cleaning')],
      'unavailable',
    ],
  ])('%s leads to %s', (_, voucher, services, kind) => {
    expect(targetOfUse(voucher, services).kind).toBe(kind);
  });
});

describe('the lead-time service', () => {
  // The first entry may be an id text or a record. An empty list, an absent list, a record without
  // `_id` and an empty text all end at the fallback.
  it.each<[unknown, string]>([
    [['66300000000000000000000a'], '66300000000000000000000a'],
    [[{ kind: 'rem_tham_sofa', _id: '66300000000000000000000b' }], '66300000000000000000000b'],
    [[], 'fallback'],
    [undefined, 'fallback'],
    [[{ kind: 'x' }], 'fallback'],
    [[''], 'fallback'],
  ])('%j gives %s', (serviceApply, id) => {
    expect(leadTimeServiceId({ service_apply: serviceApply }, 'fallback')).toBe(id);
  });
});
