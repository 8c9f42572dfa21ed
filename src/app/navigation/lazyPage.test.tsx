/*
 * Exercises the life of a page fetched on demand, then how the route table uses such pages. The
 * page tests build a page whose promise they settle by hand, mount it as the second screen of a
 * small stack, and navigate to and from it. The order of preloading, settling and opening decides
 * whether the fallback shows and how many times the loader runs. The route table tests tell lazy
 * pages from eager ones by the `preload` property.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { withFakeTimers } from '../../../test/helpers/clock';
import { lazyPage, preloadPages, type LazyPage } from './lazyPage';
import { pagesOpenedFirst, ROUTES } from './routes';

withFakeTimers();

type Module = { default: ComponentType<any> };

/** A page whose code arrives when the test says so. */
function heldPage() {
  // Both are set when `load` runs, since a promise's executor runs at once, so a test must open or
  // preload the page before settling it.
  let arrive!: () => void;
  let refuse!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        arrive = () => resolve({ default: () => <Text>far page</Text> });
        refuse = reject;
      }),
  );
  const page = lazyPage(
    load,
    (Page) =>
      function Framed() {
        return (
          <>
            <Text>frame</Text>
            <Page />
          </>
        );
      },
  );
  // The arrows look up `arrive` and `refuse` at call time, so after a second `load` they settle
  // the newest promise; returning the variables directly would hand out undefined.
  return { page, load, arrive: () => arrive(), refuse: (error: Error) => refuse(error) };
}

type Params = { Start: undefined; Far: undefined };
const Stack = createStackNavigator<Params>();
const StartPage = () => <Text>start page</Text>;

async function renderStack(page: LazyPage) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={StartPage} />
        <Stack.Screen name="Far" component={page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  const open = async () => {
    await act(async () => ref.dispatch(CommonActions.navigate('Far')));
  };
  const back = async () => {
    await act(async () => ref.dispatch(CommonActions.goBack()));
  };
  return { open, back };
}

describe('a page loaded when first opened', () => {
  it('draws a frame with a back button until its code arrives, then the wrapped page', async () => {
    const held = heldPage();
    const { open, back } = await renderStack(held.page);
    // Mounting the navigator draws only the Start page, so registering Far must not fetch its
    // code.
    expect(held.load).not.toHaveBeenCalled();

    await open();
    expect(screen.getByTestId('page.fallback')).toBeTruthy();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByText('far page')).toBeNull();

    await act(async () => held.arrive());
    expect(screen.queryByTestId('page.fallback')).toBeNull();
    expect(screen.getByText('frame')).toBeTruthy();
    expect(screen.getByText('far page')).toBeTruthy();

    // The second visit draws at once, from the code fetched once.
    await back();
    // Going back unmounted the page, so this is a new mount whose initial state reads the
    // component already loaded.
    await open();
    expect(screen.queryByTestId('page.fallback')).toBeNull();
    expect(screen.getByText('far page')).toBeTruthy();
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when preloaded before it is opened', async () => {
    const held = heldPage();
    const { open } = await renderStack(held.page);
    // The plain component has no `preload` and must be passed over without throwing.
    preloadPages([held.page, () => null]);
    await act(async () => held.arrive());
    await open();
    expect(screen.queryByTestId('page.fallback')).toBeNull();
    expect(screen.getByText('far page')).toBeTruthy();
  });

  it('fetches again after a failed preload', async () => {
    const held = heldPage();
    preloadPages([held.page]);
    await act(async () => held.refuse(new Error('offline')));
    const { open } = await renderStack(held.page);
    await open();
    // One call from the preload and one from this draw: the refusal cleared the pending promise,
    // so it was not reused.
    expect(held.load).toHaveBeenCalledTimes(2);
    await act(async () => held.arrive());
    expect(screen.getByText('far page')).toBeTruthy();
  });
});

describe('the route table', () => {
  const FIRST_ROAD = ['Bottom', 'SplashScreen', 'Onboarding', 'Welcome'];

  it('loads every page outside the first road when first opened', () => {
    const eager = ROUTES.filter((route) => !('preload' in route.page)).map((route) => route.name);
    expect(eager).toEqual(FIRST_ROAD);
  });

  it.each([true, false])('signed in %s: preloads only lazy pages of its own group', (signedIn) => {
    const pages = pagesOpenedFirst(signedIn);
    // Without a minimum, an empty list would pass the loop below unchecked.
    expect(pages.length).toBeGreaterThan(3);
    for (const page of pages) expect(page).toHaveProperty('preload');
  });
});
