/*
 * Checks the sign, arrow direction and Vietnam-time text of a movement, with the device's time
 * zone taken from TZ.
 */
import { isGain, movementText, whenText } from './pointRows';

describe(`a points movement on a device in ${process.env.TZ}`, () => {
  it.each([
    [120, true, '+120 L-points'],
    [0, false, '0 L-points'],
    [-50, false, '-50 L-points'],
  ])('%i: up %s, %s', (value, up, text) => {
    expect(isGain(value)).toBe(up);
    expect(movementText(value)).toBe(text);
  });

  it('shows 23:30 Vietnam time on that Vietnam day', () => {
    // Vietnam is seven hours ahead of UTC, so 16:30 becomes 23:30 on the same date.
    expect(whenText('2026-12-31T16:30:00.000Z', 'ngày')).toBe('23:30 ngày 31-12-2026');
    expect(whenText('2027-01-01T16:59:00.000Z', 'date')).toBe('23:59 date 01-01-2027');
    expect(whenText('not a date', 'date')).toBe('');
  });
});
