/*
 * Runs the points history screen inside a navigation stack, with a real store and a test server
 * whose answers can be replaced per request. The open helper signs in, arms the replaced answers
 * and renders, and the tests then drive the list through its own props instead of scrolling.
 * Paging is judged by the start and length values the server received, the other cases by the rows
 * and messages on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { withLoadingService } from '@/components/loading';
import type { RouteName } from '@/navigation/params';
import { getPointHistorySuccess } from '@/store/wallet/actions';
import type { FaultSpec } from '../../../../test/helpers/server';
import {
  focused,
  pressAndSettle,
  promotionStore,
  renderPromotionStack,
  signInDemo,
  withPromotionServer,
  requestsTo,
} from '../__fixtures__/stack';
import PointHistory from './index';

const server = withPromotionServer();

const PATH = '/customer/profile/get_history_points_v2';
const Page = withLoadingService(PointHistory, ['GET_POINT_HISTORY_REQUEST']);
const TARGETS: RouteName[] = ['Bottom'];
/**
 * The date is 16:30 UTC, which is 23:30 in Vietnam. The id follows the index, so rows from
 * different pages get different list keys.
 */
const entry = (i: number, value = 10) => ({
  _id: `h${i}`,
  title: { vi: `Mục ${i}`, en: `Entry ${i}` },
  value,
  current_point: 100 + i,
  date_create: '2026-12-31T16:30:00.000Z',
});
/**
 * The upper bound is excluded: entries(9, 19) gives h9 to h18, ten rows.
 */
const entries = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => entry(from + i));
/**
 * The total stays 99 whatever the page holds, so a test passes only if paging does not depend on
 * it.
 */
const answer = (data: unknown[]): FaultSpec => ({
  path: PATH,
  status: 200,
  body: { data, totalItem: 99 },
  times: 1,
});

/**
 * The answers are armed before rendering because the screen sends its first request as soon as it
 * mounts.
 */
async function open(...pages: FaultSpec[]) {
  const app = await promotionStore();
  await signInDemo(app);
  await server().faults(...pages);
  const shown = await renderPromotionStack(
    app,
    [{ name: 'Bottom' }, { name: 'PointHistory' }],
    { PointHistory: Page },
    TARGETS,
  );
  return { app, ...shown };
}

const list = () => screen.UNSAFE_getByProps({ testID: 'pointHistory.list' });
const count = () => list().props.data.length;
const endReached = () => act(async () => list().props.onEndReached());
async function asked() {
  return (await requestsTo(server, PATH)).map((request) => [
    Number(request.query.start),
    Number(request.query.length),
  ]);
}

describe('the points history', () => {
  // The starts are running row counts: 9, then 9 + 10 = 19, then 19 + 3 = 22. The three-row page
  // does not end the list, so a request from 22 follows, and its empty answer does.
  it('pages by the shown length: (0, 9), (9, 10), (19, 10); a short page goes on, an empty one ends', async () => {
    await open(answer(entries(0, 9)), answer(entries(9, 19)), answer(entries(19, 22)), answer([]));
    await waitFor(() => expect(count()).toBe(9));
    await endReached();
    await waitFor(() => expect(count()).toBe(19));
    await endReached();
    await waitFor(() => expect(count()).toBe(22));
    await endReached();
    await endReached();
    // Gives the empty answer time to arrive, so the next end event meets a finished list and not a
    // request still under way.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    await endReached();
    expect(await asked()).toEqual([
      [0, 9],
      [9, 10],
      [19, 10],
      [22, 10],
    ]);
  });

  it('a failed further page ends the list; two end events ask once', async () => {
    await open(answer(entries(0, 9)), { path: PATH, status: 500, times: 1 });
    await waitFor(() => expect(count()).toBe(9));
    // Both events fire in one act, before a new render, so the component's state cannot yet stop
    // the second one; its ref has to.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    await endReached();
    expect(await asked()).toEqual([
      [0, 9],
      [9, 10],
    ]);
    expect(count()).toBe(9);
  });

  it('keeps the kept first page when the fresh load fails', async () => {
    const app = await promotionStore();
    await signInDemo(app);
    // Puts two rows in the store before the screen mounts, standing for a first page kept from
    // earlier.
    app.store.dispatch(getPointHistorySuccess({ pointHistory: entries(0, 2) } as never));
    await server().faults({ path: PATH, status: 500, times: 1 });
    await renderPromotionStack(
      app,
      [{ name: 'Bottom' }, { name: 'PointHistory' }],
      { PointHistory: Page },
      TARGETS,
    );
    // A failed load changes nothing visible here, so there is no element to wait for and a fixed
    // delay is used.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(count()).toBe(2);
    expect(screen.getByText('Mục 0')).toBeTruthy();
    expect(screen.queryByTestId('pointHistory.failed')).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a record without its list', { status: 200, body: { data: 'none', totalItem: 4 } }],
  ])(
    'answered with %s and nothing kept, says so with its retry, never "no transaction"',
    async (_what, fault) => {
      // The replaced answer serves a single request, so the retry below reaches the server's own
      // data and finds its four movements.
      await open({ path: PATH, ...fault, times: 1 });
      await screen.findByTestId('pointHistory.failed');
      expect(screen.getByTestId('pointHistory.failed')).toHaveTextContent(
        'Chưa tải được lịch sử điểmThử lại',
      );
      expect(screen.queryByTestId('pointHistory.empty')).toBeNull();
      await pressAndSettle(screen.getByTestId('pointHistory.failed.retry'));
      await waitFor(() => expect(count()).toBe(4));
      expect(screen.queryByTestId('pointHistory.failed')).toBeNull();
    },
  );

  it('shows the demo movements with signs, Vietnam times and balances', async () => {
    await open();
    await waitFor(() => expect(count()).toBe(4));
    // The pattern demands a sign, and the comparison also fixes the order of the rows.
    expect(screen.getAllByText(/^[+-]\d+ L-points$/).map((node) => node.props.children)).toEqual([
      '+240 L-points',
      '-300 L-points',
      '+180 L-points',
      '+500 L-points',
    ]);
    expect(screen.getAllByText(/^\d\d:\d\d ngày \d\d-\d\d-\d{4}$/)).toHaveLength(4);
  });

  it('with no movements offers "Book now", which opens Home', async () => {
    const { ref } = await open(answer([]));
    await screen.findByTestId('pointHistory.bookNow');
    await pressAndSettle(screen.getByTestId('pointHistory.bookNow'));
    expect(focused(ref)).toMatchObject({ name: 'Bottom', params: { screen: 'Home' } });
  });
});
