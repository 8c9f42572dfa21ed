import { secureStorage } from '@/platform/secureStorage';

const ACCESS_TOKEN = 'access_token';

// The token is kept as JSON text, in the phone's secure storage (localStorage on the web).
export async function getToken(): Promise<string | undefined> {
  try {
    const stored = await secureStorage.getItem(ACCESS_TOKEN);
    if (stored == null) return undefined;
    const token: unknown = JSON.parse(stored);
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

export async function setToken(token: string): Promise<void> {
  await secureStorage.setItem(ACCESS_TOKEN, JSON.stringify(token));
}

export async function removeToken(): Promise<void> {
  try {
    await secureStorage.removeItem(ACCESS_TOKEN);
  } catch {
    // nothing to do: a token that cannot be removed is unreadable to us too
  }
}
