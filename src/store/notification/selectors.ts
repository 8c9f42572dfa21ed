/*
 * Gives the pages the notification lists, the unread count of each kind and the total. Lists are
 * returned as stored, so their reference changes when the reducer replaces them and not on each
 * read. Whether the total is unknown also depends on the failed-load marks, which live outside the
 * notification state.
 */
import { getLoadFailed } from '../failed/selectors';
import type { RootState } from '../rootReducer';
import {
  GET_NOTIFICATION_ACTIVITY_REQUEST,
  GET_NOTIFICATION_PROMOTION_REQUEST,
  GET_NOTIFICATION_SYSTEM_REQUEST,
} from './types';

export const getNotificationActivity = (state: RootState) =>
  state.notificationReducer.notificaionActivity;
export const getNotificationSystem = (state: RootState) =>
  state.notificationReducer.notificaionSystem;
export const getNotificationPromotion = (state: RootState) =>
  state.notificationReducer.notificaionPromotion;
/** Unread of every kind: the Notification tab's badge. */
export const quantityNotification = (state: RootState) =>
  state.notificationReducer.quantityNotification;
/**
 * Holds the requests of all three kinds, since an answer to any one of them would have given the
 * total.
 */
const LOADS = [
  GET_NOTIFICATION_ACTIVITY_REQUEST,
  GET_NOTIFICATION_PROMOTION_REQUEST,
  GET_NOTIFICATION_SYSTEM_REQUEST,
];

/** No answer has given the badge's count and the last load failed: the count is unknown, not 0. */
export const quantityNotificationUnknown = (state: RootState) =>
  !state.notificationReducer.unreadKnown && getLoadFailed(state, LOADS);

export const quantityActivityNotification = (state: RootState) =>
  state.notificationReducer.quantityActivityNotification;
export const quantitySystemNotification = (state: RootState) =>
  state.notificationReducer.quantitySystemNotification;
export const quantityPromotionNotification = (state: RootState) =>
  state.notificationReducer.quantityPromotionNotification;
