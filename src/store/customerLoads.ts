/*
 * Decides which loads are sent for a guest. The set of customer-only types is built once, when the
 * module loads, by calling each request creator and keeping just the type of its result, so no
 * type string is repeated here. Creators listed there must therefore work without arguments. A
 * type outside the set counts as open to guests, so a new load of customer data has to be added to
 * it.
 */
import {
  getDefaultPaymentMethodRequest,
  getReferralCodeRequest,
  getTokenMoMoRequest,
} from './auth/actions';
import { getFavouriteCollaboratorListRequest } from './collaborator/actions';
import { getListAddressRequest } from './location/actions';
import {
  getHistoryGroupOrderRequest,
  getHistorySingleOrderRequest,
  getLastOrderRequest,
  getOrderLoopRequest,
  getOrderRequest,
  getOrderScheduleRequest,
} from './order/actions';
import { getReferraledFriendRequest, getTotalMoneyOfReferralRequest } from './profile/actions';
import {
  getMyExchangePointPromotionRequest,
  getMyListPromotionRequest,
  getVoucherCountRequest,
} from './promotion/actions';
import type { StoreAction } from './types';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from './wallet/actions';

/** Loads of a customer's own data: the server refuses them without a customer's token. */
const CUSTOMER_LOADS: ReadonlySet<string> = new Set(
  [
    getDefaultPaymentMethodRequest(),
    getReferralCodeRequest(),
    getTokenMoMoRequest(),
    getFavouriteCollaboratorListRequest(),
    getListAddressRequest(),
    getHistoryGroupOrderRequest(),
    getHistorySingleOrderRequest(),
    getLastOrderRequest(),
    getOrderLoopRequest(),
    getOrderRequest(),
    getOrderScheduleRequest(),
    getReferraledFriendRequest(),
    getTotalMoneyOfReferralRequest(),
    getMyExchangePointPromotionRequest(),
    getMyListPromotionRequest(),
    getVoucherCountRequest(),
    getPayPointRequest(),
    getPointRequest(),
    getRankPointRequest(),
  ].map((action) => action.type),
);

export const isCustomerLoad = (action: StoreAction): boolean => CUSTOMER_LOADS.has(action.type);

/** The loads worth sending: all of them for a customer, a guest's only those a guest can use. */
export function loadsFor(actions: StoreAction[], signedIn: boolean): StoreAction[] {
  // A customer gets the same array back, not a copy; a guest gets a new one in the same order,
  // possibly empty.
  return signedIn ? actions : actions.filter((action) => !isCustomerLoad(action));
}
