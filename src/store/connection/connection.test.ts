/*
 * Sends connectivity reports into a whole store and reads the flag back through the selector, odd
 * reports and a restart included. The checks follow each dispatch directly, because the handler
 * waits for nothing and has stored the report by the time dispatch returns.
 */
import { withFakeTimers } from '../../../test/helpers/clock';
import { restoredStore } from '../../../test/helpers/store';
import { checkConnectionRequest } from './actions';
import { getConnectionAvailable } from './selectors';

withFakeTimers();

describe('connectivity slice', () => {
  it('starts online', async () => {
    const { store } = await restoredStore();
    expect(getConnectionAvailable(store.getState())).toBe(true);
  });

  it.each([
    [{ connectionAvailable: false }, false],
    [{ connectionAvailable: true }, true],
    // a report without the flag is stored as it came, and reads as offline
    [{ connectionAvailable: undefined }, undefined],
    [{ connectionAvailable: null }, null],
  ])('stores the report %p through the handler', async (payload, stored) => {
    const { store } = await restoredStore();
    store.dispatch(checkConnectionRequest(payload));
    expect(getConnectionAvailable(store.getState())).toBe(stored);
    expect(store.getState().loading.CONNECT_WIFI).toBe(false);
  });

  it('ignores a request without a report', async () => {
    const { store } = await restoredStore();
    store.dispatch(checkConnectionRequest({ connectionAvailable: false }));
    // With no payload the handler returns before putting anything, so the offline flag from the
    // line above has to survive.
    store.dispatch({ type: 'CONNECT_WIFI_REQUEST' });
    expect(getConnectionAvailable(store.getState())).toBe(false);
  });

  it('keeps the last flag across a restart', async () => {
    const first = await restoredStore();
    first.store.dispatch(checkConnectionRequest({ connectionAvailable: false }));
    // The flush writes out what is still pending, so that the second store finds the flag to
    // restore.
    await first.persistor.flush();
    const second = await restoredStore();
    expect(getConnectionAvailable(second.store.getState())).toBe(false);
  });
});
