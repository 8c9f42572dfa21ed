import type { LatLng, MapRegion } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

// A flat projection of the shown area onto the panel: fine for the spans of a street map.

/** Where a coordinate lies on a panel showing `region` (north up). */
export function pointOf(region: MapRegion, size: Size, coordinate: LatLng): Point {
  return {
    x:
      size.width / 2 +
      ((coordinate.longitude - region.longitude) / region.longitudeDelta) * size.width,
    y:
      size.height / 2 -
      ((coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The coordinate under a point of the panel. */
export function coordinateOf(region: MapRegion, size: Size, point: Point): LatLng {
  return {
    latitude: region.latitude - ((point.y - size.height / 2) / size.height) * region.latitudeDelta,
    longitude: region.longitude + ((point.x - size.width / 2) / size.width) * region.longitudeDelta,
  };
}

export function isInside(size: Size, point: Point): boolean {
  return point.x >= 0 && point.y >= 0 && point.x <= size.width && point.y <= size.height;
}

export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
