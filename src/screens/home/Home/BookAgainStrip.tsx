/*
 * Draws a strip for the customer's last order and starts a new booking from it. The store supplies
 * the order and the offered services, which lead to a service group, its booking route and the
 * choices to carry over. A tap first dispatches the order's address as the one to book at, then
 * loads the service's option groups. The booking page opens from the callback of that load, so the
 * address request must come first.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GroupOrder } from '@/api/order';
import { IMAGES } from '@/assets/images';
import { bookingRouteOf, buildQuickBookData } from '@/screens/booking/entry';
import { loadOptionGroups } from '@/screens/home/optionGroups';
import { serviceGroupOfOrder } from '@/screens/home/serviceRoute';
import { getChangeLanguage } from '@/store/language/selectors';
import { getAddressToOrderRequest } from '@/store/location/actions';
import type { OrderAddressInput } from '@/store/location/types';
import { getLastDoneOrder } from '@/store/order/selectors';
import { getService } from '@/store/service/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/** The address up to the first comma from its fourth character on; whole when there is none. */
export function shortAddress(address: string | null | undefined): string {
  const text = address ?? '';
  // Starting at index 3 passes over the comma after a one- or two-digit house number, which would
  // otherwise be shown alone: `1, Lê Lợi, Quận 1` gives `1, Lê Lợi` and not `1`.
  const comma = text.indexOf(',', 3);
  return comma === -1 ? text : text.slice(0, comma);
}

/**
 * Books the customer's last order again: its own service, through that service's page, with
 * the order's choices and at its address. Draws nothing when that service is not offered.
 */
export default function BookAgainStrip() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Narrowed to the two title keys used below; any language but English shows the Vietnamese
  // title.
  const lang = useAppSelector(getChangeLanguage) === 'en' ? 'en' : 'vi';
  // Read as partial because the store can hold an empty object in place of an order. The id, not
  // the object itself, tells whether there is one.
  const order = useAppSelector(getLastDoneOrder) as Partial<GroupOrder> | undefined;
  const services = useAppSelector(getService);

  const item = useMemo(() => serviceGroupOfOrder(order, services), [order, services]);
  // The route is looked up by the English title even when the strip shows the Vietnamese one, so
  // changing the language does not change the page that opens.
  const route = bookingRouteOf(item?.title?.en);
  const quickBookData = useMemo(() => buildQuickBookData(order), [order]);
  // The first service of the group decides which option groups are loaded.
  const serviceId = item?.service?.[0]?._id;

  // This return stands after all the hooks, so they run in the same order whether or not the strip
  // is drawn. It also assures the tap handler that the order, group, route and service id exist.
  if (!order?._id || !item || !route || !serviceId) return null;

  const handleBookingAgain = () => {
    // The address goes out whether or not the load after it succeeds. A missing address is sent as
    // empty text and missing coordinates as 0, while the order's id serves as the address's id.
    dispatch(
      getAddressToOrderRequest({
        address: order.address ?? '',
        lat: order.lat ?? 0,
        lng: order.lng ?? 0,
        note_address: order.note_address,
        type_address_work: order.type_address_work as OrderAddressInput['type_address_work'],
        id: order._id,
      }),
    );
    // Navigation waits in the callback, so a failed load leaves the customer on Home instead of on
    // a page without its options.
    loadOptionGroups(dispatch, serviceId, () =>
      // The tab shell gives way: the booking page becomes the root of the stack.
      navigation.dispatch(StackActions.replace(route, { item, quickBookData })),
    );
  };

  return (
    <View style={styles.strip} testID="home.bookAgain">
      <Image source={IMAGES.AGAIN} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID="home.bookAgain.title">
          {item.title?.[lang] ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={1} testID="home.bookAgain.address">
          {shortAddress(order.address)}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={handleBookingAgain}
        testID="home.bookAgain.submit"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{t('book_again')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the width left between the picture and the button, so a long title or
 * address is cut to its single line and does not push the button out.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(80),
    marginHorizontal: scale(16),
    marginBottom: verticalScale(12),
    paddingHorizontal: scale(12),
    borderRadius: scale(12),
    backgroundColor: Colors.Light_Purple,
  },
  picture: { width: scale(48), height: scale(48) },
  texts: { flex: 1, marginHorizontal: scale(10) },
  title: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  address: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  button: {
    paddingHorizontal: scale(16),
    height: scale(34),
    borderRadius: scale(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Purple_Border,
  },
  buttonText: { color: Colors.White, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Bold },
});
