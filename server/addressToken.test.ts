/*
 * Tests the address token reader against a token made by the OpenSSL program and against tokens
 * from the module's own writer. The first proves the format matches an independent implementation;
 * a round trip alone would miss a mistake shared by writer and reader. The other cases feed in
 * damaged tokens or incomplete places and expect null.
 */
import { execFileSync } from 'node:child_process';
import { decryptAddressPlace, decryptAddressToken, encryptAddressToken } from './addressToken';

const PASS = 'qhzvtk';

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
const withOpenssl = hasOpenssl() ? it : it.skip;
if (!hasOpenssl()) console.warn('No "openssl" binary: the OpenSSL token test is skipped.');

describe('decryptAddressToken', () => {
  withOpenssl('reads a token that OpenSSL made', () => {
    const plain = '{"lat":16.0748,"lng":108.2241,"address":"12 Bạch Đằng, Đà Nẵng"}';
    // The reader's pattern allows no line breaks inside a token, so -A is needed to keep the
    // Base64 on one line. The md5 digest must match the one the reader derives its key with.
    const token = execFileSync(
      'openssl',
      ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASS}`],
      { input: plain, stdio: ['pipe', 'pipe', 'ignore'] },
    )
      .toString('utf8')
      .trim();
    expect(decryptAddressToken(token, PASS)).toEqual({
      lat: 16.0748,
      lng: 108.2241,
      address: '12 Bạch Đằng, Đà Nẵng',
    });
  });

  it('reads back what it wrote, the place id included', () => {
    const record = { lat: 10.77, lng: 106.7, address: 'Quận 1, TP. Hồ Chí Minh', id: 'place-1' };
    expect(decryptAddressToken(encryptAddressToken(record, PASS), PASS)).toEqual(record);
  });

  const good = encryptAddressToken({ lat: 1, lng: 2, address: 'x' }, PASS);
  // Only the first row brings its own passphrase; the others fall back to PASS. The cut-off row
  // keeps 40 Base64 characters, which is 30 bytes: 16 of header and salt, then 14 of ciphertext,
  // not a whole 16-byte block.
  it.each<[string, unknown, string?]>([
    ['another passphrase', good, 'abcdef'],
    ['no token', undefined],
    ['a number', 42],
    ['text that is no Base64', 'not a token!'],
    ['Base64 without the salted header', Buffer.from('x'.repeat(32)).toString('base64')],
    ['a cut-off ciphertext', good.slice(0, 40)],
    ['a token of a JSON list', encryptAddressToken([1, 2] as never, PASS)],
    ['a token whose latitude is a text', encryptAddressToken({ lat: '16' } as never, PASS)],
  ])('gives null for %s', (_name, token, passphrase = PASS) => {
    expect(decryptAddressToken(token, passphrase)).toBeNull();
  });
});

describe('decryptAddressPlace', () => {
  it.each<[string, object, boolean]>([
    ['a whole place', { lat: 16, lng: 108, address: 'Đà Nẵng' }, true],
    ['no address', { lat: 16, lng: 108 }, false],
    ['a blank address', { lat: 16, lng: 108, address: '  ' }, false],
    ['no longitude', { lat: 16, address: 'Đà Nẵng' }, false],
    ['a latitude beyond the pole', { lat: 91, lng: 108, address: 'Đà Nẵng' }, false],
  ])('%s', (_name, record, accepted) => {
    const place = decryptAddressPlace(encryptAddressToken(record, PASS), PASS);
    expect(place !== null).toBe(accepted);
  });
});
