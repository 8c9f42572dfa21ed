/*
 * Drives the language slice through a restored store, from a dispatched request through the saga
 * to the values the selectors return. The checks follow the dispatch directly, so they also rely
 * on a request being settled by the time `dispatch` returns. Restarts are played by flushing one
 * store and restoring a second from the same storage.
 */
import { AppIcon } from '@/assets/icons';
import { withFakeTimers } from '../../../test/helpers/clock';
import { restoredStore } from '../../../test/helpers/store';
import { changeLanguageRequest, flagIconOf, getTokenDeviceRequest } from './actions';
import { getChangeLanguage, getIconeLanguage, getTokenDevice } from './selectors';

withFakeTimers();

const read = (
  state: ReturnType<Awaited<ReturnType<typeof restoredStore>>['store']['getState']>,
) => ({
  lang: getChangeLanguage(state),
  icon: getIconeLanguage(state),
  tokenDevice: getTokenDevice(state),
});

describe('language slice', () => {
  it('starts in Vietnamese with the text of the Vietnamese flag', async () => {
    const { store } = await restoredStore();
    expect(read(store.getState())).toEqual({ lang: 'vi', icon: AppIcon.IconVN, tokenDevice: '' });
  });

  it('switches to English, keeps it across a restart and back', async () => {
    const first = await restoredStore();
    first.store.dispatch(changeLanguageRequest({ lang: 'en', icon: flagIconOf('en') }));
    expect(read(first.store.getState())).toMatchObject({ lang: 'en', icon: AppIcon.IconEN });
    expect(first.store.getState().loading.CHANGE_LANGUAGE).toBe(false);
    // Writes the pending state out now; without it the second store could start before the English
    // choice is in storage.
    await first.persistor.flush();

    const second = await restoredStore();
    expect(read(second.store.getState())).toMatchObject({ lang: 'en', icon: AppIcon.IconEN });
    second.store.dispatch(changeLanguageRequest({ lang: 'vi', icon: flagIconOf('vi') }));
    expect(read(second.store.getState())).toMatchObject({ lang: 'vi', icon: AppIcon.IconVN });
    await second.persistor.flush();
  });

  it('stores a device token without touching the language', async () => {
    const { store } = await restoredStore();
    // The payload says English while the slice is Vietnamese, so a reducer that copied the
    // report's language would fail the next check.
    store.dispatch(getTokenDeviceRequest({ tokenDevice: 'device-1', lang: 'en' }));
    expect(read(store.getState())).toMatchObject({ lang: 'vi', tokenDevice: 'device-1' });
    expect(store.getState().loading.GET_TOKEN_DEVICE).toBe(false);
  });

  it.each(['CHANGE_LANGUAGE_REQUEST', 'GET_TOKEN_DEVICE_REQUEST', 'CHANGE_LANGUAGE_SUCCESS'])(
    'ignores %s without a payload',
    async (type) => {
      const { store } = await restoredStore();
      const before = store.getState().changeLanguage;
      // A bare action, as the action creators would not allow it: neither the saga nor the reducer
      // may read members of the absent payload.
      store.dispatch({ type });
      expect(store.getState().changeLanguage).toEqual(before);
    },
  );
});
