/*
 * Hands out the washing machine slice's `extends` array as stored, uncopied.
 */
import type { RootState } from '../rootReducer';

export const getExtendSelected = (state: RootState) => state.washingMachineReducer.extends;
