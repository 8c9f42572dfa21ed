/*
 * Builds the two actions that fill the air-condition slice; the reducer puts each payload in place
 * of the old list, so pass complete lists.
 */
import type { ExtendChoice } from '@/utils/types';
import type { StoreAction } from '../types';
import {
  PROCESSING_LABEL_CONFIRM_PAYMENT_SUCCESS,
  SELECTED_EXTEND_SUCCESS,
  type ExtendLabel,
} from './types';

export const selectedExtendSuccess = (payload: ExtendChoice[]): StoreAction<ExtendChoice[]> => ({
  type: SELECTED_EXTEND_SUCCESS,
  payload,
});

export const processingLabelExtendSuccess = (
  payload: ExtendLabel[],
): StoreAction<ExtendLabel[]> => ({ type: PROCESSING_LABEL_CONFIRM_PAYMENT_SUCCESS, payload });
