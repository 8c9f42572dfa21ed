/*
 * Keeps the three notification lists and their unread counts. A successful load of one kind
 * replaces that kind's list and count along with the all-kinds total, and leaves the other kinds
 * as they were, so the lists can date from different moments. A failed load has no case here: the
 * same state object is returned and the last loaded lists stay on show.
 */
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

/**
 * Sign-out returns this same object, so it must not be mutated. It also sets `unreadKnown` back to
 * false, so the next customer's 0 is again not a count.
 */
export const initialState: NotificationState = {
  notificaionActivity: [],
  notificaionPromotion: [],
  notificaionSystem: [],
  quantityNotification: 0,
  unreadKnown: false,
  quantityActivityNotification: 0,
  quantitySystemNotification: 0,
  quantityPromotionNotification: 0,
};

// The all-kinds count of an answer; once one has given it, 0 is a count and not "never loaded".
function unreadOf(
  payload: { quantityNotification?: number },
  state: NotificationState,
): Pick<NotificationState, 'quantityNotification' | 'unreadKnown'> {
  // `NaN` as the fallback tells a missing count from a given 0: a 0 gives a total of 0 that is
  // known, while a missing one keeps the old total and the old mark.
  const given = figureOr(payload.quantityNotification, Number.NaN);
  if (Number.isNaN(given)) {
    return { quantityNotification: state.quantityNotification, unreadKnown: state.unreadKnown };
  }
  return { quantityNotification: given, unreadKnown: true };
}

export function notificationReducer(
  state: NotificationState = initialState,
  action: StoreAction,
): NotificationState {
  switch (action.type) {
    case GET_NOTIFICATION_ACTIVITY_SUCCESS: {
      const payload = (action.payload ?? {}) as Partial<ActivityFields>;
      // `unreadOf` returns just the two all-kinds fields, so its place among the others does not
      // matter, but it must follow `...state`, which would otherwise put the old total back.
      return {
        ...state,
        notificaionActivity: payload.notificaionActivity!,
        ...unreadOf(payload, state),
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
        ...unreadOf(payload, state),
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
        ...unreadOf(payload, state),
      };
    }
    case LOGOUT_SUCCESS:
      // The next person on the phone must not see the previous customer's notifications.
      return initialState;
    default:
      return state;
  }
}
