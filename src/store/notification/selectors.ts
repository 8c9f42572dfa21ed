import type { RootState } from '../rootReducer';

export const getNotificationActivity = (state: RootState) =>
  state.notificationReducer.notificaionActivity;
export const getNotificationSystem = (state: RootState) =>
  state.notificationReducer.notificaionSystem;
export const getNotificationPromotion = (state: RootState) =>
  state.notificationReducer.notificaionPromotion;
/** Unread of every kind: the Notification tab's badge. */
export const quantityNotification = (state: RootState) =>
  state.notificationReducer.quantityNotification;
export const quantityActivityNotification = (state: RootState) =>
  state.notificationReducer.quantityActivityNotification;
export const quantitySystemNotification = (state: RootState) =>
  state.notificationReducer.quantitySystemNotification;
export const quantityPromotionNotification = (state: RootState) =>
  state.notificationReducer.quantityPromotionNotification;
