import type { SavedAddress } from '@/api/account';
import { getPlaceDetailApi, googlePlaceAutocomplete, type LatLng } from '@/api/place';
import { calculateDistance } from '@/screens/booking/components/BookingHeader/distance';

/** A saved address this close to the new place (inclusive) is offered for update. */
export const NEAR_DUPLICATE_METRES = 10;

/** Metres between two points in degrees. */
export const haversineDistance = (a: LatLng, b: LatLng) =>
  calculateDistance(a.lat, a.lng, b.lat, b.lng);

/** Where the map relay places an address text: its first suggestion's point, else nothing. */
export async function geocodeAddress(text: string): Promise<LatLng | undefined> {
  const answer = await googlePlaceAutocomplete(text);
  const placeId = answer?.predictions?.[0]?.place_id;
  if (!placeId) return undefined;
  const detail = await getPlaceDetailApi(placeId, text);
  return detail?.result?.geometry?.location;
}

/**
 * Looks every saved address up by its text, all at once, and reports each one the relay places
 * within `NEAR_DUPLICATE_METRES` of `place`, in the order the answers come. The stored
 * coordinates are not used. Failed lookups report nothing.
 */
export function findNearDuplicates(
  book: readonly SavedAddress[],
  place: LatLng,
  onFound: (saved: SavedAddress) => void,
): Promise<void> {
  return Promise.all(
    book.map(async (saved) => {
      try {
        const point = await geocodeAddress(saved.address);
        if (point && haversineDistance(point, place) <= NEAR_DUPLICATE_METRES) onFound(saved);
      } catch {
        // this address is not offered
      }
    }),
  ).then(() => undefined);
}
