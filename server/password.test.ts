/*
 * Checks that hashing and verifying agree across random salts and Unicode forms, and that
 * malformed stored values yield false instead of an error.
 */
import customers from './fixtures/customers.json';
import { hashPassword, verifyPassword } from './password';

describe('passwords', () => {
  it('keeps the demo account\'s password only as a hash of "lumo1234"', async () => {
    const [demo] = customers;
    expect(demo.password_hash).not.toContain('lumo1234');
    await expect(verifyPassword('lumo1234', demo.password_hash)).resolves.toBe(true);
    await expect(verifyPassword('lumo12345', demo.password_hash)).resolves.toBe(false);
  });

  it('salts each hash', async () => {
    const [first, second] = await Promise.all([hashPassword('mật khẩu'), hashPassword('mật khẩu')]);
    expect(first).not.toBe(second);
    await expect(verifyPassword('mật khẩu', first)).resolves.toBe(true);
    await expect(verifyPassword('mật khẩu', second)).resolves.toBe(true);
  });

  it('treats the same text typed in either Unicode form as the same password', async () => {
    // The accented letter is one code unit in NFC but a base letter plus two marks in NFD, so the
    // strings have 3 and 5 units. They match only because both are normalized before derivation.
    const composed = 'Mật'.normalize('NFC');
    const decomposed = 'Mật'.normalize('NFD');
    await expect(verifyPassword(decomposed, await hashPassword(composed))).resolves.toBe(true);
  });

  // The last scrypt case has all three parts but decodes to 5 bytes, so the length check rejects
  // it.
  it.each(['', 'plain', 'scrypt$', 'scrypt$c2FsdA==$', 'scrypt$c2FsdA==$c2hvcnQ=', 'bcrypt$a$b'])(
    'rejects a malformed stored value %p',
    async (stored) => {
      await expect(verifyPassword('lumo1234', stored)).resolves.toBe(false);
    },
  );
});
