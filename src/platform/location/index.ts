/*
 * Wraps the callback style of browser geolocation in promises and turns its errors into
 * `LocationError`. Reading the permission does not prompt; requesting it makes a real position
 * request when the state is still open and judges by the outcome.
 */
import { browserNavigator } from '../shared/browser';
import {
  LocationError,
  POSITION_OPTIONS,
  type DeviceLocation,
  type DevicePosition,
  type LocationErrorCode,
  type LocationPermission,
} from './types';

export * from './types';

// Web side: the browser's geolocation. Its permission is asked by the first position request.

function geolocation(): Geolocation | undefined {
  return browserNavigator()?.geolocation ?? undefined;
}

/**
 * Keyed by the error codes of the Geolocation API; a code not listed here is reported as
 * 'unavailable'.
 */
const errorCodes: Record<number, LocationErrorCode> = {
  1: 'permission-denied',
  2: 'unavailable',
  3: 'timeout',
};

function position(): Promise<DevicePosition> {
  const api = geolocation();
  if (!api) return Promise.reject(new LocationError('unavailable'));
  // The browser applies the timeout and maximum age from the options itself, so no timer is needed
  // here.
  return new Promise((resolve, reject) => {
    api.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
          timestamp,
        }),
      (error) => reject(new LocationError(errorCodes[error.code] ?? 'unavailable', error.message)),
      POSITION_OPTIONS,
    );
  });
}

async function permission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await browserNavigator()?.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'denied';
  } catch {
    // no Permissions API: the state is only known by asking
  }
  // Reached for the state 'prompt', for a missing Permissions API and for a failed query.
  return 'undetermined';
}

export const location = {
  getPermission: permission,

  async requestPermission() {
    const state = await permission();
    if (state !== 'undetermined') return state;
    try {
      // The position itself is dropped; only whether it came matters.
      await position();
      return 'granted';
    } catch (error) {
      // A timeout or a missing fix says nothing about permission, because the user may have
      // allowed it. The state is read again: after an allowed request that timed out it can come
      // back as 'granted'.
      return error instanceof LocationError && error.code === 'permission-denied'
        ? 'denied'
        : permission();
    }
  },

  getCurrentPosition: position,
} satisfies DeviceLocation;
