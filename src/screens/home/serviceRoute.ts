import type { Banner } from '@/api/promotion';
import type { ServiceGroup } from '@/api/service';
import type { LocationParams, RecentTaskParams } from '@/navigation/params';
import { bookingRouteOf } from '@/screens/booking/entry';
import type { BookingRouteName } from '@/navigation/booking';
import { ServiceKind, ServiceKindCode } from '@/utils/serviceKind';

// Where each road into a booking leads. The booking page of a kind always comes from
// `bookingRouteOf`, so every opener agrees on it.

export type EntryTarget =
  | { name: 'Login' }
  | { name: 'ComingSoon' }
  | { name: 'Location'; params: LocationParams }
  | { name: 'RecentTask'; params: RecentTaskParams };

const kindOf = (item: Pick<ServiceGroup, 'title'> | null | undefined) => item?.title?.en;

/** With an order address the service's most-recent-order gate, else the map picker first. */
export function gateOrPicker(
  item: ServiceGroup,
  hasAddress: boolean,
  groupOrder: boolean,
): EntryTarget {
  if (!hasAddress) return { name: 'Location', params: { item, addAddressToProfile: false } };
  return {
    name: 'RecentTask',
    params: groupOrder ? { item, isGroupOrder: true } : { item, isSingleOrder: true },
  };
}

/** The page a press on a Home service tile opens; undefined for a kind the app does not know. */
export function tileTarget(
  item: ServiceGroup,
  viewer: { signedIn: boolean; hasAddress: boolean },
): EntryTarget | undefined {
  if (!viewer.signedIn) return { name: 'Login' };
  const kind = kindOf(item);
  if (kind === ServiceKind.OTHER_SERVCE) return { name: 'ComingSoon' };
  if (!bookingRouteOf(kind)) return undefined;
  return gateOrPicker(item, viewer.hasAddress, kind === ServiceKind.CLEANING_SUBSCRIPTION);
}

/** How far the gate's own loads have come. */
export type OptionsAnswer = 'pending' | 'loaded' | 'failed';
export type LookupAnswer = 'pending' | 'found' | 'none' | 'failed';

/**
 * The booking page that takes the gate's place by itself, or undefined while it must wait or
 * stay. Only the gate's own lookup decides whether a recent order exists.
 */
export function gateReplacement(
  kind: string | undefined,
  options: OptionsAnswer,
  lookup: LookupAnswer,
): BookingRouteName | undefined {
  switch (kind) {
    case ServiceKind.INDUSTRIAL_CLEANING:
      return options === 'loaded' ? 'TotalSanitationBackup' : undefined;
    case ServiceKind.DEEP_CLEANING:
      if (options === 'failed') return 'TotalSanitationBackup';
      return options === 'loaded' && lookup === 'none' ? 'TotalSanitationBackup' : undefined;
    default:
      return options === 'loaded' && lookup === 'none' ? bookingRouteOf(kind) : undefined;
  }
}

/** Whether the gate offers to book its recent order again, by the order's status. */
export function canBookAgain(kind: string | undefined, status: string | undefined): boolean {
  if (kind === ServiceKind.AIR_CONDITIONER_SERVICE) return false;
  if (status !== 'cancel' && status !== 'done') return false;
  return bookingRouteOf(kind) !== undefined;
}

const KIND_OF_BANNER_CODE: Readonly<Record<string, string>> = Object.freeze({
  [ServiceKindCode.CLEANING]: ServiceKind.CLEANING,
  [ServiceKindCode.CLEANING_SUBSCRIPTION]: ServiceKind.CLEANING_SUBSCRIPTION,
  [ServiceKindCode.SOFA_CLEAN]: ServiceKind.SOFA_CLEAN,
  [ServiceKindCode.AIR_CONDITIONER_SERVICE]: ServiceKind.AIR_CONDITIONER_SERVICE,
});

export type BannerTarget =
  | { name: 'WebScreen'; url: string }
  | { name: 'Login' }
  | { name: BookingRouteName; item: ServiceGroup };

/**
 * What a press on a banner opens. A service banner books only a service among those shown;
 * a guest is asked to sign in first, as the tiles do.
 */
export function bannerTarget(
  banner: Pick<Banner, 'type_link' | 'link_id' | 'kind'> | null | undefined,
  shown: readonly ServiceGroup[],
  signedIn: boolean,
): BannerTarget | undefined {
  if (banner?.type_link === 'url') return { name: 'WebScreen', url: banner.link_id };
  if (banner?.type_link !== 'service') return undefined;
  const code = banner.kind;
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(KIND_OF_BANNER_CODE, code))
    return undefined;
  const item = shown.find((group) => kindOf(group) === KIND_OF_BANNER_CODE[code]);
  const route = bookingRouteOf(kindOf(item));
  if (!item || !route || !item.service?.[0]?._id) return undefined;
  return signedIn ? { name: route, item } : { name: 'Login' };
}

/** The service group an earlier order was booked in, found by the order's service id. */
export function serviceGroupOfOrder(
  order: { service?: { _id?: { _id?: string } | null } | null } | null | undefined,
  services: readonly ServiceGroup[] | null | undefined,
): ServiceGroup | undefined {
  const id = order?.service?._id?._id;
  if (typeof id !== 'string' || id === '') return undefined;
  return services?.find((group) => group?.service?.some((entry) => entry?._id === id));
}
