import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useReloadOnFocus } from '@/components/LoadFailed';
import { failedEmpty, getLoadFailed } from '@/store/failed/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLoadingSelector } from '@/store/loading/selectors';
import {
  getGroupPromotionsRequest,
  getMyListPromotionRequest,
  getPromotionPointLumoRequest,
  getPromotionPointOtherRequest,
} from '@/store/promotion/actions';
import {
  getGroupPromotions,
  getMyListPromotion,
  getPromotionPointLumo,
  getPromotionPointOther,
} from '@/store/promotion/selectors';
import type { RootState } from '@/store/rootReducer';
import type { StoreAction } from '@/store/types';

// The lists the tab draws, each with the load that fills it.
const LISTS: [load: () => StoreAction, list: (state: RootState) => unknown][] = [
  [() => getGroupPromotionsRequest({ start: 0, length: 10 }), getGroupPromotions],
  [getPromotionPointOtherRequest, getPromotionPointOther],
  [getPromotionPointLumoRequest, getPromotionPointLumo],
  [getMyListPromotionRequest, getMyListPromotion],
];
const TYPES = LISTS.map(([load]) => load().type);

const failedOf = (state: RootState) =>
  LISTS.filter(([load]) => getLoadFailed(state, [load().type]));

/**
 * The tab's loads that failed: whether the customer is left with something unknown, and the
 * retry that sends them again, also when the tab is shown again (no pull-to-refresh on the web).
 */
export function usePromotionRetry({
  active,
  countUnknown,
  reloadCount,
}: {
  /** Signed in: a guest's tab shows none of these. */
  active: boolean;
  countUnknown: boolean;
  reloadCount(): void;
}) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const listsUnknown = useAppSelector((state) =>
    failedOf(state).some(([, list]) => failedEmpty(true, list(state))),
  );
  const anyFailed = useAppSelector((state) => getLoadFailed(state, TYPES));
  const busy = useAppSelector((state) => getLoadingSelector(state, TYPES));

  const retry = useCallback(() => {
    if (countUnknown) reloadCount();
    for (const [load] of failedOf(store.getState())) dispatch(load());
  }, [store, dispatch, countUnknown, reloadCount]);

  useReloadOnFocus(active && (countUnknown || anyFailed), retry);
  return { unknown: active && (countUnknown || listsUnknown), busy, retry };
}
