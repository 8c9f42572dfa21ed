import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';
import { getToken } from '@/api/token';
import { keyValueStorage } from '@/platform/storage';
import type { AuthState } from './types';

// The token lives in secure storage only: the kept entry is plain device storage.
const withoutToken = createTransform<unknown, undefined>(
  () => undefined,
  () => undefined,
  { whitelist: ['token'] },
);

// Put back from secure storage what the entry leaves out, before the gate opens. A signed-out
// slice gets none, even if an old token were still stored.
async function restoreToken(state: PersistedState): Promise<PersistedState> {
  if (!state) return state;
  const restored = state as PersistedState & Partial<AuthState>;
  const token = restored.isCheckLogin === true ? ((await getToken()) ?? '') : '';
  return { ...restored, token } as PersistedState;
}

export const authPersistConfig: PersistConfig<AuthState> = {
  key: 'auth',
  storage: keyValueStorage,
  transforms: [withoutToken],
  migrate: restoreToken,
};
