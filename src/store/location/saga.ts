import { all, call, put } from 'redux-saga/effects';
import { getAddressCustomer, saveAddressCustomer, type SavedAddress } from '@/api/account';
import { encryptObject, type AddressToken } from '@/api/addressToken';
import { listIn } from '../answers';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import {
  getAddressToOrderFailed,
  getAddressToOrderSuccess,
  getListAddressSuccess,
  getListAddresssFailed,
  saveAddressFailed,
  saveAddressSuccess,
} from './actions';
import {
  GET_LIST_ADDRESS_REQUEST,
  LOCATION_REQUEST,
  SAVE_ADDRESS_REQUEST,
  type OrderAddress,
  type OrderAddressInput,
  type SaveAddressPayload,
} from './types';

const ORDER_ADDRESS_FIELDS = [
  'address',
  'lat',
  'lng',
  'type_address_work',
  'note_address',
  'is_customer_change',
  'id',
] as const;

/** The stored order address: the payload's members as given (absent ones stay absent), a new token. */
export function orderAddressOf(
  payload: OrderAddressInput,
  tokenAddress: AddressToken,
): OrderAddress {
  const record: Record<string, unknown> = {};
  for (const field of ORDER_ADDRESS_FIELDS) {
    if (field === 'type_address_work') record.tokenAddress = tokenAddress;
    if (field in payload) record[field] = payload[field];
  }
  return record as unknown as OrderAddress;
}

function missing(what: string): Error {
  return new Error(`The request carries no ${what}.`);
}

// Callbacks run after the outcome is in the store, and outside the failure branch.

function* locationHandle(action: StoreAction<OrderAddressInput>) {
  try {
    const payload = action.payload;
    if (!payload) throw missing('address');
    const { lat, lng, address } = payload;
    const tokenAddress: AddressToken = yield call(encryptObject, { lat, lng, address });
    yield put(getAddressToOrderSuccess({ addressToOrder: orderAddressOf(payload, tokenAddress) }));
  } catch (error) {
    // The order address stays as it was.
    yield put(getAddressToOrderFailed(error));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

/**
 * Reloads of the address book, latest wins. A page that saved an address goes on once the book
 * is reloaded, and a reload that another page starts meanwhile (Home, on the new order
 * address) would cancel its continuation for good: the newer answer serves both asks, so the
 * continuations of the reloads it replaced run with its own, oldest first.
 */
function listAddressHandle() {
  const waiting: StoreAction[] = [];
  return function* getListAddressHandle(action: StoreAction) {
    waiting.push(action);
    try {
      const answer: unknown = yield call(getAddressCustomer);
      // Taken for an empty book, a broken answer would have the booking save a duplicate.
      yield put(getListAddressSuccess({ myAddress: listIn<SavedAddress>(answer, 'data') }));
    } catch (error) {
      yield put(getListAddresssFailed(error));
      for (const asked of waiting.splice(0)) asked.onFailed?.(asked);
      return;
    }
    for (const asked of waiting.splice(0)) asked.onSuccess?.(asked);
  };
}

function* saveAddress(action: StoreAction<SaveAddressPayload>) {
  try {
    const payload = action.payload;
    if (!payload) throw missing('address');
    const { lat, lng, address, id, type_address_work, note_address } = payload;
    const token: AddressToken = yield call(encryptObject, { lat, lng, address, id });
    yield call(saveAddressCustomer, { token, type_address_work, note_address });
    yield put(saveAddressSuccess());
  } catch (failure) {
    yield put(saveAddressFailed());
    // The caller shows the server's reason (a full address book, say) where there is one.
    action.onFailed?.({ ...action, failure });
    return;
  }
  action.onSuccess?.(action);
}

export function* locationSaga(): Generator {
  yield all([
    latest(LOCATION_REQUEST, locationHandle),
    latest(GET_LIST_ADDRESS_REQUEST, listAddressHandle()),
    latest(SAVE_ADDRESS_REQUEST, saveAddress),
  ]);
}
