import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

/**
 * How long a closing dialog keeps the rest of a press burst from the page beneath: a double
 * tap's second press comes within 300 ms (Android's double-tap timeout), and a press after it
 * is the customer's own.
 */
export const CLOSING_MS = 300;

export type DialogWindowProps = {
  visible: boolean;
  children?: ReactNode;
  onShow?: () => void;
  onRequestClose?: () => void;
  testID?: string;
};

const ignore = () => undefined;
const claimPress = () => true;

/**
 * The window of a centred modal or dialog. A press that closes it is often one of a double tap,
 * and while the window fades out the browser and Android let presses through to the page
 * beneath (a dialler row, a tab). So while it fades, a clear window over it takes every press,
 * until it has gone or `CLOSING_MS` has passed. iOS takes no touches during the fade itself.
 */
export default function DialogWindow({
  visible,
  children,
  onShow,
  onRequestClose,
  testID = 'dialog',
}: DialogWindowProps) {
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Set while drawing, so that no press can land between the closing and the shield.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setClosing(!visible && Platform.OS !== 'ios');
  }

  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  return (
    <>
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        onShow={onShow}
        onRequestClose={onRequestClose}
        onDismiss={() => setClosing(false)}
      >
        {children}
      </Modal>
      {closing ? (
        <Modal transparent animationType="none" visible onRequestClose={ignore}>
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={claimPress}
            testID={`${testID}.closing`}
          />
        </Modal>
      ) : null}
    </>
  );
}
