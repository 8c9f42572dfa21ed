import type { RootState } from '../rootReducer';
import { stemOf } from './reducer';

export const getLoadingState = (state: RootState) => state.loading;

/** Action types a page watches; only each entry's stem counts. */
export type LoadingTypes = readonly (string | readonly string[])[];

/** True when the stem of one of the listed types is marked; false for anything but a list. */
export function anyStemMarked(
  marks: Readonly<Record<string, boolean | undefined>>,
  types: unknown,
): boolean {
  if (!Array.isArray(types)) return false;
  for (const entry of types) {
    // A nested list reads as its entries joined with ",", so a list of one type is that type.
    const stem = stemOf(String(entry))?.stem;
    if (stem !== undefined && marks[stem] === true) return true;
  }
  return false;
}

/** True while one of the listed types is busy; false for anything that is not a list. */
export function getLoadingSelector(state: Pick<RootState, 'loading'>, types: unknown): boolean {
  return anyStemMarked(state.loading, types);
}
