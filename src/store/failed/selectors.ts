import { anyStemMarked } from '../loading/selectors';
import type { RootState } from '../rootReducer';

/**
 * True when the last load of one of the listed types failed: what the store holds for it is
 * then what was there before (or nothing), not the customer's answer.
 */
export const getLoadFailed = (state: Pick<RootState, 'failed'>, types: unknown): boolean =>
  anyStemMarked(state.failed, types);

/** Failed with nothing kept: the page has no list to show and must not claim an empty one. */
export const failedEmpty = (failed: boolean, list: unknown): boolean =>
  failed && !(Array.isArray(list) && list.length > 0);
