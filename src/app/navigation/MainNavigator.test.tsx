// Before anything that loads the route table.
import './__fixtures__/stubPages';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { forgetKeptSlices, restoredStore, type TestApp } from '@test/store';
import { withFakeTimers } from '@test/clock';
import { LinkingConfig, openIncomingLink } from './linking';
import { cardStylesFor } from './cardStyles';
import MainNavigator from './MainNavigator';
import { ROUTES, routesFor } from './routes';
import { setSignedIn } from '@test/signIn';
import type { RootStackParamList } from '@/navigation/params';

// Card animations and the persistence layer's restore timeout stay on a clock that never runs,
// so nothing changes after a test has made its checks.
withFakeTimers();
// Each test starts from a device that has kept nothing.
afterEach(forgetKeptSlices);

/**
 * Taken from the factory's return type, so the ref keeps the route names and params of
 * RootStackParamList.
 */
type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Renders the real navigator on a restored store. The sign-in flag is set before the first render,
 * so the right route groups are registered when the start link is resolved. With startLink null
 * the container opens on its usual first page.
 */
async function renderNavigator(signedIn: boolean, startLink: string | null = null) {
  const app = await restoredStore();
  await act(async () => setSignedIn(app, signedIn));
  const ref = createNavigationContainerRef<RootStackParamList>();
  // A copy with its own getInitialURL: the test picks the opening link and the shared config stays
  // as it is.
  const linking = { ...LinkingConfig, getInitialURL: () => startLink };
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} linking={linking}>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Lets work still queued after the first render finish inside act, so the state is settled
  // before a test reads it.
  await act(async () => undefined);
  return { app, ref };
}

const focused = (ref: Ref) => ref.getCurrentRoute()?.name;
/**
 * The root state is undefined until the container is ready; throwing here gives a clear message
 * and spares the callers the check.
 */
const rootOf = (ref: Ref) => {
  const state = ref.getRootState();
  if (!state) throw new Error('The container has no state yet.');
  return state;
};
/**
 * Lists the stack from the bottom up, so the last name is the page on top.
 */
const stackNames = (ref: Ref) => rootOf(ref).routes.map((route) => route.name);

/**
 * Dispatching inside act means the tree and the state are up to date when the next line reads
 * them.
 */
function go(ref: Ref, action: Parameters<Ref['dispatch']>[0]) {
  act(() => ref.dispatch(action));
}

describe('route table', () => {
  it('holds 8 routes for everyone, 54 for customers and 8 for guests, with one name in two groups', () => {
    const count = (group: string) => ROUTES.filter((route) => route.group === group).length;
    expect([count('always'), count('signedIn'), count('guest')]).toEqual([8, 54, 8]);
    // The groups add up to 8 + 54 + 8 = 70 entries, but RegisterSuccess is listed twice, which
    // leaves 69 distinct names.
    expect(new Set(ROUTES.map((route) => route.name)).size).toBe(69);
    const twice = ROUTES.filter((route) => route.name === 'RegisterSuccess');
    expect(twice.map((route) => route.group)).toEqual(['signedIn', 'guest']);
    // Both entries must share one page component, so that the page on screen survives when the
    // sign-in flag moves it from one group to the other.
    expect(twice[0].page).toBe(twice[1].page);
  });

  it.each([
    [
      false,
      ['Welcome', 'Login', 'Register', 'ConfirmOtp', 'SuggestionLogin'],
      ['Wallet', 'TaskDetail', 'ChooseHourly', 'TaskReview', 'ListOrderGetByGroupOrder'],
    ],
    [
      true,
      [
        'Wallet',
        'TaskDetail',
        'ChooseHourly',
        'ComingSoon',
        'TaskReview',
        'ListOrderGetByGroupOrder',
      ],
      ['Welcome', 'Login', 'ConfirmOtp'],
    ],
  ])('signed in %s: registers exactly its groups', async (signedIn, present, absent) => {
    const { ref } = await renderNavigator(signedIn);
    const names = rootOf(ref).routeNames;
    // Array equality compares positions too, so the navigator must register the routes in the
    // order routesFor gives them.
    expect(names).toEqual(routesFor(signedIn).map((route) => route.name));
    expect(names).toEqual(
      expect.arrayContaining([...present, 'Bottom', 'SplashScreen', 'RegisterSuccess']),
    );
    for (const name of absent) expect(names).not.toContain(name);
  });

  it('starts on the splash page and draws its placeholder', async () => {
    const { ref } = await renderNavigator(false);
    expect(stackNames(ref)).toEqual(['SplashScreen']);
    expect(screen.getByTestId('placeholder.SplashScreen')).toBeTruthy();
  });
});

