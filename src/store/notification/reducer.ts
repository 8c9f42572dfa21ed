import { LOGOUT_SUCCESS } from '../auth/types';
import { figureOr } from '../figures';
import type { StoreAction } from '../types';
import {
  GET_NOTIFICATION_ACTIVITY_SUCCESS,
  GET_NOTIFICATION_PROMOTION_SUCCESS,
  GET_NOTIFICATION_SYSTEM_SUCCESS,
  type ActivityFields,
  type NotificationState,
  type PromotionFields,
  type SystemFields,
} from './types';

export type { NotificationState } from './types';

export const initialState: NotificationState = {
  notificaionActivity: [],
  notificaionPromotion: [],
  notificaionSystem: [],
  quantityNotification: 0,
  quantityActivityNotification: 0,
  quantitySystemNotification: 0,
  quantityPromotionNotification: 0,
};

export function notificationReducer(
  state: NotificationState = initialState,
  action: StoreAction,
): NotificationState {
  switch (action.type) {
    case GET_NOTIFICATION_ACTIVITY_SUCCESS: {
      const payload = (action.payload ?? {}) as Partial<ActivityFields>;
      return {
        ...state,
        notificaionActivity: payload.notificaionActivity!,
        quantityNotification: figureOr(payload.quantityNotification, state.quantityNotification),
        quantityActivityNotification: figureOr(
          payload.quantityActivityNotification,
          state.quantityActivityNotification,
        ),
      };
    }
    case GET_NOTIFICATION_SYSTEM_SUCCESS: {
      const payload = (action.payload ?? {}) as Partial<SystemFields>;
      return {
        ...state,
        notificaionSystem: payload.notificaionSystem!,
        quantitySystemNotification: figureOr(
          payload.quantitySystemNotification,
          state.quantitySystemNotification,
        ),
        quantityNotification: figureOr(payload.quantityNotification, state.quantityNotification),
      };
    }
    case GET_NOTIFICATION_PROMOTION_SUCCESS: {
      const payload = (action.payload ?? {}) as Partial<PromotionFields>;
      return {
        ...state,
        notificaionPromotion: payload.notificaionPromotion!,
        quantityPromotionNotification: figureOr(
          payload.quantityPromotionNotification,
          state.quantityPromotionNotification,
        ),
        quantityNotification: figureOr(payload.quantityNotification, state.quantityNotification),
      };
    }
    case LOGOUT_SUCCESS:
      // The next person on the phone must not see the previous customer's notifications.
      return initialState;
    default:
      return state;
  }
}
