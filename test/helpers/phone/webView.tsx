// react-native-webview: a view whose handle posts messages, runs scripts and reloads; a test
// plays the page by calling the handlers the app gave it.
import { Component } from 'react';
import { View } from 'react-native';

export const webViewCalls: { call: string; value?: string }[] = [];

export class WebView extends Component<Record<string, unknown>> {
  postMessage(data: string) {
    webViewCalls.push({ call: 'postMessage', value: data });
  }
  injectJavaScript(script: string) {
    webViewCalls.push({ call: 'injectJavaScript', value: script });
  }
  reload() {
    webViewCalls.push({ call: 'reload' });
  }
  override render() {
    return <View {...this.props} />;
  }
}

export default WebView;
