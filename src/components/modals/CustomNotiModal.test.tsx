/*
 * Drives the notice dialog as the app does, through `showModal` and `hideModal`, and reads the
 * result back by test id. The store holds only the language slice and a recording middleware, so a
 * sign-out request is noted but never carried out; tests finish it by calling the action's own
 * callback. Navigation is replaced by a fake. The last group goes through the real HTTP client
 * with an adapter that refuses each request, to check the dialogs the client opens itself.
 */
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { AxiosError, type AxiosAdapter } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { apiClient, http } from '@/api/client';
import { removeToken, setToken } from '@/api/token';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { navigationRef } from '@/services/navigation';
import { AppIcon } from '@/assets/icons';
import { LOGOUT_REQUEST } from '@/store/auth/types';
import { changeLanguageSuccess } from '@/store/language/actions';
import { ChangeLanguageReducer } from '@/store/language/reducer';
import type { StoreAction } from '@/store/types';
import CustomNotiModal from './CustomNotiModal';
import { hideModal, showModal, type NotiModalOptions } from '@/services/dialogs';

// Jest hoists this above the imports, so the dialog receives the fake `navigationRef` as well.
jest.mock('@/services/navigation', () => ({
  navigationRef: { isReady: jest.fn(() => true), reset: jest.fn() },
}));

// Only the language slice, and a record of what the dialog dispatches.
function mount() {
  const dispatched: StoreAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before being passed on, so the language reducer still gets its actions.
    dispatched.push(action as StoreAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { changeLanguage: ChangeLanguageReducer },
    // Replaces the default middleware instead of extending it: nothing reacts to `LOGOUT_REQUEST`,
    // and no serializability check objects to the callback it carries.
    middleware: () => new Tuple(record),
  });
  const utils = render(
    <Provider store={store}>
      <CustomNotiModal />
    </Provider>,
  );
  // A function, not a value, so each call filters what has been dispatched up to then.
  const logouts = () => dispatched.filter((action) => action.type === LOGOUT_REQUEST);
  return { ...utils, store, logouts };
}

