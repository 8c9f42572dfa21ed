import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import type { ServerConfig } from './config';
import { isApiPath, pathOf } from './paths';
import { Messages, Refusal } from './refuse';
import { findCustomer, toUser, type CustomerAccount } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer, or null for a guest. */
    customer: CustomerAccount | null;
  }
}

const ALGORITHM = 'HS256';
const LIFETIME = '30d';

/**
 * An access token whose payload is the `User` record, as the app decodes it, and the account's
 * credential version `cv`: a password change, a reset or a deletion raises the version, and the
 * tokens signed before it stop working.
 */
export function signCustomerToken(account: CustomerAccount, config: ServerConfig): Promise<string> {
  return new SignJWT({ ...toUser(account), cv: account.credential_version })
    .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(LIFETIME)
    .sign(config.jwtSecret);
}

export interface TokenClaims {
  customerId: string;
  /** 0 for a token without one. */
  credentialVersion: number;
}

/** The token's customer and credential version, or null when forged, malformed or expired. */
export async function verifyAccessToken(
  token: string,
  config: ServerConfig,
): Promise<TokenClaims | null> {
  try {
    const { payload } = await jwtVerify(token, config.jwtSecret, { algorithms: [ALGORITHM] });
    if (typeof payload._id !== 'string') return null;
    const version = Number.isSafeInteger(payload.cv) ? (payload.cv as number) : 0;
    return { customerId: payload._id, credentialVersion: version };
  } catch {
    return null;
  }
}

export type Bearer = { kind: 'guest' } | { kind: 'token'; token: string } | { kind: 'malformed' };

/**
 * Reads an "Authorization" value. The app sends "Bearer null" when it holds no token, so that
 * (like an absent header) means a guest.
 */
export function readBearer(value: string | undefined): Bearer {
  const text = value?.trim() ?? '';
  if (text === '') return { kind: 'guest' };
  const match = /^Bearer(?:\s+(.*))?$/i.exec(text);
  if (!match) return { kind: 'malformed' };
  const token = match[1]?.trim() ?? '';
  if (token === '' || token === 'null') return { kind: 'guest' };
  return { kind: 'token', token };
}

/**
 * The customer an "Authorization" value stands for: null for a guest; a Refusal (401) for a
 * token that does not verify, whose account no longer exists, or that was signed before the
 * account's password last changed.
 */
export async function customerFromBearer(
  value: string | undefined,
  config: ServerConfig,
): Promise<CustomerAccount | null> {
  const bearer = readBearer(value);
  if (bearer.kind === 'guest') return null;
  const claims = bearer.kind === 'token' ? await verifyAccessToken(bearer.token, config) : null;
  const account = claims === null ? undefined : findCustomer(claims.customerId);
  if (!account || account.credential_version !== claims?.credentialVersion) {
    throw new Refusal(401, 'token', Messages.sessionExpired);
  }
  return account;
}

/** Hook: decorates each API request with its customer, refusing a token that does not hold. */
export function authenticate(config: ServerConfig) {
  return async (request: FastifyRequest): Promise<void> => {
    request.customer = null;
    if (!isApiPath(pathOf(request.url))) return;
    request.customer = await customerFromBearer(request.headers.authorization, config);
  };
}

/** For routes only a signed-in customer may use: a guest is refused with 401. */
export function requireCustomer(request: FastifyRequest): CustomerAccount {
  if (!request.customer) throw new Refusal(401, 'token', Messages.signInRequired);
  return request.customer;
}

/** For routes that answer guests too: the customer, or null for a guest. */
export function optionalCustomer(request: FastifyRequest): CustomerAccount | null {
  return request.customer;
}
