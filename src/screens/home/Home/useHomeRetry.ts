import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useReloadOnFocus } from '@/components/LoadFailed';
import { failedEmpty, getLoadFailed } from '@/store/failed/selectors';
import { useAppSelector } from '@/store/hooks';
import { getLoadingSelector } from '@/store/loading/selectors';
import { getBannerRequest } from '@/store/promotion/actions';
import { getBanner } from '@/store/promotion/selectors';
import type { RootState } from '@/store/rootReducer';
import type { StoreAction } from '@/store/types';
import { getWalletFigureUnknown } from '@/store/wallet/selectors';
import { firstShowLoads } from './homeLoads';

const BANNER = [getBannerRequest().type];

// The loads of Home's first show, banners included: each is sent again once it has failed.
const ownLoads = (): StoreAction[] => [...firstShowLoads(), getBannerRequest()];
const OWN_TYPES = ownLoads().map((action) => action.type);

export interface HomeRetry {
  /** Something the page draws could not be loaded and nothing is kept of it. */
  unknown: boolean;
  busy: boolean;
  retry(): void;
}

/**
 * Home's loads that failed, sent again by the retry and whenever the tab is shown again: on the
 * web there is no pull-to-refresh.
 */
export function useHomeRetry({
  giftUnknown,
  loadGiftCount,
  dispatchAll,
}: {
  giftUnknown: boolean;
  loadGiftCount(): void;
  dispatchAll(actions: StoreAction[]): void;
}): HomeRetry {
  const store = useStore<RootState>();
  const bannersUnknown = useAppSelector((state) =>
    failedEmpty(getLoadFailed(state, BANNER), getBanner(state)),
  );
  const walletUnknown = useAppSelector(
    (state) => getWalletFigureUnknown(state, 'pay_point') || getWalletFigureUnknown(state, 'point'),
  );
  const anyFailed = useAppSelector((state) => getLoadFailed(state, OWN_TYPES));
  const busy = useAppSelector((state) => getLoadingSelector(state, BANNER));

  const retry = useCallback(() => {
    const state = store.getState();
    if (giftUnknown) loadGiftCount();
    dispatchAll(ownLoads().filter((action) => getLoadFailed(state, [action.type])));
  }, [store, giftUnknown, loadGiftCount, dispatchAll]);

  useReloadOnFocus(giftUnknown || anyFailed, retry);
  return { unknown: giftUnknown || bannersUnknown || walletUnknown, busy, retry };
}
