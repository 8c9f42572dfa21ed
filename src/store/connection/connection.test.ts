import { createAppStore } from '../createStore';
import { checkConnectionRequest } from './actions';
import { getConnectionAvailable } from './selectors';

// The persistence layer arms a five-second restore timeout per store that it never clears;
// keep it on a fake clock so that it cannot hold the test run open.
beforeAll(() => {
  jest.useFakeTimers({
    doNotFake: ['setInterval', 'clearInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function restoredStore() {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    const done = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(done);
    done();
  });
  return app;
}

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
    store.dispatch({ type: 'CONNECT_WIFI_REQUEST' });
    expect(getConnectionAvailable(store.getState())).toBe(false);
  });

  it('keeps the last flag across a restart', async () => {
    const first = await restoredStore();
    first.store.dispatch(checkConnectionRequest({ connectionAvailable: false }));
    await first.persistor.flush();
    const second = await restoredStore();
    expect(getConnectionAvailable(second.store.getState())).toBe(false);
  });
});
