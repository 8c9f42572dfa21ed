/*
 * Checks the loading wrappers against a real store whose loading slice is driven by plain
 * `_REQUEST`, `_SUCCESS` and `_FAILED` actions. One store is restored for the whole run and
 * shared, so busy stems are settled before each test. A small page is wrapped, rendered under the
 * store's provider and then observed through test ids: how many overlays lie above it, what they
 * draw and whether the page beneath kept its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { LoadingTypes } from '@/store/loading/selectors';
import { verticalScale } from '@/theme';
import { restoredStore, type TestApp } from '../../../test/helpers/store';
import {
  loadingPromotionScreen,
  withLoading,
  withLoadingActivity,
  withLoadingHistory,
  withLoadingNoBackground,
  withLoadingService,
  withLoadingTransactionDetails,
  withLoadingWithBackground,
} from './index';

/**
 * `onSeen` receives the whole props object, so a test can notice anything a wrapper adds.
 */
type PageProps = { label: string; onSeen?: (props: object) => void };

// Counts its own presses, so a lost mount shows as a reset count.
function Page(props: PageProps) {
  const [count, setCount] = useState(0);
  // Runs in the render body, so renders caused by a busy change are recorded too.
  props.onSeen?.(props);
  return (
    <View>
      <Text testID="page.label">{props.label}</Text>
      <Pressable testID="page.count" onPress={() => setCount(count + 1)}>
        <Text>{String(count)}</Text>
      </Pressable>
    </View>
  );
}

// The persistence layer arms a restore timeout that it never clears; made on a fake clock
// and dropped once the kept slices are back, it cannot hold the run open.
let app: TestApp;
beforeAll(async () => {
  // The three calls left real let the awaited restore finish while the ordinary timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  app = await restoredStore();
  // Must come before the return to real timers, since it clears only what the fake clock holds.
  jest.clearAllTimers();
  jest.useRealTimers();
});
beforeEach(() => {
  // The slice's keys are the stems: a key `LOADING` gives `LOADING_SUCCESS`, which ends a request
  // that the previous test left open.
  for (const stem of Object.keys(app.store.getState().loading)) {
    app.store.dispatch({ type: `${stem}_SUCCESS` });
  }
});

// Types no effect handler watches: only the loading slice reacts to them.
const dispatch = (...types: string[]) =>
  act(() => {
    // All the actions go out inside one `act`, so assertions see the state after the last one, not
    // the steps between.
    for (const type of types) app.store.dispatch({ type });
  });

/**
 * The wrapper must be made once by the caller and passed in: wrapping again yields a new component
 * type, which React would mount afresh.
 */
function show(Wrapped: ComponentType<PageProps>, props: PageProps = { label: 'page' }) {
  return render(
    <Provider store={app.store}>
      <Wrapped {...props} />
    </Provider>,
  );
}

/**
 * The `queryAll` form gives an empty array when nothing is busy, where a `get` query would throw.
 */
const overlays = () => screen.queryAllByTestId('loading.overlay');

describe('a wrapped page', () => {
  // Each row holds the watched types, the actions sent and the expected result. The suffix of a
  // watched type does not matter: watching `LOADING_SUCCESS` still reacts to `LOADING_REQUEST`.
  // The stem must match in full, so `LOADING_ORDER_REQUEST` leaves a `LOADING` watcher idle, and a
  // bare `LOADING` without a suffix matches nothing. One busy stem in the list is enough, and a
  // nested list counts like a flat one.
  it.each<[LoadingTypes, string[], boolean]>([
    [['LOADING_REQUEST'], ['LOADING_REQUEST'], true],
    [['LOADING_REQUEST'], ['LOADING_REQUEST', 'LOADING_SUCCESS'], false],
    [['LOADING_REQUEST'], ['LOADING_REQUEST', 'LOADING_FAILED'], false],
    [['LOADING_SUCCESS'], ['LOADING_REQUEST'], true],
    [['GET_INFO_FAILED'], ['GET_INFO_REQUEST'], true],
    [['LOADING_REQUEST'], ['LOADING_ORDER_REQUEST'], false],
    [['LOADING_ORDER_REQUEST', 'LOADING_PROMOTION_REQUEST'], ['LOADING_PROMOTION_REQUEST'], true],
    [['LOADING_ORDER_REQUEST', 'LOADING_PROMOTION_REQUEST'], ['LOADING_ORDER_REQUEST'], true],
    [['LOADING'], ['LOADING_REQUEST'], false],
    [['REVIEW_REQUEST'], ['REVIEW_REQUEST', 'LOADING_SUCCESS'], true],
    [['GET_INFO_REQUEST'], ['GET_REVIEWS_FAILED'], false],
    [[['LOADING_REQUEST']], ['LOADING_REQUEST'], true],
  ])('watching %j after %j shows the overlay: %s', (types, actions, busy) => {
    show(withLoading(Page, types));
    dispatch(...actions);
    expect(overlays()).toHaveLength(busy ? 1 : 0);
  });

  it('never shows an overlay for a type list that is not a list', () => {
    // The cast gets a bare string past the type checker; the selector has to answer "not busy"
    // instead of throwing.
    show(withLoading(Page, 'LOADING_REQUEST' as unknown as LoadingTypes));
    dispatch('LOADING_REQUEST');
    expect(overlays()).toHaveLength(0);
  });

  it('shows the overlay exactly while busy and keeps the page mounted under it', () => {
    show(withLoadingService(Page, ['LOADING_REQUEST']));
    expect(overlays()).toHaveLength(0);

    // Raises the count to 1 before the overlay appears. If the busy switch remounted the page, the
    // last assertion would read 0.
    fireEvent.press(screen.getByTestId('page.count'));
    dispatch('LOADING_REQUEST');
    expect(overlays()).toHaveLength(1);
    expect(screen.getByTestId('page.label')).toBeOnTheScreen();

    dispatch('LOADING_SUCCESS');
    expect(overlays()).toHaveLength(0);
    expect(screen.getByTestId('page.count')).toHaveTextContent('1');
  });

  it('hands the page its inputs unchanged and no busy flag', () => {
    const seen: object[] = [];
    const onSeen = (props: object) => seen.push(props);
    show(withLoadingHistory(Page, ['LOADING_REQUEST']), { label: 'orders', onSeen });
    dispatch('LOADING_REQUEST');
    expect(seen.length).toBeGreaterThan(0);
    // A boolean flag added by the wrapper would make this comparison fail, on idle and busy
    // renders alike.
    for (const props of seen) expect(props).toEqual({ label: 'orders', onSeen });
  });

  it('lifts the overlay of every page watching a stem on its first success', () => {
    const First = withLoading(Page, ['LOADING_REQUEST']);
    const Second = withLoadingNoBackground(Page, ['LOADING_REQUEST']);
    render(
      <Provider store={app.store}>
        <First label="first" />
        <Second label="second" />
      </Provider>,
    );
    // Two requests and then a single success: the stem is a flag, not a counter, so nothing waits
    // for a second success.
    dispatch('LOADING_REQUEST', 'LOADING_REQUEST');
    expect(overlays()).toHaveLength(2);
    dispatch('LOADING_SUCCESS');
    expect(overlays()).toHaveLength(0);
  });

  it('draws one overlay per stacked wrapper, each for its own list', () => {
    // The inner wrapper draws the animation for `REVIEW`, the outer one the skeleton for
    // `LOADING`. That difference tells which overlay is up when only one is.
    show(withLoadingService(withLoading(Page, ['REVIEW_REQUEST']), ['LOADING_REQUEST']));
    dispatch('REVIEW_REQUEST');
    expect(overlays()).toHaveLength(1);
    expect(screen.queryByTestId('loading.skeleton')).toBeNull();
    dispatch('LOADING_REQUEST');
    expect(overlays()).toHaveLength(2);
    dispatch('REVIEW_SUCCESS');
    expect(overlays()).toHaveLength(1);
    expect(screen.getByTestId('loading.skeleton')).toBeOnTheScreen();
  });
});

