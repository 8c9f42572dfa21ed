/*
 * Renders one voucher as a pressable row of three parts: a text column, a notched separator strip
 * and a picture column. The discount props pass through `discountText` to become the tag, while
 * the end date goes to `ExpiryDate`, which renders inside the expiry line. No state is kept here;
 * a press anywhere on the ticket goes to `onPress`.
 */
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
import { AppTheme, scale, verticalScale } from '@/theme';
import { discountText } from '../discount';
import ExpiryDate from './ExpiryDate';

export type MyPromotionItemProps = {
  image?: string;
  title?: string;
  limit_end_date?: string;
  /**
   * 'amount' builds the tag from `discount_max_price` and 'percent' from `discount_value`; any
   * other value, or none, gives the bare discount word.
   */
  discount_unit?: string;
  discount_value?: number;
  discount_max_price?: number;
  onPress?: () => void;
  /**
   * Unscaled, like `widthImage`: both go through `scale` below, so passing a scaled number would
   * scale it twice. Views do not shrink by default, so a `containerStyle` narrower than the three
   * parts together clips the picture side.
   */
  widthContent?: number;
  widthImage?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The colour of the surface behind the ticket, for its notches. */
  backgroundVoucher?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the tag's own id, `<testId>.tag`; without it the tag gets no id.
   */
  testId?: string;
};

/** A voucher ticket: discount, title and end on the left, picture on the right. */
export default function MyPromotionItem({
  image,
  title,
  limit_end_date,
  discount_unit,
  discount_value,
  discount_max_price,
  onPress,
  widthContent = 160,
  widthImage = 130,
  containerStyle,
  backgroundVoucher,
  testId,
}: MyPromotionItemProps) {
  const { t } = useTranslation();
  // The value is not used; the subscription re-renders the ticket on a language switch, so the tag
  // and the expiry label are translated again.
  useAppSelector(getChangeLanguage);
  // `backgroundVoucher` comes last, so its colour wins over the disc's default.
  const notch = [styles.notchDisc, backgroundVoucher];
  // An empty string is falsy, so the orange tag is then left out altogether. For example, unit
  // 'amount' with a maximum of 50000 reads "Discount 50,000 đ" in English.
  const tag = discountText({ discount_unit, discount_value, discount_max_price }, t);
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={[styles.frame, containerStyle]}
      onPress={onPress}
      testID={testId}
    >
      <View style={[styles.left, { width: scale(widthContent) }]}>
        {tag ? (
          <View style={styles.tag} testID={testId && `${testId}.tag`}>
            <Text style={styles.tagText} numberOfLines={1}>
              {tag}
            </Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.expiry} numberOfLines={1}>
          {`${t('expiry_acronyms')}: `}
          <ExpiryDate limit_end_date={limit_end_date} />
        </Text>
      </View>
      <View style={styles.separator}>
        <View style={[styles.notch, styles.notchTop]}>
          <View style={notch} />
        </View>
        <View style={styles.dashed} />
        <View style={[styles.notch, styles.notchBottom]}>
          <View style={notch} />
        </View>
      </View>
      <View style={[styles.right, { width: scale(widthImage) }]}>
        <Image
          source={image ? { uri: image } : IMAGES.DEFAULT_VOUCHER}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
    </TouchableOpacity>
  );
}

const HEIGHT = verticalScale(115);
/**
 * Both the strip's width and the notch's diameter. Half of it is the corner radius, which makes a
 * circle, and minus half is the top or bottom offset, which puts the circle's centre on the
 * ticket's edge.
 */
const NOTCH = scale(20);

/**
 * The frame's `overflow: 'hidden'` cuts off the outer half of each notch circle; without it whole
 * circles would stick out above and below. The white comes from the three parts, not the frame, so
 * a frame wider than their sum shows its own background at the end.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    height: HEIGHT,
    borderRadius: 8,
    backgroundColor: AppTheme.Colors.SecondBackground,
    overflow: 'hidden',
  },
  left: {
    backgroundColor: AppTheme.Colors.White,
    paddingRight: scale(6),
    justifyContent: 'space-evenly',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: AppTheme.Colors.Orange,
    borderTopRightRadius: scale(12),
    borderBottomRightRadius: scale(12),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
  },
  tagText: {
    color: AppTheme.Colors.White,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  title: {
    marginLeft: scale(8),
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  expiry: {
    marginLeft: scale(8),
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  separator: {
    width: NOTCH,
    backgroundColor: AppTheme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.Colors.SecondBackground,
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  notchDisc: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: AppTheme.Colors.SecondBackground,
  },
  dashed: {
    height: '80%',
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppTheme.Colors.Border_Gray_Color,
  },
  right: {
    backgroundColor: AppTheme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  picture: { width: scale(105), height: scale(105), borderRadius: 4 },
});
