/*
 * Carries the chosen extend options to the reducer, which stores the list as given.
 */
import type { ExtendChoice } from '@/utils/types';
import type { StoreAction } from '../types';
import { EXTEND_SELECTED_SUCCESS } from './types';

export const extendSelectedSuccess = (payload: ExtendChoice[]): StoreAction<ExtendChoice[]> => ({
  type: EXTEND_SELECTED_SUCCESS,
  payload,
});
