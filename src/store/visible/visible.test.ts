/*
 * Drives the order-cancel sheet, and the modal next to it, by dispatching requests and reading the
 * slice back. Each test builds its own store, so no step carries over. The expectations follow
 * each dispatch with no wait between, so the success must reach the reducer within the dispatch
 * itself.
 */
import { withFakeTimers } from '../../../test/helpers/clock';
import { createAppStore } from '../createStore';
import { changeVisibleRequest, changeVisibleSheetRequest } from './actions';
import { getStatusModal, getVisibleNoti } from './selectors';

withFakeTimers();

/**
 * Answers the pair [open, step], so that one assertion catches a flag and a step that disagree.
 */
const sheet = (store: ReturnType<typeof createAppStore>['store']) => [
  getVisibleNoti(store.getState()),
  getStatusModal(store.getState()),
];

describe('order-cancel sheet', () => {
  it('starts closed with no step', () => {
    const { store } = createAppStore();
    expect(sheet(store)).toEqual([false, '']);
  });

  it('walks the steps, closes from any of them and reopens at the first', () => {
    const { store } = createAppStore();
    store.dispatch(changeVisibleSheetRequest({ visibleNoti: true, statusModal: 'noti' }));
    expect(sheet(store)).toEqual([true, 'noti']);
    store.dispatch(changeVisibleSheetRequest({ visibleNoti: true, statusModal: 'why' }));
    expect(sheet(store)).toEqual([true, 'why']);
    // No step is sent with the close, yet the step has to go from 'why' to empty.
    store.dispatch(changeVisibleSheetRequest({ visibleNoti: false }));
    expect(sheet(store)).toEqual([false, '']);
    store.dispatch(changeVisibleSheetRequest({ visibleNoti: true, statusModal: 'noti' }));
    expect(sheet(store)).toEqual([true, 'noti']);
    // One stem for both types, although the success constant is spelt differently.
    expect(store.getState().loading.CHANGE_VISIBLE_SHEET).toBe(false);
  });

  it('ignores a request without a payload', () => {
    const { store } = createAppStore();
    store.dispatch(changeVisibleSheetRequest({ visibleNoti: true, statusModal: 'confirm' }));
    // Written by hand because the payload is left out; it must not count as a close.
    store.dispatch({ type: 'CHANGE_VISIBLE_SHEET_REQUEST' });
    expect(sheet(store)).toEqual([true, 'confirm']);
  });

  it('forwards the unused modal pair the same way', () => {
    const { store } = createAppStore();
    store.dispatch(changeVisibleRequest({ visible: true, titleModal: 'T', messageModal: 'M' }));
    expect(store.getState().ChangeVisibleReducer).toMatchObject({
      visible: true,
      titleModal: 'T',
      messageModal: 'M',
      visibleNoti: false,
    });
  });
});
