/*
 * Renders the button and checks what its flags do to presses, gradient and label colour, then how
 * the label's style, the test id and the optional parts come out. The colour cases go through one
 * helper that renders, presses and reports, so each case compares plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';
import CustomButton, { type CustomButtonProps } from './index';

const PURPLE = ['#CF8BFD', '#B75BFC'];
const GREY = ['#F0F0F0', '#F0F0F0'];
const WHITE = ['#FFFFFF', '#FFFFFF'];

/**
 * Props are spread last, so a case can replace the title, the id or the handler. The gradient is
 * read from the props of the single LinearGradient element, since the colours are not part of any
 * text.
 */
function press(props: CustomButtonProps) {
  const onPress = jest.fn();
  render(<CustomButton title="Tiếp tục" testId="booking.next" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByTestId('booking.next'));
  return {
    pressed: onPress.mock.calls.length > 0,
    gradient: screen.UNSAFE_getByType(LinearGradient).props.colors,
    label: screen.getByText('Tiếp tục'),
  };
}

describe('CustomButton', () => {
  // Columns: name, props, whether the press arrives, gradient, label colour. The last row fixes
  // how the flags combine: the gradient is white rather than grey, yet the press is still blocked.
  it.each<[string, CustomButtonProps, boolean, string[], string]>([
    ['enabled', {}, true, PURPLE, '#FFFFFF'],
    ['disabled', { disabled: true }, false, GREY, '#D4D4D4'],
    ['enabled false', { enabled: false }, false, PURPLE, '#FFFFFF'],
    ['noColor', { noColor: true }, true, WHITE, '#D4D4D4'],
    ['noColor and disabled', { noColor: true, disabled: true }, false, WHITE, '#D4D4D4'],
  ])('%s', (_, props, pressed, gradient, labelColour) => {
    const seen = press(props);
    expect(seen.pressed).toBe(pressed);
    expect(seen.gradient).toEqual(gradient);
    expect(seen.label).toHaveStyle({ color: labelColour });
  });

  it('lets the page recolour the label', () => {
    // Disabled alone would give #D4D4D4; textStyle stands later in the label's style array and
    // wins.
    const seen = press({ disabled: true, textStyle: { color: '#000000' } });
    expect(seen.label).toHaveStyle({ color: '#000000' });
  });

  it('names its touch area for automation and accessibility', () => {
    render(<CustomButton title="OK" testId="login.submit" />);
    expect(screen.getByLabelText('login.submit')).toBe(screen.getByTestId('login.submit'));
  });

  it('draws the price block, the icon, the label and the right text in that order', () => {
    render(
      <CustomButton
        leftTextPrice="150,000 đ"
        leftTextHours="2h"
        leftIcon={<Text>icon</Text>}
        title="label"
        rightText="continue"
        testId="b"
      />,
    );
    // The slash comes from the price block itself, and nothing separates the parts in the joined
    // text.
    expect(screen.getByTestId('b')).toHaveTextContent('150,000 đ/2hiconlabelcontinue');
  });

  it('draws only what it is given', () => {
    render(<CustomButton rightText="continue" testId="b" />);
    // A price block drawn without a price would leave its slash in the text and fail this match.
    expect(screen.getByTestId('b')).toHaveTextContent('continue', { exact: true });
  });
});
