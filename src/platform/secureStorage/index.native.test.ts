import { secureStoreStandIn } from '@test/phone/expoSecureStore';
import { describeStringStore } from '../shared/storage.cases';
import { secureStorage } from './index';

afterEach(() => secureStoreStandIn.reset());

describeStringStore('secure storage on phones', () => secureStorage);

describe('secure storage on phones, when the keychain fails', () => {
  it('reads no token instead of failing the start when the keychain refuses a read', async () => {
    // A value is present, so the null below can only come from the refused read.
    secureStoreStandIn.values.set('access_token', '"t1"');
    secureStoreStandIn.failReads();
    await expect(secureStorage.getItem('access_token')).resolves.toBeNull();
  });

  it('reports a refused write, so that nobody takes the token for kept', async () => {
    secureStoreStandIn.failWrites();
    await expect(secureStorage.setItem('access_token', '"t2"')).rejects.toThrow();
    // Nothing may be left behind by the rejected write.
    expect(secureStoreStandIn.values.has('access_token')).toBe(false);
  });

  it('keeps the value in the keychain, not elsewhere', async () => {
    await secureStorage.setItem('access_token', '"t3"');
    expect(secureStoreStandIn.values.get('access_token')).toBe('"t3"');
  });
});
