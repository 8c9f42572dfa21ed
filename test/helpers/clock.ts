import type { Config } from '@jest/types';

/** Only timers and dates fake: intervals, immediates and microtasks keep the real network going. */
export const NETWORK_REAL: Config.FakeableAPI[] = [
  'setInterval',
  'clearInterval',
  'setImmediate',
  'nextTick',
  'queueMicrotask',
];

/** Only timeouts fake: dates and the performance clock read real time too. */
export const CLOCK_REAL: Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];

/**
 * A fake clock for the tests of the enclosing block, `real` left alone. The persistence layer arms
 * a five-second restore timeout per store that it never clears; on the fake clock it cannot hold
 * the test run open.
 */
export function withFakeTimers(real: Config.FakeableAPI[] = NETWORK_REAL): void {
  beforeAll(() => {
    jest.useFakeTimers({ doNotFake: real });
  });
  afterAll(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/**
 * A fake clock made afresh for each test of the enclosing block, `real` left alone; after each
 * test its timers are dropped and every spy is restored.
 */
export function withFakeTimersEach(real: Config.FakeableAPI[] = NETWORK_REAL): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: real });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
