/*
 * Checks the header's back button inside a real two-page stack, then the header's other parts
 * rendered alone. In the stack tests a helper opens the second page, back is pressed, and the page
 * still in view tells whether navigation happened. Those tests use fake timers, so each press is
 * followed by a flush of pending timers before the result is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { AppIcon } from '@/assets/icons';
import CustomHeader, { type CustomHeaderProps } from './index';

const Stack = createStackNavigator();

// A two-page stack: the second page holds the header under test.
function showOnSecondPage(props: CustomHeaderProps) {
  // `headerShown: false` keeps the navigator's own header out of the tree, so the only back button
  // to press is the one under test.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First">
          {({ navigation }) => (
            <View>
              <Text>first page</Text>
              <Button title="open" onPress={() => navigation.navigate('Second')} />
            </View>
          )}
        </Stack.Screen>
        <Stack.Screen name="Second">
          {() => (
            <View>
              <CustomHeader title="Second page" {...props} />
            </View>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open'));
  // Relies on the fake timers installed by the describe block; `act` lets React apply the updates
  // they cause.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Goes by the header's title. The helper spreads a case's props after that title, so a case
 * passing its own title would break this check.
 */
const onSecondPage = () => screen.queryByText('Second page') !== null;

describe('CustomHeader back button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: name, props, whether the second page stays, whether handleBack runs. Only the first
  // case leaves the page; in the last, `disabled` stops the press before `customBtnBack` is looked
  // at.
  it.each<[string, CustomHeaderProps, boolean, boolean]>([
    ['goes back one page', { iconBack: true }, false, false],
    ['calls handleBack instead', { iconBack: true, customBtnBack: true }, true, true],
    ['ignores presses while disabled', { iconBack: true, disabled: true }, true, false],
    [
      'ignores presses while disabled, custom back too',
      { iconBack: true, disabled: true, customBtnBack: true },
      true,
      false,
    ],
  ])('%s', (_, props, staysOnPage, handled) => {
    // Passed in every case, so the first row also proves that the handler is ignored without
    // `customBtnBack`.
    const handleBack = jest.fn();
    showOnSecondPage({ ...props, handleBack });
    // Without this check, a helper that failed to open the second page would let the first case
    // pass for the wrong reason.
    expect(onSecondPage()).toBe(true);

    fireEvent.press(screen.getByTestId('header.back'));
    act(() => jest.runOnlyPendingTimers());

    expect(onSecondPage()).toBe(staysOnPage);
    expect(handleBack).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('stays on the page with customBtnBack and no handleBack', () => {
    // The flag alone turns navigation off: with no handler the press does nothing rather than
    // falling back to goBack.
    showOnSecondPage({ iconBack: true, customBtnBack: true });
    fireEvent.press(screen.getByTestId('header.back'));
    act(() => jest.runOnlyPendingTimers());
    expect(onSecondPage()).toBe(true);
  });
});

describe('CustomHeader', () => {
  it('keeps an empty back slot and its title without iconBack', () => {
    render(<CustomHeader title="Activity" />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Activity');
  });

  it('draws outside a navigator, where back does nothing', () => {
    // No navigator surrounds the header here, so its context value is undefined and the call to
    // goBack is skipped.
    render(<CustomHeader title="Alone" iconBack />);
    expect(() => fireEvent.press(screen.getByTestId('header.back'))).not.toThrow();
  });

  it('always offers the right slot, with its icon only when asked', () => {
    const handleIcon = jest.fn();
    const { rerender } = render(
      <CustomHeader iconRight={AppIcon.IconEye} handleIcon={handleIcon} />,
    );
    // The slot takes the press although no icon is drawn: `iconRight` without `hasIconRight` shows
    // nothing.
    fireEvent.press(screen.getByTestId('header.right'));
    expect(handleIcon).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header.right.icon')).toBeNull();

    rerender(<CustomHeader hasIconRight iconRight={AppIcon.IconEye} handleIcon={handleIcon} />);
    expect(screen.getByTestId('header.right.icon')).toBeOnTheScreen();
  });

  // The middle row covers the empty string, which counts as no text, so the touch area is absent
  // as well.
  it.each<[string, CustomHeaderProps, boolean]>([
    ['a right text', { rightText: 'History' }, true],
    ['an empty right text', { rightText: '' }, false],
    ['a history pill', { rightText: 'History', history: true }, true],
  ])('%s is drawn and pressable: %s', (_, props, drawn) => {
    const handleRightText = jest.fn();
    render(<CustomHeader title="Activity" {...props} handleRightText={handleRightText} />);
    if (!drawn) {
      expect(screen.queryByTestId('header.rightText')).toBeNull();
      return;
    }
    // The text has no handler of its own; the event goes up to the touch area around it.
    fireEvent.press(screen.getByText('History'));
    expect(handleRightText).toHaveBeenCalledTimes(1);
  });
});
