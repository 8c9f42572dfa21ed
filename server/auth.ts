import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import type { ServerConfig } from './config';
import { isApiPath, pathOf } from './paths';
import { Messages, Refusal } from './refuse';
import { findCustomer, toUser, type CustomerAccount, type User } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer, or null for a guest. */
    customer: CustomerAccount | null;
  }
}

const ALGORITHM = 'HS256';
const LIFETIME = '30d';

/** An access token whose payload is the `User` record, as the app decodes it. */
export function signAccessToken(user: User, config: ServerConfig): Promise<string> {
  return new SignJWT({ ...user })
    .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(LIFETIME)
    .sign(config.jwtSecret);
}

export function signCustomerToken(account: CustomerAccount, config: ServerConfig): Promise<string> {
  return signAccessToken(toUser(account), config);
}

/** The token's customer id, or null when the token is forged, malformed or expired. */
export async function verifyAccessToken(
  token: string,
  config: ServerConfig,
): Promise<string | null> {
  try {
    const { payload } = await jwtVerify(token, config.jwtSecret, { algorithms: [ALGORITHM] });
    return typeof payload._id === 'string' ? payload._id : null;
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
 * token that does not verify or whose account no longer exists.
 */
export async function customerFromBearer(
  value: string | undefined,
  config: ServerConfig,
): Promise<CustomerAccount | null> {
  const bearer = readBearer(value);
  if (bearer.kind === 'guest') return null;
  const id = bearer.kind === 'token' ? await verifyAccessToken(bearer.token, config) : null;
  const account = id === null ? undefined : findCustomer(id);
  if (!account) throw new Refusal(401, 'token', Messages.sessionExpired);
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
