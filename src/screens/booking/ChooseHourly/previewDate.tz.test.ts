import { previewDate } from './previewDate';

describe(`the priced day on a phone in ${process.env.TZ}`, () => {
  it.each([
    // now (Vietnam wall time), start, priced start
    ['2026-12-21T10:00+07:00', '08:00:00', '2026-12-22T01:00:00.000Z'],
    ['2026-12-21T10:00+07:00', '14:00:00', '2026-12-22T07:00:00.000Z'],
    // Late at night: still tomorrow in Vietnam, whatever the phone's own date says.
    ['2026-12-24T23:30+07:00', '08:00:00', '2026-12-25T01:00:00.000Z'],
    ['2026-12-28T06:00+07:00', '08:00:00', '2026-12-29T01:00:00.000Z'],
    // Tomorrow on a weekend moves to Monday.
    ['2026-12-25T10:00+07:00', '08:00:00', '2026-12-28T01:00:00.000Z'],
    ['2026-12-26T10:00+07:00', '08:00:00', '2026-12-28T01:00:00.000Z'],
    ['2026-12-27T06:00+07:00', '08:00:00', '2026-12-28T01:00:00.000Z'],
  ])('at %s a start of %s is priced as %s', (now, start, priced) => {
    expect(previewDate(now, start)).toBe(priced);
  });
});
