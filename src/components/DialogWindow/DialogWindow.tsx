import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * How long a closing dialog keeps the rest of a press burst from the page beneath: a double
 * tap's second press comes within 300 ms (Android's double-tap timeout), and a press after it
 * is the customer's own.
 */
export const CLOSING_MS = 300;

export type DialogWindowProps = {
  visible: boolean;
  children?: ReactNode;
  /** The dim of the backdrop, which fades out while the dialog closes. */
  backdropStyle?: StyleProp<ViewStyle>;
  onShow?: () => void;
  onRequestClose?: () => void;
  testID?: string;
};

const ignore = () => undefined;
const claimPress = () => true;

/**
 * The window of a centred modal or dialog. A press that closes it is often one of a double tap,
 * and a closing window lets presses through to the page beneath (a dialler row, a tab): while
 * it closes, the window stays and only its dim remains, fading out and taking every press.
 */
export default function DialogWindow({
  visible,
  children,
  backdropStyle,
  onShow,
  onRequestClose,
  testID = 'dialog',
}: DialogWindowProps) {
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Set while drawing, so the window never draws closed between shown and closing.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setClosing(!visible);
  }
  const [dim] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!closing) return undefined;
    dim.setValue(1);
    const fade = Animated.timing(dim, {
      toValue: 0,
      duration: CLOSING_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [closing, dim]);

  return (
    <Modal
      transparent
      // Opens with the platform's fade; closes at once once the own fade has run.
      animationType={visible ? 'fade' : 'none'}
      visible={visible || closing}
      onShow={onShow}
      onRequestClose={visible ? onRequestClose : ignore}
    >
      {visible ? (
        children
      ) : (
        <Animated.View
          style={[StyleSheet.absoluteFill, backdropStyle, { opacity: dim }]}
          onStartShouldSetResponder={claimPress}
          testID={`${testID}.closing`}
        />
      )}
    </Modal>
  );
}
