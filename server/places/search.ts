/*
 * Searches a fixed list of places by text and by position. Text on both sides goes through `fold`
 * and is cut into words, so typing needs neither marks nor capitals; positions are compared by
 * great-circle distance.
 */
import places from '../fixtures/places.json';

export type Place = (typeof places)[number];

/** Lower case without Vietnamese marks, so "ha noi" finds "Hà Nội". */
export function fold(text: string): string {
  // NFD splits "à" into "a" and a combining mark, which the next step removes. "đ" has no such
  // decomposition, so it is replaced by hand.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

const words = (text: string) =>
  fold(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Places whose name or address holds every word typed, best (name) matches first. */
export function searchPlaces(input: string, limit = 5): Place[] {
  const wanted = words(input);
  // `every` is true for an empty list, so without this a blank input would match all places.
  if (wanted.length === 0) return [];
  const scored = places
    .map((place) => {
      const haystack = words(`${place.name} ${place.formatted_address}`);
      // Words match by their start, so "ha no" already finds "Hà Nội".
      const all = wanted.every((word) => haystack.some((entry) => entry.startsWith(word)));
      const inName = wanted.every((word) =>
        words(place.name).some((entry) => entry.startsWith(word)),
      );
      return { place, score: all ? (inName ? 2 : 1) : 0 };
    })
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score);
  // The sort is stable, so places with equal scores keep their order in the fixture.
  return scored.slice(0, limit).map((entry) => entry.place);
}

export function findPlace(placeId: string): Place | undefined {
  return places.find((place) => place.place_id === placeId);
}

const EARTH_KM = 6371;

export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine formula: `h` is the squared sine of half the angle between the points.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** The known place nearest to a point, when one lies within `withinKm`. */
export function nearestPlace(
  point: { lat: number; lng: number },
  withinKm = 50,
): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of places) {
    const km = distanceKm(point, place);
    if (!best || km < best.km) best = { place, km };
  }
  // The limit is inclusive.
  return best && best.km <= withinKm ? best.place : undefined;
}
