/*
 * Reads the two lists of the air-condition slice from the root state.
 */
import type { RootState } from '../rootReducer';

export const getSelectedArrExtend = (state: RootState) => state.airConditionReducer.arr_extend;
export const getLabelArrExtend = (state: RootState) => state.airConditionReducer.arr_title_extend;
