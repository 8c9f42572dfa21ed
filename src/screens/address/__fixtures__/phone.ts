// The browser's geolocation as the web side of the position seam reads it.

export function phoneAt(latitude: number, longitude: number) {
  const value = {
    geolocation: {
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 } as GeolocationPosition),
    },
    permissions: { query: async () => ({ state: 'granted' }) },
  };
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

export function phoneWithoutPosition() {
  const value = {
    geolocation: {
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'denied' } as GeolocationPositionError),
    },
    permissions: { query: async () => ({ state: 'denied' }) },
  };
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

export function forgetPhone() {
  delete (globalThis as { navigator?: unknown }).navigator;
}

/** Degrees of latitude per metre on the sphere the app measures with. */
export const LAT_PER_METRE = 180 / (Math.PI * 6371000);
