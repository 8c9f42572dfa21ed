// Every other page of the route table stands in as its placeholder: these tests are about the
// start-up pages, not about what the tabs and the sign-in pages do when they mount.
import '@/app/navigation/__fixtures__/stubPages';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { openIncomingLink } from '@/app/navigation/linking';
import type { RootStackParamList } from '@/navigation/params';
import { links } from '@/platform/links';
import { keyValueStorage } from '@/platform/storage';
import { KEPT_SLICES } from '@/store/rootReducer';
import { ONBOARDING_KEY } from '@/screens/app/OnboardingScreen/status';
import { setSignedIn } from './signIn';
import { recordDispatches, restoredStore } from './store';

const OWN_PAGES = [
  '@/screens/app/SplashScreen',
  '@/screens/app/OnboardingScreen',
  '@/screens/app/Welcome',
  '@/screens/app/WebScreen',
];
for (const page of OWN_PAGES) jest.doMock(page, () => jest.requireActual(page));

// Loaded only now, so that the route table takes the real start-up pages.
const { default: MainNavigator } = jest.requireActual<
  typeof import('@/app/navigation/MainNavigator')
>('@/app/navigation/MainNavigator');

export type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

// The loads go no further than the store's record of them: their domains are tested on their own,
// and the splash reads none of their results. Network changes still reach the store.
const held = (type: string) => type.endsWith('_REQUEST') && type !== 'CONNECT_WIFI_REQUEST';

/** Everything a start leaves in device storage, cleared between tests. */
export const STARTUP_KEYS = [
  ONBOARDING_KEY,
  'checkFirstTimeLogin',
  'checkFirstTimeSeen',
  'storedDateFixed',
  'showAds',
  'showWarningPlace',
  ...Object.values(KEPT_SLICES).map((key) => `persist:${key}`),
];

const listeners: (() => void)[] = [];

/** After each test: link routing of the started apps stopped, the device cleared. */
export async function resetDevice() {
  for (const stop of listeners.splice(0)) stop();
  for (const key of STARTUP_KEYS) await keyValueStorage.removeItem(key);
}

/** Storage reads and the steps chained on them. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Starts the app as the root does, on a device that has kept what earlier tests of the file left:
 * the real store and stack, with app links routed back into the stack.
 */
export async function startApp({ signedIn = false }: { signedIn?: boolean } = {}) {
  const app = await restoredStore();
  await act(async () => setSignedIn(app, signedIn));
  const sent = recordDispatches(app, held);
  const ref = createNavigationContainerRef<RootStackParamList>();
  listeners.push(
    links.addUrlListener((url) => {
      openIncomingLink(url, ref as never);
    }),
  );
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  const focused = () => ref.getCurrentRoute()?.name;
  const loads = () => sent.filter((action) => held(action.type)).map((action) => action.type);
  return { app, ref, view, sent, stack, focused, loads };
}
