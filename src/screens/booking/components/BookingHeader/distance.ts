/** Mean earth radius in metres. */
export const EARTH_RADIUS_M = 6371000;

export function deg2rad(degrees: number): number {
  return degrees * (Math.PI / 180);
}

/** The haversine distance between two points given in degrees, on a sphere of `radius`. */
function haversine(lat1: number, lon1: number, lat2: number, lon2: number, radius: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return radius * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Metres between two points given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversine(lat1, lon1, lat2, lon2, EARTH_RADIUS_M);
}
