/*
 * Runs the shared string-store table against the web build's storage.
 */
import { keyValueStorage } from '@/platform/storage';
import { describeStringStore } from '../shared/storage.cases';

describeStringStore('device storage on the web', () => keyValueStorage, 'persist:auth');
