import type { Promotion } from '@/api/promotion';
import type { ServiceGroup } from '@/api/service';
import type { TextKey } from '@/i18n';
import type { BookingRouteName } from '@/navigation/booking';
import { bookingRouteOf } from '@/screens/booking/entry';
import { ServiceKind, ServiceKindCode } from '@/utils/serviceKind';

export type ButtonAction = 'login' | 'redeem' | 'use' | 'close' | 'none';

/**
 * `codeRow` is false for the login and redeem actions and true for the rest.
 */
export interface ButtonState {
  label: TextKey;
  enabled: boolean;
  codeRow: boolean;
  action: ButtonAction;
}

type Shown = Partial<Pick<Promotion, 'brand' | 'is_exchange_point' | 'type_action'>>;

export const GUEST_BUTTON: ButtonState = {
  label: 'sign_in',
  enabled: true,
  codeRow: false,
  action: 'login',
};

/** The one action the detail offers: the first row that holds wins. */
export function buttonRule(voucher: Shown, viewer: { signedIn: boolean; held: boolean }) {
  if (!viewer.signedIn) return GUEST_BUTTON;
  // Exact comparison: an absent or empty brand, as in the placeholder, counts as a partner's.
  const own = voucher.brand === 'lumo';
  const exchangeable = voucher.is_exchange_point === true;
  const { held } = viewer;
  const action = voucher.type_action;
  const row = (label: TextKey, enabled: boolean, codeRow: boolean, press: ButtonAction) => ({
    label,
    enabled,
    codeRow,
    action: press,
  });
  // Settles each partner voucher of type `exchange`. Redeeming is offered when it is exchangeable
  // and not yet held; otherwise the button is disabled and reads as redeemed.
  if (!own && action === 'exchange') {
    if (held) return row('redeemed_promotion', false, true, 'none');
    if (exchangeable) return row('redeem_promotion', true, false, 'redeem');
    return row('redeemed_promotion', false, true, 'none');
  }
  if (own && held && action === 'use_in_app') return row('use_promotion', true, true, 'use');
  // Must stand before the next line, which accepts any own voucher: one that is exchangeable but
  // not held would otherwise offer use instead of redeem.
  if (own && !held && exchangeable) return row('redeem_promotion', true, false, 'redeem');
  if (own || action !== 'info') return row('use_promotion', true, true, 'use');
  // What is left is a partner voucher of type `info`, which can just be read and closed.
  return row('understood', true, true, 'close');
}

/**
 * Maps a kind code to the English service title, which serves both to find the group and to look
 * up the route.
 */
const TITLE_OF_KIND: Readonly<Record<string, string>> = Object.freeze({
  [ServiceKindCode.CLEANING]: ServiceKind.CLEANING,
  [ServiceKindCode.CLEANING_SUBSCRIPTION]: ServiceKind.CLEANING_SUBSCRIPTION,
  [ServiceKindCode.SERVE]: ServiceKind.SERVE,
  [ServiceKindCode.SOFA_CLEAN]: ServiceKind.SOFA_CLEAN,
  [ServiceKindCode.AIR_CONDITIONER_SERVICE]: ServiceKind.AIR_CONDITIONER_SERVICE,
});

/**
 * `home` means the voucher names no listed kind; `unavailable` means the kind is listed but its
 * group or route was not found.
 */
export type UseTarget =
  | { kind: 'home' }
  | { kind: 'unavailable' }
  | { kind: 'booking'; route: BookingRouteName; item: ServiceGroup; code: string };

const firstKind = (voucher: Pick<Promotion, 'service_apply'> | Partial<Promotion>) => {
  const first = Array.isArray(voucher.service_apply) ? voucher.service_apply[0] : undefined;
  return first && typeof first === 'object' ? first.kind : undefined;
};

/** Where "use" leads: the booking page of the voucher's first service, else Home. */
export function targetOfUse(
  voucher: Partial<Promotion>,
  services: readonly ServiceGroup[] | null | undefined,
): UseTarget {
  const kind = firstKind(voucher);
  // Own keys alone count, so a kind such as `toString` does not match something inherited from
  // `Object.prototype`.
  if (typeof kind !== 'string' || !Object.prototype.hasOwnProperty.call(TITLE_OF_KIND, kind))
    return { kind: 'home' };
  const title = TITLE_OF_KIND[kind];
  // Matches the English title whatever language the app shows. A list that is null or undefined
  // finds nothing and ends as unavailable.
  const item = services?.find((group) => group?.title?.en === title);
  const route = bookingRouteOf(title);
  if (!item || !route) return { kind: 'unavailable' };
  return {
    kind: 'booking',
    route,
    item,
    code: typeof voucher.code === 'string' ? voucher.code : '',
  };
}

/**
 * The service whose lead time is asked for: the first entry of `service_apply`, an id text or a
 * record with an `_id`, else the fallback.
 */
export function leadTimeServiceId(content: { service_apply?: unknown }, fallback: string): string {
  const first = Array.isArray(content.service_apply) ? content.service_apply[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  if (first && typeof first === 'object') {
    const id = (first as { _id?: unknown })._id;
    // An empty or non-text id is passed over, so the request gets the fallback instead.
    if (typeof id === 'string' && id !== '') return id;
  }
  return fallback;
}

/** What the page shows before the detail answers. */
export function placeholderOf(content: Partial<Promotion> & { _id: string }): Promotion {
  const empty = { vi: '', en: '' };
  // The images fall back on null or undefined, the end date on an empty text too. The empty brand
  // and type make `buttonRule` offer use to a signed-in viewer.
  return {
    _id: content._id,
    image_background: content.image_background ?? '',
    thumbnail: content.thumbnail ?? '',
    limit_end_date: content.limit_end_date || '2023-12-31T00:00:00.000Z',
    title: empty,
    short_description: empty,
    description: empty,
    code: '',
    brand: '',
    type_action: '' as Promotion['type_action'],
    exchange_point: 0,
    service_apply: [],
  } as unknown as Promotion;
}
