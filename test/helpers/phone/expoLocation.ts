// expo-location's foreground permission and position calls. The permission follows the system's
// rules: asking while undetermined shows the prompt (answered by the test), asking after a refusal
// the user may still change shows it again, and a blocked permission answers "denied" at once.
type Answer = 'granted' | 'denied' | 'blocked';

export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

interface LocationObject {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

const state = {
  permission: 'undetermined' as 'undetermined' | Answer,
  /** What the user answers the next prompt with. */
  answer: 'granted' as Answer,
  prompts: 0,
  lastKnown: null as LocationObject | null,
  /** A fresh fix: a position, an error (location services off), or never. */
  fix: null as LocationObject | Error | 'never' | null,
  calls: [] as { call: string; options?: unknown }[],
};

function response() {
  const status = state.permission === 'blocked' ? 'denied' : state.permission;
  return {
    status,
    granted: status === 'granted',
    canAskAgain: state.permission !== 'blocked',
    expires: 'never' as const,
  };
}

export async function getForegroundPermissionsAsync() {
  state.calls.push({ call: 'getForegroundPermissionsAsync' });
  return response();
}

export async function requestForegroundPermissionsAsync() {
  state.calls.push({ call: 'requestForegroundPermissionsAsync' });
  if (state.permission === 'undetermined' || state.permission === 'denied') {
    state.prompts += 1;
    state.permission = state.answer;
  }
  return response();
}

export async function getLastKnownPositionAsync(options: { maxAge?: number } = {}) {
  state.calls.push({ call: 'getLastKnownPositionAsync', options });
  const known = state.lastKnown;
  if (!known || (options.maxAge !== undefined && Date.now() - known.timestamp > options.maxAge)) {
    return null;
  }
  return known;
}

export function getCurrentPositionAsync(options: { accuracy?: Accuracy } = {}) {
  state.calls.push({ call: 'getCurrentPositionAsync', options });
  const fix = state.fix;
  if (fix === 'never') return new Promise<LocationObject>(() => undefined);
  if (fix instanceof Error) return Promise.reject(fix);
  if (!fix) return Promise.reject(new Error('Current location is unavailable.'));
  return Promise.resolve(fix);
}

export const locationStandIn = {
  state,
  at(latitude: number, longitude: number, timestamp: number): LocationObject {
    return { coords: { latitude, longitude, accuracy: 12 }, timestamp };
  },
  reset() {
    state.permission = 'undetermined';
    state.answer = 'granted';
    state.prompts = 0;
    state.lastKnown = null;
    state.fix = null;
    state.calls = [];
  },
};