describe('when the sign-in flag flips', () => {
  it('swaps the guest pages for the customer pages and back', async () => {
    const { app, ref } = await renderNavigator(false);
    go(ref, CommonActions.navigate('Welcome'));
    go(ref, CommonActions.navigate('Login'));
    expect(stackNames(ref)).toEqual(['SplashScreen', 'Welcome', 'Login']);

    await act(async () => setSignedIn(app, true));
    // The navigator drops routes whose names are no longer registered. Welcome and Login go with
    // the guest group, and SplashScreen stays because both tables hold it.
    expect(stackNames(ref)).toEqual(['SplashScreen']);
    go(ref, CommonActions.navigate('Wallet'));
    expect(focused(ref)).toBe('Wallet');

    await act(async () => setSignedIn(app, false));
    expect(stackNames(ref)).toEqual(['SplashScreen']);
    // React Navigation reports an action that no navigator handles through console.error in
    // development. The spy keeps the output quiet and lets the test prove that Wallet is unknown
    // to a guest again.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go(ref, CommonActions.navigate('Wallet'));
    expect(focused(ref)).toBe('SplashScreen');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("'NAVIGATE'"));
    unhandled.mockRestore();
  });

  it('keeps the registration success page on screen while registration turns the flag', async () => {
    const { app, ref } = await renderNavigator(false);
    // The reset makes RegisterSuccess the only route, so the page has nothing beneath it to fall
    // back on when the flag flips.
    go(
      ref,
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'RegisterSuccess', params: { token: 't1' } }],
      }),
    );
    const before = ref.getCurrentRoute();

    await act(async () => setSignedIn(app, true));
    // An equal key shows that the route was kept, not removed and opened anew, and that its token
    // param came through with it.
    expect(ref.getCurrentRoute()).toMatchObject({
      key: before?.key,
      name: 'RegisterSuccess',
      params: { token: 't1' },
    });
    expect(screen.getByTestId('placeholder.RegisterSuccess')).toBeTruthy();
  });
});

describe('the tab shell as a route', () => {
  it('opening "Bottom" on a tab from deep in the stack closes the pages above the one shell', async () => {
    const { ref } = await renderNavigator(true);
    // Replace puts the shell in the splash's place at the bottom, so the stack grows to Bottom,
    // Wallet, TaskDetail before the return.
    go(ref, StackActions.replace('Bottom'));
    go(ref, CommonActions.navigate('Wallet'));
    go(
      ref,
      CommonActions.navigate('TaskDetail', { id: 'o1', isSingleOrder: true, isGroupOrder: false }),
    );
    const shellKey = rootOf(ref).routes[0].key;

    go(ref, CommonActions.navigate('Bottom', { screen: 'Activity' }));
    expect(stackNames(ref)).toEqual(['Bottom']);
    // The same key as before proves that the navigation went back to the existing shell; a second
    // shell would also be named Bottom.
    expect(rootOf(ref).routes[0].key).toBe(shellKey);
    expect(focused(ref)).toBe('Activity');
    expect(screen.getByTestId('tab.Activity')).toBeTruthy();
  });

  it('without a record comes back on the tab it last showed', async () => {
    const { ref } = await renderNavigator(true);
    go(ref, StackActions.replace('Bottom', { screen: 'Profile' }));
    go(ref, CommonActions.navigate('Setting'));
    // No tab is named here, so the focus on Profile can only come from the state the shell kept
    // while Setting lay above it.
    go(ref, CommonActions.navigate('Bottom'));
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(focused(ref)).toBe('Profile');
  });
});

