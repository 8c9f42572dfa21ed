/*
 * Tests the worker profile page against the test API server. Many expected values are fetched
 * through the app's own API functions, so the checks follow the server's data instead of fixed
 * figures. A test opens one worker's page, acts on it by testID and compares what is shown with
 * what the server holds. Messages the page opens are collected in page.modals, where a test can
 * read them or press their confirm button.
 */
import { act, screen } from '@testing-library/react-native';
import {
  getBlockCollaboratorList,
  getFavouriteCollaboratorList,
  getInfoCollaborator,
  getRewiewsCollaboratorList,
} from '@/api/collaborator';
import { withLoadingService } from '@/components/loading';
import { pressAndSettle } from '@test/pageStack';
import { later, renderDetail, shown, withSignedInPage, textOf } from '../__fixtures__/detail';
import { until } from '../__fixtures__/lists';
import { badgeCounts, ratingFigure } from './reviewBadges';
import CollaboratorInformation from '.';

const page = withSignedInPage();
const { server } = page;

const PROFILE = '/customer/profile/';
const HOA = '66c000000000000000000001';
const wrap = (page: Parameters<typeof withLoadingService>[0]) =>
  withLoadingService(page, ['GET_INFO_REQUEST']);
const favourites = async () =>
  (await getFavouriteCollaboratorList()).id_favourite_collaborator.map((worker) => worker._id);
const blocked = async () =>
  (await getBlockCollaboratorList()).id_block_collaborator.map((worker) => worker._id);
const favoured = () =>
  screen.getByTestId('collaborator.favourite').props.accessibilityState.selected;

async function open(id = HOA) {
  const drawn = await renderDetail(
    page.app,
    { name: 'CollaboratorInformation', params: { collaborator_id_params: id } },
    CollaboratorInformation,
    wrap,
  );
  // Either outcome ends the wait, since some tests open a page that fails. The favourite and block
  // lists must have finished loading as well, or the heart could be read before its state is
  // known.
  await until(
    () =>
      (shown('collaborator.favourite') || shown('collaborator.failed')) &&
      page.app.store.getState().loading.GET_FAVOURTIE_COLLABORATOR !== true &&
      page.app.store.getState().loading.GET_BLOCK_COLLABORATOR !== true,
  );
  return drawn;
}

async function pressFavourite() {
  await pressAndSettle(screen.getByTestId('collaborator.favourite'));
  // Waits until the button is no longer busy, because callers compare the mark with the server
  // right after.
  await until(() => !screen.getByTestId('collaborator.favourite').props.accessibilityState.busy);
}

describe('the worker profile', () => {
  it('shows the server’s worker: name, age, rating figure and badge counts', async () => {
    const worker = await getInfoCollaborator(HOA);
    const { data } = await getRewiewsCollaboratorList(HOA, 10);
    await open();
    expect(textOf('collaborator.name')).toBe(worker.full_name);
    expect(textOf('collaborator.age')).toMatch(/^\d+ tuổi$/);
    expect(shown('collaborator.figure') ? textOf('collaborator.figure') : '').toBe(
      ratingFigure(worker.star),
    );
    const counts = badgeCounts(data);
    const titles = ['Đúng giờ', 'Chuyên nghiệp', 'Dịch vụ tốt', 'Thân thiện'];
    // Guards the comparison below: with all counts at 0 it would pass on titles alone.
    expect(counts.some((count) => count > 0)).toBe(true);
    // A badge carries its count in brackets only above zero: 2 gives the title followed by (2),
    // and 0 the bare title. Test ids count from 1, the arrays from 0.
    expect(titles.map((_, index) => textOf(`collaborator.badge.${index + 1}`))).toEqual(
      titles.map((title, index) => (counts[index] > 0 ? `${title} (${counts[index]})` : title)),
    );
    // The pattern takes ids with a single part after the prefix, so an element inside a row whose
    // id has a further dot is not counted as a row.
    expect(screen.queryAllByTestId(/^collaborator\.review\.[^.]+$/)).toHaveLength(data.length);
  });

  it('shows empty stars and no figure, and no age line, for a worker without them', async () => {
    // Fetched before the fault is set, so the altered answer differs from the real one in just two
    // fields.
    const worker = await getInfoCollaborator(HOA);
    await server().faults({
      path: `${PROFILE}get_info_collaborator/${HOA}`,
      status: 200,
      body: { ...worker, star: undefined, birthday: '' },
    });
    await open();
    expect(shown('collaborator.figure') || shown('collaborator.age')).toBe(false);
    expect(shown('collaborator.stars.1.empty') && shown('collaborator.stars.5.empty')).toBe(true);
  });
});

// A 500, then a 200 answer of the wrong shape: neither may read as a worker without reviews.
const FAULTS = [
  ['a 500', { status: 500 }],
  ['a record of the wrong shape', { status: 200, body: { data: 'none' } }],
] as const;
const REVIEWS = `/api/customer/infor-collaborator-api/reviews_infor_collaborator/${HOA}`;
const reviewRows = () => screen.queryAllByTestId(/^collaborator\.review\.[^.]+$/);

