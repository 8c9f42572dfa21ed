import { useEffect, useRef, useState } from 'react';
import { getHistoryTransferApi, type WalletTransaction } from '@/api/wallet';

export const HISTORY_PAGE = 20;

/** `rows` after `shown`, without any row already shown: rows move down as new ones arrive. */
export function appendNew(shown: WalletTransaction[], rows: WalletTransaction[]) {
  const seen = new Set(shown.map((row) => row._id));
  const fresh = rows.filter((row) => {
    if (seen.has(row._id)) return false;
    seen.add(row._id);
    return true;
  });
  return fresh.length === 0 ? shown : shown.concat(fresh);
}

interface HistoryList {
  /** The store's first page this list started from. */
  first: WalletTransaction[];
  rows: WalletTransaction[];
  ended: boolean;
  loadingMore: boolean;
}

const startFrom = (first: WalletTransaction[]): HistoryList => ({
  first,
  rows: first,
  ended: false,
  loadingMore: false,
});

/**
 * The history list: the store's first page, then further pages of 20, one at a time. A new
 * first page in the store starts the list again, paging allowed again; an answer for a list
 * replaced meanwhile is dropped.
 */
export function useHistoryPaging(first: WalletTransaction[]) {
  const [list, setList] = useState(() => startFrom(first));
  if (list.first !== first) setList(startFrom(first));
  // Read by the handler, which may run again before the next render.
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });

  const loadMore = async () => {
    const from = latest.current;
    if (from.loadingMore || from.ended || from.first !== first) return;
    latest.current = { ...from, loadingMore: true };
    setList(latest.current);
    let page: WalletTransaction[] | null;
    try {
      const answer = await getHistoryTransferApi(from.rows.length, HISTORY_PAGE);
      page = Array.isArray(answer?.data) ? answer.data : [];
    } catch {
      page = null;
    }
    const more = page ?? [];
    setList((current) => {
      if (current.first !== from.first) return current;
      return {
        ...current,
        rows: more.length > 0 ? appendNew(current.rows, more) : current.rows,
        // A failed page ends paging until the first page is replaced.
        ended: page === null || more.length < HISTORY_PAGE,
        loadingMore: false,
      };
    });
  };

  return { shown: list.rows, ended: list.ended, loadingMore: list.loadingMore, loadMore };
}
