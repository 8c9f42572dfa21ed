/*
 * Builds the round of store requests that the tab shell sends again after a long stay in the
 * background. It only creates the actions: the shell's duties hook passes them through loadsFor
 * with the sign-in flag and dispatches what comes back.
 */
import { getReferralCodeRequest } from '@/store/auth/actions';
import { getFavouriteCollaboratorListRequest } from '@/store/collaborator/actions';
import { getNotificationActivityRequest } from '@/store/notification/actions';
import {
  getHistoryGroupOrderRequest,
  getHistorySingleOrderRequest,
  getLastOrderRequest,
  getReasonCancelOrderRequest,
} from '@/store/order/actions';
import { getTotalMoneyOfReferralRequest } from '@/store/profile/actions';
import {
  getBannerRequest,
  getMyExchangePointPromotionRequest,
  getMyListPromotionRequest,
} from '@/store/promotion/actions';
import { getServiceRequest } from '@/store/service/actions';
import type { StoreAction } from '@/store/types';
import { getPayPointRequest, getPointRequest } from '@/store/wallet/actions';

/** The data sets reloaded after six hours in the background, in dispatch order, without callbacks. */
export function reloadActions(): StoreAction[] {
  // The creators run anew on each call, so a round never reuses the array of the one before. Only
  // the notification request takes an argument: it asks for the 'activity' kind.
  return [
    getServiceRequest(),
    getBannerRequest(),
    getPointRequest(),
    getPayPointRequest(),
    getHistoryGroupOrderRequest(),
    getHistorySingleOrderRequest(),
    getReferralCodeRequest(),
    getMyListPromotionRequest(),
    getMyExchangePointPromotionRequest(),
    getNotificationActivityRequest({ type_notification: 'activity' }),
    getLastOrderRequest(),
    getReasonCancelOrderRequest(),
    getFavouriteCollaboratorListRequest(),
    getTotalMoneyOfReferralRequest(),
  ];
}
