import type { NotificationItem, NotificationType } from '@/api/notification';

export const GET_NOTIFICATION_ACTIVITY_REQUEST = 'GET_NOTIFICATION_ACTIVITY_REQUEST';
export const GET_NOTIFICATION_ACTIVITY_SUCCESS = 'GET_NOTIFICATION_ACTIVITY_SUCCESS';
export const GET_NOTIFICATION_ACTIVITY_FAILED = 'GET_NOTIFICATION_ACTIVITY_FAILED';

export const GET_NOTIFICATION_SYSTEM_REQUEST = 'GET_NOTIFICATION_SYSTEM_REQUEST';
export const GET_NOTIFICATION_SYSTEM_SUCCESS = 'GET_NOTIFICATION_SYSTEM_SUCCESS';
export const GET_NOTIFICATION_SYSTEM_FAILED = 'GET_NOTIFICATION_SYSTEM_FAILED';

export const GET_NOTIFICATION_PROMOTION_REQUEST = 'GET_NOTIFICATION_PROMOTION_REQUEST';
export const GET_NOTIFICATION_PROMOTION_SUCCESS = 'GET_NOTIFICATION_PROMOTION_SUCCESS';
export const GET_NOTIFICATION_PROMOTION_FAILED = 'GET_NOTIFICATION_PROMOTION_FAILED';

/** Which list to load; `length` (activity only) asks for that many rows instead of 20. */
export type NotificationQuery = { type_notification: NotificationType; length?: number };

// The list fields are spelt as the pages read them.
export type NotificationState = {
  notificaionActivity: NotificationItem[];
  notificaionPromotion: NotificationItem[];
  notificaionSystem: NotificationItem[];
  /** Unread of every kind, as the latest answer of any kind reported it. */
  quantityNotification: number;
  /** Whether any answer has given the all-kinds count yet: before that, 0 is not a count. */
  unreadKnown: boolean;
  quantityActivityNotification: number;
  quantitySystemNotification: number;
  quantityPromotionNotification: number;
};

export type ActivityFields = Pick<
  NotificationState,
  'notificaionActivity' | 'quantityNotification' | 'quantityActivityNotification'
>;
export type SystemFields = Pick<
  NotificationState,
  'notificaionSystem' | 'quantityNotification' | 'quantitySystemNotification'
>;
export type PromotionFields = Pick<
  NotificationState,
  'notificaionPromotion' | 'quantityNotification' | 'quantityPromotionNotification'
>;
