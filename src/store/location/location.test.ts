/*
 * Runs the location slice end to end: a request goes through the real store and saga, the address
 * book calls go to a test server, and the outcome is read through selectors, callbacks and the
 * requests the server received. Tokens differ from run to run, so they are decrypted and compared
 * as plain text. The slice is persisted, which is why storage is cleared before a test and why the
 * restart tests flush one store before restoring the next.
 */
import { execFileSync } from 'node:child_process';
import { getAddressCustomer } from '@/api/account';
import { firstApiError } from '@/api/client';
import { keyValueStorage } from '@/platform/storage';
import { AppSettings } from '@/utils/config';
import { withApiServer } from '../../../test/helpers/apiServer';
import { demoToken } from '../../../test/helpers/accounts';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import { getAddressToOrderRequest, getListAddressRequest, saveAddressRequest } from './actions';
import { initialState } from './reducer';
import {
  getAddress,
  getIdAddress,
  getLatitude,
  getLongitude,
  getMyAddress,
  getNoteAddress,
  getObjectAddress,
  getTokenAddress,
} from './selectors';

const server = withApiServer();

// The slice is kept: every test starts from a fresh install.
beforeEach(async () => {
  // Let a previous store finish its pending write first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await keyValueStorage.removeItem('persist:address');
});

/** The slice without the persistence layer's own marker. */
function locationSlice(app: TestApp) {
  const { _persist, ...slice } = app.store.getState().locationReducer as typeof initialState & {
    _persist?: unknown;
  };
  return slice;
}

