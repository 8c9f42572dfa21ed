import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the on-screen keyboard is up, starting from `initial` (true on pages whose field takes
 * the focus as they open), and its height once it has reported one.
 */
export function useKeyboardShown(initial = true): { shown: boolean; height: number } {
  const [keyboard, setKeyboard] = useState({ shown: initial, height: 0 });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard({ shown: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboard({ shown: false, height: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return keyboard;
}
