import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { DialogWindow } from '../DialogWindow';
import { styles } from './styles';

export type CustomModalProps = {
  isVisible?: boolean;
  body?: ReactNode;
  modalStyle?: StyleProp<ViewStyle>;
  centeredContainer?: StyleProp<ViewStyle>;
  onShow?: () => void;
  onPressCloseModal?: () => void;
  customView?: ReactNode;
  customViewStyle?: StyleProp<ViewStyle>;
  onPressCustomView?: () => void;
  testID?: string;
};

const ignore = () => undefined;

/** A card in the middle of a dimmed window; the page owns `isVisible` and hides it itself. */
export default function CustomModal({
  isVisible = false,
  body,
  modalStyle,
  centeredContainer,
  onShow,
  onPressCloseModal,
  customView,
  customViewStyle,
  onPressCustomView,
  testID = 'modal.centred',
}: CustomModalProps) {
  return (
    // The back button does not close it: only the page's flag does.
    <DialogWindow visible={isVisible} onShow={onShow} onRequestClose={ignore} testID={testID}>
      <Pressable
        style={[styles.backdrop, centeredContainer]}
        onPress={onPressCloseModal}
        accessible={false}
        testID={`${testID}.backdrop`}
      >
        {/* Takes the press itself, so a press on the card never reaches the backdrop. */}
        <Pressable
          style={[styles.card, modalStyle]}
          onPress={ignore}
          accessible={false}
          focusable={false}
          testID={`${testID}.card`}
        >
          {body}
        </Pressable>
        {customView ? (
          <Pressable
            style={customViewStyle}
            onPress={onPressCustomView}
            testID={`${testID}.custom`}
          >
            {customView}
          </Pressable>
        ) : null}
      </Pressable>
    </DialogWindow>
  );
}
