/*
 * Renders one voucher as a fixed-width column whose picture, title and price blocks have set
 * heights, so neighbouring tiles line up whatever their texts. The content comes from props, apart
 * from the translated label and the fixed unit. Two flags work independently: one fills the price
 * row, the other picks the label's wording and colours. Nothing is stored here, and a press
 * anywhere on the tile goes to `onPress`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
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
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { AppTheme, scale } from '@/theme';

export type OtherPromotionVerticalItemProps = {
  /**
   * When absent or empty, the bundled default voucher picture is shown.
   */
  image?: string;
  title?: string;
  /**
   * Printed as given, without digit grouping: 1500 reads "1500 L-points".
   */
  exchange_point?: number;
  /**
   * Decides alone whether the price shows: with it true, 0 points still reads "0 L-points"; with
   * it false, no number is drawn even if one is given.
   */
  is_exchange_point?: boolean;
  /** The customer already holds this voucher. */
  is_exchanged?: boolean;
  /**
   * The same handler serves both labels and gets no word of which one was showing, so the caller
   * has to tell redeeming from using.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testId?: string;
};

/** An upright tile of a voucher that L-points buy: picture, title, price and redeem or use. */
function OtherPromotionVerticalItem({
  image,
  title,
  exchange_point,
  is_exchange_point,
  is_exchanged,
  onPress,
  containerStyle,
  testId,
}: OtherPromotionVerticalItemProps) {
  const { t } = useTranslation();
  // Read so that the label follows a language switch.
  useAppSelector(getChangeLanguage);
  // The price row is drawn even when it has no price, which keeps the label at the same height on
  // every tile.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={[styles.tile, containerStyle]}
      onPress={onPress}
      testID={testId}
    >
      <View style={styles.pictureArea}>
        <Image
          source={image ? { uri: image } : IMAGES.DEFAULT_VOUCHER}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.dash} />
      <View style={styles.priceRow}>
        {is_exchange_point ? (
          <Text style={styles.price}>
            {exchange_point} <Text style={styles.unit}>L-points</Text>
          </Text>
        ) : null}
      </View>
      <View style={[styles.label, is_exchanged ? styles.useLabel : styles.redeemLabel]}>
        <Text style={[styles.labelText, is_exchanged ? styles.useText : styles.redeemText]}>
          {is_exchanged ? t('use') : t('redeem')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props shallowly, so a fresh inline `onPress` or `containerStyle` on each parent
 * render defeats it. A language switch still gets through, because the store subscription sits
 * inside the component.
 */
export default memo(OtherPromotionVerticalItem);

/**
 * The two label looks swap orange and white, while the orange border in the shared `label` style
 * keeps the size equal and outlines the white one.
 */
const styles = StyleSheet.create({
  tile: {
    width: scale(160),
    backgroundColor: AppTheme.Colors.White,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppTheme.Colors.Border_Gray_Color,
    overflow: 'hidden',
    paddingBottom: scale(10),
  },
  pictureArea: { height: scale(170), alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: scale(160), height: scale(160) },
  titleBox: { height: scale(50), justifyContent: 'center', paddingHorizontal: scale(8) },
  title: {
    textAlign: 'center',
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  dash: {
    alignSelf: 'center',
    width: '60%',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppTheme.Colors.Border_Gray_Color,
  },
  priceRow: { height: scale(28), alignItems: 'center', justifyContent: 'center' },
  price: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Medium,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  unit: { fontSize: AppTheme.FontSize.Small, fontFamily: AppTheme.Fonts.Primary.Regular },
  label: {
    alignSelf: 'center',
    minWidth: scale(100),
    alignItems: 'center',
    borderRadius: scale(20),
    paddingVertical: scale(5),
    borderWidth: 1,
    borderColor: AppTheme.Colors.Orange,
  },
  redeemLabel: { backgroundColor: AppTheme.Colors.Orange },
  useLabel: { backgroundColor: AppTheme.Colors.White },
  labelText: { fontSize: AppTheme.FontSize.Small, fontFamily: AppTheme.Fonts.Primary.SemiBold },
  redeemText: { color: AppTheme.Colors.White },
  useText: { color: AppTheme.Colors.Orange },
});
