/**
 * The list a load's answer carries under `key`. An answer without one (an error page, a changed
 * format) throws, so the load ends as failed: taken for an empty list it would tell the customer
 * that there is nothing.
 */
export function listIn<T>(answer: unknown, key: string): T[] {
  const list = (answer as Record<string, unknown> | null | undefined)?.[key];
  if (!Array.isArray(list)) throw new Error(`The answer holds no "${key}" list.`);
  return list as T[];
}

/**
 * The figure a load's answer is (a balance, a number of points). Anything but a finite number
 * (an error page, an object, a text) throws, so the load ends as failed: kept as 0 it would show
 * an empty wallet as if it had been read.
 */
export function figureIn(answer: unknown): number {
  if (typeof answer !== 'number' || !Number.isFinite(answer)) {
    throw new Error('The answer is not a figure.');
  }
  return answer;
}

/** The rule of `listIn` for an answer that is the list itself. */
export function bareList<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`The answer is no list of ${what}.`);
  return answer as T[];
}
