import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal, Text, TouchableOpacity } from 'react-native';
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

describe.each(DIALOGS)('%s, closed by a press', (_name, draw, button, testID) => {
  async function openAndPress() {
    const onClose = jest.fn();
    render(draw(onClose));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    fireEvent.press(screen.getByTestId(button));
    return onClose;
  }

  it('keeps its window over the page for the rest of the burst, taking every press', async () => {
    const onClose = await openAndPress();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Its buttons are gone at once: a second press of the burst cannot act again.
    expect(screen.queryByTestId(button)).toBeNull();
    const shield = screen.getByTestId(`${testID}.closing`);
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    act(() => jest.advanceTimersByTime(CLOSING_MS - 1));
    expect(screen.queryByTestId(`${testID}.closing`)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(`${testID}.closing`)).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

it('a dialog opened again while the last one closes shows at once, with no shield over it', async () => {
  const second = jest.fn();
  render(withStore(<CustomNotiModal />));
  act(() => showModal({ title: 'Đổi ưu đãi?' }));
  fireEvent.press(screen.getByTestId('modal.notice.confirm'));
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
  render(<CustomModal isVisible={false} body={<Text>advert</Text>} />);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.queryByTestId('modal.centred.closing')).toBeNull();
});
