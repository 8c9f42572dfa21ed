import customers from './fixtures/customers.json';

export type Gender = 'male' | 'female' | 'other';

/** What the access token carries, as the app decodes it. */
export interface User {
  _id: string;
  full_name: string;
  code_phone_area: string;
  phone: string;
  email: string;
  avatar: string;
  /** "yyyy-MM-dd", or "" when not given. */
  birthday: string;
  gender: Gender;
}

export interface CustomerAccount extends User {
  password_hash: string;
  /** Raised by a password change, a reset or a deletion: tokens carrying an older one are void. */
  credential_version: number;
}

export interface GatewayAck {
  event: 'respondNotificationToServer' | 'respondMarkingNotificationToServer';
  id: unknown;
  /** null for a guest connection. */
  customerId: string | null;
  at: string;
}

export interface State {
  customers: CustomerAccount[];
  gatewayAcks: GatewayAck[];
}

// Fixtures are copied, so a test that changes the state never changes the demo data.
function seed(): State {
  return {
    customers: (structuredClone(customers) as Omit<CustomerAccount, 'credential_version'>[]).map(
      (customer) => ({ credential_version: 0, ...customer }),
    ),
    gatewayAcks: [],
  };
}

/** The one state of the process; reset in place so every importer keeps seeing it. */
export const state: State = seed();

// Each endpoint family keeps its own part of the state in its own module.
const parts: { holder: object; seed: () => object }[] = [];

/**
 * A family's own part of the state, seeded now and again on every reset. The returned
 * record is reset in place, so modules may keep a reference to it.
 */
export function defineState<T extends object>(seedPart: () => T): T {
  const holder = seedPart();
  parts.push({ holder, seed: seedPart });
  return holder;
}

export function resetState(): State {
  Object.assign(state, seed());
  for (const part of parts) {
    for (const key of Object.keys(part.holder))
      delete (part.holder as Record<string, unknown>)[key];
    Object.assign(part.holder, part.seed());
  }
  return state;
}

export function findCustomer(id: string): CustomerAccount | undefined {
  return state.customers.find((customer) => customer._id === id);
}

export function toUser(account: CustomerAccount): User {
  const { _id, full_name, code_phone_area, phone, email, avatar, birthday, gender } = account;
  return { _id, full_name, code_phone_area, phone, email, avatar, birthday, gender };
}
