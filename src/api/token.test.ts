/*
 * Runs the same token tests over the web and the phone storage modules, each backed by an
 * in-memory map. `tokenOver` loads a fresh `token.ts` bound to one side, and the tests then
 * compare what it returns with the raw text in that side's map. Both maps are cleared after each
 * test, so no token carries over.
 */
import type * as TokenModule from './token';

// The phone side keeps the token in the system's secure store, stood in for by a map.
const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureStore.delete(key);
  }),
}));

// The web side keeps it in the page's localStorage.
const webLocal = new Map<string, string>();
/**
 * A missing key gives null, as in a browser, which `getToken` turns into undefined.
 */
const fakeLocalStorage = {
  getItem: (key: string) => webLocal.get(key) ?? null,
  setItem: (key: string, value: string) => void webLocal.set(key, value),
  removeItem: (key: string) => void webLocal.delete(key),
};
type WithLocalStorage = { localStorage?: unknown };
beforeAll(() => {
  (globalThis as WithLocalStorage).localStorage = fakeLocalStorage;
});
afterAll(() => {
  delete (globalThis as WithLocalStorage).localStorage;
});

/** token.ts over one side of the secure-storage seam. */
function tokenOver(side: string): typeof TokenModule {
  let token: typeof TokenModule | undefined;
  // The isolated registry makes `token.ts` load anew instead of reusing a copy bound to the other
  // side. `doMock` isn't hoisted, so it can use `side`, but it must run before the `require`.
  jest.isolateModules(() => {
    jest.doMock('@/platform/secureStorage', () => jest.requireActual(side));
    token = require('./token');
  });
  // The callback runs synchronously, so the variable is set by now; the compiler can't see that.
  return token!;
}

const WEB = '@/platform/secureStorage';
const PHONE = '@/platform/secureStorage/index.native';

afterEach(() => {
  webLocal.clear();
  mockSecureStore.clear();
});

describe.each([
  { name: 'web', side: WEB, stored: webLocal },
  { name: 'phone', side: PHONE, stored: mockSecureStore },
])('access token on the $name side', ({ side, stored }) => {
  it('round-trips a token, kept as JSON text under "access_token"', async () => {
    const token = tokenOver(side);
    // The quotes and the backslash matter: JSON escapes them, so the stored text differs from the
    // token by more than its outer quotes, and a missing encode or decode step would show.
    const value = 'eyJhbGciOiJIUzI1NiJ9.e30."quoted"\\part';
    await expect(token.getToken()).resolves.toBeUndefined();
    await token.setToken(value);
    expect(stored.get('access_token')).toBe(JSON.stringify(value));
    await expect(token.getToken()).resolves.toBe(value);
    await token.removeToken();
    expect(stored.has('access_token')).toBe(false);
    await expect(token.getToken()).resolves.toBeUndefined();
  });

  // Each row stops at a different guard in `getToken`: the first makes `JSON.parse` throw, "42"
  // parses to a number and fails the type check, and the last parses to a text but has no
  // characters.
  it.each([
    { text: 'not json', what: 'text that is not JSON' },
    { text: '42', what: 'JSON that is not a text' },
    { text: '""', what: 'an empty token' },
  ])('reads no token from $what', async ({ text }) => {
    stored.set('access_token', text);
    await expect(tokenOver(side).getToken()).resolves.toBeUndefined();
  });
});

describe('access token storage failures on the phone', () => {
  const store = () => jest.requireMock('expo-secure-store') as Record<string, jest.Mock>;

  it('a failed read yields no token and a failed removal is swallowed', async () => {
    const token = tokenOver(PHONE);
    // The rejection applies to the next call only; later reads use the map again.
    store().getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(token.getToken()).resolves.toBeUndefined();
    store().deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    // Resolving here doesn't prove that the entry is gone, only that signing out isn't interrupted
    // by the storage error.
    await expect(token.removeToken()).resolves.toBeUndefined();
  });

  // `setToken` has no catch, unlike the other two functions. Adding one would let a sign-in appear
  // to succeed with nothing stored.
  it('a failed write reaches the caller, which must not assume it is signed in', async () => {
    store().setItemAsync.mockRejectedValueOnce(new Error('full'));
    await expect(tokenOver(PHONE).setToken('abc')).rejects.toThrow('full');
  });
});
