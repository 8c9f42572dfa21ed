import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IMAGES } from '@/assets/images';
import { tableText, useLanguage } from '../../../booking/components/language';
import { styles } from './styles';

export type CardProMotionProps = {
  /** The voucher's title in the current language; no line when empty. */
  title?: string;
  /** Address of the voucher's picture; the default voucher picture when empty. */
  image?: string;
  /** The expiry text, made by the caller; no line when empty. */
  date?: string;
  /** The voucher ends soon: the caller's text alone, in the warning colour. */
  almostExpiredItem?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Identity inside a list; not drawn. */
  keyView?: string;
  testId?: string;
  /** Accepted for callers that pass it; not drawn. */
  content?: string;
};

/** A voucher in a list: its picture, title and expiry; the whole card is one press. */
function CardProMotion({
  title,
  image,
  date,
  almostExpiredItem,
  onPress,
  disabled = false,
  containerStyle,
  testId,
}: CardProMotionProps) {
  const lang = useLanguage();
  return (
    <Pressable
      style={[styles.card, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      testID={testId}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <View style={styles.pictureTile}>
        <Image
          source={image ? { uri: image } : IMAGES.DEFAULT_VOUCHER}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID={testId && `${testId}.image`}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.panel}>
        {title ? (
          <Text style={styles.title} numberOfLines={2} testID={testId && `${testId}.title`}>
            {title}
          </Text>
        ) : null}
        {date ? (
          <Text
            style={almostExpiredItem ? styles.dateSoon : styles.date}
            testID={testId && `${testId}.date`}
          >
            {almostExpiredItem ? date : `${tableText('expiry_acronyms', lang)}: ${date}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(CardProMotion);
