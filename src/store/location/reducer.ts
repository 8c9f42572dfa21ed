/*
 * Keeps the customer's address book and the address for the order, each replaced whole by its own
 * success action and both reset at sign-out. Requests and failures have no case here, so the last
 * good values stay.
 */
import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import {
  GET_LIST_ADDRESS_SUCCESS,
  LOCATION_SUCCESS,
  type LocationState,
  type OrderAddress,
  type SavedAddress,
} from './types';

export type { LocationState } from './types';

export const initialAddressToOrder: OrderAddress = {
  address: '',
  lat: 0,
  lng: 0,
  tokenAddress: '',
  type_address_work: '',
  note_address: ' ',
  is_customer_change: false,
  id: '',
};

export const initialState: LocationState = {
  myAddress: [],
  addressToOrder: initialAddressToOrder,
};

export function locationReducer(
  state: LocationState = initialState,
  action: StoreAction,
): LocationState {
  switch (action.type) {
    case LOCATION_SUCCESS: {
      const payload = action.payload as { addressToOrder?: OrderAddress } | undefined;
      // Replaced, not merged: a member the new address lacks is gone, even if the old one had it.
      return payload?.addressToOrder ? { ...state, addressToOrder: payload.addressToOrder } : state;
    }
    case GET_LIST_ADDRESS_SUCCESS: {
      const payload = action.payload as { myAddress?: SavedAddress[] } | undefined;
      // An empty list is truthy, so it does replace the old book.
      return payload?.myAddress ? { ...state, myAddress: payload.myAddress } : state;
    }
    case LOGOUT_SUCCESS:
      // The address book and the order address are the signed-out customer's.
      return initialState;
    default:
      return state;
  }
}
