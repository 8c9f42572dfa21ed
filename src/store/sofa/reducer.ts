import type { StoreAction } from '../types';
import { CHOICE_EXTEND_SUCCESS, CHOICE_TITLE_OPTIONAL_SUCCESS, type SofaState } from './types';

export type { SofaState } from './types';

export const initialState: SofaState = { arr_extend: [], arr_title_optional: [] };

// Lists are stored as the page built them: no copy, check or merge.
export function sofaReducer(state: SofaState = initialState, action: StoreAction): SofaState {
  switch (action.type) {
    case CHOICE_EXTEND_SUCCESS:
      return { ...state, arr_extend: action.payload };
    case CHOICE_TITLE_OPTIONAL_SUCCESS:
      return { ...state, arr_title_optional: action.payload };
    default:
      return state;
  }
}
