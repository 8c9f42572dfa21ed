import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardAccess } from './types';

export * from './types';

export const clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  async getString() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch {
      // A refused read (the paste prompt declined, a managed device) reads as an empty clipboard.
      return '';
    }
  },
} satisfies ClipboardAccess;
