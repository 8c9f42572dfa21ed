/*
 * Turns an address record into Base64 text in OpenSSL's salted layout. The record's compact JSON
 * is encrypted with AES-CBC under a key and IV derived from the passphrase and the salt. The salt
 * travels in front of the cipher text, so the receiver can derive the same pair.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { random } from '@/platform/random';
import { addressPlainText, type AddressRecord, type AddressToken } from './addressToken';

const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;

// OpenSSL's EVP_BytesToKey with MD5 and one iteration: D1 ‖ D2 is the key, D3 the IV.
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array) {
  const secret = concatBytes(passphrase, salt);
  const d1 = md5(secret);
  const d2 = md5(concatBytes(d1, secret));
  const d3 = md5(concatBytes(d2, secret));
  // An MD5 digest has 16 bytes: two of them make the 32-byte key that selects AES-256, and the
  // third fills the 16-byte IV exactly.
  return { key: concatBytes(d1, d2), iv: d3 };
}

export function freshSalt(): Uint8Array {
  return random.randomBytes(SALT_LENGTH);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    // Zero bytes fill a short last group, and "=" marks them: the single byte 0x53 gives "Uw==".
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** Encrypts with a given passphrase and salt; `encryptObject` is what the app calls. */
export function encryptWith(
  record: AddressRecord,
  passphrase: string,
  salt: Uint8Array,
): AddressToken {
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(addressPlainText(record)));
  return toBase64(concatBytes(MAGIC, salt, cipherText));
}
