import { useCallback, useEffect, useRef, useState } from 'react';

/** Further pages ask for this many rows. */
export const PAGE_SIZE = 10;

export type PageLoader<T> = (start: number, length: number) => Promise<{ data?: T[] } | undefined>;

/**
 * A list whose first page is the store's and whose further pages are asked for directly.
 * Each store replacement brings the list back to the store's page (cut to `cap` rows); an
 * answer to a page asked for before that is dropped, so no row goes missing or shows twice.
 * An empty or failed page ends paging until `allowMore`.
 */
export function usePagedList<T>(stored: T[], cap: number | undefined, loadPage: PageLoader<T>) {
  const [shown, setShown] = useState<T[]>(() => cut(stored, cap));
  const [busy, setBusyState] = useState(false);
  const shownRef = useRef(shown);
  const busyRef = useRef(false);
  const ended = useRef(false);
  const generation = useRef(0);
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const show = useCallback((rows: T[]) => {
    shownRef.current = rows;
    setShown(rows);
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (alive.current) setBusyState(value);
  }, []);

  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    generation.current += 1;
    show(cut(stored, cap));
  }, [stored, cap, show]);

  const loadMore = useCallback(() => {
    if (ended.current || busyRef.current) return;
    const asked = generation.current;
    setBusy(true);
    loadPage(shownRef.current.length, PAGE_SIZE).then(
      (answer) => {
        if (!alive.current) return;
        setBusy(false);
        if (asked !== generation.current) return;
        const rows = Array.isArray(answer?.data) ? answer.data : [];
        if (rows.length === 0) ended.current = true;
        else show([...shownRef.current, ...rows]);
      },
      () => {
        if (!alive.current) return;
        setBusy(false);
        if (asked === generation.current) ended.current = true;
      },
    );
  }, [loadPage, setBusy, show]);

  const allowMore = useCallback(() => {
    ended.current = false;
  }, []);

  return { shown, busy, busyRef, setBusy, loadMore, allowMore };
}

function cut<T>(rows: T[], cap: number | undefined): T[] {
  const list = Array.isArray(rows) ? rows : [];
  return cap !== undefined && list.length > cap ? list.slice(0, cap) : list;
}

/** Whether a scroll position is within a tenth of the visible length from the end. */
export function nearEnd(event: {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return (
    contentSize.height - (contentOffset.y + layoutMeasurement.height) <
    layoutMeasurement.height * 0.1
  );
}
