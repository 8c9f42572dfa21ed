import { useEffect, useState } from 'react';

/** Fewer characters than this ask for no suggestions. */
export const MIN_QUERY_LENGTH = 3;
/** How long the typed text rests before it is searched. */
export const SETTLE_MS = 1000;

/**
 * The query once it has rested: it follows the query `settleMs` after the query last changed,
 * and stays empty while the query is shorter than `minLength`.
 */
export function useSettledText(
  query: string,
  { settleMs = SETTLE_MS, minLength = MIN_QUERY_LENGTH } = {},
): string {
  const searched = query.length >= minLength ? query : '';
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(searched), settleMs);
    return () => clearTimeout(timer);
  }, [searched, settleMs]);
  return settled;
}
