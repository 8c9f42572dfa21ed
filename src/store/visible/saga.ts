/*
 * Turns each visibility request into the success action that the reducer stores. The work is a
 * plain hand-over with no waiting in between, and the two request types have separate watchers, so
 * neither cancels the other.
 */
import { all, put } from 'redux-saga/effects';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import { changeVisibleRSuccess, changeVisibleSheetSuccess } from './actions';
import {
  CHANGE_VISIBLE_REQUEST,
  CHANGE_VISIBLE_SHEET_REQUEST,
  type VisiblePayload,
  type VisibleSheetPayload,
} from './types';

function* changeVisibleSheet(action: StoreAction<VisibleSheetPayload>) {
  // A request without a payload ends here; passing it on would make the reducer reset the group.
  if (!action.payload) return;
  const { visibleNoti, statusModal } = action.payload;
  yield put(changeVisibleSheetSuccess({ visibleNoti, statusModal }));
}

function* changeVisible(action: StoreAction<VisiblePayload>) {
  if (!action.payload) return;
  // Only these three fields are passed on. One that is absent travels as undefined, and the
  // reducer replaces it with its default.
  const { visible, titleModal, messageModal } = action.payload;
  yield put(changeVisibleRSuccess({ visible, titleModal, messageModal }));
}

export function* visibleSaga(): Generator {
  yield all([
    latest(CHANGE_VISIBLE_REQUEST, changeVisible),
    latest(CHANGE_VISIBLE_SHEET_REQUEST, changeVisibleSheet),
  ]);
}
