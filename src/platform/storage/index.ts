import type { KeyValueStorage } from './types';

// Browser side: localStorage where there is one, else a map that lives as long as the page
// (Jest, private windows that refuse storage).
const memory = new Map<string, string>();

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const keyValueStorage = {
  async getItem(key) {
    const local = browserStorage();
    return local ? local.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const local = browserStorage();
    if (local) local.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const local = browserStorage();
    if (local) local.removeItem(key);
    else memory.delete(key);
  },
} satisfies KeyValueStorage;
