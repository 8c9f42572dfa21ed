/*
 * Renders the favourite and the blocked worker pages against a test server and checks what the
 * customer sees after loading, removing, failing and retrying. A case goes through open, which
 * puts the page over 'Bottom' in a navigation stack and returns once the first load has ended.
 * From there it presses elements by test id and reads the outcome from the screen, the store or
 * the focused route. Faults set on the server decide which request fails, so they have to be in
 * place before the press or the opening that sends it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getFavouriteCollaboratorListSuccess } from '@/store/collaborator/actions';
import { focused, ParamsStub, renderPageStack, settle } from '../../../../test/helpers/pageStack';
import { restoredStore, waitForState, type TestApp } from '../../../../test/helpers/store';
import BlockCollaborator from '../BlockCollaborator';
import FavoriteStaff from '../FavoriteStaff';
import { settled, withSignedInPage } from '../__fixtures__/signedInPage';

const { server, opened } = withSignedInPage();

const FAV = 'profile.favourite';
/**
 * The closing $ keeps the match to the card itself: 'profile.favourite.card.0' counts,
 * 'profile.favourite.card.0.remove' does not. Finding no card gives an empty array instead of
 * throwing, so the result can be polled with toHaveLength.
 */
const cards = (id: string) => screen.queryAllByTestId(new RegExp(`^${id}\\.card\\.\\d+$`));

/**
 * Opens the page second in the stack, so there is a 'Bottom' beneath to go back or navigate to.
 * The two real pages get their own component and the other routes get ParamsStub, which is enough
 * for checking the name and params of a navigation.
 */
async function open(page: 'FavoriteStaff' | 'BlockCollaborator') {
  const app: TestApp = await restoredStore();
  const view = await renderPageStack(
    app,
    [{ name: 'Bottom' }, { name: page, params: { title: 'Danh sách' } }],
    [page, 'Bottom', 'CollaboratorInformation'],
    (name) =>
      name === 'FavoriteStaff'
        ? FavoriteStaff
        : name === 'BlockCollaborator'
          ? BlockCollaborator
          : ParamsStub,
  );
  // The page lowers this mark after a failed load as well as after a good one, so open also
  // returns in the cases where a fault was set beforehand.
  await waitForState(app, (state) => state.loading.LOADING === false);
  return { app, ...view };
}

