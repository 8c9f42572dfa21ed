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
 * What a cancel changes in the store, in this order: every order list, then the service's most
 * recent order and the group's sessions when the page came from them. The wallet figures follow
 * every cancel by themselves (the wallet domain).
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
    getLastOrderRequest(),
    getHistorySingleOrderRequest(),
  ];
  if (serviceId) actions.push(getMostRecentOrderRequest(serviceId));
  if (groupOrderId) actions.push(getListOrderByGroupOrderRequest({ id: groupOrderId }));
  return actions;
}
