import { jwtDecode } from 'jwt-decode';
import type { User } from './types';

/**
 * The customer the access token's payload names. Neither signature nor expiry is checked: the
 * record only feeds what the app shows, never a decision about rights.
 */
export function decodeUser(token: unknown): User {
  if (typeof token !== 'string' || token === '') throw new Error('No access token.');
  const payload: unknown = jwtDecode(token);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('The access token carries no customer.');
  }
  return payload as User;
}
