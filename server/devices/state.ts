import { defineState } from '../state';

export interface DeviceToken {
  device_token: string;
  /** The account signed in on the device; null while a guest uses it. */
  customerId: string | null;
  updated_at: string;
}

/** Push tokens are a few hundred characters of printable ASCII at most. */
const DEVICE_TOKEN = /^[\x21-\x7e]{1,512}$/;
/** Devices one account keeps; a new one beyond replaces the least recently seen. */
export const MAX_DEVICES_PER_ACCOUNT = 5;
/** Guests' devices are forgotten after this long unseen, and beyond this many. */
export const GUEST_DEVICE_LIFETIME_MS = 30 * 24 * 3600 * 1000;
export const MAX_GUEST_DEVICES = 1000;

export const devices = defineState(() => ({ tokens: new Map<string, DeviceToken>() }));

export function isDeviceToken(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_TOKEN.test(value);
}

/** The tokens of one account (null: of guests), least recently seen first. */
function tokensOf(customerId: string | null): DeviceToken[] {
  return [...devices.tokens.values()].filter((entry) => entry.customerId === customerId);
}

/**
 * Remembers a push token for whoever uses the device now. A guest call clears the account, so
 * a signed-out phone stops being one of the account's devices.
 */
export function rememberDeviceToken(
  deviceToken: string,
  customerId: string | null,
  now = Date.now(),
): void {
  // Set anew, so the map's order stays that of the last sighting.
  devices.tokens.delete(deviceToken);
  devices.tokens.set(deviceToken, {
    device_token: deviceToken,
    customerId,
    updated_at: new Date(now).toISOString(),
  });
  const same = tokensOf(customerId);
  const kept = customerId === null ? MAX_GUEST_DEVICES : MAX_DEVICES_PER_ACCOUNT;
  for (const entry of same.slice(0, Math.max(0, same.length - kept))) {
    devices.tokens.delete(entry.device_token);
  }
  if (customerId === null) {
    for (const entry of same) {
      if (Date.parse(entry.updated_at) + GUEST_DEVICE_LIFETIME_MS > now) break;
      devices.tokens.delete(entry.device_token);
    }
  }
}

export function forgetDevicesOf(customerId: string): void {
  for (const [token, entry] of devices.tokens) {
    if (entry.customerId === customerId) devices.tokens.delete(token);
  }
}
