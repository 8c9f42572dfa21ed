/*
 * Checks the iframe web view with a fake browser around it and a plain object as the frame's
 * window. The fake page sits at localhost:8080, so whether a frame may run scripts depends on the
 * origin given to its window. Messages travel through the fake browser's dispatch to the
 * component's listener, loads are fired at the iframe by hand, and the ref drives the opposite
 * direction.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView, webViewSupport } from '@/platform/webView';
import { installFakeBrowser, type FakeBrowser } from '../shared/fakeBrowser';
import type { WebViewHandle } from './types';

// The iframe's window: `origin` says which site it shows; another origin cannot be read.
function frameWindow(origin: string | null) {
  const win = {
    eval: jest.fn(),
    postMessage: jest.fn(),
    document: { title: 'Page' },
    reloads: 0,
    // Passing null makes this throw, as a browser does when the frame shows another site; the
    // component's own check catches that and treats the page as out of reach for scripts.
    get location() {
      if (origin === null) throw new Error('SecurityError');
      return {
        origin,
        href: `${origin}/page`,
        // Counts on the outer object, because the getter builds a new location at each read.
        reload: () => {
          win.reloads += 1;
        },
      };
    },
  };
  return win;
}

/**
 * The source is compared by identity with the frame's window, so a test must pass the same object
 * to be heard.
 */
function message(source: unknown, origin: string, data: unknown) {
  return Object.assign(new Event('message'), { source, origin, data });
}

describe('the web view on the web', () => {
  let browser: FakeBrowser;

  beforeEach(() => {
    browser = installFakeBrowser('http://localhost:8080/');
  });

  afterEach(async () => {
    // Unmount while the fake window is still there for the message listener to leave.
    await act(async () => cleanup());
    browser.restore();
  });

  function show(uri: string, win: ReturnType<typeof frameWindow>, props: object = {}) {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} testID="web" source={{ uri }} {...props} />, {
      // The test renderer has no DOM, so this object becomes the iframe's ref; without it the
      // component would find no window to talk to.
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: win } : null),
    });
    return ref;
  }

  it('lets through messages of the framed page from its own origin only', () => {
    const win = frameWindow(null);
    const onMessage = jest.fn();
    show('https://affiliate.test/auth', win, { onMessage });
    act(() => {
      // Just the first passes: the second has the wrong origin and the third the wrong source
      // window. The address falls back to the source's, since the frame's location cannot be read.
      browser.dispatch(message(win, 'https://affiliate.test', 'reloadComplete'));
      browser.dispatch(message(win, 'https://evil.test', 'reloadComplete'));
      browser.dispatch(message({}, 'https://affiliate.test', 'from another frame'));
    });
    expect(onMessage.mock.calls).toEqual([
      [{ data: 'reloadComplete', url: 'https://affiliate.test/auth' }],
    ]);
  });

  it('sends the app’s messages to the page’s origin only', () => {
    const win = frameWindow(null);
    const ref = show('https://affiliate.test/auth', win);
    ref.current?.postMessage('hello');
    expect(win.postMessage).toHaveBeenCalledWith('hello', 'https://affiliate.test');
  });

  it('runs scripts in pages of this origin, after each load', () => {
    const win = frameWindow('http://localhost:8080');
    const onLoadEnd = jest.fn();
    const ref = show('http://localhost:8080/page', win, {
      injectedJavaScript: 'setUp()',
      onLoadEnd,
    });
    fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'web.frame' }), 'load');
    // Order matters: the bridge goes in first, so the injected script can already post messages
    // through it.
    expect(win.eval.mock.calls.map(([code]) => code)).toEqual([
      expect.stringContaining('ReactNativeWebView'),
      'setUp()',
    ]);
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'http://localhost:8080/page' });
    ref.current?.injectJavaScript('again()');
    expect(win.eval).toHaveBeenLastCalledWith('again()');
    ref.current?.reload();
    expect(win.reloads).toBe(1);
  });

  it('runs no script in a page of another origin', () => {
    const win = frameWindow(null);
    const onLoadEnd = jest.fn();
    const ref = show('https://partner.test/', win, { injectedJavaScript: 'steal()', onLoadEnd });
    fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'web.frame' }), 'load');
    ref.current?.injectJavaScript('steal()');
    expect(win.eval).not.toHaveBeenCalled();
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://partner.test/' });
  });

  it.each([
    ['http://localhost:8080/help', true],
    ['https://partner.test/', false],
    ['javascript:alert(1)', false],
  ])('can inject into %s: %p', (url, answer) => {
    expect(webViewSupport.canInjectInto(url)).toBe(answer);
  });

  it('opens a page outside the app that cannot steer it', async () => {
    await expect(webViewSupport.openOutside('https://partner.test/')).resolves.toBe(true);
    expect(browser.opened[0]).toEqual(
      expect.objectContaining({ url: 'https://partner.test/', target: '_blank' }),
    );
    expect(browser.opened[0]?.popup?.opener).toBeNull();
    // An address without a web origin is turned down before any window is opened.
    await expect(webViewSupport.openOutside('javascript:alert(1)')).resolves.toBe(false);
  });
});
