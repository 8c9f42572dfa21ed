import { AppSettings } from '@/utils/config';

/** A place as the server receives it; members are written in the caller's order. */
export interface AddressRecord {
  lat?: number;
  lng?: number;
  address?: string;
  id?: string;
}

/** Base64 of OpenSSL's salted layout; opaque to the app. */
export type AddressToken = string;

/** The record as compact JSON, members in their order, absent ones (undefined or null) left out. */
export function addressPlainText(record: AddressRecord): string {
  const present = Object.entries(record).filter(
    ([, value]) => value !== undefined && value !== null,
  );
  return JSON.stringify(Object.fromEntries(present));
}

/**
 * The token of an address record: AES-256-CBC in OpenSSL's salted format, under the passphrase
 * the app shares with the server. Each call draws a fresh salt, so tokens of one record differ.
 */
export async function encryptObject(record: AddressRecord): Promise<AddressToken> {
  // The cipher is fetched with the first address sent, not with the app's first load.
  const { encryptWith, freshSalt } = await import('./addressCipher');
  return encryptWith(record, AppSettings.addressPassphrase, freshSalt());
}
