/*
 * Builds the two actions that put the chosen sofa options into the store; each payload replaces
 * the stored list whole, so an empty list clears it.
 */
import type { StoreAction } from '../types';
import {
  CHOICE_EXTEND_SUCCESS,
  CHOICE_TITLE_OPTIONAL_SUCCESS,
  type ChosenExtend,
  type ChosenOptionalGroup,
} from './types';

export const setChoiceExtendSuccess = (payload: ChosenExtend[]): StoreAction<ChosenExtend[]> => ({
  type: CHOICE_EXTEND_SUCCESS,
  payload,
});

export const setChoiceTitleOptionalSuccess = (
  payload: ChosenOptionalGroup[],
): StoreAction<ChosenOptionalGroup[]> => ({ type: CHOICE_TITLE_OPTIONAL_SUCCESS, payload });
