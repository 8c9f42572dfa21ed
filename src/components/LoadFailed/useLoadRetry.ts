import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { getLoadFailed } from '@/store/failed/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLoadingSelector } from '@/store/loading/selectors';
import type { RootState } from '@/store/rootReducer';
import type { StoreAction } from '@/store/types';
import { useReloadOnFocus } from './useReloadOnFocus';

/** One load a page draws from. */
export interface PageLoad {
  /** The request that fills it; sent again by the retry once it has failed. */
  load: () => StoreAction;
  /**
   * Whether the page still holds something of the customer's from it (a list drawn before, a
   * figure loaded once): a failed reload then changes nothing the page shows.
   */
  kept: (state: RootState) => boolean;
}

/** Kept: the list the selector reads is not empty. */
export const keptList =
  (list: (state: RootState) => unknown) =>
  (state: RootState): boolean => {
    const held = list(state);
    return Array.isArray(held) && held.length > 0;
  };

/** Kept: the value the selector reads has been loaded (is neither null nor undefined). */
export const keptValue =
  (value: (state: RootState) => unknown) =>
  (state: RootState): boolean =>
    value(state) != null;

export interface LoadRetry {
  /** A load failed and the page holds nothing of it: it must say so, never show "none" or 0. */
  unknown: boolean;
  /** A load's last answer failed, kept or not. */
  failed: boolean;
  /** One of the loads is on its way. */
  busy: boolean;
  /** Sends again the loads whose last answer failed. */
  retry(): void;
}

const failedLoads = (state: RootState, loads: readonly PageLoad[]) =>
  loads.filter(({ load }) => getLoadFailed(state, [load().type]));

/**
 * The rule for a page that draws from loads: which of them failed with nothing kept, a retry
 * that sends those again, and the same retry whenever the page is shown again (the web has no
 * pull-to-refresh). `loads` must keep its identity between draws (a module constant or a memo).
 * `send` dispatches instead of the store's own dispatch (a guest's filter, say); `active: false`
 * (a guest's page that shows none of it) reports nothing and reloads nothing.
 */
export function useLoadRetry(
  loads: readonly PageLoad[],
  { active = true, send }: { active?: boolean; send?: (actions: StoreAction[]) => void } = {},
): LoadRetry {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const types = useMemo(() => loads.map(({ load }) => load().type), [loads]);
  const unknown = useAppSelector((state) =>
    failedLoads(state, loads).some(({ kept }) => !kept(state)),
  );
  const failed = useAppSelector((state) => getLoadFailed(state, types));
  const busy = useAppSelector((state) => getLoadingSelector(state, types));

  const retry = useCallback(() => {
    const actions = failedLoads(store.getState(), loads).map(({ load }) => load());
    if (send) send(actions);
    else for (const action of actions) dispatch(action);
  }, [store, dispatch, loads, send]);

  useReloadOnFocus(active && failed, retry);
  return { unknown: active && unknown, failed: active && failed, busy, retry };
}
