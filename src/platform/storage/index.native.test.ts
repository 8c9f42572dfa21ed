/*
 * Runs the shared string-store table on phones, then reads through AsyncStorage what
 * `keyValueStorage` wrote, which pins the key as unprefixed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describeStringStore } from '../shared/storage.cases';
import { keyValueStorage } from './index';

describeStringStore('device storage on phones', () => keyValueStorage, 'persist:auth');

it('keeps values in the device storage', async () => {
  await keyValueStorage.setItem('showAds', 'false');
  await expect(AsyncStorage.getItem('showAds')).resolves.toBe('false');
});
