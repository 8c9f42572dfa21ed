import type { AddressType, SavedAddress } from '@/api/account';
import type { AddressToken } from '@/api/addressToken';

export type { SavedAddress } from '@/api/account';

export const LOCATION_REQUEST = 'LOCATION_REQUEST';
export const LOCATION_SUCCESS = 'LOCATION_SUCCESS';
// Ends the loading mark when no token could be made.
export const LOCATION_FAILED = 'LOCATION_FAILED';

export const GET_LIST_ADDRESS_REQUEST = 'GET_LIST_ADDRESS_REQUEST';
export const GET_LIST_ADDRESS_SUCCESS = 'GET_LIST_ADDRESS_SUCCESS';
export const GET_LIST_ADDRESS_FAILED = 'GET_LIST_ADDRESS_FAILED';

export const SAVE_ADDRESS_REQUEST = 'SAVE_ADDRESS_REQUEST';
export const SAVE_ADDRESS_SUCCESS = 'SAVE_ADDRESS_SUCCESS';
export const SAVE_ADDRESS_FAILED = 'SAVE_ADDRESS_FAILED';

/**
 * The address of the next order. Besides the token, a member the page left out when setting it
 * stays out of the stored record.
 */
export interface OrderAddress {
  /** As shown: a geocoder's formatted address or a saved address's text. */
  address: string;
  lat: number;
  lng: number;
  /** What request bodies send as `token`; "" until an address is set. */
  tokenAddress: AddressToken;
  type_address_work?: AddressType | '';
  /** House number, floor, room; one space when nothing was typed. */
  note_address?: string;
  /** Picked in the address book: the booking header keeps it. */
  is_customer_change?: boolean;
  /** The saved address's id, a geocoded place id, or "". */
  id?: string;
}

/** A new order address; any `tokenAddress` in it is replaced by a fresh one. */
export type OrderAddressInput = Omit<OrderAddress, 'tokenAddress'> & { tokenAddress?: string };

/** A place to add to the address book. */
export interface SaveAddressPayload {
  address: string;
  lat: number;
  lng: number;
  /** Written into the token only when given. */
  id?: string;
  type_address_work: AddressType;
  note_address: string;
}

export interface LocationState {
  /** The first 20 saved addresses, as the last load returned them. */
  myAddress: SavedAddress[];
  addressToOrder: OrderAddress;
}
