/*
 * Runs both worker lists through a whole store against a test API server. Changes are made with
 * the API functions, which leave the store alone; a reload is then dispatched, and the list is
 * read inside the callback that ends it. The expected ids build on what the server starts with,
 * two favourites and one blocked worker.
 */
import {
  addFavouriteCollaborator,
  blockCollaborator,
  removeFavouriteCollaborator,
  unblockCollaborator,
} from '@/api/collaborator';
import { setToken } from '@/api/token';
import { demoToken } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { restoredStore, type TestApp } from '../../../test/helpers/store';
import type { StoreAction, StoreCallback } from '../types';
import { getBlockCollaboratorListRequest, getFavouriteCollaboratorListRequest } from './actions';
import { getBlockCollaboratorListSelector, getFavCollaboratorList } from './selectors';

const api = withApiServer();
let token: string;
const HOA = '66c000000000000000000001';
const NAM = '66c000000000000000000002';
const TRANG = '66c000000000000000000003';
const TUAN = '66c000000000000000000004';

beforeAll(async () => {
  token = await demoToken();
});
beforeEach(() => setToken(token));

type State = ReturnType<TestApp['store']['getState']>;
type Make = (ok: StoreCallback, failed: StoreCallback) => StoreAction;

/** Dispatches and waits for a callback; answers which one ran and the ids the list held then. */
function reload(app: TestApp, make: Make, select: (state: State) => { _id: string }[]) {
  // The callbacks travel in the action, so the promise settles from inside the saga. If neither
  // ran, it would stay pending and the test would time out.
  return new Promise<{ outcome: string; ids: string[] }>((resolve) => {
    // Curried so that the selector runs when the callback fires, not when the action is built: the
    // ids are the ones a page would read at that moment.
    const end = (outcome: string) => () =>
      resolve({ outcome, ids: select(app.store.getState()).map((worker) => worker._id) });
    app.store.dispatch(make(end('success'), end('failed')));
  });
}

const favourites = (app: TestApp) =>
  reload(app, getFavouriteCollaboratorListRequest, getFavCollaboratorList);
const blocked = (app: TestApp) =>
  reload(app, getBlockCollaboratorListRequest, getBlockCollaboratorListSelector);

describe('favourite and blocked workers', () => {
  it('loads both lists as whole worker records', async () => {
    const app = await restoredStore();
    expect(await favourites(app)).toEqual({ outcome: 'success', ids: [HOA, TRANG] });
    expect(await blocked(app)).toEqual({ outcome: 'success', ids: [TUAN] });
    // Matching ids would not show whether the other fields came along, so one record is checked
    // for its name and birthday too.
    expect(getFavCollaboratorList(app.store.getState())[0]).toMatchObject({
      full_name: 'Trần Thị Hoa',
      birthday: expect.any(String),
    });
  });

  it('follows the server after each change, the new list in place when the page is told', async () => {
    const app = await restoredStore();

    await addFavouriteCollaborator(NAM);
    expect((await favourites(app)).ids).toEqual([HOA, TRANG, NAM]);

    await removeFavouriteCollaborator(HOA);
    expect((await favourites(app)).ids).toEqual([TRANG, NAM]);

    // blocking a favourite takes it off the favourites on the server
    await blockCollaborator(NAM);
    expect((await blocked(app)).ids).toEqual([TUAN, NAM]);
    expect((await favourites(app)).ids).toEqual([TRANG]);

    await unblockCollaborator(TUAN);
    expect((await blocked(app)).ids).toEqual([NAM]);
  });

  it.each([
    ['favourite', favourites, '/customer/profile/get_list_favourite_collaborator'],
    ['blocked', blocked, '/customer/profile/get_list_block_collaborator'],
  ])('a failed %s load keeps the list and calls onFailed', async (_name, load, path) => {
    const app = await restoredStore();
    // A good load comes first, so that the failing one has a list it could lose.
    const { ids: known } = await load(app);
    await api().faults({ path });
    expect(await load(app)).toEqual({ outcome: 'failed', ids: known });
  });
});
