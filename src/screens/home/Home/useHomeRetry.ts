import { useMemo } from 'react';
import {
  keptList,
  keptValue,
  useLoadRetry,
  type LoadRetry,
  type PageLoad,
} from '@/components/LoadFailed';
import { getBannerRequest, getVoucherCountRequest } from '@/store/promotion/actions';
import {
  getAllPromotion,
  getBanner,
  getLumoLover,
  getNewFeed,
  getVoucherCount,
} from '@/store/promotion/selectors';
import { getServiceRequest } from '@/store/service/actions';
import { getService } from '@/store/service/selectors';
import type { StoreAction } from '@/store/types';
import { getPayPointRequest, getPointRequest } from '@/store/wallet/actions';
import { getWalletFigureUnknown } from '@/store/wallet/selectors';
import { firstShowLoads } from './homeLoads';
import type { DiscoverFeeds } from './useDiscoverFeeds';

const DRAWN = new Set([getPayPointRequest().type, getPointRequest().type]);

// The first show's other loads fill lists other pages draw: sent again once they have failed,
// they leave nothing on Home unknown.
const UNDRAWN: readonly PageLoad[] = firstShowLoads()
  .filter((action) => !DRAWN.has(action.type))
  .map((action) => ({ load: () => ({ ...action }), kept: () => true }));

/** Every load Home draws from, with what it keeps once loaded; the feeds with their callbacks. */
export function homePageLoads(firstPageOf: DiscoverFeeds['firstPageOf']): PageLoad[] {
  return [
    { load: getServiceRequest, kept: keptList(getService) },
    { load: getVoucherCountRequest, kept: keptValue(getVoucherCount) },
    { load: getPayPointRequest, kept: (state) => !getWalletFigureUnknown(state, 'pay_point') },
    { load: getPointRequest, kept: (state) => !getWalletFigureUnknown(state, 'point') },
    { load: getBannerRequest, kept: keptList(getBanner) },
    { load: () => firstPageOf('promotion'), kept: keptList(getAllPromotion) },
    { load: () => firstPageOf('news'), kept: keptList(getNewFeed) },
    { load: () => firstPageOf('lover'), kept: keptList(getLumoLover) },
    ...UNDRAWN,
  ];
}

/**
 * Home's loads that failed: the notice while one left the page without what it draws, and the
 * retry that sends them again, also whenever the tab is shown again (the web has no
 * pull-to-refresh). Sent through `send`, so that a guest's Home asks only for a guest's loads.
 */
export function useHomeRetry({
  firstPageOf,
  send,
}: {
  firstPageOf: DiscoverFeeds['firstPageOf'];
  send(actions: StoreAction[]): void;
}): LoadRetry {
  const loads = useMemo(() => homePageLoads(firstPageOf), [firstPageOf]);
  return useLoadRetry(loads, { send });
}
