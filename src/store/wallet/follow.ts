import { eventChannel, type EventChannel } from 'redux-saga';
import { all, put, select, take } from 'redux-saga/effects';
import { onMoneyMoved } from '@/api/moneyMoves';
import { getIsCheckLogin } from '../auth/selectors';
import { every } from '../effects';
import { DONE_ORDER_RECEIVED, RECEIVE_REFUND_MONEY_RECEIVED } from '../socket/types';
import type { StoreAction } from '../types';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from './actions';

/** The loads of the three figures a move changes. */
export const figureReloads = (): StoreAction[] => [
  getPayPointRequest(),
  getPointRequest(),
  getRankPointRequest(),
];

// What the server tells of itself: an order moved (a finished job earns points, a cancelled
// one is refunded) or money reached the wallet.
const SERVER_NOTICES = [DONE_ORDER_RECEIVED, RECEIVE_REFUND_MONEY_RECEIVED];

function* reloadFigures() {
  const signedIn: boolean = yield select(getIsCheckLogin);
  if (!signedIn) return;
  for (const action of figureReloads()) yield put(action);
}

function movesChannel(): EventChannel<true> {
  return eventChannel<true>((emit) => onMoneyMoved(() => emit(true)));
}

function* followAnswers() {
  const channel = movesChannel();
  try {
    while (true) {
      yield take(channel);
      yield* reloadFigures();
    }
  } finally {
    channel.close();
  }
}

/**
 * After every write that moves money or points, by whichever page, and every notice of the
 * server that it moved them, the balance, the L-points and the rank points are loaded again:
 * each page that shows them follows the store, so none is left showing money already spent.
 */
export function* walletFollowSaga(): Generator {
  yield all([followAnswers(), ...SERVER_NOTICES.map((type) => every(type, reloadFigures))]);
}
