import type { SecureStorage } from './types';

export * from './types';

// A browser has no store that page scripts cannot read, so the web keeps secrets in
// localStorage like any other value. Where localStorage is missing or refuses a write
// (private windows, full quota) a map that lives as long as the page holds them instead.
const memory = new Map<string, string>();

function local(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage = {
  async getItem(key) {
    if (memory.has(key)) return memory.get(key) ?? null;
    try {
      return local()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const storage = local();
    try {
      if (!storage) throw new Error('no localStorage');
      storage.setItem(key, value);
      memory.delete(key);
    } catch {
      memory.set(key, value);
      // An older value left in localStorage must not come back after a reload.
      try {
        storage?.removeItem(key);
      } catch {
        // nothing more to do
      }
    }
  },
  async removeItem(key) {
    memory.delete(key);
    try {
      local()?.removeItem(key);
    } catch {
      // nothing stored there
    }
  },
} satisfies SecureStorage;
