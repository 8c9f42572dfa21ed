import { all, call, put } from 'redux-saga/effects';
import {
  getBlockCollaboratorList,
  getFavouriteCollaboratorList,
  type Collaborator,
} from '@/api/collaborator';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import {
  getBlockCollaboratorListFailed,
  getBlockCollaboratorListSuccess,
  getFavouriteCollaboratorListFailed,
  getFavouriteCollaboratorListSuccess,
} from './actions';
import { GET_BLOCK_COLLABORATOR_REQUEST, GET_FAVOURTIE_COLLABORATOR_REQUEST } from './types';

// The list is stored before the caller is told, so a page that re-reads it on the callback
// sees the new one.
export function* getFavouriteCollaboratorListHandle(action: StoreAction) {
  try {
    const answer: { id_favourite_collaborator: Collaborator[] } = yield call(
      getFavouriteCollaboratorList,
    );
    yield put(
      getFavouriteCollaboratorListSuccess({
        favouriteCollaboratorList: answer.id_favourite_collaborator,
      }),
    );
  } catch (failure) {
    yield put(getFavouriteCollaboratorListFailed(failure));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

export function* getBlockCollaboratorListHandle(action: StoreAction) {
  try {
    const answer: { id_block_collaborator: Collaborator[] } = yield call(getBlockCollaboratorList);
    yield put(
      getBlockCollaboratorListSuccess({ blockCollaboratorList: answer.id_block_collaborator }),
    );
  } catch (failure) {
    yield put(getBlockCollaboratorListFailed(failure));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

export function* collaboratorSaga(): Generator {
  yield all([
    latest(GET_FAVOURTIE_COLLABORATOR_REQUEST, getFavouriteCollaboratorListHandle),
    latest(GET_BLOCK_COLLABORATOR_REQUEST, getBlockCollaboratorListHandle),
  ]);
}
