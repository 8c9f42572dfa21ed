/*
 * Reads the order-cancel sheet's open flag and step from the store.
 */
import type { RootState } from '../rootReducer';

export const getVisibleNoti = (state: RootState) => state.ChangeVisibleReducer.visibleNoti;
export const getStatusModal = (state: RootState) => state.ChangeVisibleReducer.statusModal;
