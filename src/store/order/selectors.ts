/*
 * Reads single fields of the order slice for the pages. The selectors return the stored value
 * itself, without copying or computing, so a result keeps its identity until the reducer replaces
 * that field.
 */
import type { RootState } from '../rootReducer';

export const getOrder = (state: RootState) => state.orderReducer.getOrder;
export const getOrderLoop = (state: RootState) => state.orderReducer.getOrderLoop;
export const getOrderSchedule = (state: RootState) => state.orderReducer.getOrderSchedule;
/**
 * The list of promotions, not their sum; the sum is stored separately in totalEventFee.
 */
export const getEventFeeSchedule = (state: RootState) => state.orderReducer.getEventFee;
export const getServiceFeeSchedule = (state: RootState) => state.orderReducer.getServiceFee;
export const getTotalEventFee = (state: RootState) => state.orderReducer.totalEventFee;
export const getTotalServiceFee = (state: RootState) => state.orderReducer.totalServiceFee;
export const getHistorySingleOrder = (state: RootState) => state.orderReducer.historySingleOrder;
export const getHistoryGroupOrder = (state: RootState) => state.orderReducer.historyGroupOrder;
/**
 * May be an empty record when there is no last order, so test for a member and not for null.
 */
export const getLastDoneOrder = (state: RootState) => state.orderReducer.lastDoneOrder;
export const getReasonOrder = (state: RootState) => state.orderReducer.reasonOrder;
export const getTimeWork = (state: RootState) => state.orderReducer.time_work;
export const getListOrderByGroupOrder = (state: RootState) =>
  state.orderReducer.listOrderGetByGroupOrder;
/**
 * Can be "", null or the initial placeholder as well as a group order; read it together with
 * checkMostRecentTask.
 */
export const getMostRecentOrder = (state: RootState) => state.orderReducer.mostRecentOrder;
export const getCheckMostRecentOrder = (state: RootState) => state.orderReducer.checkMostRecentTask;
export const getWorkingTimeEdited = (state: RootState) => state.orderReducer.workingTimeEdited;
export const getRatedOrders = (state: RootState) => state.orderReducer.ratedOrders;
