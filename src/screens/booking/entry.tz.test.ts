/*
 * Feeds quickBookStart an order with one session and checks which offered slot and day-part tab
 * come back. The dates are UTC instants, seven hours behind Vietnam wall time: 01:30Z is 08:30
 * there and gives the 08:30 slot in tab 1. Minutes fall back to the half hour before the lookup,
 * so 08:10 finds 08:00.
 */
import { quickBookStart } from './entry';

// The first session's start in Vietnam time decides the offered slot, whatever the phone's zone.
const at = (iso: string) => ({
  date_work_schedule: [{ date: iso, status: 'done' as const, _id: 's1' }],
});

describe('the start time of an earlier order', () => {
  it.each([
    ['08:00 Vietnam time', '2026-03-02T01:00:00.000Z', '08:00', 1],
    ['a session begun on the half hour', '2026-03-02T01:30:00.000Z', '08:30', 1],
    ['a start a few minutes past the hour', '2026-03-02T01:10:00.000Z', '08:00', 1],
    ['12:30, still morning', '2026-03-02T05:30:00.000Z', '12:30', 1],
    ['13:00', '2026-03-02T06:00:00.000Z', '13:00', 2],
    ['16:30', '2026-03-02T09:30:00.000Z', '16:30', 2],
    ['17:00', '2026-03-02T10:00:00.000Z', '17:00', 3],
    ['20:30, the last slot', '2026-03-02T13:30:00.000Z', '20:30', 3],
    ['07:00, the first slot', '2026-03-02T00:00:00.000Z', '07:00', 1],
  ])('%s gives the slot %s in tab %i', (_case, iso, title, tab) => {
    const start = quickBookStart(at(iso));
    expect(start?.slot.title).toBe(title);
    expect(start?.tab).toBe(tab);
  });

  // The lookup needs an exact slot and never moves to the nearest one: 23:00Z is 06:00 in Vietnam
  // and 14:00Z is 21:00.
  it.each([
    ['before the first slot', '2026-03-01T23:00:00.000Z'],
    ['after the last slot', '2026-03-02T14:00:00.000Z'],
    ['an unreadable date', 'not a date'],
  ])('offers no slot for a session %s', (_case, iso) => {
    expect(quickBookStart(at(iso))).toBeUndefined();
  });

  it('offers no slot without a session', () => {
    expect(quickBookStart({ date_work_schedule: [] })).toBeUndefined();
    expect(quickBookStart(undefined)).toBeUndefined();
  });
});
