/*
 * Runs the worker calls against a served API and checks both the answers and the requests that
 * reached the server. One demo token is fetched for the whole run and stored again before each
 * test, as the client reads the stored token on every call. The list tests compare exact ids, so
 * they lean on the lists the demo customer starts with; the profile tests only read.
 */
import { demoToken, refusalOf } from '../../test/helpers/accounts';
import { useApiServer as serveApi } from '../../test/helpers/apiServer';
import {
  addFavouriteCollaborator,
  blockCollaborator,
  getBlockCollaboratorList,
  getFavouriteCollaboratorList,
  getInfoCollaborator,
  getRewiewsCollaboratorList,
  removeFavouriteCollaborator,
  unblockCollaborator,
} from './collaborator';
import { setToken } from './token';

const api = serveApi();
let token: string;
/**
 * HOA must start at the head of the favourites and TUAN as the one blocked worker, or the list
 * tests below fail.
 */
const HOA = '66c000000000000000000001';
const NAM = '66c000000000000000000002';
const TUAN = '66c000000000000000000004';

beforeAll(async () => {
  token = await demoToken();
});
beforeEach(() => setToken(token));

const favourites = async () =>
  (await getFavouriteCollaboratorList()).id_favourite_collaborator.map((worker) => worker._id);
const blocked = async () =>
  (await getBlockCollaboratorList()).id_block_collaborator.map((worker) => worker._id);

describe('favourite and blocked workers', () => {
  it('answers both lists as whole worker records', async () => {
    const [first] = (await getFavouriteCollaboratorList()).id_favourite_collaborator;
    expect(first).toMatchObject({
      _id: HOA,
      full_name: 'Trần Thị Hoa',
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/worker-hoa\.png$/),
      birthday: expect.any(String),
      star: 4.5,
    });
    expect(await blocked()).toEqual([TUAN]);
  });

  it('favours, unfavours, blocks and unblocks; a worker is on one list at most', async () => {
    await addFavouriteCollaborator(NAM);
    expect(await api().lastRequest()).toMatchObject({
      method: 'POST',
      url: `/customer/profile/add_favourite_collaborator/${NAM}`,
      body: null,
    });
    expect(await favourites()).toContain(NAM);

    // NAM is still a favourite here, and no removal is sent: the block alone has to take the
    // worker off that list.
    await blockCollaborator(NAM);
    expect(await favourites()).not.toContain(NAM);
    // Order counts in this comparison: the newly blocked worker comes after the one already there.
    expect(await blocked()).toEqual([TUAN, NAM]);

    await unblockCollaborator(TUAN);
    await removeFavouriteCollaborator(HOA);
    expect(await blocked()).toEqual([NAM]);
    expect(await favourites()).not.toContain(HOA);
  });

  it('refuses an unknown worker, with an odd id kept in one segment', async () => {
    // Left unescaped, the slashes would turn the id into path steps and reach another endpoint.
    expect(await refusalOf(addFavouriteCollaborator('a/../b'))).toMatchObject({
      status: 404,
      field: 'id_collaborator',
    });
    expect((await api().lastRequest()).path).toBe(
      '/customer/profile/add_favourite_collaborator/a%2F..%2Fb',
    );
  });
});

describe('a worker profile', () => {
  it('answers the record unwrapped and the latest reviews with length only', async () => {
    expect(await getInfoCollaborator(NAM)).toMatchObject({
      _id: NAM,
      full_name: 'Lê Văn Nam',
      star: 4,
    });
    const reviews = (await getRewiewsCollaboratorList(HOA, 1)).data;
    // The exact match also shows that no start goes out; the number 1 arrives as the text "1".
    expect((await api().lastRequest()).query).toEqual({ length: '1' });
    expect(reviews).toEqual([
      {
        _id: expect.any(String),
        date_create_review: expect.any(String),
        star: 5,
        review: expect.any(String),
        short_review: ['Sạch sẽ, Đúng giờ'],
        id_customer: { full_name: expect.any(String), avatar: '' },
      },
    ]);
  });

  it('has no star while nobody rated the worker', async () => {
    // The field is absent altogether, not 0 or null, so a page has to test for it before showing a
    // rating.
    expect(await getInfoCollaborator('66c000000000000000000005')).not.toHaveProperty('star');
  });
});
