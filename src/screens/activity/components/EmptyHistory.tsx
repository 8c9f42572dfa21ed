/*
 * Draws the view for a customer without bookings, with a button that leads to the place to book.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import { styles } from './orderCardStyles';

/** No booking yet: a picture, two lines and the way to book. */
export default function EmptyHistory({ testID }: { testID: string }) {
  const { t } = useTranslation();
  // The target is nested: "Bottom" is the route and "Home" the screen within it. The button's
  // testID is built from the view's own, so "activity.history.empty" gives
  // "activity.history.empty.bookNow".
  const navigation = useNavigation();
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={IMAGES.EMPTY_TRANSFER_PAGE} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyTitle}>{t('no_order_posting_history')}</Text>
      <Text style={styles.emptyText}>{t('let_s_use_lumo')}</Text>
      <TouchableOpacity
        onPress={() => navigation.navigate('Bottom', { screen: 'Home' })}
        testID={`${testID}.bookNow`}
        accessibilityRole="button"
      >
        <Text style={styles.emptyButton}>{t('booking_now')}</Text>
      </TouchableOpacity>
    </View>
  );
}
