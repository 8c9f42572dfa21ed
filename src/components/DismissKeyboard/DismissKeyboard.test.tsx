/*
 * Draws a small form and checks that, on the web, a press on a field or on plain text never calls
 * `Keyboard.dismiss`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, TextInput } from 'react-native';
import DismissKeyboard from '.';

function form() {
  return (
    <DismissKeyboard testID="page">
      <Text testID="page.title">Số điện thoại</Text>
      <TextInput testID="page.phone" />
    </DismissKeyboard>
  );
}

describe('hiding the keyboard on a press of the page, in a browser', () => {
  beforeEach(() => {
    // The component reads the platform as it draws, so this has to come before `render`.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['page.phone', 'page.title'])(
    'leaves the focus to the browser on a press of %s',
    (id) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      render(form());
      fireEvent.press(screen.getByTestId(id));
      expect(dismiss).not.toHaveBeenCalled();
    },
  );
});
