/*
 * Opens three dialogs, closes each with a press and checks what stands over the page while the
 * window fades. Each table row carries a function that draws the dialog, the button that closes it
 * and the ID from which the clear window's own ID is built. The platform is replaced before
 * drawing, and time moves only when a test advances it, so the end of the clear window can be
 * checked to the millisecond. The last two tests cover a dialog opened again during the closing
 * and one that never opened.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal, Platform, Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { showModal, showSuccessModal } from '@/services/dialogs';
import { ChangeLanguageReducer } from '@/store/language/reducer';
import CustomModal from '../CustomModal/CustomModal';
import CustomNotiModal from '../modals/CustomNotiModal';
import CustomSuccessModal from '../modals/CustomSuccessModal';
import { CLOSING_MS } from './DialogWindow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const withStore = (dialog: ReactElement) => (
  <Provider store={configureStore({ reducer: { changeLanguage: ChangeLanguageReducer } })}>
    {dialog}
  </Provider>
);

/** An advert in the centred modal that its page closes from the advert's own button. */
function AdvertPage({ onClose }: { onClose: () => void }) {
  const [shown, setShown] = useState(true);
  return (
    <CustomModal
      isVisible={shown}
      body={
        <TouchableOpacity
          testID="advert.close"
          onPress={() => {
            onClose();
            setShown(false);
          }}
        >
          <Text>advert</Text>
        </TouchableOpacity>
      }
    />
  );
}

// Each dialog, opened, and the button whose press closes it.
const DIALOGS: [string, (onClose: () => void) => ReactElement, string, string][] = [
  [
    'the centred modal',
    (onClose) => <AdvertPage onClose={onClose} />,
    'advert.close',
    'modal.centred',
  ],
  [
    'the notice dialog',
    (onClose) => {
      // Delayed because this function runs before its element is mounted: the dialog has to be on
      // the screen before it is told to open.
      setTimeout(() => showModal({ title: 'Đổi ưu đãi?', onConfirmPress: onClose }), 0);
      return withStore(<CustomNotiModal />);
    },
    'modal.notice.confirm',
    'modal.notice',
  ],
  [
    'the result dialog',
    (onClose) => {
      setTimeout(() => showSuccessModal({ title: 'Đã lưu', onConfirmPress: onClose }), 0);
      return <CustomSuccessModal />;
    },
    'modal.result.confirm',
    'modal.result',
  ],
];

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
// Puts the platform back too, since `replaceProperty` is undone by the same call.
afterEach(() => jest.restoreAllMocks());

/** The windows drawn, as visible or not. */
const windows = () => screen.UNSAFE_queryAllByType(Modal).map((modal) => modal.props.visible);

describe.each(DIALOGS)('%s, closed by a press', (_name, draw, button, testID) => {
  async function openAndPress() {
    const onClose = jest.fn();
    render(draw(onClose));
    // Runs the 0 ms timer that opens the notice and result dialogs; the advert is open from its
    // first drawing and does not need it.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    fireEvent.press(screen.getByTestId(button));
    return onClose;
  }

  // The browser and Android let presses through a window while it fades out.
  it.each(['web', 'android'] as const)(
    'on %s leaves a clear window over the page for the rest of the burst, taking every press',
    async (os) => {
      onPlatform(os);
      const onClose = await openAndPress();
      expect(onClose).toHaveBeenCalledTimes(1);
      // Its buttons are gone at once: a second press of the burst cannot act again.
      expect(screen.queryByTestId(button)).toBeNull();
      const shield = screen.getByTestId(`${testID}.closing`);
      // Answering true claims the touch, so it does not go on to the page.
      expect(shield.props.onStartShouldSetResponder()).toBe(true);
      // In drawing order: the dialog's own window, now hidden, then the clear one.
      expect(windows()).toEqual([false, true]);

      // At 299 ms the clear window is still there, and at 300 ms it goes.
      act(() => jest.advanceTimersByTime(CLOSING_MS - 1));
      expect(screen.queryByTestId(`${testID}.closing`)).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId(`${testID}.closing`)).toBeNull();
      expect(windows()).toEqual([false]);
    },
  );

  it('ends the clear window as soon as the dialog has gone', async () => {
    onPlatform('web');
    await openAndPress();
    // The clock has not moved since the press, so only the dismissal can have ended the clear
    // window.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onDismiss());
    expect(screen.queryByTestId(`${testID}.closing`)).toBeNull();
  });

  it('on iOS, which takes no touches while a window fades, adds none', async () => {
    onPlatform('ios');
    await openAndPress();
    expect(screen.queryByTestId(`${testID}.closing`)).toBeNull();
    expect(windows()).toEqual([false]);
  });
});

it('a dialog opened again while the last one closes shows at once, with no shield over it', async () => {
  onPlatform('web');
  const second = jest.fn();
  render(withStore(<CustomNotiModal />));
  act(() => showModal({ title: 'Đổi ưu đãi?' }));
  fireEvent.press(screen.getByTestId('modal.notice.confirm'));
  // 150 ms in, the first timer would still have 150 ms to run; the 300 ms advanced below go past
  // its end.
  act(() => jest.advanceTimersByTime(CLOSING_MS / 2));
  act(() => showModal({ title: 'Không đủ điểm', onConfirmPress: second }));
  expect(screen.getByTestId('modal.notice.title').props.children).toBe('Không đủ điểm');
  expect(screen.queryByTestId('modal.notice.closing')).toBeNull();
  // The first closing's timer ends nothing of the second dialog.
  act(() => jest.advanceTimersByTime(CLOSING_MS));
  fireEvent.press(screen.getByTestId('modal.notice.confirm'));
  expect(second).toHaveBeenCalledTimes(1);
});

it('a dialog never shown draws no window', () => {
  onPlatform('web');
  render(<CustomModal isVisible={false} body={<Text>advert</Text>} />);
  // The dialog's own window is in the tree, but hidden; only a change from visible to hidden adds
  // the clear one.
  expect(windows()).toEqual([false]);
  expect(screen.queryByTestId('modal.centred.closing')).toBeNull();
});
