/*
 * Sends keyboard events by hand through React Native's device emitter and checks the height the
 * hook returns, then checks that unmounting removes its listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { useKeyboard } from './useKeyboard';

const frame = (height: number) => ({
  endCoordinates: { height, screenX: 0, screenY: 896 - height, width: 414 },
});

describe('useKeyboard', () => {
  it('follows the keyboard from shown to hidden', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toBe(0);

    // Only the event sent once the keyboard has finished appearing counts.
    act(() => DeviceEventEmitter.emit('keyboardWillShow', frame(300)));
    expect(result.current).toBe(0);

    act(() => DeviceEventEmitter.emit('keyboardDidShow', frame(291)));
    expect(result.current).toBe(291);
    // A second show with no hide in between: the latest height replaces 291.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', frame(335)));
    expect(result.current).toBe(335);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', frame(0)));
    expect(result.current).toBe(0);
  });

  it('stops listening when the page goes away', () => {
    // Counted before mounting and compared afterwards, so listeners that others hold on the same
    // events do not upset the result.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((e) =>
      DeviceEventEmitter.listenerCount(e),
    );
    const { unmount } = renderHook(() => useKeyboard());
    unmount();
    expect(
      ['keyboardDidShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e)),
    ).toEqual(before);
  });
});
