import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from '@/platform/webView';

// A stand-in for the phone's web view that runs the app's scripts in small fake pages: local
// storage kept per site for the life of the device, session storage per opening, reloads, and
// `window.ReactNativeWebView.postMessage` back to the app.

type Store = Map<string, string>;

const siteOf = (url: string) => /^https?:\/\/[^/?#]+/i.exec(url)?.[0].toLowerCase() ?? 'null';

function storageOf(values: Store) {
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
}

export const fakeDevice = {
  /** Each site's local storage, which outlives every opening of the page. */
  localStorage: new Map<string, Store>(),
  /** Every script the app handed to a page, with the address of that page. */
  injected: [] as { url: string; script: string }[],
  /** The opening on screen. */
  current: undefined as FakeOpening | undefined,
  reset() {
    this.localStorage.clear();
    this.injected = [];
    this.current = undefined;
  },
  local(site: string): Store {
    let values = this.localStorage.get(site);
    if (!values) {
      values = new Map();
      this.localStorage.set(site, values);
    }
    return values;
  },
};

/** How long a page takes to load again after `location.reload()`. */
export const RELOAD_MS = 50;

export interface FakeOpening {
  url: string;
  /** The page finished loading `url` (after a redirect or a link). */
  load(url: string): void;
  /** The page itself posts a message, as any site could. */
  post(data: string): void;
  /** Pages stop answering scripts (a page that hangs). */
  deaf: boolean;
}

export const FakeWebView = forwardRef<WebViewHandle, WebViewProps>(
  function FakeWebView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const opening = useRef<FakeOpening | null>(null);
    const session = useRef(new Map<string, Store>());

    if (!opening.current) {
      const page: FakeOpening = {
        url: props.source.uri,
        deaf: false,
        load(url) {
          page.url = url;
          latest.current.onNavigationStateChange?.({ url, loading: false });
          latest.current.onLoadEnd?.({ url });
        },
        post(data) {
          latest.current.onMessage?.({ data, url: page.url });
        },
      };
      opening.current = page;
    }
    const page = opening.current;

    useEffect(() => {
      fakeDevice.current = page;
      return () => {
        if (fakeDevice.current === page) fakeDevice.current = undefined;
      };
    }, [page]);

    useImperativeHandle(ref, () => ({
      postMessage: () => undefined,
      reload: () => page.load(page.url),
      injectJavaScript(script: string) {
        fakeDevice.injected.push({ url: page.url, script });
        if (page.deaf) return;
        const site = siteOf(page.url);
        let sessionValues = session.current.get(site);
        if (!sessionValues) {
          sessionValues = new Map();
          session.current.set(site, sessionValues);
        }
        const loadedUrl = page.url;
        const win = {
          location: {
            origin: site,
            href: page.url,
            reload: () => setTimeout(() => page.load(loadedUrl), RELOAD_MS),
          },
          localStorage: storageOf(fakeDevice.local(site)),
          sessionStorage: storageOf(sessionValues),
          ReactNativeWebView: { postMessage: (data: string) => page.post(String(data)) },
        };
        // The app's scripts reach the page only through `window` and timers.
        new Function('window', 'setTimeout', script)(win, setTimeout);
      },
    }));

    return <View testID={props.testID} />;
  },
);
