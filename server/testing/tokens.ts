import { createHmac } from 'node:crypto';
import customers from '../fixtures/customers.json';

// Signed here with plain HMAC rather than the server's own code, so the tests also show that
// the server accepts any standard HS256 token.

export const TEST_SECRET = 'test-secret-for-the-stand-in';
export const demoCustomer = customers[0];

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

export function signTestToken(
  claims: Record<string, unknown>,
  { secret = TEST_SECRET, alg = 'HS256' }: { secret?: string; alg?: string } = {},
): string {
  const head = `${base64url(JSON.stringify({ alg, typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  const signature =
    alg === 'none' ? '' : createHmac('sha256', secret).update(head).digest('base64url');
  return `${head}.${signature}`;
}

const now = () => Math.floor(Date.now() / 1000);

export function demoToken(options?: { secret?: string; alg?: string; expired?: boolean }): string {
  const { password_hash: _hash, ...user } = demoCustomer;
  const exp = options?.expired ? now() - 60 : now() + 3600;
  return signTestToken({ ...user, iat: now() - 120, exp }, options);
}
