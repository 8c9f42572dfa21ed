import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { webViewCalls } from '@test/phone/webView';
import { WebView, webViewSupport, type WebViewHandle } from './index';
import { linkingStandIn } from '@test/phone/expoLinking';

afterEach(() => {
  webViewCalls.length = 0;
  linkingStandIn.reset();
});

const page = { uri: 'https://lumo.example.vn/help' };

describe('web view on phones', () => {
  it("hands on the page's messages with the address of the page that sent them", () => {
    const onMessage = jest.fn();
    render(<WebView testID="help.page" source={page} onMessage={onMessage} />);
    fireEvent(screen.getByTestId('help.page'), 'message', {
      nativeEvent: { data: '{"type":"close"}', url: 'https://lumo.example.vn/help/1', title: 'x' },
    });
    // The title in the native event must not come through: the match covers the whole object, so
    // an extra key would fail it.
    expect(onMessage).toHaveBeenCalledWith({
      data: '{"type":"close"}',
      url: 'https://lumo.example.vn/help/1',
    });
  });

  it('reports loads and navigations in its own terms', () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    render(
      <WebView
        testID="help.page"
        source={page}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const view = screen.getByTestId('help.page');
    fireEvent(view, 'navigationStateChange', {
      url: 'https://lumo.example.vn/a',
      loading: true,
      title: 'A',
      canGoBack: false,
    });
    fireEvent(view, 'loadEnd', {
      nativeEvent: { url: 'https://lumo.example.vn/a', loading: false },
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://lumo.example.vn/a',
      loading: true,
      title: 'A',
    });
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://lumo.example.vn/a' });
  });

  it('ends every script with a value, as iOS wants, and sends messages to the page', () => {
    const handle = createRef<WebViewHandle>();
    render(<WebView ref={handle} testID="help.page" source={page} injectedJavaScript="go()" />);
    // The newline before the closing value matters: a script ending in a line comment would
    // otherwise swallow it.
    expect(screen.getByTestId('help.page').props.injectedJavaScript).toBe('go()\ntrue;');
    handle.current?.injectJavaScript('stop()');
    handle.current?.postMessage('token');
    handle.current?.reload();
    expect(webViewCalls).toEqual([
      { call: 'injectJavaScript', value: 'stop()\ntrue;' },
      { call: 'postMessage', value: 'token' },
      { call: 'reload' },
    ]);
  });

  it('runs scripts in any page and opens a refusing page outside the app', async () => {
    expect(webViewSupport.canInjectInto('https://partner.example/')).toBe(true);
    await expect(webViewSupport.openOutside('https://partner.example/')).resolves.toBe(true);
    await expect(webViewSupport.openOutside('intent://nothing')).resolves.toBe(false);
    expect(linkingStandIn.state.opened).toEqual(['https://partner.example/']);
  });
});
