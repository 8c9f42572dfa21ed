/*
 * Sends three requests when first shown: for the service's latest order, its option groups and the
 * minimum order time. The answers to the first two are kept as lookup and options; together with
 * the stored order they decide whether the card is drawn, whether a cover hides the page and
 * whether a booking page takes its place. Refs guard the callbacks, which can run late, twice or
 * after the page is gone. Both booking buttons go through withOptions, so a press opens a booking
 * page only once this service's option groups have loaded.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { GroupOrder } from '@/api/order';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { PlaceholderRecentTask } from '@/components/loading';
import { showModal } from '@/components/modals';
import { bookingRouteOf, buildQuickBookData } from '@/screens/booking/entry';
import { loadOptionGroups } from '@/screens/home/optionGroups';
import {
  canBookAgain,
  gateReplacement,
  type LookupAnswer,
  type OptionsAnswer,
} from '@/screens/home/serviceRoute';
import { getUserInfo } from '@/store/auth/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import { getAddressToOrderRequest } from '@/store/location/actions';
import { getAddress } from '@/store/location/selectors';
import type { OrderAddressInput } from '@/store/location/types';
import { getMostRecentOrderRequest } from '@/store/order/actions';
import { getCheckMostRecentOrder, getMostRecentOrder } from '@/store/order/selectors';
import { GET_MOST_RECENT_ORDER_REQUEST } from '@/store/order/types';
import type { RootState } from '@/store/rootReducer';
import { getMinTimeOrderRequest } from '@/store/service/actions';
import { dateLine, statusBadge, timeLine } from './orderCard';
import { ICON, styles } from './styles';

const ID = 'home.recentTask';
const LOOKUP = [GET_MOST_RECENT_ORDER_REQUEST];

type RecentOrder = Partial<GroupOrder>;

const orderOf = (answer: unknown): RecentOrder | undefined =>
  answer && typeof answer === 'object' ? (answer as RecentOrder) : undefined;

/**
 * An entry may be a plain id or an order object: ['a'] and [{ _id: 'a' }] both give 'a', while an
 * empty or missing list gives undefined.
 */
const firstOrderId = (order: RecentOrder): string | undefined => {
  const first = order.id_order?.[0];
  return typeof first === 'string' ? first : first?._id;
};

/**
 * Between a Home tile and a service's booking page: shows the service's most recent order to
 * book again, or gives way to the booking page when there is none.
 */
