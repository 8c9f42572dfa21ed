import { Text, TouchableOpacity } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';
import type { AreaChoice } from '../Login/AreaCodeSheet';
import { styles } from './styles';

const FLAG = scale(24);

export type AreaCodeButtonProps = {
  area: AreaChoice;
  onPress: () => void;
  /** The button's testID; its code is `<testID>.code`. */
  testID: string;
};

/** The flag and area code in front of a phone field; opens the area sheet. */
export default function AreaCodeButton({ area, onPress, testID }: AreaCodeButtonProps) {
  return (
    <TouchableOpacity
      style={styles.areaButton}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppSvg xml={area.Icon} width={FLAG} height={FLAG} />
      <Text style={styles.areaCode} testID={`${testID}.code`}>
        {area.phone}
      </Text>
      <AppSvg xml={AppIcon.IconDown} width={scale(12)} height={scale(12)} />
    </TouchableOpacity>
  );
}
