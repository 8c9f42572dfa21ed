export type LocationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy: number | null;
  /** When the position was taken, ms since the epoch. */
  timestamp: number;
}

/** High accuracy; give up after 15 s; a position up to 10 s old will do. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
} as const;

export type LocationErrorCode = 'permission-denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message = `Position not available (${code})`,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface DeviceLocation {
  getPermission(): Promise<LocationPermission>;
  /** Asks for the position while the app is in use (fine location on Android). */
  requestPermission(): Promise<LocationPermission>;
  /** The device's position; rejects with a `LocationError`. */
  getCurrentPosition(): Promise<DevicePosition>;
}
