import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardAccess } from './types';

export * from './types';

export const clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getString: () => ExpoClipboard.getStringAsync(),
} satisfies ClipboardAccess;