describe('card styles', () => {
  // These pages open for a guest, so they must be registered without a sign-in. Only the options
  // listed in a row are compared: for DetailsMyVouchers the interpolator is left open.
  it.each([
    [
      'HelpCenter',
      { gestureEnabled: true, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS },
    ],
    [
      'WebScreen',
      { gestureEnabled: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS },
    ],
    ['DetailsMyVouchers', { gestureEnabled: false }],
  ] as const)('%s enters with %p', async (name, options) => {
    const { ref } = await renderNavigator(false);
    go(ref, CommonActions.navigate(name, {}));
    expect(focused(ref)).toBe(name);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, ...options });
  });

  // Each row carries the sign-in state its page is opened in, because a page such as TaskReview or
  // Login is registered for one state only.
  it.each([
    [true, 'TaskReview', { presentation: 'modal' }],
    [true, 'ListOrderGetByGroupOrder', { gestureEnabled: false }],
    [true, 'WashingMachine', { gestureEnabled: false }],
    [true, 'WashingMachineTab', { gestureEnabled: false }],
    [false, 'Login', { presentation: 'modal' }],
    [false, 'ConfirmOtp', { presentation: 'modal' }],
  ] as const)('signed in %s: %s enters with %p', async (signedIn, name, options) => {
    const { ref } = await renderNavigator(signedIn);
    go(ref, CommonActions.navigate(name, {}));
    expect(ref.getCurrentOptions()).toMatchObject(options);
  });

  // A card the window does not bound grows to its content and its page cannot scroll there.
  it.each(['horizontal', 'horizontalNoSwipe', 'modal', 'plain'] as const)(
    'the %s card fills the window in the browser and keeps its phone style elsewhere',
    (card) => {
      expect(cardStylesFor('web')[card].cardStyle).toEqual({ flex: 1 });
      for (const os of ['ios', 'android'] as const) {
        expect(cardStylesFor(os)[card].cardStyle).toBeUndefined();
      }
      // With cardStyle taken out, the web card must equal the iOS one, so the flex bound stays the
      // only difference between them.
      const { cardStyle: _bounded, ...web } = cardStylesFor('web')[card];
      expect(web).toEqual(cardStylesFor('ios')[card]);
    },
  );
});

describe('a page wrapped by two loading wrappers', () => {
  // "TaskReview": the dimmed overlay on REVIEW_REQUEST inside the skeleton on LOADING_REQUEST.
  it.each<[string, string[], { overlays: number; animation: boolean }]>([
    ['nothing busy', [], { overlays: 0, animation: false }],
    ['the rating being sent', ['REVIEW_REQUEST'], { overlays: 1, animation: true }],
    ['the order loading', ['LOADING_REQUEST'], { overlays: 1, animation: false }],
    ['both', ['REVIEW_REQUEST', 'LOADING_REQUEST'], { overlays: 2, animation: true }],
    ['the rating sent', ['REVIEW_REQUEST', 'REVIEW_SUCCESS'], { overlays: 0, animation: false }],
    ['the load failed', ['LOADING_REQUEST', 'LOADING_FAILED'], { overlays: 0, animation: false }],
    ['a type it does not list', ['GET_ORDER_REQUEST'], { overlays: 0, animation: false }],
  ])('with %s shows %p', async (_what, types, expected) => {
    const { app, ref } = await renderNavigator(true);
    go(
      ref,
      CommonActions.navigate('TaskReview', { id: 'o1', type_order: 'loop', id_group_order: 'g1' }),
    );
    // The types go out in order within one act, so only the state after the last one is checked:
    // REVIEW_REQUEST followed by REVIEW_SUCCESS ends with no overlay.
    act(() => {
      for (const type of types) app.store.dispatch({ type });
    });
    // The page itself must stay mounted in every case, busy or not: the wrappers cover it and do
    // not replace it.
    expect(screen.getByTestId('placeholder.TaskReview')).toBeTruthy();
    // Both wrappers use the same overlay test ID, so the count tells how many are busy: 1 for
    // either request alone, 2 for both together.
    expect(screen.queryAllByTestId('loading.overlay')).toHaveLength(expected.overlays);
    // The animation belongs to the rating wrapper alone: LOADING_REQUEST by itself gives an
    // overlay without it.
    expect(screen.queryAllByTestId('loading.animation').length > 0).toBe(expected.animation);
  });
});

