import type { StoreAction } from '../types';

// Filled in by the notification domain.
export type NotificationState = Record<string, never>;

export const initialState: NotificationState = {};

export function notificationReducer(
  state: NotificationState = initialState,
  _action: StoreAction,
): NotificationState {
  return state;
}