describe('the favourite workers', () => {
  it('loads the list, and a removal reloads it without the worker', async () => {
    const { app } = await open('FavoriteStaff');
    await waitFor(() => expect(cards(FAV)).toHaveLength(2), settled);
    // Read before the press, because the reload replaces the list and the removed worker could no
    // longer be looked up.
    const first = app.store.getState().collaboratorReducer.favouriteCollaboratorList[0];
    fireEvent.press(screen.getByTestId(`${FAV}.card.0.remove`));
    // No waiting is needed here: the page raises its busy state before it awaits the removal
    // request.
    expect(screen.getByTestId(`${FAV}.busy`)).toBeTruthy();
    await waitFor(() => expect(cards(FAV)).toHaveLength(1), settled);
    expect(screen.queryByTestId(`${FAV}.busy`)).toBeNull();
    const left = app.store.getState().collaboratorReducer.favouriteCollaboratorList;
    expect(left.map((worker) => worker._id)).not.toContain(first._id);
  });

  it('shows the empty view with "Book" once the last one is removed', async () => {
    const { ref } = await open('FavoriteStaff');
    await waitFor(() => expect(cards(FAV)).toHaveLength(2), settled);
    fireEvent.press(screen.getByTestId(`${FAV}.card.0.remove`));
    await waitFor(() => expect(cards(FAV)).toHaveLength(1), settled);
    // Card ids carry the position in the list, not the worker, so the one who is left has moved up
    // to card 0.
    fireEvent.press(screen.getByTestId(`${FAV}.card.0.remove`));
    await waitFor(() => expect(screen.getByTestId(`${FAV}.empty`)).toBeTruthy(), settled);
    fireEvent.press(screen.getByTestId(`${FAV}.book`));
    await waitFor(() => expect(focused(ref)?.name).toBe('Bottom'), settled);
    expect(focused(ref)?.params).toEqual({ screen: 'Home' });
    await settle();
  });

  it('keeps the worker and says why when the removal is refused', async () => {
    const { app } = await open('FavoriteStaff');
    await waitFor(() => expect(cards(FAV)).toHaveLength(2), settled);
    const [first] = app.store.getState().collaboratorReducer.favouriteCollaboratorList;
    // Refuses the removal of this one worker. The message in the body is what the page is expected
    // to use as the title of its dialog.
    await server().faults({
      path: `/customer/profile/unfavourite_collaborator/${first._id}`,
      status: 400,
      body: [{ field: 'collaborator', message: 'Không bỏ được' }],
    });
    fireEvent.press(screen.getByTestId(`${FAV}.card.0.remove`));
    // Waits on the busy layer rather than on the cards: there are two cards before and after, so
    // their count would not tell that the request has ended.
    await waitFor(() => expect(screen.queryByTestId(`${FAV}.busy`)).toBeNull(), settled);
    expect(cards(FAV)).toHaveLength(2);
    expect(opened().map((shown) => shown.options.title)).toEqual(['Không bỏ được']);
  });

  it('opens a worker with the flag of its list', async () => {
    const { ref, app } = await open('FavoriteStaff');
    await waitFor(() => expect(cards(FAV)).toHaveLength(2), settled);
    const [first] = app.store.getState().collaboratorReducer.favouriteCollaboratorList;
    fireEvent.press(screen.getByTestId(`${FAV}.card.0.detail`));
    await waitFor(() => expect(focused(ref)?.name).toBe('CollaboratorInformation'), settled);
    // The flag is false for a worker opened from the favourites and true for one opened from the
    // blocked list, which the blocked case below checks.
    expect(focused(ref)?.params).toEqual({
      collaborator_id_params: first._id,
      hasBlockCollaborator: false,
    });
    await settle();
  });
});

describe('the blocked workers', () => {
  it('unblocks one and shows the empty view without a button', async () => {
    const { ref } = await open('BlockCollaborator');
    await waitFor(() => expect(cards('profile.blocked')).toHaveLength(1), settled);
    expect(screen.getByTestId('profile.blocked.card.0.remove')).toHaveTextContent('Hủy');
    fireEvent.press(screen.getByTestId('profile.blocked.card.0.detail'));
    await waitFor(() => expect(focused(ref)?.name).toBe('CollaboratorInformation'), settled);
    expect(focused(ref)?.params).toMatchObject({ hasBlockCollaborator: true });
    await settle();
    // Returns from the worker's page to the list, so that the same card can now be removed.
    act(() => ref.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('profile.blocked.card.0.remove'));
    await waitFor(() => expect(screen.getByTestId('profile.blocked.empty')).toBeTruthy(), settled);
    // The blocked list has its bookButton off, so its empty view holds a picture and a text but no
    // way to book.
    expect(screen.queryByTestId('profile.blocked.book')).toBeNull();
  });
});

// A 500, then a 200 answer without the list: both leave the page unknown, never "none".
const FAULTS = [
  ['a 500', {}],
  ['a record without its list', { status: 200, body: { data: 'none' } }],
] as const;

/**
 * The order of the entries matters, because describe.each hands them to the callback by position:
 * kind, page, test id, list path, notice and the number of workers the list starts with.
 */
const PAGES = [
  [
    'favourite',
    'FavoriteStaff',
    FAV,
    '/customer/profile/get_list_favourite_collaborator',
    'Chưa tải được danh sách CTV yêu thích',
    2,
  ],
  [
    'blocked',
    'BlockCollaborator',
    'profile.blocked',
    '/customer/profile/get_list_block_collaborator',
    'Chưa tải được danh sách CTV bị chặn',
    1,
  ],
] as const;

/**
 * Crosses two pages with two faults into four groups. The two fault entries are appended after the
 * six page entries, matching the last two parameters of the callback below.
 */
const CASES = PAGES.flatMap((page) =>
  FAULTS.map(([what, fault]) => [...page, what, fault] as const),
);

