import type { RootState } from '../rootReducer';
import { loadingReducer, type LoadingState } from './reducer';

export const getLoadingState = (state: RootState) => state.loading;

/** Action types a page watches; only each entry's stem counts. */
export type LoadingTypes = readonly (string | readonly string[])[];

const NOTHING_MARKED: LoadingState = {};

// The stem is found exactly as the slice marks it: fold the type into an empty map and see
// which entry, if any, it sets.
function stemOf(type: string): string | undefined {
  const marked = loadingReducer(NOTHING_MARKED, { type });
  return marked === NOTHING_MARKED ? undefined : Object.keys(marked)[0];
}

/** True while one of the listed types is busy; false for anything that is not a list. */
export function getLoadingSelector(state: Pick<RootState, 'loading'>, types: unknown): boolean {
  if (!Array.isArray(types)) return false;
  for (const entry of types) {
    // A nested list reads as its entries joined with ",", so a list of one type is that type.
    const stem = stemOf(String(entry));
    if (stem !== undefined && state.loading[stem] === true) return true;
  }
  return false;
}
