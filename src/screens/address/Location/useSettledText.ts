import { useEffect, useState } from 'react';

/** Fewer characters than this ask for no suggestions. */
export const MIN_QUERY_LENGTH = 3;
/** How long the typed text rests before it is searched. */
export const SETTLE_MS = 1000;

/**
 * The query once it has rested: it follows the query `SETTLE_MS` after the query last changed,
 * and stays empty while the query is shorter than `MIN_QUERY_LENGTH`.
 */
export function useSettledText(query: string): string {
  const searched = query.length >= MIN_QUERY_LENGTH ? query : '';
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(searched), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [searched]);
  return settled;
}
