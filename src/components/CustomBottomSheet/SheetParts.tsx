import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './styles';

/** The press target over the whole dimmed backdrop. */
export function BackdropPress({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      testID={`${testID}.backdrop`}
    />
  );
}

/** The column's content: the empty area above the card, then the card with the page's body. */
export function SheetCard({
  onPressAbove,
  styleModalView,
  body,
  testID,
}: {
  onPressAbove: () => void;
  styleModalView?: StyleProp<ViewStyle>;
  body?: ReactNode;
  testID: string;
}) {
  return (
    <>
      <Pressable
        style={styles.above}
        onPress={onPressAbove}
        accessible={false}
        testID={`${testID}.outside`}
      />
      <View style={[styles.card, styleModalView]} testID={`${testID}.card`}>
        {body}
      </View>
    </>
  );
}
