import { getReferralCodeRequest, getSettingPaymentMethodRequest } from '@/store/auth/actions';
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
import { getHolidayRequest, getServiceRequest } from '@/store/service/actions';
import { connectWebsocketRequest, disconnectWebSocket } from '@/store/socket/actions';
import type { StoreAction } from '@/store/types';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from '@/store/wallet/actions';

/** Sent once per visit of the splash page, together with its navigation timer. */
export const firstLoads = (): StoreAction[] => [
  getServiceRequest(),
  getHolidayRequest(),
  getNotificationActivityRequest({ type_notification: 'activity' }),
];

/** Sent at once and again on every change of the network flag while the splash is on the stack. */
export const mainLoads = (): StoreAction[] => [
  disconnectWebSocket(),
  getBannerRequest(),
  getRankPointRequest(),
  getPointRequest(),
  getPayPointRequest(),
  getHistoryGroupOrderRequest(),
  getHistorySingleOrderRequest(),
  getReferralCodeRequest(),
  getMyListPromotionRequest(),
  getMyExchangePointPromotionRequest(),
  getLastOrderRequest(),
  getReasonCancelOrderRequest(),
  getFavouriteCollaboratorListRequest(),
  getTotalMoneyOfReferralRequest(),
  connectWebsocketRequest(),
  getSettingPaymentMethodRequest(),
];
