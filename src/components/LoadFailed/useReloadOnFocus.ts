import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Coming back to a page or tab whose last load failed asks again, as a new visit would: on the
 * web there is no pull-to-refresh, so without it only a reload of the whole app would. The
 * first focus is the page's own first load and is left to it.
 */
export function useReloadOnFocus(failed: boolean, reload: () => void): void {
  const latest = useRef({ failed, reload });
  useEffect(() => {
    latest.current = { failed, reload };
  });
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seen.current && latest.current.failed) latest.current.reload();
      seen.current = true;
    }, []),
  );
}
