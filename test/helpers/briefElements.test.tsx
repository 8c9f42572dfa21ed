/*
 * Pins the short form in which found elements appear in a failed matcher's message.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

it('a failed check on found elements names them by type and testID', () => {
  render(
    <View>
      <Text testID="row.1">one</Text>
      <Text testID="row.2">two</Text>
    </View>,
  );
  let message = '';
  try {
    // Two rows match, so expecting three fails on purpose and yields the message.
    expect(screen.getAllByTestId(/^row\./)).toHaveLength(3);
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toContain('["<Text testID=\\"row.1\\">", "<Text testID=\\"row.2\\">"]');
  expect(message).not.toContain('_fiber');
});
