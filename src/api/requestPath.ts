/** Query values in the order given; a value left undefined is left out. */
export type QueryValues = [key: string, value: string | number | boolean | undefined][];

/**
 * A path ending in one id segment. The id is percent-encoded, so an id holding "/", "?" or "#"
 * stays one segment instead of changing the path.
 */
export function withId(path: string, id: string | number): string {
  return `${path}${encodeURIComponent(String(id))}`;
}

/** The path with its query, each value encoded as a query component, in the order given. */
export function withQuery(path: string, values: QueryValues): string {
  const parts = values
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
