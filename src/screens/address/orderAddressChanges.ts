import type { Dispatch } from 'redux';
import type { AddressType, SavedAddress } from '@/api/account';
import { getAddressToOrderRequest, getAddressToOrderSuccess } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import { getObjectAddress } from '@/store/location/selectors';
import type { OrderAddressInput } from '@/store/location/types';
import type { RootState } from '@/store/rootReducer';
import { isOrderAddress } from './orderAddress';

// An order address taken from a saved address follows that address when it is changed or
// deleted, so an order is never sent to a place (or with a token) the customer has replaced.

type StoreLike = { getState(): RootState };

type SavedKey = Pick<SavedAddress, '_id' | 'address'>;

const takenFrom = (store: StoreLike, saved: SavedKey) =>
  saved._id !== '' && isOrderAddress(getObjectAddress(store.getState()), saved);

export interface ChangedPlace {
  address: string;
  lat: number;
  lng: number;
  type_address_work: AddressType;
  note_address: string;
}

/** Sets the order address anew (with a new token) when it was this saved address. */
export function renewOrderAddressIf(
  store: StoreLike,
  dispatch: Dispatch,
  saved: SavedKey,
  changed: ChangedPlace,
): void {
  if (!takenFrom(store, saved)) return;
  const current = getObjectAddress(store.getState());
  const next: OrderAddressInput = {
    address: changed.address,
    lat: changed.lat,
    lng: changed.lng,
    type_address_work: changed.type_address_work,
    note_address: changed.note_address,
  };
  // How it was chosen and which id it carries stay as they were.
  if (current.is_customer_change !== undefined)
    next.is_customer_change = current.is_customer_change;
  if (current.id !== undefined) next.id = current.id;
  dispatch(getAddressToOrderRequest(next));
}

/** Empties the order address and its token when it was this saved address. */
export function clearOrderAddressIf(store: StoreLike, dispatch: Dispatch, saved: SavedKey): void {
  if (!takenFrom(store, saved)) return;
  dispatch(getAddressToOrderSuccess({ addressToOrder: initialAddressToOrder }));
}
