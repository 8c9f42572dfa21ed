import { keptList, keptValue, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import {
  getGroupPromotionsRequest,
  getMyListPromotionRequest,
  getPromotionPointLumoRequest,
  getPromotionPointOtherRequest,
  getVoucherCountRequest,
} from '@/store/promotion/actions';
import {
  getGroupPromotions,
  getMyListPromotion,
  getPromotionPointLumo,
  getPromotionPointOther,
  getVoucherCount,
} from '@/store/promotion/selectors';

// The lists the tab draws and the voucher count in its header, each with the load that fills it.
const LOADS: readonly PageLoad[] = [
  {
    load: () => getGroupPromotionsRequest({ start: 0, length: 10 }),
    kept: keptList(getGroupPromotions),
  },
  { load: getPromotionPointOtherRequest, kept: keptList(getPromotionPointOther) },
  { load: getPromotionPointLumoRequest, kept: keptList(getPromotionPointLumo) },
  { load: getMyListPromotionRequest, kept: keptList(getMyListPromotion) },
  { load: getVoucherCountRequest, kept: keptValue(getVoucherCount) },
];

/**
 * The tab's loads that failed: whether the customer is left with something unknown, and the
 * retry that sends them again, also when the tab is shown again. A guest's tab (`active: false`)
 * shows none of these.
 */
export const usePromotionRetry = ({ active }: { active: boolean }) =>
  useLoadRetry(LOADS, { active });
