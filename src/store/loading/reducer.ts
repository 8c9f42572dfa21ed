import type { StoreAction } from '../types';

export type LoadingState = Record<string, boolean>;

// Greedy on purpose: the last of the three endings in the type decides, and whatever follows
// it is ignored.
const STEM_PATTERN = /(.*)(_REQUEST|_SUCCESS|_FAILED)/;

export function loadingReducer(state: LoadingState = {}, action: StoreAction): LoadingState {
  const match = STEM_PATTERN.exec(action.type);
  if (!match) return state;
  const [, stem, ending] = match;
  return { ...state, [stem]: ending === '_REQUEST' };
}
