import addressesFixture from '../fixtures/addresses.json';
import { ago } from '../input';
import { defineState } from '../state';

export type AddressType = 'house' | 'apartment' | 'office';
export const ADDRESS_TYPES: readonly AddressType[] = ['house', 'apartment', 'office'];

/** The most addresses one customer may keep; the app's address book stops offering more there. */
export const ADDRESS_LIMIT = 15;

export interface SavedAddress {
  _id: string;
  id_customer: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  note_address: string;
  type_address_work: AddressType;
  is_default_address: boolean;
  /** The map service's place id, when the app sent one. */
  place_id?: string;
  date_create: string;
}

/** The short name: the address text up to its first comma. */
export function shortName(address: string): string {
  const comma = address.indexOf(',');
  return (comma === -1 ? address : address.slice(0, comma)).trim();
}

export const addressBook = defineState(() => ({
  addresses: addressesFixture.map(({ days_ago, ...row }): SavedAddress => ({
    ...row,
    name: shortName(row.address),
    type_address_work: row.type_address_work as AddressType,
    date_create: ago(days_ago),
  })),
}));

/** The customer's book: the default address first, then the newest. */
export function addressesOf(customerId: string): SavedAddress[] {
  return addressBook.addresses
    .filter((entry) => entry.id_customer === customerId)
    .sort(
      (a, b) =>
        Number(b.is_default_address) - Number(a.is_default_address) ||
        b.date_create.localeCompare(a.date_create),
    );
}

export function findAddress(customerId: string, id: string): SavedAddress | undefined {
  return addressBook.addresses.find(
    (entry) => entry._id === id && entry.id_customer === customerId,
  );
}

/** Makes one address the default, clearing the flag of the others. */
export function makeDefault(customerId: string, id: string): void {
  for (const entry of addressBook.addresses) {
    if (entry.id_customer === customerId) entry.is_default_address = entry._id === id;
  }
}

export function removeAddress(customerId: string, id: string): void {
  const removed = findAddress(customerId, id);
  addressBook.addresses = addressBook.addresses.filter((entry) => entry !== removed);
  // The Home tab takes the default address as the order address, so one stays marked.
  if (removed?.is_default_address) {
    const next = addressesOf(customerId)[0];
    if (next) next.is_default_address = true;
  }
}

export function forgetAddressesOf(customerId: string): void {
  addressBook.addresses = addressBook.addresses.filter((entry) => entry.id_customer !== customerId);
}
