import { getPayPointRequest } from '@/store/wallet/actions';
import {
  getHistoryGroupOrderRequest,
  getHistorySingleOrderRequest,
  getLastOrderRequest,
  getListOrderByGroupOrderRequest,
  getMostRecentOrderRequest,
  getOrderLoopRequest,
  getOrderRequest,
  getOrderScheduleRequest,
} from '@/store/order/actions';
import type { StoreAction } from '@/store/types';

/**
 * What a cancel changes in the store, in this order: every order list and the wallet balance,
 * then the service's most recent order and the group's sessions when the page came from them.
 */
export function cancelReloads({
  serviceId,
  groupOrderId,
}: {
  serviceId?: string;
  groupOrderId?: string;
}): StoreAction[] {
  const actions: StoreAction[] = [
    getOrderRequest(),
    getOrderScheduleRequest(),
    getOrderLoopRequest(),
    getHistoryGroupOrderRequest(),
    getPayPointRequest(),
    getLastOrderRequest(),
    getHistorySingleOrderRequest(),
  ];
  if (serviceId) actions.push(getMostRecentOrderRequest(serviceId));
  if (groupOrderId) actions.push(getListOrderByGroupOrderRequest({ id: groupOrderId }));
  return actions;
}
