import {
  getActionFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { APP_SCHEME, links } from '@/platform/links';
import { MOMO_RETURN_PATH } from '@/platform/momo';
import { parsePaymentReturn } from '@/platform/shared/paymentReturn';
import { VNPAY_RETURN_PATH } from '@/platform/vnpay';
import { AppSettings } from '@/utils/config';
import type { RootStackParamList, TabName } from '@/navigation/params';

/** The site's path under which app links live: "https://<domain>/lumo-app/Activity". */
export const APP_PATH = 'lumo-app';

/** The maker's web prefixes for its domain (a setting), bare and under "www.". */
export function sitePrefixes(domain: string): string[] {
  const bare = domain
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/\/.*$/, '')
    .replace(/^www\./, '');
  if (!bare) return [];
  const site = `https://${bare}`;
  const www = `https://www.${bare}`;
  return [site, `${site}/`, `${site}/${APP_PATH}/`, `${site}/${APP_PATH}`, `${www}/`, www];
}

/** The app scheme, then the maker's web prefixes. */
export const LINK_PREFIXES: readonly string[] = [
  `${APP_SCHEME}://`,
  ...sitePrefixes(AppSettings.webDomain),
];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The path of each tab, in the address bar and in links. */
const TAB_PATHS: Readonly<Record<TabName, string>> = {
  Home: 'Home',
  Activity: 'Activity',
  Payment: 'Promotion',
  Notification: 'Notification',
  Profile: 'Profile',
};

/** The stack pages that a link, or a reload of their address, opens. */
const PAGE_PATHS = ['MemberRank', 'HistoryOrder', 'AllActivicty', 'Wallet'] as const;

export const linkScreens = {
  Bottom: {
    screens: {
      ...TAB_PATHS,
      // Any other single segment; fixed paths win over it.
      Home: { path: TAB_PATHS.Home, alias: [':code'] },
    },
  },
  ...Object.fromEntries(PAGE_PATHS.map((name) => [name, name])),
};

// A page opened by a link has the tab shell beneath it: its back goes somewhere, on every
// platform, hardware back included.
const pathConfig = { initialRouteName: 'Bottom' as const, screens: linkScreens };

// A payment page's way back into the app belongs to the payment it ends: as a Home link it would
// close the pages that wait for its result.
const PAYMENT_RETURNS = new Set([VNPAY_RETURN_PATH, MOMO_RETURN_PATH]);

/**
 * A payment page's way back into the app ("didover://vnpay-return?…", "<site>/momo-return?…",
 * or the same under this page's own address), whatever its query holds.
 */
export function isPaymentReturn(url: string): boolean {
  const path = pathOfLink(url);
  if (path !== undefined) {
    const first = path.split(/[?#]/)[0].replace(/^\/+/, '').split('/')[0];
    if (PAYMENT_RETURNS.has(first.toLowerCase())) return true;
  }
  return (
    parsePaymentReturn(url, VNPAY_RETURN_PATH) !== null ||
    parsePaymentReturn(url, MOMO_RETURN_PATH) !== null
  );
}

/**
 * The path of a link after the longest prefix that it starts with, or undefined when the link is
 * not the app's. Besides the fixed prefixes, the platform's own address counts (this page's
 * origin on the web).
 */
export function pathOfLink(
  url: string,
  prefixes: readonly string[] = appPrefixes(),
): string | undefined {
  const text = url.trim();
  const lower = text.toLowerCase();
  let best: string | undefined;
  for (const prefix of prefixes) {
    const head = prefix.toLowerCase();
    if (!head || !lower.startsWith(head)) continue;
    const rest = text.slice(head.length);
    // "https://site" must not claim "https://site.evil.test" or "https://site/lumo-apps".
    if (!head.endsWith('/') && rest !== '' && !/^[/?#]/.test(rest)) continue;
    if (best === undefined || head.length > best.length) best = head;
  }
  return best === undefined ? undefined : text.slice(best.length);
}

/**
 * The navigation state a link path opens, or undefined for a path that opens nothing (no
 * segment, or two or more). The query and the fragment take no part in routing.
 */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  const bare = path.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  if (bare === '' || PAYMENT_RETURNS.has(bare.toLowerCase())) return undefined;
  const state = stateFromPath<RootStackParamList>(bare, pathConfig) as
    PartialState<NavigationState> | undefined;
  return state && withoutLinkPaths(state);
}

/**
 * The state a link path opens among the routes registered now, or undefined: a guest's link to
 * the wallet opens nothing, rather than the tab shell that would lie beneath it.
 */
export function openableState(
  path: string,
  routeNames: readonly string[],
): PartialState<NavigationState> | undefined {
  const state = stateOfPath(path);
  const target = state?.routes[state.routes.length - 1]?.name;
  return state && target && routeNames.includes(target) ? state : undefined;
}

/**
 * React Navigation writes a route's link path back into the address bar as it stands ("/Login"
 * while Home shows); without it the address is the page's own (`addressOf`).
 */
function withoutLinkPaths(state: PartialState<NavigationState>): PartialState<NavigationState> {
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }) => ({
      ...route,
      ...(route.state
        ? { state: withoutLinkPaths(route.state as PartialState<NavigationState>) }
        : {}),
    })),
  } as PartialState<NavigationState>;
}

function focusedOf(state: AnyState | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The web address of a state: that of the top page when a reload of it opens the page again,
 * else that of the nearest page beneath that has one (a page that needs its record cannot be
 * opened from an address). Route parameters never appear, so tokens and passwords never reach
 * the address bar or the browser's history.
 */
export function addressOf(state: AnyState): string {
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  for (const route of [...shown].reverse()) {
    // During the splash the address stays bare, so that reloading starts the app as usual.
    if (route.name === 'SplashScreen') return '/';
    if (route.name === 'Bottom') {
      const params = route.params as { screen?: string } | undefined;
      const tab = (focusedOf(route.state)?.name ?? params?.screen ?? 'Home') as TabName;
      return `/${TAB_PATHS[tab] ?? TAB_PATHS.Home}`;
    }
    if ((PAGE_PATHS as readonly string[]).includes(route.name)) return `/${route.name}`;
  }
  return '/';
}

/** The fixed prefixes and the platform's own address, longest first. */
function appPrefixes(): string[] {
  const own = links.createAppURL('');
  const all = new Set([...LINK_PREFIXES, ...(own ? [own] : [])]);
  return [...all].sort((a, b) => b.length - a.length);
}

export const LinkingConfig: LinkingOptions<RootStackParamList> = {
  // React Navigation strips the first prefix that matches: longest first makes it the longest.
  prefixes: appPrefixes(),
  config: pathConfig,
  // A page the sign-in state lacks is left to the stack (`appStackRouter`).
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => addressOf(state),
  getInitialURL: () => links.getInitialURL(),
  // Links that arrive while the app runs go through `openIncomingLink` on every platform (React
  // Navigation does not listen for them on the web at all).
  subscribe: () => () => undefined,
};

/**
 * Opens the route of a link that reached the app while it runs. A link to a route that the
 * current sign-in state does not register (a guest's link to the wallet) does nothing.
 */
export function openIncomingLink(
  url: string,
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): boolean {
  if (!navigation.isReady()) return false;
  const path = pathOfLink(url);
  if (path === undefined) return false;
  const state = openableState(path, navigation.getRootState()?.routeNames ?? []);
  if (!state) return false;
  const action = getActionFromState(state, pathConfig);
  if (!action) return false;
  navigation.dispatch(action as Parameters<typeof navigation.dispatch>[0]);
  return true;
}
