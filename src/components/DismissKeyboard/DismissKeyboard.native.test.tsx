import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';
import DismissKeyboard from '.';

// Phones keep the keyboard up after a press outside a field: the page puts it away itself.
it('hides the keyboard on a press of the page outside its fields', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <DismissKeyboard testID="page">
      <Text testID="page.title">Số điện thoại</Text>
      <TextInput testID="page.phone" />
    </DismissKeyboard>,
  );
  fireEvent.press(screen.getByTestId('page.title'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
