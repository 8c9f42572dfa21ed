import { LOGOUT_SUCCESS } from '../auth/types';
import { stemOf } from '../loading/reducer';
import type { StoreAction } from '../types';

/** Stems whose last load ended in failure; a stem leaves once a load of it succeeds. */
export type FailedState = Readonly<Record<string, true>>;

const NONE: FailedState = {};

// A new request leaves the mark: until it answers, what the page holds is still not the
// customer's own. The next person on the phone starts with no marks.
export function failedReducer(state: FailedState = NONE, action: StoreAction): FailedState {
  if (action.type === LOGOUT_SUCCESS) return NONE;
  const marked = stemOf(action.type);
  if (!marked) return state;
  const { stem, ending } = marked;
  if (ending === '_FAILED') return state[stem] ? state : { ...state, [stem]: true };
  if (ending === '_SUCCESS' && state[stem]) {
    const { [stem]: _gone, ...rest } = state;
    return rest;
  }
  return state;
}
