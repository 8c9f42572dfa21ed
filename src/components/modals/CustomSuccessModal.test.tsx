/*
 * Mounts the result dialog and drives it from outside: an opener or closer from the dialogs
 * service runs inside `act`, then the tree is read back through test IDs. The helpers cover the
 * repeated reads and presses, and `animation` works out the playing time from the document handed
 * to the player. Cases share the current language and one storage key, which `afterEach` resets.
 * The last block checks the retiming arithmetic without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { i18n } from '@/i18n';
import { keyValueStorage } from '@/platform/storage';
import { lastingFor } from './animationTiming';
import CustomSuccessModal from './CustomSuccessModal';
import {
  hideSuccessModal,
  showDuplicateModal,
  showFailedModal,
  showSuccessModal,
} from '@/services/dialogs';

// One-second animations, so that playing them as they are would not last 3000 ms.
jest.mock('@/assets/images', () => {
  // Jest hoists the mock above the imports, so this helper has to live inside the factory. The
  // component retimes the clips while its module loads, and `nm` lets a test tell which one is
  // playing.
  const clip = (nm: string) => ({
    v: '5.7.3',
    nm,
    fr: 60,
    ip: 0,
    op: 60,
    w: 10,
    h: 10,
    layers: [],
  });
  return { IMAGES: { SUCCESS: clip('success'), FAIL: clip('fail'), DUPLICATE: clip('duplicate') } };
});

const KEY = 'showWarningPlace';

const isShown = () => screen.queryByTestId('modal.result') !== null;
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * React Native calls `onRequestClose` for the Android back button.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

function animation() {
  const player = screen.getByTestId(/^modal\.result\.animation\./);
  const document = JSON.parse(player.props.sourceJson) as { nm: string; fr: number; op: number };
  // Counts from frame 0, which fits the clips here because their `ip` is 0: 60 frames at a retimed
  // rate of 20 give 60 / 20 * 1000 = 3000 ms.
  return { name: document.nm, ms: (document.op / document.fr) * 1000, loop: player.props.loop };
}

// Most expected texts are Vietnamese, so a language left at English would break later cases.
// Restoring the mocks gives `setItem` its real behaviour back.
afterEach(async () => {
  await i18n.changeLanguage('vi');
  await keyValueStorage.removeItem(KEY);
  jest.restoreAllMocks();
});

describe('CustomSuccessModal', () => {
  it('a success opening with only a title: animation, title, no body, one confirm that closes', () => {
    render(<CustomSuccessModal />);
    expect(isShown()).toBe(false);
    act(() => showSuccessModal({ title: 'Đặt lịch thành công' }));
    expect(animation().name).toBe('success');
    expect(text('modal.result.title')).toBe('Đặt lịch thành công');
    expect(screen.queryByTestId('modal.result.message')).toBeNull();
    expect(screen.queryByTestId('modal.result.cancel')).toBeNull();
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    press('modal.result.confirm');
    expect(isShown()).toBe(false);
  });

  it.each([
    { opener: showSuccessModal, name: 'success' },
    { opener: showFailedModal, name: 'fail' },
    { opener: showDuplicateModal, name: 'duplicate' },
  ])('plays the $name animation once over 3000 ms', ({ opener, name }) => {
    render(<CustomSuccessModal />);
    act(() => opener({}));
    expect(animation()).toEqual({ name, ms: 3000, loop: false });
  });

  // `message` decides whether there is a body, so a time alone draws nothing. Empty pieces still
  // bring their separating blank: "Đã gửi" with two empty pieces ends in two blanks.
  it.each([
    { pieces: { message: '', messTime: '08:00' }, body: null },
    {
      pieces: { message: 'Không thể đặt', messTime: 'ngày mai', messEnd: 'lúc 8 giờ' },
      body: 'Không thể đặt ngày mai lúc 8 giờ',
    },
    { pieces: { message: 'Đã gửi' }, body: 'Đã gửi  ' },
  ])('body line of $pieces is $body', ({ pieces, body }) => {
    render(<CustomSuccessModal />);
    act(() => showFailedModal(pieces));
    if (body === null) expect(screen.queryByTestId('modal.result.message')).toBeNull();
    else expect(text('modal.result.message')).toBe(body);
  });

  // The second opening starts from fresh defaults, so `hasCancel` and `onConfirmPress` of the
  // first must not carry over.
  it('a failure opening over a shown success replaces animation, texts and callbacks', () => {
    render(<CustomSuccessModal />);
    const first = jest.fn();
    act(() => showSuccessModal({ title: 'Một', hasCancel: true, onConfirmPress: first }));
    act(() => showFailedModal({ title: 'Hai' }));
    expect(animation().name).toBe('fail');
    expect(text('modal.result.title')).toBe('Hai');
    expect(screen.queryByTestId('modal.result.cancel')).toBeNull();
    press('modal.result.confirm');
    expect(first).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
  });

  // Back takes the cancel path even when no cancel button is drawn, hence `hasCancel: false` in
  // the second row.
  it.each([
    { way: 'cancel', leave: () => press('modal.result.cancel'), hasCancel: true },
    { way: 'back, without a cancel button', leave: pressBack, hasCancel: false },
  ])('$way runs onCancelPress and closes', ({ leave, hasCancel }) => {
    render(<CustomSuccessModal />);
    const onCancelPress = jest.fn();
    const onConfirmPress = jest.fn();
    act(() => showDuplicateModal({ hasCancel, onCancelPress, onConfirmPress }));
    leave();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onConfirmPress).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
  });

  it('without hasConfirm still draws the empty gradient bar', () => {
    render(<CustomSuccessModal />);
    act(() => showSuccessModal({ hasConfirm: false }));
    expect(screen.getByTestId('modal.result.bar')).toBeTruthy();
    expect(screen.queryByTestId('modal.result.confirm')).toBeNull();
  });

  it('hideSuccessModal closes a shown dialog and does nothing to a hidden one', () => {
    render(<CustomSuccessModal />);
    act(() => hideSuccessModal());
    expect(isShown()).toBe(false);
    act(() => showSuccessModal({}));
    act(() => hideSuccessModal());
    expect(isShown()).toBe(false);
  });

  describe('the do-not-repeat box', () => {
    it('ticks and clears, writing "false" then "true", and keeps its tick across openings', async () => {
      render(<CustomSuccessModal />);
      const onCheckPress = jest.fn();
      // The spy still calls the real `setItem`, so the value can be read back from storage below.
      const writes = jest.spyOn(keyValueStorage, 'setItem');
      act(() => showDuplicateModal({ isCheck: true, keyStorage: KEY, onCheckPress }));
      expect(screen.getByTestId('modal.result.check.off')).toBeTruthy();
      expect(screen.getByText('Không nhắc lại')).toBeTruthy();

      press('modal.result.check');
      expect(screen.getByTestId('modal.result.check.on')).toBeTruthy();
      // Lets the pending write settle before storage is read, since the press handler does not
      // wait for it.
      await act(async () => undefined);
      await expect(keyValueStorage.getItem(KEY)).resolves.toBe('false');

      press('modal.result.check');
      expect(screen.getByTestId('modal.result.check.off')).toBeTruthy();
      press('modal.result.check');
      expect(writes.mock.calls).toEqual([
        [KEY, 'false'],
        [KEY, 'true'],
        [KEY, 'false'],
      ]);
      expect(onCheckPress).toHaveBeenCalledTimes(3);

      press('modal.result.confirm');
      // Another opener, with no reset in between: the tick belongs to the mounted component, not
      // to one opening or kind.
      act(() => showSuccessModal({ isCheck: true, keyStorage: KEY }));
      expect(screen.getByTestId('modal.result.check.on')).toBeTruthy();
    });

    it('keeps the tick when the write fails', async () => {
      render(<CustomSuccessModal />);
      // The handler swallows this rejection, so the tick stays as pressed instead of rolling back.
      jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      act(() => showDuplicateModal({ isCheck: true, keyStorage: KEY }));
      press('modal.result.check');
      await act(async () => undefined);
      expect(screen.getByTestId('modal.result.check.on')).toBeTruthy();
      expect(isShown()).toBe(true);
    });

    it('is not drawn without isCheck', () => {
      render(<CustomSuccessModal />);
      act(() => showDuplicateModal({ keyStorage: KEY }));
      expect(screen.queryByTestId('modal.result.check')).toBeNull();
    });
  });

  it("builds its defaults in the translation's current language at each opening", async () => {
    render(<CustomSuccessModal />);
    // The component has already mounted with Vietnamese defaults, so the English texts below prove
    // that opening builds them again. The async `act` lets the redraw caused by the language
    // change finish.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    act(() => showSuccessModal({ isCheck: true, hasCancel: true }));
    expect(text('modal.result.title')).toBe('Notification');
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Do not repeat')).toBeTruthy();
  });
});

describe('lastingFor', () => {
  // The first row has 100 - 10 = 90 frames to spread over 3 s, so the rate becomes 90 / 3 = 30.
  // Its start frame is not 0, so a calculation from `op` alone would give 33.3 and fail.
  it.each([
    { clip: { fr: 24, ip: 10, op: 100 }, fr: 30 },
    // Nothing to stretch: left as it is.
    { clip: { fr: 30, ip: 0, op: 0 }, fr: 30 },
  ])('retimes $clip to last 3000 ms', ({ clip, fr }) => {
    const retimed = lastingFor({ v: '5', w: 1, h: 1, assets: [], layers: [], ...clip }, 3000);
    expect(retimed.fr).toBe(fr);
    expect(retimed.op).toBe(clip.op);
  });
});
