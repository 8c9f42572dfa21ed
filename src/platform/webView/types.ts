import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessage {
  data: string;
  /** The address of the page that sent it. */
  url: string;
}

export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title?: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Run after every page load where scripts can be run (see `webViewSupport.canInjectInto`). */
  injectedJavaScript?: string;
  /** A page's `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?(message: WebViewMessage): void;
  onNavigationStateChange?(state: WebViewNavigationState): void;
  /** A page finished loading; `url` is the page loaded. */
  onLoadEnd?(event: { url: string }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Sends a message event to the page. */
  postMessage(data: string): void;
  /** Runs a script in the page, where scripts can be run; otherwise does nothing. */
  injectJavaScript(script: string): void;
  reload(): void;
}

export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;

export interface WebViewSupport {
  /** Whether the app can run its scripts in a page at this address. */
  canInjectInto(url: string): boolean;
  /** Opens the page outside the app, for pages that refuse to be shown inside it. */
  openOutside(url: string): Promise<boolean>;
}
