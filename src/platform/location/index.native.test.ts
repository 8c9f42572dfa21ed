import { Accuracy, locationStandIn } from '@test/phone/expoLocation';
import { location } from './index';
import { LocationError, POSITION_OPTIONS } from './types';

const { state } = locationStandIn;
const NOW = Date.UTC(2030, 0, 2, 3, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  locationStandIn.reset();
});

/**
 * Turns a promise into a string that tests can compare: 'resolved', the code of a `LocationError`,
 * or the text of another error, so that an unexpected failure shows up in the mismatch.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof LocationError ? error.code : String(error)),
  );

describe('location permission on phones', () => {
  // Columns: the user's answer, the permission it reads as, the outcome of a position request, and
  // the prompts counted. 'blocked' reads as 'denied', since the shared type has no value of its
  // own for it.
  it.each([
    ['granted', 'granted', 'resolved', 1],
    ['denied', 'denied', 'permission-denied', 1],
    ['blocked', 'denied', 'permission-denied', 1],
  ] as const)(
    'a first prompt answered %s reads %s; the position is %s',
    async (answer, permission, position, prompts) => {
      state.answer = answer;
      state.fix = locationStandIn.at(10.77, 106.7, NOW);
      await expect(location.getPermission()).resolves.toBe('undetermined');
      await expect(location.requestPermission()).resolves.toBe(permission);
      await expect(codeOf(location.getCurrentPosition())).resolves.toBe(position);
      // One prompt in total: neither reading the permission nor asking for the position may
      // prompt.
      expect(state.prompts).toBe(prompts);
    },
  );

  it('asks again after a refusal the user may still change, never once it is blocked', async () => {
    state.permission = 'denied';
    state.answer = 'denied';
    await location.requestPermission();
    state.permission = 'blocked';
    await expect(location.requestPermission()).resolves.toBe('denied');
    // The implementation calls the library's request both times; the count stays at 1 because a
    // blocked permission shows no prompt.
    expect(state.prompts).toBe(1);
  });
});

describe('the position on phones', () => {
  beforeEach(() => {
    state.permission = 'granted';
  });

  it('takes a last known position young enough, without a fresh fix', async () => {
    // 5 s old, within the 10 s limit.
    state.lastKnown = locationStandIn.at(10.8, 106.6, NOW - 5000);
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 10.8,
      longitude: 106.6,
      accuracy: 12,
      timestamp: NOW - 5000,
    });
    expect(state.calls.map((call) => call.call)).not.toContain('getCurrentPositionAsync');
    expect(state.calls).toContainEqual({
      call: 'getLastKnownPositionAsync',
      options: { maxAge: POSITION_OPTIONS.maximumAge },
    });
  });

  it('takes a fresh high-accuracy fix when the last one is too old', async () => {
    // 60 s old against a limit of 10 s. The two positions differ, so the latitude tells which one
    // was used.
    state.lastKnown = locationStandIn.at(1, 1, NOW - 60_000);
    state.fix = locationStandIn.at(10.77, 106.7, NOW);
    await expect(location.getCurrentPosition()).resolves.toMatchObject({ latitude: 10.77 });
    expect(state.calls).toContainEqual({
      call: 'getCurrentPositionAsync',
      options: { accuracy: Accuracy.High },
    });
  });

  it('gives up after the timeout when no fix comes', async () => {
    state.fix = 'never';
    const answer = codeOf(location.getCurrentPosition());
    // The async variant lets pending promises run, so the permission and last known position steps
    // finish and the timer is started before time moves to 14999 ms.
    await jest.advanceTimersByTimeAsync(POSITION_OPTIONS.timeout - 1);
    let settled = false;
    // A promise cannot be asked whether it has settled, so a flag records it.
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe('timeout');
  });

  it('reports a fix that cannot be had (location services off) as unavailable', async () => {
    state.fix = new Error('Location services are disabled');
    await expect(codeOf(location.getCurrentPosition())).resolves.toBe('unavailable');
  });
});
