import type { StoreAction } from '../types';

export type LoadingState = Record<string, boolean>;

// Greedy on purpose: the last of the three endings in the type decides, and whatever follows
// it is ignored.
const STEM_PATTERN = /(.*)(_REQUEST|_SUCCESS|_FAILED)/;

export type Ending = '_REQUEST' | '_SUCCESS' | '_FAILED';

/** The stem an action type marks and how it ends it; undefined for a type of no stem. */
export function stemOf(type: string): { stem: string; ending: Ending } | undefined {
  const match = STEM_PATTERN.exec(type);
  return match ? { stem: match[1], ending: match[2] as Ending } : undefined;
}

export function loadingReducer(state: LoadingState = {}, action: StoreAction): LoadingState {
  const marked = stemOf(action.type);
  if (!marked) return state;
  return { ...state, [marked.stem]: marked.ending === '_REQUEST' };
}
