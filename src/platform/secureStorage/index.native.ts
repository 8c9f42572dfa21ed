import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

export * from './types';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStorage = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      // A keychain that cannot be read (locked before the first unlock, a key lost with a restored
      // backup) holds nothing usable: the customer signs in again.
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