describe.each(FAULTS)('the worker profile answered with %s', (_what, fault) => {
  it('says the worker could not be loaded, offers no favour or block, and the retry loads it', async () => {
    await server().faults({ path: `${PROFILE}get_info_collaborator/${HOA}`, ...fault });
    await open();
    expect(textOf('collaborator.failed.text')).toBe('Chưa tải được thông tin nhân viên');
    expect(shown('collaborator.favourite') || shown('collaborator.block')).toBe(false);
    await server().faults();
    await pressAndSettle(screen.getByTestId('collaborator.failed.retry'));
    await until(() => shown('collaborator.favourite'));
    expect(textOf('collaborator.name')).not.toBe('');
  });

  it('says the reviews could not be loaded, with no badge counts, and the retry brings them', async () => {
    // Read before the fault is set, since this call asks for the same reviews as the page and
    // would fail too.
    const { data } = await getRewiewsCollaboratorList(HOA, 10);
    await server().faults({ path: REVIEWS, ...fault });
    await open();
    await until(() => shown('collaborator.reviews.failed'));
    expect(textOf('collaborator.reviews.failed.text')).toBe(
      'Chưa tải được đánh giá về nhân viên này',
    );
    // Badges must be absent, not drawn without a number, since a bare title would read as a count
    // of none.
    expect(shown('collaborator.badge.1') || reviewRows().length > 0).toBe(false);
    expect(textOf('collaborator.name')).not.toBe('');
    await server().faults();
    await pressAndSettle(screen.getByTestId('collaborator.reviews.failed.retry'));
    await until(() => reviewRows().length === data.length);
    expect(shown('collaborator.reviews.failed')).toBe(false);
    expect(shown('collaborator.badge.1')).toBe(true);
  });

  it('keeps the reviews it showed when a refresh fails', async () => {
    const { data } = await getRewiewsCollaboratorList(HOA, 10);
    await open();
    await until(() => reviewRows().length === data.length);
    await server().faults({ path: REVIEWS, ...fault });
    // Remembers how many requests were logged so far, so that the page's first load of the reviews
    // is not taken for the refresh.
    const calls = (await server().requests()).length;
    await act(async () =>
      screen.getByTestId('collaborator.scroll').props.refreshControl.props.onRefresh(),
    );
    const asked = async () =>
      (await server().requests()).slice(calls).some((entry) => entry.path === REVIEWS);
    while (!(await asked())) await later(20);
    // Logged means asked, not answered: the page gets 300 ms for the failure to reach it, or the
    // checks below could pass too early.
    await later(300);
    expect(reviewRows()).toHaveLength(data.length);
    expect(shown('collaborator.reviews.failed')).toBe(false);
  });
});

describe('favour and block', () => {
  it('favours and unfavours on the server', async () => {
    await open();
    // The starting mark comes from the server's data, so the test works from either state and ends
    // where it began.
    const was = favoured();
    await pressFavourite();
    expect(favoured()).toBe(!was);
    expect((await favourites()).includes(HOA)).toBe(!was);
    await pressFavourite();
    expect((await favourites()).includes(HOA)).toBe(was);
  });

  it('puts the mark back and says so when a favour fails', async () => {
    await open();
    const was = favoured();
    // The route to fail depends on the current mark: a favoured worker goes to the removing route,
    // any other to the adding one.
    const route = was ? 'unfavourite_collaborator' : 'add_favourite_collaborator';
    await server().faults({ path: `${PROFILE}${route}/${HOA}`, status: 500, body: {} });
    await pressFavourite();
    await until(() => page.modals.opened.length > 0);
    expect(favoured()).toBe(was);
    expect(page.modals.opened[0].options.message).toBe(
      'Chưa lưu được thay đổi với CTV này. Vui lòng thử lại.',
    );
  });

  it('asks before blocking, unfavours, then only notifies on the heart; unblocks at once', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('collaborator.block'));
    expect(page.modals.opened[0].options.message).toMatch(/^Bạn có chắc chắn muốn chặn CTV\n/);
    // Nothing may be blocked yet: the question alone must not send the request.
    expect(await blocked()).not.toContain(HOA);
    await act(async () => page.modals.opened[0].options.onConfirmPress?.());
    await until(() => shown('collaborator.block.unblock'));
    expect(await blocked()).toContain(HOA);
    expect(await favourites()).not.toContain(HOA);
    expect(favoured()).toBe(false);

    const calls = (await server().requests()).length;
    await pressFavourite();
    expect(page.modals.opened.at(-1)!.options.message).toBe('Bạn đã chặn CTV này');
    const after = (await server().requests()).slice(calls).map((entry) => entry.path);
    // The end of the route's name is shared by adding and removing, so one search covers both.
    expect(after.some((path) => path.includes('favourite_collaborator/'))).toBe(false);

    const asked = page.modals.opened.length;
    await pressAndSettle(screen.getByTestId('collaborator.block'));
    await until(() => shown('collaborator.block.block'));
    // Unblocking asks no question, so the number of opened messages stays the same.
    expect(page.modals.opened).toHaveLength(asked);
    expect(await blocked()).not.toContain(HOA);
  });
});
