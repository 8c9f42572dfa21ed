import { useCallback, useEffect, useRef, useState } from 'react';
import { getNotifiApi, type NotificationItem, type NotificationType } from '@/api/notification';
import { useAppDispatch } from '@/store/hooks';

export const NOTIFICATION_PAGE = 20;

/**
 * A list's own rows: the store's first page, then further pages of 20, one fetch at a time.
 * Each store replacement brings the rows back to the store's and allows paging again; a page
 * answering after that is dropped. An empty or failed page ends paging until then.
 */
export function useNotificationPaging(kind: NotificationType, stored: NotificationItem[]) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<NotificationItem[]>(() => listOf(stored));
  const rowsRef = useRef(rows);
  const ended = useRef(false);
  const fetching = useRef(false);
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    generation.current += 1;
    ended.current = false;
    rowsRef.current = listOf(stored);
    setRows(rowsRef.current);
  }, [stored]);

  const loadMore = useCallback(async () => {
    if (ended.current || fetching.current) return;
    fetching.current = true;
    const asked = generation.current;
    dispatch({ type: 'LOADING_REQUEST' });
    try {
      const answer = await getNotifiApi(kind, rowsRef.current.length, NOTIFICATION_PAGE);
      const page = Array.isArray(answer?.data) ? answer.data : [];
      if (asked === generation.current) {
        if (page.length === 0) ended.current = true;
        else {
          rowsRef.current = [...rowsRef.current, ...page];
          if (alive.current) setRows(rowsRef.current);
        }
      }
      dispatch({ type: 'LOADING_SUCCESS' });
    } catch {
      if (asked === generation.current) ended.current = true;
      dispatch({ type: 'LOADING_FAILED' });
    } finally {
      fetching.current = false;
    }
  }, [dispatch, kind]);

  const allowMore = useCallback(() => {
    ended.current = false;
  }, []);

  return { rows, rowsRef, loadMore, allowMore };
}

const listOf = (rows: NotificationItem[]) => (Array.isArray(rows) ? rows : []);
