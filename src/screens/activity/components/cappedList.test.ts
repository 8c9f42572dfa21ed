import { scrollsItself } from './cappedList';

describe('whether an order list scrolls by itself', () => {
  // A phone's capped list inside the tab's scroll must stay still; the browser's must not refuse
  // the finger.
  it.each([
    [false, 'ios', true],
    [false, 'web', true],
    [true, 'ios', false],
    [true, 'android', false],
    [true, 'web', true],
  ] as const)('capped %s on %s: %s', (limit, os, scrolls) => {
    expect(scrollsItself(limit, os)).toBe(scrolls);
  });
});
