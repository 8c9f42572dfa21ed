/**
 * A figure read from a server answer (a balance, a count, a fee): the answer when it is a finite
 * number, else `last` — the last good value, or 0 when there is none. A broken answer never
 * reaches a page as "[object Object]" or "NaN".
 */
export function figureOr(value: unknown, last: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : last;
}
