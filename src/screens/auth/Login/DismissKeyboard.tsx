import type { ReactNode } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback, View } from 'react-native';

/**
 * A touch on the page outside its controls hides the keyboard. Browsers do that by themselves,
 * and there a press on a field would reach this wrapper too and take the focus straight away.
 */
export default function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View>{children}</View>
    </TouchableWithoutFeedback>
  );
}
