import type { SavedAddress } from '@/api/account';
import type { OrderAddress } from '@/store/location/types';

/**
 * Whether a saved address is the order address: by id when the order address has one, else by
 * its text (places saved on the booking road carry no id). An empty id matches nothing.
 */
export function isOrderAddress(
  order: Pick<OrderAddress, 'address' | 'id'>,
  saved: Pick<SavedAddress, '_id' | 'address'>,
): boolean {
  if (order.id !== undefined) return order.id !== '' && order.id === saved._id;
  return order.address === saved.address;
}

/**
 * The short name of an address: its text up to the first comma at or after `from` (a count
 * of characters), or the whole text when there is none.
 */
export function shortName(address: string, from: number): string {
  const comma = address.indexOf(',', from);
  return comma === -1 ? address : address.slice(0, comma);
}