describe.each(CASES)(
  'the %s workers loaded with %s',
  (_kind, page, id, path, notice, count, _what, fault) => {
    it('says the list could not be loaded, never that there is none, and the retry brings it', async () => {
      // Set before the page opens, so the very first load fails and there is no earlier list to
      // fall back on.
      await server().faults({ path, ...fault });
      await open(page);
      await waitFor(() => expect(screen.getByTestId(`${id}.failed`)).toBeTruthy(), settled);
      // The text of the whole failure view is read as one string, so the notice runs straight into
      // the label of the retry button.
      expect(screen.getByTestId(`${id}.failed`)).toHaveTextContent(`${notice}Thử lại`);
      expect(screen.queryByTestId(`${id}.empty`)).toBeNull();
      // Called without a fault, this lifts the one set above and lets the retry get through.
      await server().faults();
      fireEvent.press(screen.getByTestId(`${id}.failed.retry`));
      await waitFor(() => expect(cards(id)).toHaveLength(count), settled);
      expect(screen.queryByTestId(`${id}.failed`)).toBeNull();
    });

    it('keeps the list it showed when a reload fails', async () => {
      const { app } = await open(page);
      await waitFor(() => expect(cards(id)).toHaveLength(count), settled);
      // The fault covers the list path alone. The removal itself goes through and the reload after
      // it fails, so the page has to keep the rows it already had.
      await server().faults({ path, ...fault });
      fireEvent.press(screen.getByTestId(`${id}.card.0.remove`));
      await waitFor(() => expect(screen.queryByTestId(`${id}.busy`)).toBeNull(), settled);
      // The failure is recorded under a key for each list, spelled here as the store spells it.
      expect(app.store.getState().failed).toHaveProperty(
        page === 'FavoriteStaff' ? 'GET_FAVOURTIE_COLLABORATOR' : 'GET_BLOCK_COLLABORATOR',
      );
      expect(cards(id)).toHaveLength(count);
      // A query gives null when it finds nothing, so this chain is null only if the failure view
      // and the empty view are both absent.
      expect(
        screen.queryByTestId(`${id}.failed`) ?? screen.queryByTestId(`${id}.empty`),
      ).toBeNull();
    });
  },
);

describe('the age line', () => {
  // Moves the clock seven hours on so that the UTC getters read the calendar day at UTC+7. At
  // 18:30 UTC on 3 March this gives 4 March, the day the birthday cases have to be built from.
  const today = new Date(Date.now() + 7 * 3600_000);
  // Builds today's date in an earlier year as YYYY-MM-DD. getUTCMonth counts from 0, hence the +
  // 1: with today at 4 March 2025, yearsAgo(30) gives 1995-03-04.
  const yearsAgo = (years: number) =>
    `${today.getUTCFullYear() - years}-${String(today.getUTCMonth() + 1).padStart(2, '0')}-${String(today.getUTCDate()).padStart(2, '0')}`;

  it.each([
    ['no birthday', 'Chưa cập nhật', ''],
    ['an unreadable birthday', 'Chưa cập nhật', 'someday'],
    ['a birthday today', '30 Tuổi', yearsAgo(30)],
    ['a birthday this year', 'Chưa cập nhật', yearsAgo(0)],
  ])('%s reads "%s"', async (_case, line, birthday) => {
    // The page's own load has to be finished first, or its answer would overwrite the list
    // dispatched below.
    const { app } = await open('FavoriteStaff');
    await waitFor(() => expect(cards(FAV)).toHaveLength(2), settled);
    act(() => {
      app.store.dispatch(
        getFavouriteCollaboratorListSuccess({
          favouriteCollaboratorList: [{ _id: 'w1', full_name: 'Thợ', avatar: '', birthday }],
        }),
      );
    });
    // An age of 0 reads the same as a missing or unreadable birthday, so a birthday this year also
    // gives the "not updated" line.
    expect(screen.getByTestId(`${FAV}.card.0.age`)).toHaveTextContent(line);
    expect(screen.getByTestId(`${FAV}.card.0.rating`)).toHaveTextContent('');
  });
});
