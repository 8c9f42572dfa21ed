/*
 * Builds the actions that load the three notification lists. Each kind has a request the saga
 * listens for, a success whose fields the reducer merges into its state, and a failure that
 * carries the caught error. The activity request also takes callbacks, which travel on the action
 * itself and are called by the saga once the load has ended.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  GET_NOTIFICATION_ACTIVITY_FAILED,
  GET_NOTIFICATION_ACTIVITY_REQUEST,
  GET_NOTIFICATION_ACTIVITY_SUCCESS,
  GET_NOTIFICATION_PROMOTION_FAILED,
  GET_NOTIFICATION_PROMOTION_REQUEST,
  GET_NOTIFICATION_PROMOTION_SUCCESS,
  GET_NOTIFICATION_SYSTEM_FAILED,
  GET_NOTIFICATION_SYSTEM_REQUEST,
  GET_NOTIFICATION_SYSTEM_SUCCESS,
  type ActivityFields,
  type NotificationQuery,
  type PromotionFields,
  type SystemFields,
} from './types';

/**
 * Takes the type first and the payload later, so a creator is one line and its payload is still
 * checked at the call: `withPayload<unknown>(T)(e)` gives `{ type: T, payload: e }`.
 */
const withPayload =
  <P>(type: string) =>
  (payload: P): StoreAction<P> => ({ type, payload });

/** `onFailed` lets a page that waits on the reload stop waiting when it fails. */
export const getNotificationActivityRequest = (
  payload: NotificationQuery,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<NotificationQuery> => ({
  type: GET_NOTIFICATION_ACTIVITY_REQUEST,
  payload,
  onSuccess,
  onFailed,
});
export const getNotificationActivitySuccess = withPayload<ActivityFields>(
  GET_NOTIFICATION_ACTIVITY_SUCCESS,
);
export const getNotificationActivityFailed = withPayload<unknown>(GET_NOTIFICATION_ACTIVITY_FAILED);

export const getNotificationSystemRequest = withPayload<NotificationQuery>(
  GET_NOTIFICATION_SYSTEM_REQUEST,
);
export const getNotificationSystemSuccess = withPayload<SystemFields>(
  GET_NOTIFICATION_SYSTEM_SUCCESS,
);
export const getNotificationSystemFailed = withPayload<unknown>(GET_NOTIFICATION_SYSTEM_FAILED);

export const getNotificationPromotionRequest = withPayload<NotificationQuery>(
  GET_NOTIFICATION_PROMOTION_REQUEST,
);
export const getNotificationPromotionSuccess = withPayload<PromotionFields>(
  GET_NOTIFICATION_PROMOTION_SUCCESS,
);
export const getNotificationPromotionFailed = withPayload<unknown>(
  GET_NOTIFICATION_PROMOTION_FAILED,
);

/**
 * `satisfies` makes a kind without an entry a compile error, yet each entry keeps its own
 * creator's type, so `notificationRequestOf` can return `StoreAction<NotificationQuery>` and not
 * just `StoreAction`.
 */
const FIRST_PAGE_OF = {
  activity: getNotificationActivityRequest,
  promotion: getNotificationPromotionRequest,
  system: getNotificationSystemRequest,
} satisfies Record<
  NotificationQuery['type_notification'],
  (query: NotificationQuery) => StoreAction
>;

/** The load of the first page of one kind, as the tab, its read-all and the gateway start it. */
export const notificationRequestOf = (
  kind: NotificationQuery['type_notification'],
): StoreAction<NotificationQuery> => FIRST_PAGE_OF[kind]({ type_notification: kind });