describe('the members', () => {
  type Wrap = (page: ComponentType<PageProps>, types: LoadingTypes) => ComponentType<PageProps>;
  // The least offset that counts as leaving the header free. The service overlay starts at this
  // height plus the top inset on iOS and at `verticalScale(70)` elsewhere.
  const headerHeight = verticalScale(48);

  it.each<{ name: string; wrap: Wrap; content: 'animation' | 'skeleton'; headerFree: boolean }>([
    { name: 'withLoading', wrap: withLoading, content: 'animation', headerFree: false },
    {
      name: 'withLoadingNoBackground',
      wrap: withLoadingNoBackground,
      content: 'animation',
      headerFree: false,
    },
    {
      name: 'withLoadingWithBackground',
      wrap: withLoadingWithBackground,
      content: 'animation',
      headerFree: false,
    },
    { name: 'withLoadingService', wrap: withLoadingService, content: 'skeleton', headerFree: true },
    {
      name: 'withLoadingActivity',
      wrap: withLoadingActivity,
      content: 'skeleton',
      headerFree: false,
    },
    {
      name: 'withLoadingHistory',
      wrap: withLoadingHistory,
      content: 'skeleton',
      headerFree: false,
    },
    {
      name: 'loadingPromotionScreen',
      wrap: loadingPromotionScreen,
      content: 'skeleton',
      headerFree: false,
    },
    {
      name: 'withLoadingTransactionDetails',
      wrap: withLoadingTransactionDetails,
      content: 'skeleton',
      headerFree: true,
    },
  ])('$name draws its $content; header left free: $headerFree', ({ wrap, content, headerFree }) => {
    show(wrap(Page, ['LOADING_REQUEST']));
    dispatch('LOADING_REQUEST');
    const [overlay] = overlays();
    expect(screen.queryAllByTestId('loading.skeleton').length > 0).toBe(content === 'skeleton');
    expect(screen.queryByTestId('loading.animation') !== null).toBe(content === 'animation');
    // The overlay's style is an array in which later entries win. Flattening gives the effective
    // `top`: 0 from the base style unless the frame moves it down.
    const top = StyleSheet.flatten(overlay.props.style).top as number;
    expect(top >= headerHeight).toBe(headerFree);
  });

  it('withLoadingActivity draws two large blocks without rows and two cards with them', () => {
    const rows = [
      { width: 350, height: 40 },
      { width: 350, height: 40, marginTop: 5 },
      { width: 350, height: 40, marginTop: 5 },
    ];
    const { unmount } = show(withLoadingActivity(Page, ['LOADING_REQUEST']));
    dispatch('LOADING_REQUEST');
    const blocks = screen.getAllByTestId('loading.skeleton');
    // Without rows there is one skeleton holding both blocks; with rows there are two skeletons,
    // each with one child per row.
    expect(blocks).toHaveLength(1);
    expect(blocks[0].children).toHaveLength(2);
    unmount();

    // No action is sent here: the shared store is still busy from the dispatch above, so the
    // overlay is there on the first render.
    show(withLoadingActivity(Page, ['LOADING_REQUEST'], rows));
    const cards = screen.getAllByTestId('loading.skeleton');
    expect(cards).toHaveLength(2);
    for (const card of cards) expect(card.children).toHaveLength(rows.length);
  });
});
