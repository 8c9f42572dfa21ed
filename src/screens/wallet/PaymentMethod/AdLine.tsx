import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';
import type { AdTarget } from './paymentRows';
import { styles } from './styles';

/**
 * A method's advertisement under its row. Only one that leads somewhere is drawn as a link, with
 * its arrow; one without a place to open is a plain line, so it does not look pressable.
 */
export default function AdLine({
  title,
  target,
  onOpen,
  alone,
  testID,
}: {
  title: string;
  target: AdTarget;
  onOpen: (target: NonNullable<AdTarget>) => void;
  alone: boolean;
  testID: string;
}) {
  const content = (
    <>
      <AppSvg xml={AppIcon.IconPromotionAd} width={scale(18)} height={scale(18)} />
      <Text style={styles.adText} numberOfLines={2}>
        {title}
      </Text>
    </>
  );
  const style = [styles.ad, alone && styles.adAlone];
  if (!target) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={() => onOpen(target)}
      testID={testID}
      accessibilityRole="link"
    >
      {content}
      <AppSvg
        xml={AppIcon.IconSeeMoreProfile}
        width={scale(12)}
        height={scale(12)}
        testID={`${testID}.arrow`}
      />
    </TouchableOpacity>
  );
}
