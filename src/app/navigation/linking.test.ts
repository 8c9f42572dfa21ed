import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressOf, LINK_PREFIXES, pathOfLink, sitePrefixes, stateOfPath } from './linking';

type AnyState = PartialState<NavigationState>;

/** "Bottom/Activity", "Wallet", or "nothing": what a link opens, as a short text. */
function opens(url: string): string {
  const path = pathOfLink(url);
  if (path === undefined) return 'not the app’s';
  const state = stateOfPath(path);
  if (!state) return 'nothing';
  const route = state.routes[0];
  const tab = route.state?.routes[0];
  const params = (tab ?? route).params;
  const shown = tab ? `${route.name}/${tab.name}` : route.name;
  return params ? `${shown} ${JSON.stringify(params)}` : shown;
}

// Every way the Part's prefixes can introduce a path (the domain is the test setting).
const forms: [string, (path: string) => string][] = [
  ['the app scheme', (path) => `didover://${path}`],
  ['the bare domain', (path) => `https://lumo.example.vn/${path}`],
  ['the app path', (path) => `https://lumo.example.vn/lumo-app/${path}`],
  ['the www host', (path) => `https://www.lumo.example.vn/${path}`],
];

const paths: [string, string][] = [
  ['Activity', 'Bottom/Activity'],
  ['Promotion', 'Bottom/Payment'],
  ['Home', 'Bottom/Home {"code":"Home"}'],
  ['Q7X2K', 'Bottom/Home {"code":"Q7X2K"}'],
  ['MemberRank', 'MemberRank'],
  ['HistoryOrder', 'HistoryOrder'],
  ['AllActivicty', 'AllActivicty'],
  ['Wallet', 'Wallet'],
  ['', 'nothing'],
  ['Wallet/extra', 'nothing'],
  ['a/b', 'nothing'],
];

describe('incoming links', () => {
  const cases = forms.flatMap(([form, build]) =>
    paths.map(([path, target]) => [build(path), form, target] as const),
  );

  it.each(cases)('%s (%s) opens %s', (url, _form, target) => {
    expect(opens(url)).toBe(target);
  });

  it('knows the seven prefixes of the scheme and the site', () => {
    expect(LINK_PREFIXES).toEqual([
      'didover://',
      'https://lumo.example.vn',
      'https://lumo.example.vn/',
      'https://lumo.example.vn/lumo-app/',
      'https://lumo.example.vn/lumo-app',
      'https://www.lumo.example.vn/',
      'https://www.lumo.example.vn',
    ]);
    expect(sitePrefixes('https://WWW.Lumo.example.vn/')).toEqual(sitePrefixes('lumo.example.vn'));
    expect(sitePrefixes('')).toEqual([]);
  });

  it.each([
    // The query takes no part in routing: the invitation code is kept elsewhere.
    ['didover://Activity?code=ABC', 'Bottom/Activity'],
    ['https://lumo.example.vn/Q7X2K?code=ABC#top', 'Bottom/Home {"code":"Q7X2K"}'],
    ['https://lumo.example.vn/?code=ABC', 'nothing'],
    ['didover://', 'nothing'],
    ['https://lumo.example.vn', 'nothing'],
    ['https://lumo.example.vn/lumo-app', 'nothing'],
    ['https://lumo.example.vn/lumo-app/', 'nothing'],
    ['didover://Wallet/', 'Wallet'],
    // The app path belongs to the bare domain only.
    ['https://www.lumo.example.vn/lumo-app/Activity', 'nothing'],
    ['DIDOVER://Activity', 'Bottom/Activity'],
    // A longer prefix that only looks like the site's is someone else's.
    ['https://lumo.example.vn.evil.test/Activity', 'not the app’s'],
    ['https://www.lumo.example.vnx/Activity', 'not the app’s'],
    ['https://lumo.example.vn/lumo-apps/Activity', 'nothing'],
    ['http://lumo.example.vn/Activity', 'not the app’s'],
    // The payments' own way back is theirs, not a Home link.
    ['didover://vnpay-return?resultCode=0', 'nothing'],
    ['didover://momo-return?resultCode=0&orderId=1', 'nothing'],
    ['https://apps.apple.com/app/id1', 'not the app’s'],
    ['tel:19001234', 'not the app’s'],
  ])('%s opens %s', (url, target) => {
    expect(opens(url)).toBe(target);
  });
});

describe('web address of a state', () => {
  // React Navigation would put a route's link path back in the address bar as it came.
  it.each(['Login', 'Q7X2K', 'Activity', 'Wallet'])(
    'the state of the link "%s" carries no link path, so the address follows the page',
    (path) => {
      expect(JSON.stringify(stateOfPath(path))).not.toContain('"path"');
    },
  );

  const stack = (...routes: AnyState['routes']): AnyState => ({
    index: routes.length - 1,
    routes,
  });
  const shellOn = (tab: string, params?: object): AnyState['routes'][number] => ({
    name: 'Bottom',
    state: { index: 0, routes: [{ name: tab, params }] },
  });

  it.each<[string, AnyState, string]>([
    ['the splash', stack({ name: 'SplashScreen' }), '/'],
    ['the Home tab', stack(shellOn('Home')), '/Home'],
    ['the Home tab opened with a code', stack(shellOn('Home', { code: 'Q7X2K' })), '/Home'],
    ['the Promotion tab', stack(shellOn('Payment')), '/Promotion'],
    ['the Activity tab', stack(shellOn('Activity', { screen: 'Cleaning' })), '/Activity'],
    [
      'the shell before its tabs exist',
      stack({ name: 'Bottom', params: { screen: 'Activity' } }),
      '/Activity',
    ],
    ['a page over the shell', stack(shellOn('Home'), { name: 'Wallet' }), '/Wallet'],
    [
      'a page with a record',
      stack(shellOn('Home'), { name: 'TaskDetail', params: { id: 'o1', isSingleOrder: true } }),
      '/TaskDetail',
    ],
  ])('%s is %s', (_what, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  it.each([
    [
      'ConfirmOtp',
      { code_phone_area: '+84', phone: '0912345678', token: 'otp-token-1', forgotPassword: false },
    ],
    ['PasswordScreens', { token: 'otp-token-1', forgotPassword: true }],
    ['UserInfomationRegister', { token: 'otp-token-1', password: 'Secret123' }],
    ['RegisterSuccess', { token: 'session-token-1' }],
    [
      'WebScreen',
      {
        url: 'https://affiliate.lumo.example.vn',
        title: 'x',
        token: 'session-token-1',
        isToken: true,
      },
    ],
  ])('never shows the token or password of %s', (name, params) => {
    const address = addressOf(stack({ name: 'Welcome' }, { name, params }));
    expect(address).toBe(`/${name}`);
    expect(address).not.toMatch(/token|Secret|otp-|session-/);
  });
});
