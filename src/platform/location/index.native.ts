/*
 * Answers permission and position requests through expo-location and translates its replies into
 * the shared types. A position request reads the permission without prompting, so a caller who
 * wants the prompt must call `requestPermission` first. Failures of the position steps reach the
 * caller as a `LocationError` with a code.
 */
import * as ExpoLocation from 'expo-location';
import {
  LocationError,
  POSITION_OPTIONS,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermission,
} from './types';

export * from './types';

// expo-location has no timeout or maximum age of its own: a recent enough last known position
// is taken first, and a fresh fix is given up after the timeout.

function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

function positionOf({ coords, timestamp }: ExpoLocation.LocationObject): DevicePosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    timestamp,
  };
}

async function freshFix(): Promise<ExpoLocation.LocationObject> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationError('timeout')), POSITION_OPTIONS.timeout);
  });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and clear the
    // timer, so the timeout could not fire. The race does not cancel the library's request; a fix
    // arriving after the timeout is ignored.
    return await Promise.race([
      ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export const location = {
  async getPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition() {
    const allowed = await ExpoLocation.getForegroundPermissionsAsync();
    if (!allowed.granted) throw new LocationError('permission-denied');
    // A failure here counts as having no recent position, so the fresh fix still gets its chance.
    const recent = await ExpoLocation.getLastKnownPositionAsync({
      maxAge: POSITION_OPTIONS.maximumAge,
    }).catch(() => null);
    if (recent) return positionOf(recent);
    try {
      return positionOf(await freshFix());
    } catch (error) {
      // Lets the timeout keep its own code instead of being turned into 'unavailable' below.
      if (error instanceof LocationError) throw error;
      // Location services switched off, no fix possible.
      throw new LocationError('unavailable', error instanceof Error ? error.message : undefined);
    }
  },
} satisfies DeviceLocation;
