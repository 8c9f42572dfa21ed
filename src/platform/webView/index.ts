/*
 * Serves the iframe web view for browsers, where scripts reach only pages of the app's own origin.
 */
import { browserWindow, originOf, pageOrigin } from '../shared/browser';
import type { WebViewComponent, WebViewSupport } from './types';
import { WebFrame } from './WebFrame';

export * from './types';

// react-native-webview only renders "does not support this platform" on the web.
export const WebView = WebFrame satisfies WebViewComponent;

export const webViewSupport = {
  canInjectInto(url) {
    const origin = originOf(url);
    return origin !== undefined && origin === pageOrigin();
  },
  async openOutside(url) {
    if (!originOf(url)) return false;
    const opened = browserWindow()?.open(url, '_blank');
    if (!opened) return false;
    // The link is cut after opening: with noopener the call would return null and look like a
    // blocked popup.
    opened.opener = null;
    return true;
  },
} satisfies WebViewSupport;
