/*
 * Exercises the web storage with a fake `localStorage`, with none, and with one that refuses
 * writes. The storage looks the global up on every call, so a test can install a fake after the
 * import. Its in-memory fallback map lives as long as the module, so it has to be emptied between
 * tests.
 */
import { secureStorage } from '@/platform/secureStorage';
import { describeStringStore } from '../shared/storage.cases';

type Global = { localStorage?: unknown };

/**
 * `values` is exposed so that tests can seed the store and look into it without going through
 * `secureStorage`.
 */
function fakeLocalStorage(options: { refuseWrites?: boolean } = {}) {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (options.refuseWrites) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key: string) => void values.delete(key),
  };
}

afterEach(async () => {
  // Runs before the fake is taken away and also clears the fallback map, where a leftover value
  // would win over `localStorage` in the next test.
  await secureStorage.removeItem('access_token');
  delete (globalThis as Global).localStorage;
});

describe('secure storage on the web', () => {
  it('keeps the value in localStorage where there is one', async () => {
    const local = fakeLocalStorage();
    (globalThis as Global).localStorage = local;
    await secureStorage.setItem('access_token', '"abc"');
    expect(local.values.get('access_token')).toBe('"abc"');
    await expect(secureStorage.getItem('access_token')).resolves.toBe('"abc"');
    await secureStorage.removeItem('access_token');
    await expect(secureStorage.getItem('access_token')).resolves.toBeNull();
  });

  it('keeps it in memory without localStorage', async () => {
    await secureStorage.setItem('access_token', 't1');
    await expect(secureStorage.getItem('access_token')).resolves.toBe('t1');
    await secureStorage.removeItem('access_token');
    await expect(secureStorage.getItem('access_token')).resolves.toBeNull();
  });

  it('reads the new value, not an older stored one, when localStorage refuses a write', async () => {
    const local = fakeLocalStorage({ refuseWrites: true });
    local.values.set('access_token', 'old');
    (globalThis as Global).localStorage = local;
    await secureStorage.setItem('access_token', 'new');
    // The refused write puts 'new' in memory, and reads look there before `localStorage`.
    await expect(secureStorage.getItem('access_token')).resolves.toBe('new');
    // The old token must not come back after a reload of the page either.
    expect(local.values.has('access_token')).toBe(false);
  });
});

describeStringStore('secure storage on the web, in memory', () => secureStorage);
