/*
 * Checks that the modal shows only while its flag is true, and which press area calls which
 * handler. The helper renders it visible with fresh mocks and returns them for the test to
 * inspect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import CustomModal, { type CustomModalProps } from './CustomModal';

function show(props: Partial<CustomModalProps> = {}) {
  const handlers = { onPressCloseModal: jest.fn(), onPressCustomView: jest.fn() };
  // Props come after the mocks, so a test passing its own handler would leave the returned one
  // unused.
  render(<CustomModal isVisible body={<Text>advert</Text>} {...handlers} {...props} />);
  return handlers;
}

describe('CustomModal', () => {
  it('draws nothing while isVisible is false, and its body while true', () => {
    const { rerender } = render(<CustomModal isVisible={false} body={<Text>advert</Text>} />);
    expect(screen.queryByText('advert')).toBeNull();
    rerender(<CustomModal isVisible body={<Text>advert</Text>} />);
    expect(screen.getByText('advert')).toBeTruthy();
  });

  it('a press on the backdrop asks the page to close; a press on the card does not', () => {
    const { onPressCloseModal } = show();
    // The event goes up to the nearest handler. The card's own does nothing; without it both
    // presses would reach the backdrop and ask to close.
    fireEvent.press(screen.getByText('advert'));
    fireEvent.press(screen.getByTestId('modal.centred.card'));
    expect(onPressCloseModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.centred.backdrop'));
    expect(onPressCloseModal).toHaveBeenCalledTimes(1);
    // It never hides itself.
    expect(screen.getByText('advert')).toBeTruthy();
  });

  it('draws customView below the card and reports its presses alone', () => {
    const { onPressCloseModal, onPressCustomView } = show({ customView: <Text>close icon</Text> });
    // customView lies inside the backdrop, so its own handler must keep the press from going
    // further up.
    fireEvent.press(screen.getByText('close icon'));
    expect(onPressCustomView).toHaveBeenCalledTimes(1);
    expect(onPressCloseModal).not.toHaveBeenCalled();
  });

  it('shows nothing below the card without customView, whatever its style', () => {
    // A style with a height and a colour must not create the press area by itself.
    show({ customViewStyle: { height: 40, backgroundColor: 'red' } });
    expect(screen.queryByTestId('modal.centred.custom')).toBeNull();
  });
});
