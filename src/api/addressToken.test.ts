/*
 * Checks the address token from two sides: the exact JSON that goes into it, and the encrypted
 * layout that comes out. The layout is taken apart by hand, then compared with the `openssl`
 * command in both directions. The comparisons run under the app's own passphrase and are skipped
 * where the command is missing.
 */
import { execFileSync } from 'node:child_process';
import { AppSettings } from '@/utils/config';
import { encryptWith } from './addressCipher';
import { addressPlainText, encryptObject, type AddressRecord } from './addressToken';

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const openssl = hasOpenssl();
/**
 * `it.skip` keeps the tests listed in the report as skipped, where leaving them out would hide
 * that they did not run.
 */
const withOpenssl = openssl ? it : it.skip;
if (!openssl) {
  console.warn('No "openssl" binary on this machine: the OpenSSL compatibility tests are skipped.');
}

const passphrase = AppSettings.addressPassphrase;

function opensslDecrypt(token: string): string {
  // No salt is passed, since OpenSSL reads it from the token's header. `-a -A` takes the Base64 as
  // one unbroken line, which is how the token is written.
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`],
    { input: token, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString('utf8');
}

/** OpenSSL's token for a given salt (OpenSSL 3 leaves out the header when the salt is given). */
function opensslEncrypt(plain: string, salt: Buffer): string {
  const hex = salt.toString('hex');
  const out = execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-S', hex, '-pass', `pass:${passphrase}`],
    { input: plain, stdio: ['pipe', 'pipe', 'ignore'] },
  );
  // With a header, 8 bytes of magic and 8 of salt are cut off; without one, the output is already
  // the bare cipher text. The next line puts the same header before either.
  const body = out.subarray(0, 8).toString('latin1') === 'Salted__' ? out.subarray(16) : out;
  return Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, body]).toString('base64');
}

describe('addressPlainText', () => {
  it.each<[string, AddressRecord, string]>([
    [
      'the order address, lat first',
      { lat: 16.0748, lng: 108.2241, address: '12 Bạch Đằng, Hải Châu' },
      '{"lat":16.0748,"lng":108.2241,"address":"12 Bạch Đằng, Hải Châu"}',
    ],
    [
      'the address pages write the text first',
      { address: 'K82/14 Hoàng Diệu', lat: 16.0621, lng: 108.2183 },
      '{"address":"K82/14 Hoàng Diệu","lat":16.0621,"lng":108.2183}',
    ],
    [
      'a saved place with its id last',
      { lat: 10, lng: 106.7, address: 'Quận 1', id: 'ChIJ-place' },
      '{"lat":10,"lng":106.7,"address":"Quận 1","id":"ChIJ-place"}',
    ],
    [
      'absent members are left out, never null',
      { lat: 16.1, lng: undefined, address: 'Hội An', id: null as unknown as undefined },
      '{"lat":16.1,"address":"Hội An"}',
    ],
    [
      'quotes and backslashes are escaped, letters are not',
      { address: 'Số "9" \\ Ngõ Đồng' },
      '{"address":"Số \\"9\\" \\\\ Ngõ Đồng"}',
    ],
  ])('%s', (_name, record, expected) => {
    expect(addressPlainText(record)).toBe(expected);
  });
});

describe('encryptObject', () => {
  const record: AddressRecord = { lat: 16.0748, lng: 108.2241, address: '12 Bạch Đằng, Đà Nẵng' };

  it('writes OpenSSL’s salted layout in Base64, a fresh salt every time', async () => {
    // Both calls get the same record, so a difference between the tokens can only come from the
    // salt.
    const [first, second] = await Promise.all([encryptObject(record), encryptObject(record)]);
    for (const token of [first, second]) {
      expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      const bytes = Buffer.from(token, 'base64');
      expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
      // 16 bytes of magic and salt, then whole blocks with 1 to 16 bytes of padding.
      const plainLength = Buffer.byteLength(addressPlainText(record), 'utf8');
      // The + 1 covers the padding block that even a full last block gets: 15 bytes of plain text
      // give 16, while 16 bytes give 32.
      expect(bytes.length - 16).toBe(16 * (Math.floor(plainLength / 16) + 1));
    }
    expect(first).not.toBe(second);
  });

  withOpenssl('makes tokens that OpenSSL decrypts to exactly the compact JSON', async () => {
    const token = await encryptObject(record);
    expect(opensslDecrypt(token)).toBe(
      '{"lat":16.0748,"lng":108.2241,"address":"12 Bạch Đằng, Đà Nẵng"}',
    );
  });

  withOpenssl('gives, for the same salt, the very token OpenSSL makes', () => {
    // A fixed salt makes the token repeatable, which `encryptObject` with its random salt cannot
    // offer.
    const salt = Buffer.from('0011223344556677', 'hex');
    // Exactly one block of plain text, so a whole block of padding follows it.
    const blockRecord = { address: 'ab' };
    // Guards the sample itself: brace, quoted key, colon, quoted text and brace make 1 + 9 + 1 + 4
    // + 1 = 16 bytes.
    expect(Buffer.byteLength(addressPlainText(blockRecord))).toBe(16);
    for (const sample of [record, blockRecord]) {
      expect(encryptWith(sample, passphrase, salt)).toBe(
        opensslEncrypt(addressPlainText(sample), salt),
      );
    }
  });
});
