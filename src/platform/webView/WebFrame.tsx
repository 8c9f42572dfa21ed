import {
  createElement,
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { browserWindow, originOf, pageOrigin } from '../shared/browser';
import type { WebViewHandle, WebViewProps } from './types';

// The web build's web view is an iframe. Limits a browser sets:
// - scripts (`injectedJavaScript`, `injectJavaScript`, the `ReactNativeWebView` bridge) can only
//   be run in pages of this app's own origin; other pages get none;
// - a page of another origin talks to the app with `window.parent.postMessage(text, "*")`;
//   only messages from this frame and from the origin of `source.uri` are let through, and
//   the app's messages are sent to that origin only;
// - sites that refuse to be framed show an empty frame: offer `webViewSupport.openOutside`.

type ScriptableWindow = Window & { eval(code: string): unknown };

// Defined inside the page, so that its messages come from the frame's own window.
const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(data){' +
  'window.parent.postMessage(String(data),window.location.origin);}};';

/** The frame's window while it shows a page of this origin, the only kind a script can reach. */
function scriptable(frame: HTMLIFrameElement | null): ScriptableWindow | undefined {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    return win.location.origin === pageOrigin() ? (win as ScriptableWindow) : undefined;
  } catch {
    return undefined;
  }
}

function run(win: ScriptableWindow, script: string): void {
  try {
    win.eval(script);
  } catch (error) {
    console.warn('A script failed in the web page:', error);
  }
}

export const WebFrame = forwardRef<WebViewHandle, WebViewProps>(function WebFrame(
  {
    source,
    injectedJavaScript,
    onMessage,
    onNavigationStateChange,
    onLoadEnd,
    style,
    testID = 'webView',
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const sourceOrigin = originOf(source.uri);

  const deliver = useEffectEvent((event: MessageEvent) => {
    const current = frame.current;
    if (!current || event.source !== current.contentWindow) return;
    if (!sourceOrigin || event.origin !== sourceOrigin) return;
    onMessage?.({
      data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
      url: scriptable(current)?.location.href ?? source.uri,
    });
  });

  useEffect(() => {
    const win = browserWindow();
    if (!win) return;
    const listener = (event: MessageEvent) => deliver(event);
    win.addEventListener('message', listener);
    return () => win.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data) {
        const target = frame.current?.contentWindow;
        if (target && sourceOrigin) target.postMessage(data, sourceOrigin);
      },
      injectJavaScript(script) {
        const win = scriptable(frame.current);
        if (win) run(win, script);
      },
      reload() {
        const win = scriptable(frame.current);
        if (win) win.location.reload();
        else setGeneration((value) => value + 1);
      },
    }),
    [sourceOrigin],
  );

  const handleLoad = () => {
    const win = scriptable(frame.current);
    const url = win?.location.href ?? source.uri;
    if (win) {
      run(win, BRIDGE);
      if (injectedJavaScript) run(win, injectedJavaScript);
    }
    onNavigationStateChange?.({ url, loading: false, title: win?.document.title });
    onLoadEnd?.({ url });
  };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: source.uri,
        title: testID,
        onLoad: handleLoad,
        style: frameStyle,
        'data-testid': `${testID}.frame`,
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