export default function RecentTask({ navigation, route }: RootScreenProps<'RecentTask'>) {
  const { item } = route.params;
  const isSingleOrder = route.params.isSingleOrder === true;
  const isGroupOrder = route.params.isGroupOrder === true;
  const kind = item?.title?.en;
  const serviceId = item?.service?.[0]?._id ?? '';

  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const stored = useAppSelector(getMostRecentOrder);

  // Only this page's own answers decide: the store may still hold another service's order.
  const [lookup, setLookup] = useState<LookupAnswer>('pending');
  const [options, setOptions] = useState<OptionsAnswer>('pending');
  // Refs, not state: late callbacks must see the value of the moment, and a change needs no
  // redraw.
  const alive = useRef(true);
  const answered = useRef(false);
  const replaced = useRef(false);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; with alive left at false, every later answer would be dropped.
    alive.current = true;
    answered.current = false;
    // The first answer wins. The found callback and the store listener can both report the same
    // answer, and the second report changes nothing.
    const settle = (answer: LookupAnswer) => {
      if (answered.current || !alive.current) return;
      answered.current = true;
      setLookup(answer);
    };
    dispatch(
      getMostRecentOrderRequest(
        serviceId,
        () => settle('failed'),
        () => settle('found'),
      ),
    );
    // An answer without an order calls nothing back: it shows as the lookup's mark clearing.
    // The callbacks of an answer run right after it is stored, so decide after them.
    const unsubscribe = store.subscribe(() => {
      // Called on every dispatch to the store, so it leaves at once when the answer is in or the
      // lookup's mark is still up.
      if (answered.current || getLoadingSelector(store.getState(), LOOKUP)) return;
      // After a failure the stored flag may still be an earlier service's false. Read at once, it
      // would settle as none and could replace the page; one microtask later the failure callback
      // has settled the lookup, and this call does nothing.
      void Promise.resolve().then(() =>
        settle(getCheckMostRecentOrder(store.getState()) ? 'found' : 'none'),
      );
    });
    loadOptionGroups(
      dispatch,
      serviceId,
      () => alive.current && setOptions('loaded'),
      () => alive.current && setOptions('failed'),
    );
    const state = store.getState();
    // Sent without callbacks, as nothing on this page waits for it; it takes the address held at
    // this moment.
    dispatch(
      getMinTimeOrderRequest({
        id_service: serviceId,
        address: getAddress(state),
        id_customer: getUserInfo(state)?._id ?? '',
      }),
    );
    return () => {
      alive.current = false;
      unsubscribe();
    };
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const replacement = gateReplacement(kind, options, lookup);
  useEffect(() => {
    if (!replacement || replaced.current || !navigation.isFocused()) return;
    replaced.current = true;
    // With replace instead of navigate, going back from the booking page skips this gate.
    navigation.replace(replacement, { item });
  }, [replacement, navigation, item]);

  const order = useMemo(() => {
    const found = orderOf(stored);
    const own = found?.service?._id?._id;
    // An order that names no service is taken as this one's, since the lookup was made for it. One
    // that names another is refused: own 'another-service' against a different serviceId gives
    // undefined, and no card is drawn.
    return lookup === 'found' && found && (!own || own === serviceId) ? found : undefined;
  }, [stored, lookup, serviceId]);
  const quickBookData = useMemo(() => buildQuickBookData(order), [order]);

  // Hides the page while it may still give way: during the lookup, and after none until the
  // options answer and any replacement is done. With found or failed it is uncovered whatever the
  // options say.
  const covered =
    lookup === 'pending' ||
    (lookup === 'none' && (options === 'pending' || replacement !== undefined));

  // Opens a booking page on this service's option groups only, loading them again if needed.
  const withOptions = useCallback(
    (open: () => void) => {
      if (options === 'loaded') {
        open();
        return;
      }
      // Also reached while the first load is still pending. The focus check keeps a late answer
      // from opening a page over one the user has since moved to; after two quick presses, the
      // second answer finds the focus gone.
      loadOptionGroups(
        dispatch,
        serviceId,
        () => alive.current && navigation.isFocused() && open(),
        () => alive.current && showModal({ title: t('error_internet'), textConfirm: t('close') }),
      );
    },
    [options, dispatch, serviceId, navigation, t],
  );

  // Undefined when the kind has no booking page: the new-order button is then disabled and both
  // booking handlers do nothing.
  const page = bookingRouteOf(kind);

  const pressCard = () => {
    if (!order?._id) return;
    if (isGroupOrder) {
      navigation.navigate('SubscriptionTaskDetails', { id: order._id, groupOder: true });
      return;
    }
    // A single order opens by its first order id; when it has none, the group's own _id stands in.
    navigation.navigate('TaskDetail', {
      id: (isSingleOrder ? firstOrderId(order) : order._id) ?? order._id,
      isSingleOrder,
      isGroupOrder,
      service: item,
    });
  };

  const bookAgain = () => {
    if (!order || !page) return;
    // Sent before the booking page opens, so that the booking is made at the order's place and not
    // at the address chosen earlier.
    dispatch(
      getAddressToOrderRequest({
        address: order.address ?? '',
        lat: order.lat ?? 0,
        lng: order.lng ?? 0,
        note_address: order.note_address,
        type_address_work: order.type_address_work as OrderAddressInput['type_address_work'],
      }),
    );
    withOptions(() => navigation.navigate(page, { item, quickBookData }));
  };

  const newOrder = () => {
    if (page) withOptions(() => navigation.navigate(page, { item }));
  };

  const first = order?.date_work_schedule?.[0]?.date;
  // The badge's fill is its color with 1A appended as alpha, 26 of 255 or about 10%, so the color
  // must be a six-digit hex value. Without a badge only the status label is drawn.
  const badge = statusBadge(order?.status);

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('recent_order')} iconBack />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {order ? (
            <TouchableOpacity
              style={styles.card}
              onPress={pressCard}
              activeOpacity={0.8}
              testID={`${ID}.card`}
              accessibilityRole="button"
            >
              <Text style={styles.cardTitle}>{t('RECENT_ORDER')}</Text>
              {first ? (
                <>
                  <View style={styles.row}>
                    <AppSvg xml={AppIcon.IconSchedule} width={ICON} height={ICON} />
                    <Text style={styles.rowText} testID={`${ID}.date`}>
                      {dateLine(first, lang)}
                    </Text>
                  </View>
                  <View style={styles.row}>
                    <AppSvg xml={AppIcon.IconTime} width={ICON} height={ICON} />
                    <Text style={styles.rowText} testID={`${ID}.time`}>
                      {timeLine(first, order.total_estimate ?? 0, t)}
                    </Text>
                  </View>
                </>
              ) : null}
              <View style={styles.row}>
                <AppSvg xml={AppIcon.Icon_Address_Red} width={ICON} height={ICON} />
                <Text style={styles.rowText} numberOfLines={2} testID={`${ID}.address`}>
                  {order.address}
                </Text>
              </View>
              <View style={styles.statusRow}>
                <Text style={styles.statusLabel}>{`${t('status_order')}: `}</Text>
                {badge ? (
                  <View
                    style={[
                      styles.badge,
                      { borderColor: badge.color, backgroundColor: `${badge.color}1A` },
                    ]}
                  >
                    <Text
                      style={[styles.badgeText, { color: badge.color }]}
                      testID={`${ID}.status`}
                    >
                      {t(badge.key)}
                    </Text>
                  </View>
                ) : null}
                <View style={styles.spacer} />
                {canBookAgain(kind, order.status) ? (
                  <TouchableOpacity
                    style={styles.bookAgain}
                    onPress={bookAgain}
                    testID={`${ID}.bookAgain`}
                    accessibilityRole="button"
                  >
                    <Text style={styles.bookAgainText}>{t('book_again')}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            </TouchableOpacity>
          ) : null}
          <CustomButton
            title={t('booking_new_order')}
            leftIcon={<AppSvg xml={AppIcon.Icon_Plus_White} width={ICON} height={ICON} />}
            onPress={newOrder}
            disabled={!page}
            testId={`${ID}.newOrder`}
          />
        </ScrollView>
        {covered ? (
          <View style={styles.cover} testID={`${ID}.placeholder`}>
            <PlaceholderRecentTask />
          </View>
        ) : null}
      </View>
    </View>
  );
}
