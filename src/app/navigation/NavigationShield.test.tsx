/*
 * Draws the shield beside a real three-page stack under fake timers and checks when its clear
 * layer is there. A test draws the app for one platform, moves through the container's ref, and,
 * where the length of the window matters, steps the clock to its last millisecond and then past
 * it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { withFakeTimersEach } from '@test/clock';
import NavigationShield, { OPENING_MS } from './NavigationShield';

withFakeTimersEach();

type Pages = { First: undefined; Second: { n: number } | undefined; Third: undefined };
const Stack = createStackNavigator<Pages>();
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const [First, Second, Third] = [page('first'), page('second'), page('third')];

async function drawApp(os: typeof Platform.OS) {
  // Set before the draw, because the shield reads the platform in its mounting effect and adds its
  // state listener there only on the web.
  jest.replaceProperty(Platform, 'OS', os);
  const ref = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
      <NavigationShield navigation={ref as never} />
    </NavigationContainer>,
  );
  // Lets promise work left from the first draw settle inside act, before the test makes its own
  // move.
  await act(async () => undefined);
  return ref;
}

const shield = () => screen.queryByTestId('navigation.closing');

describe('the clear layer over a page that has just opened', () => {
  it.each([
    ['opening a page', (ref: Awaited<ReturnType<typeof drawApp>>) => ref.navigate('Second')],
    [
      'a reset to another page',
      (ref: Awaited<ReturnType<typeof drawApp>>) =>
        ref.reset({ index: 0, routes: [{ name: 'Third' }] }),
    ],
  ])('on the web takes every press for the rest of the burst after %s', async (_name, move) => {
    const ref = await drawApp('web');
    // The first page drawn is the app's start: nothing was pressed.
    expect(shield()).toBeNull();
    act(() => move(ref));
    const layer = screen.getByTestId('navigation.closing');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(OPENING_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('starts again with each page opened, and goes back when the page goes', async () => {
    const ref = await drawApp('web');
    act(() => ref.navigate('Second'));
    act(() => jest.advanceTimersByTime(OPENING_MS - 50));
    // Opened 50 ms before the first window ends: the count goes from 1 to 2, the old timer is
    // cleared, and a full OPENING_MS runs from here.
    act(() => ref.navigate('Third'));
    act(() => jest.advanceTimersByTime(OPENING_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
    act(() => ref.goBack());
    expect(shield()).not.toBeNull();
  });

  it('stays away when the page shown stays (its parameters change)', async () => {
    const ref = await drawApp('web');
    act(() => ref.navigate('Second', { n: 1 }));
    act(() => jest.advanceTimersByTime(OPENING_MS));
    // The state changes but the focused route keeps its key, so the listener returns before it
    // counts an opening.
    act(() => ref.setParams({ n: 2 } as never));
    expect(shield()).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    'on %s, whose page transition takes the touches, adds none',
    async (os) => {
      const ref = await drawApp(os);
      // The effect returned before subscribing, so the count stays 0 and nothing is drawn.
      act(() => ref.navigate('Second'));
      expect(shield()).toBeNull();
    },
  );
});
