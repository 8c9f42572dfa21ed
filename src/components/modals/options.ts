/**
 * The options of one opening: the defaults with every field the opener gave laid over them.
 * A field given as undefined counts as left out, so it keeps its default.
 */
export function layOver<T extends object>(
  defaults: Required<T>,
  given: T | undefined,
): Required<T> {
  const options = { ...defaults };
  if (!given || typeof given !== 'object') return options;
  for (const key of Object.keys(given) as (keyof T)[]) {
    const value = given[key];
    if (value !== undefined && key in defaults) options[key] = value as Required<T>[keyof T];
  }
  return options;
}

export const doNothing = () => undefined;
