/*
 * Draws a translated title beside an icon button and leaves the press to the caller; the hit slop
 * widens the small icon's touch area by 8 on each side.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { HINT_ICON, styles } from './styles';

/** The "select time" heading with the button that opens the time notice. */
export default function SelectTimeTitle({
  onHint,
  testId,
}: {
  onHint: () => void;
  /**
   * Prefix of the button's id: `booking` gives `booking.timeHint`.
   */
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.hintRow}>
      <Text style={styles.hintTitle}>{t('select_time')}</Text>
      <TouchableOpacity
        testID={`${testId}.timeHint`}
        accessibilityRole="button"
        onPress={onHint}
        hitSlop={8}
      >
        <AppSvg xml={AppIcon.IconWhy} width={HINT_ICON} height={HINT_ICON} />
      </TouchableOpacity>
    </View>
  );
}
