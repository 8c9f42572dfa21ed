/*
 * Draws one worker as a card: a coloured strip, a pressable area with picture, name, age and
 * rating, and a button at the right. The card keeps no state and changes no list itself; it
 * reports presses through onGotoDetail and onDestroy, and the parent acts on them. Two flags
 * choose the look of the button, a red heart for favourites or a cancel text for blocked workers,
 * and both looks call the same onDestroy.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The parent should set one of the two list flags. With neither, no button is drawn and onDestroy
 * is never called; with both, two buttons would share one test id.
 */
export type CustomCardStaffProps = {
  /**
   * Cut to a single line when too long, as the card has a fixed height.
   */
  name: string;
  /** Whole years; no number or 0 and below reads "not updated yet". */
  age: number | undefined;
  /**
   * An empty string draws no image and leaves the plain grey circle.
   */
  avatar: string;
  /**
   * Undefined leaves the number blank but keeps the star. A rating of 0 is shown as 0, because
   * only a missing value is replaced.
   */
  rating: number | undefined;
  /**
   * Called straight from the button, with no question first; a confirmation has to come from the
   * parent.
   */
  onDestroy: () => void;
  /**
   * Runs on a press anywhere in the picture and text area. The button lies beside that area, not
   * inside it, so removing a worker does not open the details too.
   */
  onGotoDetail: () => void;
  /**
   * Shows the red heart.
   */
  isFavouriteList?: boolean;
  /**
   * Shows the cancel text, with a thin line to its left.
   */
  isBlockList?: boolean;
  /**
   * Base of the ids inside the card. For "card-1" the parts are "card-1.detail", "card-1.name",
   * "card-1.age", "card-1.rating" and "card-1.remove".
   */
  testId: string;
};

/** A worker of the favourite or the blocked list, with the button that takes them off it. */
function CustomCardStaff({
  name,
  age,
  avatar,
  rating,
  onDestroy,
  onGotoDetail,
  isFavouriteList = false,
  isBlockList = false,
  testId,
}: CustomCardStaffProps) {
  // Supplies the word after the age, the text for an unknown age and the cancel label. An age of
  // 30 gives "30" followed by that word, while 0 gives the unknown text.
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testId}>
      <View style={styles.strip} />
      <View style={styles.box}>
        <TouchableOpacity
          style={styles.detail}
          activeOpacity={0.7}
          onPress={onGotoDetail}
          testID={`${testId}.detail`}
          accessibilityRole="button"
        >
          <View style={styles.avatar}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.picture} /> : null}
          </View>
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={1} testID={`${testId}.name`}>
              {name}
            </Text>
            <Text style={styles.line} testID={`${testId}.age`}>
              {age !== undefined && age > 0 ? `${age} ${t('age')}` : t('not_update_yet')}
            </Text>
            <View style={styles.rating}>
              <Text style={styles.line} testID={`${testId}.rating`}>
                {rating ?? ''}
              </Text>
              <AppSvg xml={AppIcon.iconStartYellow} width={scale(15)} height={scale(15)} />
            </View>
          </View>
        </TouchableOpacity>
        {isFavouriteList ? (
          <TouchableOpacity
            style={styles.button}
            onPress={onDestroy}
            testID={`${testId}.remove`}
            accessibilityRole="button"
          >
            <AppSvg xml={AppIcon.IconRedHeart} width={scale(25)} height={scale(25)} />
          </TouchableOpacity>
        ) : null}
        {isBlockList ? (
          <TouchableOpacity
            style={[styles.button, styles.divided]}
            onPress={onDestroy}
            testID={`${testId}.remove`}
            accessibilityRole="button"
          >
            <Text style={styles.cancel}>{t('cancel_2')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal. The parent has to pass the same callback
 * functions between renders for this to help.
 */
export default memo(CustomCardStaff);

/**
 * The strip rounds only its left corners and the box only its right ones, so together they look
 * like one card; the box has no left border where they meet. The avatar's radius of 30 is half its
 * side of 60, which makes it round.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: verticalScale(110), marginBottom: scale(20) },
  strip: {
    width: scale(10),
    backgroundColor: Colors.Bold_Purple,
    borderTopLeftRadius: scale(10),
    borderBottomLeftRadius: scale(10),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: Colors.Border_Gray_Color,
    borderTopRightRadius: scale(10),
    borderBottomRightRadius: scale(10),
    backgroundColor: Colors.White,
  },
  detail: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(14) },
  avatar: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    overflow: 'hidden',
    backgroundColor: Colors.Grey,
  },
  picture: { width: '100%', height: '100%' },
  lines: { flex: 1, marginLeft: scale(14) },
  name: { color: Colors.Black, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.SemiBold },
  line: {
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    marginTop: verticalScale(4),
    marginRight: scale(4),
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: scale(16) },
  divided: { borderLeftWidth: scale(0.5), borderLeftColor: Colors.Border_Gray_Color },
  cancel: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
});
