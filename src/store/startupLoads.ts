import { getReferralCodeRequest, getSettingPaymentMethodRequest } from './auth/actions';
import { getFavouriteCollaboratorListRequest } from './collaborator/actions';
import { getNotificationActivityRequest } from './notification/actions';
import {
  getHistoryGroupOrderRequest,
  getHistorySingleOrderRequest,
  getLastOrderRequest,
  getReasonCancelOrderRequest,
} from './order/actions';
import { getTotalMoneyOfReferralRequest } from './profile/actions';
import {
  getBannerRequest,
  getMyExchangePointPromotionRequest,
  getMyListPromotionRequest,
} from './promotion/actions';
import { getHolidayRequest, getServiceRequest } from './service/actions';
import { connectWebsocketRequest, disconnectWebSocket } from './socket/actions';
import { isCustomerLoad } from './customerLoads';
import { GET_NOTIFICATION_ACTIVITY_REQUEST } from './notification/types';
import type { StoreAction } from './types';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from './wallet/actions';

/** The splash sends these once per visit, together with its navigation timer. */
export const firstLoads = (): StoreAction[] => [
  getServiceRequest(),
  getHolidayRequest(),
  getNotificationActivityRequest({ type_notification: 'activity' }),
];

/** The splash sends these at once and again on every change of the network flag while it is on the stack. */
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

/** Everything a start sends, in order. */
export const startupLoads = (): StoreAction[] => [...firstLoads(), ...mainLoads()];

// Answered for whoever asks: a guest got an empty list and no unread count. (The tab shell
// opens the gateway connection again for the customer.)
const ANSWERED_PER_ACCOUNT: ReadonlySet<string> = new Set([GET_NOTIFICATION_ACTIVITY_REQUEST]);

/**
 * After a sign-in: the loads of a start that a guest's start skipped or had answered for a guest,
 * so that every page shows what it shows after a signed-in start.
 */
export const signInLoads = (): StoreAction[] =>
  startupLoads().filter(
    (action) => isCustomerLoad(action) || ANSWERED_PER_ACCOUNT.has(action.type),
  );
