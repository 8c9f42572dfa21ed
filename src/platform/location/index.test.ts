/*
 * Tests the browser implementation by putting a fake `navigator` on the global object and removing
 * it after each test. The fake answers position requests at once, with either coordinates or an
 * error code, and can also report a permission state. The returned mock shows which options were
 * passed and how often the browser was asked.
 */
import { location } from '@/platform/location';
import { LocationError, POSITION_OPTIONS, type LocationErrorCode } from './types';

type Answer = { coords?: Partial<GeolocationCoordinates>; error?: number };

function fakeNavigator(answer: Answer, permissionState?: PermissionState) {
  const getCurrentPosition = jest.fn(
    (success: PositionCallback, failure: PositionErrorCallback, _options: PositionOptions) => {
      if (answer.error) failure({ code: answer.error, message: 'no' } as GeolocationPositionError);
      else success({ coords: answer.coords, timestamp: 42 } as GeolocationPosition);
    },
  );
  // Without a state the fake has no `permissions` at all, like a browser that lacks the
  // Permissions API.
  const value = {
    geolocation: { getCurrentPosition },
    ...(permissionState
      ? { permissions: { query: async () => ({ state: permissionState }) } }
      : {}),
  };
  // `configurable` is what allows the property to be redefined by the next fake and deleted after
  // the test.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  return getCurrentPosition;
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('location on the web', () => {
  it('asks for a precise, recent position within the time limit', async () => {
    const ask = fakeNavigator({ coords: { latitude: 16.07, longitude: 108.22, accuracy: 12 } });
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 16.07,
      longitude: 108.22,
      accuracy: 12,
      timestamp: 42,
    });
    // The options are the third argument. They are written out as numbers here, so changing a
    // shared constant makes this test fail.
    expect(ask.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    expect(POSITION_OPTIONS.timeout).toBe(15000);
  });

  it.each<[number, LocationErrorCode]>([
    [1, 'permission-denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns browser error %i into %s', async (code, expected) => {
    fakeNavigator({ error: code });
    // Catching turns the rejection into a value, so its class and its code can both be checked.
    const failure = await location.getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe(expected);
  });

  it('reports no position and no permission without geolocation', async () => {
    // No fake is installed in this test, so the lookup of geolocation finds nothing.
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(location.requestPermission()).resolves.toBe('unavailable');
  });

  // The last column counts position requests, which are what makes the browser prompt. Settled
  // states need 0; 'prompt' and a missing Permissions API need 1, and the outcome of that request
  // decides the answer.
  it.each<[PermissionState | undefined, Answer, string, number]>([
    ['granted', { coords: {} }, 'granted', 0],
    ['denied', { coords: {} }, 'denied', 0],
    ['prompt', { coords: {} }, 'granted', 1],
    ['prompt', { error: 1 }, 'denied', 1],
    [undefined, { coords: {} }, 'granted', 1],
  ])('permission %s: the request answers %s', async (state, answer, expected, prompts) => {
    const ask = fakeNavigator(answer, state);
    await expect(location.requestPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(prompts);
  });
});
