/*
 * Reads the two sofa lists straight from the store, handing out the stored arrays themselves
 * rather than copies.
 */
import type { RootState } from '../rootReducer';

export const getChooseExtend = (state: RootState) => state.sofaReducer.arr_extend;
export const getTitleOptionalInConfirmPayment = (state: RootState) =>
  state.sofaReducer.arr_title_optional;
