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

/** The same rule for an answer that is the list itself. */
export function bareList<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`The answer is no list of ${what}.`);
  return answer as T[];
}
