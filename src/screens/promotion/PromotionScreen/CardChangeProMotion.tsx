/*
 * Draws one pressable voucher card in a row: picture on the left, brand and title in the middle,
 * price in points on the right. It keeps no state and reads no store; what it shows and what a
 * press does come from its props. The export is memoised.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IMAGES } from '@/assets/images';
import { AppTheme, scale, verticalScale } from '@/theme';

export type CardChangeProMotionProps = {
  title?: string;
  /**
   * A missing or empty address falls back to the default voucher picture.
   */
  image?: string;
  brand?: string;
  /**
   * A price of 0 is shown as 0, while an undefined one leaves the pill empty.
   */
  points?: number;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Adds rounded corners and a shadow, not a border line.
   */
  hasBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  keyView?: string;
  testId?: string;
};

/** A partner voucher that L-points buy: picture, brand and title, and its price. */
function CardChangeProMotion({
  title,
  image,
  brand,
  points,
  onPress,
  disabled = false,
  hasBorder,
  containerStyle,
  testId,
}: CardChangeProMotionProps) {
  // Later styles win, so containerStyle can override both the card and its shadow.
  return (
    <TouchableOpacity
      style={[styles.card, hasBorder && styles.shadow, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      testID={testId}
      accessibilityRole="button"
    >
      <Image
        source={image ? { uri: image } : IMAGES.DEFAULT_VOUCHER}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.texts}>
        {brand ? <Text style={styles.brand}>{brand.toUpperCase()}</Text> : null}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.priceBox}>
        <View style={styles.pill}>
          <Text style={styles.points}>{points}</Text>
        </View>
        <Text style={styles.unit}>L-points</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new onPress function on each render, as the
 * points tab does, still makes the card render again.
 */
export default memo(CardChangeProMotion);

/**
 * The texts take the width left between picture and price, so a long title wraps to its two lines
 * without pushing the price out. In shadow, the elevation serves Android and the shadow offset,
 * radius and opacity serve iOS. The pill has a fixed width, so prices of different lengths keep
 * the same outline.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: verticalScale(80),
    backgroundColor: AppTheme.Colors.White,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(8),
  },
  shadow: {
    borderRadius: scale(8),
    shadowColor: AppTheme.Colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(8),
    borderWidth: 0.5,
    borderColor: AppTheme.Colors.Border_Gray_Color,
  },
  texts: { flex: 1, marginHorizontal: scale(12) },
  brand: {
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  title: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  priceBox: { alignItems: 'center' },
  pill: {
    width: scale(50),
    height: verticalScale(20),
    borderRadius: scale(10),
    backgroundColor: '#B75BFC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  points: {
    color: AppTheme.Colors.White,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  unit: {
    marginTop: verticalScale(2),
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.MiniX,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
});
