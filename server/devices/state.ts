import { defineState } from '../state';

export interface DeviceToken {
  device_token: string;
  /** The account signed in on the device; null while a guest uses it. */
  customerId: string | null;
  updated_at: string;
}

export const devices = defineState(() => ({ tokens: new Map<string, DeviceToken>() }));

/**
 * Remembers a push token for whoever uses the device now. A guest call clears the account, so
 * a signed-out phone stops being one of the account's devices.
 */
export function rememberDeviceToken(deviceToken: string, customerId: string | null): void {
  devices.tokens.set(deviceToken, {
    device_token: deviceToken,
    customerId,
    updated_at: new Date().toISOString(),
  });
}

export function forgetDevicesOf(customerId: string): void {
  for (const [token, entry] of devices.tokens) {
    if (entry.customerId === customerId) devices.tokens.delete(token);
  }
}