const open = (options: NotiModalOptions = {}) => act(() => showModal(options));
const isShown = () => screen.queryByTestId('modal.notice') !== null;
/**
 * Gives the raw child of the `Text`, which here is the string itself; it throws when the element
 * is absent, so absence is tested with `queryByTestId`.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Android's back button reaches a React Native `Modal` as `onRequestClose`, which this event fires
 * directly.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

// Clears recorded calls but keeps implementations, so `isReady` goes on answering true while
// `reset` starts each test uncalled.
beforeEach(() => jest.clearAllMocks());

describe('CustomNotiModal', () => {
  it('is hidden until an opening, and hideModal while hidden changes nothing', () => {
    mount();
    expect(isShown()).toBe(false);
    act(() => hideModal());
    expect(isShown()).toBe(false);
  });

  it('an empty opening shows the defaults: title, no message, one confirm that only closes', () => {
    const { logouts } = mount();
    open();
    expect(text('modal.notice.title')).toBe('Thông báo');
    expect(screen.queryByTestId('modal.notice.message')).toBeNull();
    expect(screen.queryByTestId('modal.notice.cancel')).toBeNull();
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    press('modal.notice.confirm');
    expect(isShown()).toBe(false);
    expect(logouts()).toHaveLength(0);
  });

  it('lays the given fields over the defaults, and a field given as undefined keeps its default', () => {
    mount();
    // `title` is present but undefined. A plain object spread would overwrite the default with it,
    // leaving the title blank.
    open({ title: undefined, message: 'Sai mật khẩu', hasCancel: true, textConfirm: 'Đồng ý' });
    expect(text('modal.notice.title')).toBe('Thông báo');
    expect(text('modal.notice.message')).toBe('Sai mật khẩu');
    expect(screen.getByText('Hủy bỏ')).toBeTruthy();
    expect(screen.getByText('Đồng ý')).toBeTruthy();
  });

  // Only the empty string suppresses the line; a single space counts as a message.
  it.each([
    { message: '', drawn: false },
    { message: ' ', drawn: true },
  ])('a message of "$message" draws a message line: $drawn', ({ message, drawn }) => {
    mount();
    open({ message });
    expect(screen.queryByTestId('modal.notice.message') !== null).toBe(drawn);
  });

  // The back button is expected to run the cancel callback, as it shares the cancel handler.
  it.each([
    { button: 'cancel', press: () => press('modal.notice.cancel'), callback: 'onCancelPress' },
    { button: 'confirm', press: () => press('modal.notice.confirm'), callback: 'onConfirmPress' },
    { button: 'back', press: pressBack, callback: 'onCancelPress' },
  ] as const)('with isCloseModal false, $button runs $callback and stays open', (row) => {
    mount();
    const callbacks = { onCancelPress: jest.fn(), onConfirmPress: jest.fn() };
    open({ hasCancel: true, isCloseModal: false, ...callbacks });
    row.press();
    expect(callbacks[row.callback]).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
  });

  it('without buttons, the back button still closes it', () => {
    mount();
    // With neither button drawn, back is the only way out for the user, and it must not depend on
    // a cancel button being present.
    open({ hasCancel: false, hasConfirm: false });
    expect(screen.queryByTestId('modal.notice.confirm')).toBeNull();
    pressBack();
    expect(isShown()).toBe(false);
  });

  it('does not let one opening leak into the next, nor call the replaced callbacks', () => {
    mount();
    const first = jest.fn();
    open({ title: 'Một', hasCancel: true, onConfirmPress: first });
    // Opened over the first dialog without closing it: the options start again from the defaults,
    // so the earlier title, cancel button and callback are all gone.
    open({});
    expect(text('modal.notice.title')).toBe('Thông báo');
    expect(screen.queryByTestId('modal.notice.cancel')).toBeNull();
    press('modal.notice.confirm');
    expect(first).not.toHaveBeenCalled();
  });

  describe('confirmLogout', () => {
    it('closes at once, signs out, and on completion resets the stack to the splash page', () => {
      const { logouts } = mount();
      open({ confirmLogout: true });
      press('modal.notice.confirm');
      expect(isShown()).toBe(false);
      expect(logouts()).toHaveLength(1);
      expect(navigationRef.reset).not.toHaveBeenCalled();
      // Calling the callback by hand plays the part of a completed sign-out. Until then the stack
      // must not be reset, which the assertion before it checks.
      act(() => logouts()[0].onSuccess?.());
      expect(navigationRef.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'SplashScreen' }],
      });
    });

    it('with isCloseModal false stays open until the sign-out completes', () => {
      const { logouts } = mount();
      open({ confirmLogout: true, isCloseModal: false });
      press('modal.notice.confirm');
      expect(isShown()).toBe(true);
      // Here the confirm press leaves the dialog up, so it is the completion callback that closes
      // it.
      act(() => logouts()[0].onSuccess?.());
      expect(isShown()).toBe(false);
    });

    it.each([
      { way: 'cancel', press: () => press('modal.notice.cancel') },
      { way: 'back', press: pressBack },
    ])('$way closes without signing out', ({ press: leave }) => {
      // `confirmLogout` concerns the confirm button alone; leaving by another way must dispatch no
      // request.
      const { logouts } = mount();
      open({ confirmLogout: true, hasCancel: true });
      leave();
      expect(isShown()).toBe(false);
      expect(logouts()).toHaveLength(0);
    });
  });

  it("builds later defaults in the store's language; a shown dialog keeps its texts", () => {
    const { store } = mount();
    open();
    // The switch happens while a dialog is on screen. Its texts were fixed when it opened, so only
    // the next opening reads in English.
    act(() => {
      store.dispatch(changeLanguageSuccess({ lang: 'en', icon: AppIcon.IconEN }));
    });
    expect(text('modal.notice.title')).toBe('Thông báo');
    open({ hasCancel: true });
    expect(text('modal.notice.title')).toBe('Notification');
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  describe("the client's own dialogs read in the app's language", () => {
    // Read while the group is being set up, before a test swaps the adapter, so that `afterEach`
    // can put the real one back.
    const adapter = http.defaults.adapter;
    // Every request is refused with the given status.
    const refuseWith =
      (status: number): AxiosAdapter =>
      async (config) => {
        // Axios keeps the status on the error's response, its fifth argument; the request before
        // it is null because nothing was sent.
        const response = { status, statusText: '', data: [], headers: {}, config };
        throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
      };
    // Adapter, language and token live outside the rendered tree, so unmounting does not reset
    // them.
    afterEach(async () => {
      http.defaults.adapter = adapter;
      changeAppLanguage('vi');
      await removeToken();
    });

    it.each([
      [401, 'en', 'Session expired', 'Please sign in to keep using the app!', 'Confirm'],
      [401, 'vi', 'Phiên đăng nhập quá hạn', 'Vui lòng đăng nhập để tiếp tục sử dụng!', 'Xác nhận'],
      [412, 'en', 'Update the app', /^A new version of the app is out/, 'Confirm'],
      [412, 'vi', 'Cập nhật ứng dụng', /^Ứng dụng đã có bản cập nhật mới/, 'Xác nhận'],
    ] as const)('%i in %s', async (status, lang, title, message, confirm) => {
      const { store } = mount();
      // Two languages are set: the store's, in which the dialog builds its defaults, and the
      // translation facility's own, switched by `changeAppLanguage`.
      act(() => {
        store.dispatch(changeLanguageSuccess({ lang, icon: AppIcon.IconEN }));
        changeAppLanguage(lang as AppLanguage);
      });
      await setToken('no-longer-valid');
      http.defaults.adapter = refuseWith(status);
      // The refusal still rejects the call; swallowing it lets the test go on to the dialog, and
      // the awaited `act` applies the state updates made meanwhile.
      await act(() => apiClient.get('/customer/profile').catch(() => undefined));
      expect(text('modal.notice.title')).toBe(title);
      expect(text('modal.notice.message')).toMatch(message);
      expect(screen.getByText(confirm)).toBeTruthy();
    });
  });
});
