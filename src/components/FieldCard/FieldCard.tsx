import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles as modalStyles } from '../CustomModal/styles';
import { CLOSING_MS } from '../DialogWindow';

export type FieldCardProps = {
  isVisible: boolean;
  body: ReactNode;
  /** A press on the dim, or the page being left. */
  onPressCloseModal: () => void;
  /** Called once the card is drawn. */
  onShow?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  testID: string;
};

const ignore = () => undefined;
const claimPress = () => true;

/**
 * A card the customer writes in (a note), over the page. It is drawn in the page itself, and the
 * page puts it before its footer: the footer stays above the dim, so a press on the page's own
 * button while the card's field holds the focus does what the button says at once. In a window
 * of its own, as a modal is, that press would only have closed the card.
 * A press on the dim closes it; so does leaving the page, so that coming back shows the page.
 */
export default function FieldCard({
  isVisible,
  body,
  onPressCloseModal,
  onShow,
  modalStyle,
  testID,
}: FieldCardProps) {
  const navigation = useContext(NavigationContext);
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Set while drawing, so that no press can land between the closing and the shield.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setClosing(!isVisible);
  }

  useEffect(() => {
    if (isVisible) onShow?.();
    // Once for each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  useEffect(() => {
    if (!isVisible || !navigation) return undefined;
    return navigation.addListener('blur', onPressCloseModal);
  }, [isVisible, navigation, onPressCloseModal]);

  // The rest of a double tap that closed the card does not reach the page beneath it.
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  if (closing) {
    return (
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={claimPress}
        testID={`${testID}.closing`}
      />
    );
  }
  if (!isVisible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={modalStyles.backdrop}
        onPress={onPressCloseModal}
        accessible={false}
        testID={`${testID}.backdrop`}
      >
        {/* Takes the press itself, so a press on the card never reaches the dim. */}
        <Pressable
          style={[modalStyles.card, modalStyle]}
          onPress={ignore}
          accessible={false}
          focusable={false}
          testID={`${testID}.card`}
        >
          {body}
        </Pressable>
      </Pressable>
    </View>
  );
}
