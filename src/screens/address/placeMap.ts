import {
  getCurrentPosition,
  getPlaceDetailApi,
  type LatLng,
  type PlacePrediction,
} from '@/api/place';

/** A place on the map, in decimal degrees. */
export type Point = LatLng;

/** Where the map stands before any place is set. */
export const DEFAULT_CENTER: Point = { lat: 16.0799812, lng: 108.2193428 };
/** The marker off the shown area: no place is set yet. */
export const NO_MARKER: Point = { lat: 0, lng: 0 };

/** Where a picked suggestion lies, as the map relay answers; a failed call rejects. */
export async function pointOf(suggestion: PlacePrediction): Promise<Point> {
  const answer = await getPlaceDetailApi(suggestion.place_id, suggestion.description);
  return answer.result.geometry.location;
}

/** The relay's first address at a position, with its own coordinates; none when it finds none. */
export async function addressAt(
  position: Point,
): Promise<{ address: string; point: Point } | undefined> {
  const answer = await getCurrentPosition(position.lat, position.lng);
  const first = answer?.results?.[0];
  return first ? { address: first.formatted_address, point: first.geometry.location } : undefined;
}
