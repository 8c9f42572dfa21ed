/*
 * Puts the native web view behind the shared `WebViewProps` and `WebViewHandle` types. Native
 * events are reduced to plain objects on the way out, and scripts get a closing value on the way
 * in, whether injected on load or through the handle.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as RNWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

// iOS wants an injected script to end in a value.
const withValue = (script: string) => `${script}\ntrue;`;

export const NativeWebView = forwardRef<WebViewHandle, WebViewProps>(function NativeWebView(
  { source, injectedJavaScript, onMessage, onNavigationStateChange, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<RNWebView>(null);

  // The handle is built once and stays the same across renders. Its methods look up `view.current`
  // at call time, so calls do nothing while no view is mounted.
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => view.current?.postMessage(data),
      injectJavaScript: (script) => view.current?.injectJavaScript(withValue(script)),
      reload: () => view.current?.reload(),
    }),
    [],
  );

  return (
    <RNWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScript={injectedJavaScript ? withValue(injectedJavaScript) : undefined}
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading, title: state.title })
      }
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url })}
    />
  );
});
