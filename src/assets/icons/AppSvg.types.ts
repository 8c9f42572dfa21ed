import type { StyleProp, ViewStyle } from 'react-native';

export type AppSvgProps = {
  /** An SVG document as text (an `AppIcon` entry); nothing is drawn without one. */
  xml: string | null | undefined;
  width: number;
  height: number;
  /** The current colour, for drawings that leave theirs open. */
  color?: string;
  /** The fill, for drawings that leave theirs open. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
