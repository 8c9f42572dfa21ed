/*
 * Builds the ordered lists of store actions that Home sends on first show, on an incoming link and
 * on a pull to refresh. Nothing is dispatched here: Home passes each list to its `dispatchAll`,
 * which first drops what `loadsFor` refuses for the current sign-in state. Array order is
 * therefore the order in which the remaining actions reach the store.
 */
import {
  getDefaultPaymentMethodRequest,
  getSettingPaymentMethodRequest,
  getTokenMoMoRequest,
} from '@/store/auth/actions';
import { getNotificationActivityRequest } from '@/store/notification/actions';
import {
  getHistoryGroupOrderRequest,
  getHistorySingleOrderRequest,
  getLastOrderRequest,
  getOrderLoopRequest,
  getOrderRequest,
  getOrderScheduleRequest,
  getReasonCancelOrderRequest,
} from '@/store/order/actions';
import {
  getFeedbackRequest,
  getReferraledFriendRequest,
  getTotalMoneyOfReferralRequest,
} from '@/store/profile/actions';
import {
  getBannerRequest,
  getLumoLoveRequest,
  getMyExchangePointPromotionRequest,
  getMyListPromotionRequest,
  getNewRequest,
  getPromotionPointLumoRequest,
  getPromotionPointOtherRequest,
} from '@/store/promotion/actions';
import { getHolidayRequest } from '@/store/service/actions';
import { connectWebsocketRequest, disconnectWebSocket } from '@/store/socket/actions';
import type { StoreAction } from '@/store/types';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from '@/store/wallet/actions';

// The data sets Home reloads, each list in dispatch order.

/** When the page is first shown, after the gift count. */
export function firstShowLoads(): StoreAction[] {
  // Home sends this list again when a guest signs in while the page is mounted, so an action added
  // here runs on both occasions.
  return [
    getDefaultPaymentMethodRequest(),
    getTokenMoMoRequest(),
    getRankPointRequest(),
    getPointRequest(),
    getPayPointRequest(),
    getHistoryGroupOrderRequest(),
    getHistorySingleOrderRequest(),
    getOrderRequest(),
    getOrderLoopRequest(),
    getOrderScheduleRequest(),
    getReasonCancelOrderRequest(),
    getSettingPaymentMethodRequest(),
  ];
}

/** When a link reaches the running app, for instance on the way back from a payment app. */
export function incomingLinkLoads(): StoreAction[] {
  // The first-show list without the default payment method and the payment settings, and with the
  // cancel reasons moved ahead of the points.
  return [
    getTokenMoMoRequest(),
    getReasonCancelOrderRequest(),
    getRankPointRequest(),
    getPointRequest(),
    getPayPointRequest(),
    getHistoryGroupOrderRequest(),
    getHistorySingleOrderRequest(),
    getOrderRequest(),
    getOrderLoopRequest(),
    getOrderScheduleRequest(),
  ];
}

/**
 * Each callback travels inside one action of the first half, so a refresh reports back to the
 * discover feeds through them.
 */
export interface RefreshCallbacks {
  onNewsLoaded: () => void;
  onLumoLoveLoaded: () => void;
}

/** The pull-to-refresh batch, split where the quick-review check runs. */
export function refreshLoads({ onNewsLoaded, onLumoLoveLoaded }: RefreshCallbacks): {
  /**
   * Has to go out first: it holds the socket's disconnect, and the matching connect is in
   * `afterReview`.
   */
  beforeReview: StoreAction[];
  /**
   * Home sends this right after starting the review check without awaiting it, so these actions
   * are dispatched before the check's result can open the rating page.
   */
  afterReview: StoreAction[];
} {
  return {
    beforeReview: [
      getTokenMoMoRequest(),
      // Closed here and opened again at the end of the batch.
      disconnectWebSocket(),
      getDefaultPaymentMethodRequest(),
      getBannerRequest(),
      getLumoLoveRequest(onLumoLoveLoaded),
      getNewRequest(onNewsLoaded),
      getRankPointRequest(),
      getPointRequest(),
      getPayPointRequest(),
      getHistoryGroupOrderRequest(),
      getHistorySingleOrderRequest(),
      getMyListPromotionRequest(),
      getMyExchangePointPromotionRequest(),
      getPromotionPointLumoRequest(),
      getPromotionPointOtherRequest(),
      getHolidayRequest(),
      getNotificationActivityRequest({ type_notification: 'activity' }),
      getLastOrderRequest(),
    ],
    afterReview: [
      getReasonCancelOrderRequest(),
      getReferraledFriendRequest(),
      getTotalMoneyOfReferralRequest(),
      getFeedbackRequest(),
      connectWebsocketRequest(),
      getSettingPaymentMethodRequest(),
    ],
  };
}
