import type { NavigationState, PartialState } from '@react-navigation/native';
import { inviteCodeOf } from '../inviteLink';
import {
  addressOf,
  LINK_PREFIXES,
  openableState,
  pathOfLink,
  sitePrefixes,
  stateOfPath,
} from './linking';
import { ROUTES } from './routes';
import type { TabName } from '@/navigation/params';

type AnyState = PartialState<NavigationState>;

/** "Bottom/Activity", "Bottom, Wallet" (the stack, bottom first), or "nothing", as a short text. */
function stackOf(state: AnyState | undefined): string {
  if (!state) return 'nothing';
  return state.routes
    .map((route) => {
      const tab = route.state?.routes[0];
      const params = (tab ?? route).params;
      const shown = tab ? `${route.name}/${tab.name}` : route.name;
      return params ? `${shown} ${JSON.stringify(params)}` : shown;
    })
    .join(', ');
}

function opens(url: string): string {
  const path = pathOfLink(url);
  return path === undefined ? 'not the app’s' : stackOf(stateOfPath(path));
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
  ['Notification', 'Bottom/Notification'],
  ['Profile', 'Bottom/Profile'],
  ['Home', 'Bottom/Home'],
  ['Q7X2K', 'Bottom/Home {"code":"Q7X2K"}'],
  // A linked page has the tab shell beneath it, for its back to go to.
  ['MemberRank', 'Bottom, MemberRank'],
  ['HistoryOrder', 'Bottom, HistoryOrder'],
  ['AllActivicty', 'Bottom, AllActivicty'],
  ['Wallet', 'Bottom, Wallet'],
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
    ['didover://Wallet/', 'Bottom, Wallet'],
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
    // Reloaded without its record it could not draw: the address is the page's beneath it.
    [
      'a page with a record',
      stack(shellOn('Activity'), { name: 'TaskDetail', params: { id: 'o1', isSingleOrder: true } }),
      '/Activity',
    ],
    [
      'a page with a record over a linked page',
      stack(
        shellOn('Home'),
        { name: 'Wallet' },
        { name: 'TransactionDetail', params: { id: 't1' } },
      ),
      '/Wallet',
    ],
    ['the sign-in pages before any shell', stack({ name: 'Welcome' }, { name: 'Login' }), '/'],
    [
      'a page going back, its leaving entry still listed',
      { index: 0, routes: [shellOn('Profile'), { name: 'Wallet' }] },
      '/Profile',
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
    expect(address).toBe('/');
    expect(addressOf(stack(shellOn('Home'), { name, params }))).toBe('/Home');
  });
});

describe('every address the app writes opens its page again', () => {
  const TABS: TabName[] = ['Home', 'Activity', 'Payment', 'Notification', 'Profile'];
  const stack = (...routes: AnyState['routes']): AnyState => ({ index: routes.length - 1, routes });
  const shellOn = (tab: TabName): AnyState['routes'][number] => ({
    name: 'Bottom',
    state: { index: 0, routes: [{ name: tab }] },
  });
  /** The page a reload of an address shows: the focused tab or page, and its parameters. */
  function reloaded(address: string) {
    const state = stateOfPath(address);
    const top = state?.routes[state.routes.length - 1];
    const tab = top?.state?.routes[0];
    return { page: tab?.name ?? top?.name, params: (tab ?? top)?.params };
  }
  // Pages that a link names; every other page needs its record or belongs to one road.
  const linkedPages = ['MemberRank', 'HistoryOrder', 'AllActivicty', 'Wallet'];

  it.each(TABS)('the %s tab', (tab) => {
    const address = addressOf(stack(shellOn(tab)));
    expect(reloaded(address)).toEqual({ page: tab, params: undefined });
    expect(inviteCodeOf(`https://app.test${address}`)).toBeUndefined();
  });

  const pages = [...new Set(ROUTES.map(({ name }) => name))].filter(
    (name) => name !== 'Bottom' && name !== 'SplashScreen',
  );
  it.each(pages)('%s over the Profile tab', (name) => {
    const address = addressOf(stack(shellOn('Profile'), { name, params: { id: 'x1' } }));
    // The page itself where a link names it, else the tab it was opened from; never Home by the
    // invitation path.
    expect(reloaded(address)).toEqual({
      page: linkedPages.includes(name) ? name : 'Profile',
      params: undefined,
    });
  });

  it.each([
    ['a segment no page claims', 'Q7X2K', { page: 'Home', params: { code: 'Q7X2K' } }],
    ['a route that has no address', 'TaskDetail', { page: 'Home', params: { code: 'TaskDetail' } }],
  ])('%s still reaches the invitation path', (_what, path, shown) => {
    expect(reloaded(path)).toEqual(shown);
  });
});

describe('a link among the routes registered now', () => {
  const guest = ['Bottom', 'SplashScreen', 'Welcome', 'Login'];
  const customer = ['Bottom', 'SplashScreen', 'Wallet', 'MemberRank'];
  it.each<[string, string[], string]>([
    ['Wallet', customer, 'Bottom, Wallet'],
    ['Wallet', guest, 'nothing'],
    ['MemberRank', guest, 'nothing'],
    ['Profile', guest, 'Bottom/Profile'],
    ['Q7X2K', guest, 'Bottom/Home {"code":"Q7X2K"}'],
    ['a/b', customer, 'nothing'],
  ])('%s among %j opens %s', (path, routeNames, shown) => {
    // The guest's wallet link opens nothing, not the shell that would lie beneath it.
    expect(stackOf(openableState(path, routeNames))).toBe(shown);
  });
});
