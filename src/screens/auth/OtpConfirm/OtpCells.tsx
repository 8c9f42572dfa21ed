import { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, TextInput, View } from 'react-native';
import { cellStyles as styles } from './styles';

type Props = {
  value: string;
  onChangeText: (code: string) => void;
  length?: number;
  testID: string;
};

/**
 * A row of one-digit cells over one hidden field, so the system's code autofill and pasting fill
 * every cell at once. A press on a cell cuts the code back to the cells before it.
 */
export default function OtpCells({ value, onChangeText, length = 6, testID }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, length);
    onChangeText(digits);
    if (digits.length === length) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const pressCell = (index: number) => {
    if (index < value.length) onChangeText(value.slice(0, index));
    input.current?.focus();
  };

  const current = focused && value.length < length ? value.length : -1;

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        maxLength={length}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
        testID={testID}
      />
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        return (
          <Pressable
            key={index}
            onPress={() => pressCell(index)}
            style={[styles.cell, index === current && styles.cellFocused]}
            testID={`${testID}.cell.${index}`}
            accessibilityRole="button"
          >
            {/* Not a target itself: the cursor goes with the focus, and a press whose target
                leaves the page in between never ends as a click in a browser. */}
            <View pointerEvents="none">
              {digit ? (
                <Text style={styles.digit}>{digit}</Text>
              ) : index === current ? (
                <View style={styles.cursor} testID={`${testID}.cursor`} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
