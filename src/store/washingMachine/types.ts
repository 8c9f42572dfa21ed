/*
 * Gives the washing machine slice its state shape and an action name.
 */
import type { ExtendChoice } from '@/utils/types';

export const EXTEND_SELECTED_SUCCESS = 'EXTEND_SELECTED_SUCCESS';

export type WashingMachineState = { extends: ExtendChoice[] };