describe('links while the app runs', () => {
  // Four ways of writing one path. Each is combined with every entry of the path list, so a prefix
  // that the linking config does not strip fails for its whole row of pages.
  const forms: [string, (path: string) => string][] = [
    ['scheme', (path) => `didover://${path}`],
    ['domain', (path) => `https://lumo.example.vn/${path}`],
    ['app path', (path) => `https://lumo.example.vn/lumo-app/${path}`],
    ['www', (path) => `https://www.lumo.example.vn/${path}`],
  ];
  // [path, opens for a guest, opens for a customer]; undefined: the link does nothing.
  const paths: [string, string | undefined, string | undefined][] = [
    ['Activity', 'Activity', 'Activity'],
    ['Promotion', 'Payment', 'Payment'],
    ['Notification', 'Notification', 'Notification'],
    ['Profile', 'Profile', 'Profile'],
    ['Home', 'Home', 'Home'],
    ['Q7X2K', 'Home', 'Home'],
    ['MemberRank', undefined, 'MemberRank'],
    ['HistoryOrder', undefined, 'HistoryOrder'],
    ['AllActivicty', undefined, 'AllActivicty'],
    ['Wallet', undefined, 'Wallet'],
    ['Wallet/extra', undefined, undefined],
  ];

  describe.each([
    ['a guest', false],
    ['a customer', true],
  ])('for %s', (_who, signedIn) => {
    // A fresh app for every link: a test renders its own tree.
    let session: { app: TestApp; ref: Ref };
    // The session is built in a hook because the flag comes from the surrounding describe.each,
    // and each link needs a tree that no earlier link has moved.
    beforeEach(async () => {
      session = await renderNavigator(signedIn);
    });

    // Four forms times eleven paths give 44 links for each kind of user. A single unknown segment
    // such as Q7X2K opens Home, while a customer page does nothing for a guest and the two-segment
    // Wallet/extra does nothing for anyone.
    it.each(
      forms.flatMap(([form, build]) =>
        paths.map((entry) => [form, build(entry[0]), entry] as const),
      ),
    )('%s link %s', (_form, url, [, guestTarget, customerTarget]) => {
      const { ref } = session;
      // Every link starts from the splash alone, so a link that does nothing is recognised by
      // SplashScreen still being focused.
      go(ref, CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }));
      const target = signedIn ? customerTarget : guestTarget;
      // The act callback returns nothing, so the result is carried out through this variable.
      let opened = false;
      act(() => {
        opened = openIncomingLink(url, ref as never);
      });
      // The return value has to agree with the navigation: true exactly when a page is expected to
      // open.
      expect(opened).toBe(target !== undefined);
      expect(focused(ref)).toBe(target ?? 'SplashScreen');
    });
  });

  it('hands the segment of a Home link to the Home tab as its code', async () => {
    const { ref } = await renderNavigator(false);
    act(() => {
      openIncomingLink('didover://Q7X2K?code=INVITE1', ref as never);
    });
    // The param comes from the path segment, Q7X2K, and not from the query parameter of the same
    // name, INVITE1.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Home', params: { code: 'Q7X2K' } });
    expect(screen.getByTestId('tab.Home')).toBeTruthy();
  });

  it('a tab link from deep in the stack goes back to the one shell on that tab', async () => {
    const { ref } = await renderNavigator(true);
    go(ref, StackActions.replace('Bottom'));
    go(ref, CommonActions.navigate('Wallet'));
    go(ref, CommonActions.navigate('PointHistory'));
    act(() => {
      openIncomingLink('https://lumo.example.vn/lumo-app/Promotion', ref as never);
    });
    // The stack was Bottom, Wallet, PointHistory; the link closes both pages and focuses the
    // Payment tab, which is what the path Promotion opens.
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(focused(ref)).toBe('Payment');
  });

  it('does nothing before the container is ready', () => {
    // This ref is never attached to a container, so it stays unready; the call must answer false
    // rather than throw.
    const ref = createNavigationContainerRef<RootStackParamList>();
    expect(openIncomingLink('didover://Activity', ref as never)).toBe(false);
  });
});

describe('a start opened on a link', () => {
  it.each(['Wallet', 'MemberRank', 'HistoryOrder', 'AllActivicty'])(
    'to %s has the tab shell beneath the page, so back leads Home',
    async (page) => {
      const { ref } = await renderNavigator(true, `didover://${page}`);
      // The link names only the page; the shell beneath it has to be added when the starting state
      // is built, or there would be nothing to go back to.
      expect(stackNames(ref)).toEqual(['Bottom', page]);
      // The header's arrow and the hardware back both go back in the stack.
      go(ref, CommonActions.goBack());
      expect(stackNames(ref)).toEqual(['Bottom']);
      expect(focused(ref)).toBe('Home');
    },
  );

  // Wallet is not registered for a guest, so that link falls back to the splash. A tab lives
  // inside the shell, so a tab link needs no second page and leaves Bottom alone in the stack.
  it.each([
    ['a guest to the wallet', false, 'didover://Wallet', ['SplashScreen'], 'SplashScreen'],
    ['a customer to the Profile tab', true, 'didover://Profile', ['Bottom'], 'Profile'],
    [
      'a guest to the Notification tab',
      false,
      'didover://Notification',
      ['Bottom'],
      'Notification',
    ],
  ])('of %s opens what it names, or the usual start', async (_who, signedIn, link, names, top) => {
    const { ref } = await renderNavigator(signedIn, link);
    expect(stackNames(ref)).toEqual(names);
    expect(focused(ref)).toBe(top);
  });
});
