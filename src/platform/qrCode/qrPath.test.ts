/*
 * Checks that each horizontal run of dark modules becomes one closed rectangle, and that runs
 * never join across rows.
 */
import { qrPath } from './qrPath';

/**
 * Turns '.#.' into [false, true, false].
 */
const grid = (rows: string[]) => rows.map((row) => [...row].map((cell) => cell === '#'));

describe('the QR path', () => {
  it.each([
    ['no dark module', ['...', '...'], ''],
    ['one module', ['.#.'], 'M1 0h1v1h-1z'],
    ['a run to the row end', ['.##', '###'], 'M1 0h2v1h-2zM0 1h3v1h-3z'],
    ['two runs in a row', ['#.##.#'], 'M0 0h1v1h-1zM2 0h2v1h-2zM5 0h1v1h-1z'],
  ])('%s', (_case, rows, d) => {
    expect(qrPath(grid(rows))).toBe(d);
  });
});
