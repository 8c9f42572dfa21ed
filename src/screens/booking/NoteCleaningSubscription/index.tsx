/*
 * Shows the prepayment notice for the service passed in the route and decides the next page from
 * the stored order address. The continue button leaves that decision to gateOrPicker, then
 * navigates with the params it returns. The call button is independent of this path and just
 * starts the hotline call.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { callHotline } from '@/screens/booking/hotline';
import { gateOrPicker } from '@/screens/home/serviceRoute';
import { getAddress } from '@/store/location/selectors';
import { PHONE_CENTER } from '@/utils/constants';
import { CALL_ICON, PICTURE_RATIO, styles } from './styles';

const ID = 'booking.noteSubscription';
// The drawing's own stroke is orange; on the green button it is white.
const PHONE_ICON = AppIcon.IconTelephone.replace(/#FF6633/g, '#FFFFFF');

/** A subscription is paid in advance: says so, offers the hotline, then goes on to book it. */
export default function NoteCleaningSubscription({
  navigation,
  route,
}: RootScreenProps<'NoteCleaningSubscription'>) {
  // The service is not looked up again: the same object is handed on to the routing helper.
  const { item } = route.params;
  const { t } = useTranslation();
  const address = useAppSelector(getAddress);
  // The picture takes the full width, so its height has to be worked out: a window 414 wide gives
  // 414 × 500 / 828 = 250. The hook renders again when the window changes size.
  const { width } = useWindowDimensions();

  const goOn = () => {
    // An empty address becomes false here, which sends the customer to Location before RecentTask.
    const target = gateOrPicker(item, Boolean(address), true);
    // Each name is tested separately so that TypeScript narrows the target and its params match
    // the route. A target with another name would leave the customer on this page.
    if (target.name === 'RecentTask') navigation.navigate('RecentTask', target.params);
    else if (target.name === 'Location') navigation.navigate('Location', target.params);
  };

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('notification')} iconBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={IMAGES.CleaningSubscriptionImage}
          style={[styles.picture, { height: width * PICTURE_RATIO }]}
          resizeMode="contain"
        />
        <Text style={styles.prepayment}>{t('require_prepayment')}</Text>
        <Text style={styles.hotlineLine} testID={`${ID}.hotline`}>
          {t('call_hotline_1')} <Text style={styles.hotline}>{PHONE_CENTER}</Text>{' '}
          {t('call_hotline_2')}.{' '}
        </Text>
        <TouchableOpacity
          style={styles.call}
          onPress={() => void callHotline()}
          testID={`${ID}.call`}
          accessibilityRole="button"
        >
          <AppSvg xml={PHONE_ICON} width={CALL_ICON} height={CALL_ICON} />
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton title={t('continue')} onPress={goOn} testId={`${ID}.continue`} />
      </View>
    </View>
  );
}
