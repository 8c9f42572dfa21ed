/*
 * Keeps two independent groups of display state in one slice: `visibleNoti` with `statusModal`,
 * and `visible` with its title and message. Each success action rewrites its own group and leaves
 * the other as it was. Within a group, a missing field goes back to its empty value instead of
 * keeping the previous one.
 */
import type { StoreAction } from '../types';
import {
  CHANGE_VISIBLE_SHEETE_SUCCESS,
  CHANGE_VISIBLE_SUCCESS,
  type ChangeVisibleState,
  type VisiblePayload,
  type VisibleSheetPayload,
} from './types';

export type { ChangeVisibleState } from './types';

export const initialState: ChangeVisibleState = {
  visibleNoti: false,
  statusModal: '',
  visible: false,
  titleModal: '',
  messageModal: '',
};

export function ChangeVisibleReducer(
  state: ChangeVisibleState = initialState,
  action: StoreAction,
): ChangeVisibleState {
  switch (action.type) {
    case CHANGE_VISIBLE_SHEETE_SUCCESS: {
      // Closing sends {visibleNoti: false} alone, which also clears the step.
      const payload = (action.payload ?? {}) as VisibleSheetPayload;
      return {
        ...state,
        visibleNoti: payload.visibleNoti ?? false,
        statusModal: payload.statusModal ?? '',
      };
    }
    // After `{visible: true, titleModal: 'A'}`, a plain `{visible: false}` hides the modal and
    // also resets the title to an empty string.
    case CHANGE_VISIBLE_SUCCESS: {
      const payload = (action.payload ?? {}) as VisiblePayload;
      return {
        ...state,
        visible: payload.visible ?? false,
        titleModal: payload.titleModal ?? '',
        messageModal: payload.messageModal ?? '',
      };
    }
    default:
      return state;
  }
}
