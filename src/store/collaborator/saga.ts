import { all, call, put } from 'redux-saga/effects';
import {
  getBlockCollaboratorList,
  getFavouriteCollaboratorList,
  type Collaborator,
} from '@/api/collaborator';
import { listIn } from '../answers';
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
// sees the new one. An answer without its list is a failure: the list shown before stays.
export function* getFavouriteCollaboratorListHandle(action: StoreAction) {
  try {
    const answer: unknown = yield call(getFavouriteCollaboratorList);
    yield put(
      getFavouriteCollaboratorListSuccess({
        favouriteCollaboratorList: listIn<Collaborator>(answer, 'id_favourite_collaborator'),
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
    const answer: unknown = yield call(getBlockCollaboratorList);
    yield put(
      getBlockCollaboratorListSuccess({
        blockCollaboratorList: listIn<Collaborator>(answer, 'id_block_collaborator'),
      }),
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
