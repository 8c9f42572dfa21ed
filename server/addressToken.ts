import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/** What an address token carries: the app writes the members it has, in its own order. */
export interface AddressRecord {
  lat?: number;
  lng?: number;
  address?: string;
  id?: string;
}

/** A record with the three members a place needs. */
export interface AddressPlace extends AddressRecord {
  lat: number;
  lng: number;
  address: string;
}

// OpenSSL's "enc" salted layout: "Salted__", 8 bytes of salt, then the ciphertext.
const MAGIC = Buffer.from('Salted__', 'latin1');
const SALT_LENGTH = 8;
const BLOCK = 16;

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const secret = Buffer.concat([Buffer.from(passphrase, 'utf8'), salt]);
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length < 3) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, secret]))
      .digest();
    blocks.push(previous);
  }
  return { key: Buffer.concat(blocks.slice(0, 2)), iv: blocks[2] };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function asRecord(value: unknown): AddressRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { lat, lng, address, id } = value as Record<string, unknown>;
  if (lat !== undefined && !isFiniteNumber(lat)) return null;
  if (lng !== undefined && !isFiniteNumber(lng)) return null;
  if (address !== undefined && typeof address !== 'string') return null;
  if (id !== undefined && typeof id !== 'string') return null;
  const record: AddressRecord = {};
  if (lat !== undefined) record.lat = lat;
  if (lng !== undefined) record.lng = lng;
  if (address !== undefined) record.address = address;
  if (id !== undefined) record.id = id;
  return record;
}

/** The record inside a token, or null when the token is not one of ours (any malformed input). */
export function decryptAddressToken(token: unknown, passphrase: string): AddressRecord | null {
  if (typeof token !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(token.trim())) return null;
  const bytes = Buffer.from(token.trim(), 'base64');
  const body = bytes.subarray(MAGIC.length + SALT_LENGTH);
  if (!bytes.subarray(0, MAGIC.length).equals(MAGIC) || body.length === 0) return null;
  if (body.length % BLOCK !== 0) return null;
  const { key, iv } = deriveKeyAndIv(
    passphrase,
    bytes.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH),
  );
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
    return asRecord(JSON.parse(plain));
  } catch {
    // Wrong passphrase, bad padding or text that is not JSON: not a token of ours.
    return null;
  }
}

/** The place inside a token: null unless it carries a latitude, a longitude and a non-empty address. */
export function decryptAddressPlace(token: unknown, passphrase: string): AddressPlace | null {
  const record = decryptAddressToken(token, passphrase);
  if (!record || record.lat === undefined || record.lng === undefined) return null;
  if (record.address === undefined || record.address.trim() === '') return null;
  if (Math.abs(record.lat) > 90 || Math.abs(record.lng) > 180) return null;
  return record as AddressPlace;
}

/** A token as the app makes it; for tests and fixtures (the server itself only reads tokens). */
export function encryptAddressToken(record: AddressRecord, passphrase: string): string {
  const salt = randomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.from(JSON.stringify(record), 'utf8');
  return Buffer.concat([MAGIC, salt, cipher.update(plain), cipher.final()]).toString('base64');
}
