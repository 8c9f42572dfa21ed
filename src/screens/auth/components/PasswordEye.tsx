import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';
import { styles } from './styles';

const ICON = scale(20);

export type PasswordEyeProps = {
  hidden: boolean;
  onPress: () => void;
  testID: string;
  /** When given, the icon is `<iconTestID>.hidden` or `<iconTestID>.shown`. */
  iconTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The eye at the end of a password field: shows or hides what was typed. */
export default function PasswordEye({
  hidden,
  onPress,
  testID,
  iconTestID,
  style,
}: PasswordEyeProps) {
  return (
    <TouchableOpacity
      style={style ?? styles.eye}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppSvg
        xml={hidden ? AppIcon.IconEyeClose : AppIcon.IconEye}
        width={ICON}
        height={ICON}
        testID={iconTestID ? `${iconTestID}.${hidden ? 'hidden' : 'shown'}` : undefined}
      />
    </TouchableOpacity>
  );
}