// The server decrypts the same way; OpenSSL shows what it will read.
function plainTextOf(token: string): string {
  // The token is fed through stdin as base64 on a single line (-a -A). Cipher, digest and
  // passphrase must be those the token was made with, or the command fails and `execFileSync`
  // throws. The tests need an `openssl` command on the machine.
  return execFileSync(
    'openssl',
    [
      'enc',
      '-d',
      '-aes-256-cbc',
      '-md',
      'md5',
      '-a',
      '-A',
      '-pass',
      `pass:${AppSettings.addressPassphrase}`,
    ],
    { input: token, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString('utf8');
}

/**
 * Dispatches a request and waits for its loading mark to be false. The request sets the mark to
 * true during the dispatch, so a false left by an earlier run cannot end the wait too soon. `stem`
 * is the action type without its ending, such as LOCATION for LOCATION_REQUEST.
 */
async function settle(app: TestApp, action: StoreAction, stem: string) {
  app.store.dispatch(action);
  await waitForState(app, (state) => state.loading[stem] === false);
}

/**
 * A full order address except for the token, which the saga makes itself.
 */
const place = {
  address: '12 Bạch Đằng, Hải Châu, Đà Nẵng',
  lat: 16.0748,
  lng: 108.2241,
  type_address_work: 'house' as const,
  note_address: 'Tầng 3',
  is_customer_change: true,
  id: 'saved-1',
};

describe('order address', () => {
  it('starts empty on a fresh install', async () => {
    const app = await restoredStore();
    const state = app.store.getState();
    // The note starts as a single space, not as an empty string.
    expect([getAddress(state), getTokenAddress(state), getNoteAddress(state)]).toEqual([
      '',
      '',
      ' ',
    ]);
    expect([getLatitude(state), getLongitude(state)]).toEqual([0, 0]);
  });

  it('stores the address with a fresh token of lat, lng and address, then calls onSuccess', async () => {
    const app = await restoredStore();
    let tokenSeenByCallback = '';
    // Reading the store inside the callback shows that the new address was already there when the
    // callback ran.
    const onSuccess = jest.fn(() => {
      tokenSeenByCallback = getTokenAddress(app.store.getState());
    });
    // The payload brings a token of its own, which must be replaced and not copied into the store.
    const action = getAddressToOrderRequest({ ...place, tokenAddress: 'stale' }, onSuccess);
    await settle(app, action, 'LOCATION');

    const stored = getObjectAddress(app.store.getState());
    // Comparing the key list checks the order too: the token belongs just before
    // `type_address_work`, although the payload gave it last.
    expect(Object.keys(stored)).toEqual([
      'address',
      'lat',
      'lng',
      'tokenAddress',
      'type_address_work',
      'note_address',
      'is_customer_change',
      'id',
    ]);
    const { tokenAddress, ...rest } = stored;
    expect(rest).toEqual(place);
    expect(tokenAddress).not.toBe('stale');
    // The token's text must match to the character, with its members in the order lat, lng,
    // address.
    expect(plainTextOf(tokenAddress)).toBe(
      '{"lat":16.0748,"lng":108.2241,"address":"12 Bạch Đằng, Hải Châu, Đà Nẵng"}',
    );
    expect(onSuccess).toHaveBeenCalledWith(action);
    expect(tokenSeenByCallback).toBe(tokenAddress);
  });

  it('leaves out of the stored record what the payload left out', async () => {
    const app = await restoredStore();
    const { id: _id, ...withoutId } = place;
    await settle(app, getAddressToOrderRequest(withoutId), 'LOCATION');
    // This would also fail for a member present but undefined. The stored record replaces the old
    // one whole, so the initial empty id must not show through either.
    expect(getObjectAddress(app.store.getState())).not.toHaveProperty('id');
    expect(getIdAddress(app.store.getState())).toBeUndefined();
  });

  it('keeps only the later of two quick changes', async () => {
    const app = await restoredStore();
    const first = jest.fn();
    // Not awaited, so the next request arrives while this one is still under way and cancels it,
    // along with its callback.
    app.store.dispatch(getAddressToOrderRequest({ ...place, address: 'Cũ' }, first));
    await settle(app, getAddressToOrderRequest({ ...place, address: 'Mới' }), 'LOCATION');
    expect(getAddress(app.store.getState())).toBe('Mới');
    expect(plainTextOf(getTokenAddress(app.store.getState()))).toContain('"address":"Mới"');
    expect(first).not.toHaveBeenCalled();
  });

  it('fails without a payload, keeping the address and ending the loading mark', async () => {
    const app = await restoredStore();
    await settle(app, getAddressToOrderRequest(place), 'LOCATION');
    const before = getObjectAddress(app.store.getState());
    // Written by hand because the action creator requires a payload. The saga then throws inside
    // its own `try`, which leads to the usual failure path.
    const action = { type: 'LOCATION_REQUEST', onSuccess: jest.fn(), onFailed: jest.fn() };
    await settle(app, action, 'LOCATION');
    // The same object, not just an equal one: a failure must not rebuild the stored address.
    expect(getObjectAddress(app.store.getState())).toBe(before);
    expect(action.onFailed).toHaveBeenCalledWith(action);
    expect(action.onSuccess).not.toHaveBeenCalled();
  });

  it('survives a restart', async () => {
    const first = await restoredStore();
    await settle(first, getAddressToOrderRequest(place), 'LOCATION');
    await first.persistor.flush();
    const second = await restoredStore();
    expect(getObjectAddress(second.store.getState())).toEqual(
      getObjectAddress(first.store.getState()),
    );
  });
});

describe('address book', () => {
  beforeEach(async () => {
    await server().signIn(await demoToken());
  });

  it('loads the saved addresses and calls onSuccess', async () => {
    const app = await restoredStore();
    const onSuccess = jest.fn();
    await settle(app, getListAddressRequest(onSuccess), 'GET_LIST_ADDRESS');
    // The expected list is asked of the server itself, so no demo data is repeated here; the
    // length check keeps two empty lists from passing as a match.
    const expected = (await getAddressCustomer()).data;
    expect(expected.length).toBeGreaterThan(0);
    expect(getMyAddress(app.store.getState())).toEqual(expected);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the old list when a load fails, and says so through onFailed', async () => {
    const app = await restoredStore();
    await settle(app, getListAddressRequest(), 'GET_LIST_ADDRESS');
    const before = getMyAddress(app.store.getState());
    // Set only after the first load has succeeded, so there is an old list to keep when the second
    // load fails.
    await server().faults({ path: '/customer/address/get_list_item' });
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    await settle(app, getListAddressRequest(onSuccess, onFailed), 'GET_LIST_ADDRESS');
    expect(getMyAddress(app.store.getState())).toBe(before);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // A page waits for its reload while another page starts one of its own: the newer answer
  // serves both, and the replaced reload's continuation still runs, once.
  it.each([
    ['answers', 0, 'onSuccess'],
    ['fails', 2, 'onFailed'],
  ] as const)(
    'a reload replaced by a newer one that %s runs its continuation with it',
    async (_case, faults, called) => {
      const app = await restoredStore();
      // The replaced reload may have reached the server too.
      if (faults) await server().faults({ path: '/customer/address/get_list_item', times: 2 });
      const first = { onSuccess: jest.fn(), onFailed: jest.fn() };
      const second = { onSuccess: jest.fn(), onFailed: jest.fn() };
      // Not awaited, so the second reload replaces this one while it is under way. Its action
      // stays in the saga's waiting list, from which the newer reload later runs its callback.
      app.store.dispatch(getListAddressRequest(first.onSuccess, first.onFailed));
      await settle(
        app,
        getListAddressRequest(second.onSuccess, second.onFailed),
        'GET_LIST_ADDRESS',
      );
      // Both asks share one outcome: the matching callback ran once for each, and the opposite one
      // not at all.
      for (const asked of [first, second]) {
        expect(asked[called]).toHaveBeenCalledTimes(1);
        expect(asked[called === 'onSuccess' ? 'onFailed' : 'onSuccess']).not.toHaveBeenCalled();
      }
      // The next reload starts afresh: nothing of the earlier ones runs again.
      await settle(app, getListAddressRequest(), 'GET_LIST_ADDRESS');
      expect(first[called]).toHaveBeenCalledTimes(1);
    },
  );

  // The saga hands over `id` in both cases, undefined in the first, where the token's text must
  // then have no such member. The quotes in the address check that it is escaped properly on its
  // way into the JSON text.
  it.each([
    [
      'without an id',
      undefined,
      '{"lat":16.0612,"lng":108.2101,"address":"K82/14 Hoàng Diệu \\"B\\""}',
    ],
    [
      'with the place id, last',
      'ChIJ-place',
      '{"lat":16.0612,"lng":108.2101,"address":"K82/14 Hoàng Diệu \\"B\\"","id":"ChIJ-place"}',
    ],
  ])('saves a place %s with a token the server accepts', async (_name, id, plain) => {
    const app = await restoredStore();
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    const payload = {
      address: 'K82/14 Hoàng Diệu "B"',
      lat: 16.0612,
      lng: 108.2101,
      ...(id ? { id } : {}),
      type_address_work: 'office' as const,
      note_address: 'Phòng 2',
    };
    await settle(app, saveAddressRequest(payload, onSuccess, onFailed), 'SAVE_ADDRESS');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();

    const sent = (await server().requests()).find(
      (r) => r.path === '/customer/address/create_item',
    );
    const body = sent?.body as { token: string };
    // An exact match: address, coordinates and id travel only inside the token, never as plain
    // members beside it.
    expect(body).toEqual({
      token: expect.any(String),
      type_address_work: 'office',
      note_address: 'Phòng 2',
    });
    expect(plainTextOf(body.token)).toBe(plain);
    // The handler does not reload the list; the server now holds the place.
    expect(getMyAddress(app.store.getState())).toEqual([]);
    expect((await getAddressCustomer()).data).toContainEqual(
      expect.objectContaining({ address: payload.address, lat: 16.0612, lng: 108.2101 }),
    );
  });

  it('reports a refused save through onFailed, with the request and the refusal', async () => {
    // The fault makes the server answer this path with status 400, so the save is refused after
    // the token has been made.
    await server().faults({ path: '/customer/address/create_item', status: 400 });
    const app = await restoredStore();
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    const action = saveAddressRequest(
      { address: 'X', lat: 1, lng: 2, type_address_work: 'house', note_address: '' },
      onSuccess,
      onFailed,
    );
    await settle(app, action, 'SAVE_ADDRESS');
    // The callback gets a copy of the request with the error added; the lines below then check
    // that it is the server's own answer, with its status and field still readable.
    expect(onFailed).toHaveBeenCalledWith({ ...action, failure: expect.anything() });
    const { failure } = onFailed.mock.calls[0][0];
    expect(failure.response.status).toBe(400);
    expect(firstApiError(failure)?.field).toBe('fault');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('forgets the address book and the order address, also after a restart', async () => {
    await server().signIn(await demoToken());
    const first = await restoredStore();
    await settle(first, getListAddressRequest(), 'GET_LIST_ADDRESS');
    await settle(first, getAddressToOrderRequest(place), 'LOCATION');
    // Dispatches the end of a sign-out directly, since only the slice's reaction matters here. The
    // reducer clears it within the dispatch, so the next line need not wait.
    first.store.dispatch({ type: LOGOUT_SUCCESS });
    expect(locationSlice(first)).toEqual(initialState);
    // Without this the second store could still restore the addresses written before the sign-out.
    await first.persistor.flush();
    const second = await restoredStore();
    expect(locationSlice(second)).toEqual(initialState);
  });
});
