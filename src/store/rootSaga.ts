/*
 * Starts the sagas of the store's slices from a single root generator.
 */
import { all, fork } from 'redux-saga/effects';
import { socketSaga } from './socket/saga';
import { authSaga } from './auth/saga';
import { serviceSaga } from './service/saga';
import { languageSaga } from './language/saga';
import { promotionSaga } from './promotion/saga';
import { locationSaga } from './location/saga';
import { orderSaga } from './order/saga';
import { walletSaga } from './wallet/saga';
import { paymentMethodSaga } from './paymentMethod/saga';
import { visibleSaga } from './visible/saga';
import { notificationSaga } from './notification/saga';
import { connectionSaga } from './connection/saga';
import { profileSaga } from './profile/saga';
import { collaboratorSaga } from './collaborator/saga';

// Started side by side, in this order, as soon as the store exists.
export function* rootSaga() {
  // `fork` does not block, so a saga that watches forever does not hold up the next one. The forks
  // stay attached to the root: an error that escapes one of them cancels the others and ends the
  // root, so each saga has to handle its own failures.
  yield all([
    fork(socketSaga),
    fork(authSaga),
    fork(serviceSaga),
    fork(languageSaga),
    fork(promotionSaga),
    fork(locationSaga),
    fork(orderSaga),
    fork(walletSaga),
    fork(paymentMethodSaga),
    fork(visibleSaga),
    fork(notificationSaga),
    fork(connectionSaga),
    fork(profileSaga),
    fork(collaboratorSaga),
  ]);
}
