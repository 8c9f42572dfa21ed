import type { SavedAddress } from '@/api/account';
import { calculateDistance } from './distance';

/** The phone counts as standing at a saved address this close to it (inclusive). */
export const AT_ADDRESS_METRES = 35;

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The saved address the phone stands at: the nearest one within `AT_ADDRESS_METRES`, the first
 * in list order on a tie; undefined when none is that close.
 */
export function savedAddressAt(
  book: readonly SavedAddress[],
  position: Position,
): SavedAddress | undefined {
  let nearest: SavedAddress | undefined;
  let nearestMetres = Number.POSITIVE_INFINITY;
  for (const saved of book) {
    const metres = calculateDistance(position.latitude, position.longitude, saved.lat, saved.lng);
    if (metres <= AT_ADDRESS_METRES && metres < nearestMetres) {
      nearest = saved;
      nearestMetres = metres;
    }
  }
  return nearest;
}
