/*
 * Tests useLoadRetry through a small page that prints its three flags as text and has a retry
 * button. The tests dispatch the _SUCCESS and _FAILED endings by hand, which moves the store's
 * marks, while the plain object held plays the data the page has kept. Recorded dispatches show
 * what the hook sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { recordDispatches, restoredStore, type TestApp } from '../../../test/helpers/store';
import { renderPageStack, settle } from '../../../test/helpers/pageStack';
import { keptList, keptValue, useLoadRetry, type PageLoad } from './useLoadRetry';

// Loads no effect handler answers: the marks alone are under test.
const held: Record<string, unknown> = {};
/**
 * A module constant because the hook memoises on the identity of its loads. Both selectors ignore
 * the state they are given and read held.
 */
const LOADS: readonly PageLoad[] = [
  { load: () => ({ type: 'GET_ROWS_REQUEST' }), kept: keptList(() => held.rows) },
  { load: () => ({ type: 'GET_COUNT_REQUEST' }), kept: keptValue(() => held.count) },
];

function Page({ active = true }: { active?: boolean }) {
  const state = useLoadRetry(LOADS, { active });
  return (
    <View>
      <Text testID="state">{`${state.unknown} ${state.failed} ${state.busy}`}</Text>
      <TouchableOpacity testID="retry" onPress={state.retry} />
    </View>
  );
}

const Other = () => <Text testID="other">other</Text>;

let app: TestApp;
beforeEach(async () => {
  app = await restoredStore();
  // Emptied key by key, since the selectors above close over this one object and it outlives each
  // test.
  for (const key of Object.keys(held)) delete held[key];
});

const end = (stem: string, ending: '_SUCCESS' | '_FAILED') =>
  act(() => {
    app.store.dispatch({ type: `${stem}${ending}` });
  });

async function draw(active = true) {
  const { ref } = await renderPageStack(
    app,
    [{ name: 'Feedback' }],
    ['Feedback', 'Wallet'],
    (name) => (name === 'Feedback' ? () => <Page active={active} /> : Other),
  );
  return ref;
}

/**
 * Keeps the requests only; the endings dispatched by the tests may be recorded as well.
 */
const requests = (sent: { type: string }[]) =>
  sent.map((action) => action.type).filter((type) => type.endsWith('_REQUEST'));

const shown = () => screen.getByTestId('state').props.children as string;

describe('a page’s loads', () => {
  // Each row gives what is kept, which loads fail, then the expected unknown and failed. A count
  // of 0 is kept because it is not null, whereas an empty list is not kept.
  it.each<[string, { rows?: unknown; count?: unknown }, string[], string]>([
    ['nothing failed', {}, [], 'false false'],
    ['a list failed with nothing drawn', {}, ['GET_ROWS'], 'true true'],
    ['a list failed, the earlier rows kept', { rows: [{ _id: 'a' }] }, ['GET_ROWS'], 'false true'],
    ['a list that answered empty', { rows: [] }, [], 'false false'],
    ['a figure never loaded failed', {}, ['GET_COUNT'], 'true true'],
    ['a figure loaded once, then failed', { count: 0 }, ['GET_COUNT'], 'false true'],
  ])('%s: unknown and failed read %s', async (_name, kept, failedStems, expected) => {
    // Filled before drawing: a change to held does not notify the store, so the page would not
    // redraw for it.
    Object.assign(held, kept);
    await draw();
    for (const stem of failedStems) await end(stem, '_FAILED');
    expect(shown()).toBe(`${expected} false`);
  });

  it('retries only what failed, and a success clears the mark', async () => {
    // Recorded from the start: the page holds the dispatch it was drawn with.
    const sent = recordDispatches(app);
    await draw();
    await end('GET_COUNT', '_FAILED');
    await end('GET_COUNT', '_SUCCESS');
    await end('GET_ROWS', '_FAILED');
    fireEvent.press(screen.getByTestId('retry'));
    expect(requests(sent)).toEqual(['GET_ROWS_REQUEST']);
    // The request sets busy but leaves the failure marks standing until an answer comes.
    expect(shown()).toBe('true true true');
    // Set before the success is dispatched, because that dispatch is what makes the selectors read
    // held again.
    held.rows = [{ _id: 'a' }];
    await end('GET_ROWS', '_SUCCESS');
    expect(shown()).toBe('false false false');
  });

  it('asks again when shown again after a failure, and not when nothing failed', async () => {
    const ref = await draw();
    const sent = recordDispatches(app);
    const revisit = async () => {
      act(() => ref.navigate('Wallet'));
      await settle();
      act(() => ref.goBack());
      await settle();
    };
    // The return from Wallet is already a second focus, so the empty record shows that focus alone
    // sends nothing without a failure.
    await revisit();
    expect(sent).toEqual([]);
    await end('GET_ROWS', '_FAILED');
    await revisit();
    expect(requests(sent)).toEqual(['GET_ROWS_REQUEST']);
  });

  it('reports and reloads nothing while the page shows none of it', async () => {
    const ref = await draw(false);
    await end('GET_ROWS', '_FAILED');
    // Recording starts after the failure, so the empty list expected below is not spoilt by the
    // test's own action.
    const sent = recordDispatches(app);
    act(() => ref.navigate('Wallet'));
    await settle();
    act(() => ref.goBack());
    await settle();
    // The first two flags are masked by active; busy is not, and reads false because nothing was
    // requested.
    expect(shown()).toBe('false false false');
    expect(sent).toEqual([]);
  });
});
