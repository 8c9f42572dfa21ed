/*
 * Renders text controls after `applyTextDefaults` has run once for the whole suite, then reads the
 * props that reach the drawn elements.
 */
import { render } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { applyTextDefaults } from './textDefaults';

describe('text defaults', () => {
  beforeAll(() => applyTextDefaults());

  it('caps font scaling at the design size on text and text fields', () => {
    const { getByText, getByTestId } = render(
      <>
        <Text>Lumo</Text>
        <TextInput testID="field" />
      </>,
    );
    expect(getByText('Lumo').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1,
    });
    expect(getByTestId('field').props).toMatchObject({ maxFontSizeMultiplier: 1 });
  });

  it('lets a control ask for its own limit', () => {
    // The caller's 1.5 must win over the default of 1, which holds only while defaults are spread
    // before the caller's props.
    const { getByText } = render(<Text maxFontSizeMultiplier={1.5}>Lumo</Text>);
    expect(getByText('Lumo').props.maxFontSizeMultiplier).toBe(1.5);
  });

  it('wraps only once', () => {
    // This is the second call, after the one in `beforeAll`.
    applyTextDefaults();
    const { getByText } = render(<Text>Lumo</Text>);
    expect(getByText('Lumo').props.maxFontSizeMultiplier).toBe(1);
  });
});
