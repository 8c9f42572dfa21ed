/*
 * Serves the phone web view, where every address counts as open to scripts and a failed open
 * yields false instead of a rejection.
 */
import * as Linking from 'expo-linking';
import type { WebViewComponent, WebViewSupport } from './types';
import { NativeWebView } from './NativeWebView';

export * from './types';

export const WebView = NativeWebView satisfies WebViewComponent;

export const webViewSupport = {
  canInjectInto: () => true,
  async openOutside(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies WebViewSupport;
