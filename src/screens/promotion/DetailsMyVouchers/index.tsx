/*
 * Shows one voucher and offers a single button whose label and effect follow from the voucher, the
 * sign-in state and whether the customer holds it. The record comes from useVoucherDetail,
 * buttonRule turns it into an action, and onPressButton carries that action out. Redeeming is
 * handed to useRedeem, which reports back through three callbacks: success raises a banner, the
 * finished reload closes the page, and a refusal is weighed against the held list before a dialog
 * appears. The alive ref is shared with both hooks and turns false when the page goes away.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import HtmlText from '@/components/HtmlText';
import type { RootScreenProps } from '@/navigation/params';
import { clipboard } from '@/platform/clipboard';
import { callHotline } from '@/screens/booking/hotline';
import { showModal } from '@/services/dialogs';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { addPromotionRequest } from '@/store/promotion/actions';
import { getMyListExchangePointPromotion } from '@/store/promotion/selectors';
import { getService } from '@/store/service/selectors';
import { scale } from '@/theme';
import { PHONE_CENTER } from '@/utils/constants';
import ExpiryDate from '../components/ExpiryDate';
import { isHeld } from '../held';
import { textIn } from '../text';
import { BusyOverlay, CopiedBanner, DetailOverlay, SuccessBanner } from './Overlays';
import { styles } from './styles';
import { useRedeem, useVoucherDetail } from './useVoucherDetail';
import { buttonRule, targetOfUse } from './voucherRules';

/**
 * How long the "copied" banner stays, in milliseconds.
 */
export const COPIED_MS = 2000;

/**
 * Opacity of the solid title bar by scroll offset. Values between two stops are interpolated: at
 * 55, halfway from 40 to 70, it is 0.65. Clamping holds it at 0 above the top and at 1 beyond 100.
 */
const SOLID = { inputRange: [0, 20, 40, 70, 100], outputRange: [0, 0.3, 0.5, 0.8, 1] };
/**
 * The reverse fade for the round close button, using the same stops so that the two bars cross
 * over: at 55 it is 0.4, and from 100 on it is 0.
 */
const CLEAR = { inputRange: [0, 20, 40, 70, 100], outputRange: [1, 0.8, 0.5, 0.3, 0] };

/** One voucher in full, with the one action that fits it: redeem, use, understood or sign in. */
export default function DetailsMyVouchers({
  navigation,
  route,
}: RootScreenProps<'DetailsMyVouchers'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const signedIn = useAppSelector(getIsCheckLogin);
  const exchanged = useAppSelector(getMyListExchangePointPromotion);
  const services = useAppSelector(getService);
  // A ref rather than state: answers that arrive late can read the current value, and changing it
  // does not cause a render.
  const alive = useRef(true);
  // Collects the banner timers so that leaving the page can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // Runs on unmount alone, because the effect has no dependencies.
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Starts from the content passed in the route, which may hold little more than an _id, so the
  // fields read below can be missing until the detail has loaded.
  const { shown, loading } = useVoucherDetail(route.params.content, alive);
  // Derived from the store on each render, so a reloaded held list changes the button without
  // further work.
  const held = isHeld(exchanged, shown._id);
  // Runs again when the held list or the sign-in state changes, not only for a new record.
  const button = useMemo(() => buttonRule(shown, { signedIn, held }), [shown, signedIn, held]);

  const [banner, setBanner] = useState(false);
  const [copied, setCopied] = useState(false);
  // Kept stable between renders, like the two callbacks below, as all three are passed into
  // useRedeem.
  const onRedeemed = useCallback(() => setBanner(true), []);
  // Takes the success banner down and leaves the page once the held list has been fetched again,
  // so the screen beneath finds the new list in the store.
  const onReloaded = useCallback(() => {
    setBanner(false);
    navigation.goBack();
  }, [navigation]);
  // A refusal is judged once the reloaded held list has been drawn: held means it went through.
  const [refusal, setRefusal] = useState<{ message?: string } | null>(null);
  // Wraps the message in a new object each time, so that the same message twice in a row still
  // counts as two refusals and sets off the effect again.
  const onRefused = useCallback((message: string | undefined) => setRefusal({ message }), []);
  // Remembers the refusal that was dealt with last, compared by identity.
  const judged = useRef<object | null>(null);
  useEffect(() => {
    // The effect also runs when held or the language changes. Without this check an old refusal
    // would open its dialog again at such a change.
    if (!refusal || judged.current === refusal) return;
    judged.current = refusal;
    // The voucher is owned despite the refusal, for instance after it was redeemed on another
    // phone. The button already shows this, so there is no error to report.
    if (held) return;
    showModal({
      title: refusal.message || t('error_internet'),
      hasConfirm: false,
      hasCancel: true,
      textCancel: t('close'),
    });
  }, [refusal, held, t]);
  // busy keeps the full overlay up while a redeem is under way, and exchangePoint is what the
  // button calls to start one.
  const { busy, exchangePoint } = useRedeem(onRedeemed, onReloaded, onRefused, alive);

  // Uses the voucher according to what targetOfUse finds among the loaded services: the home
  // screen, a notice that the service is not available, or the order page of one service.
  const handleUsePromo = () => {
    const target = targetOfUse(shown, services);
    if (target.kind === 'home') {
      navigation.navigate('Bottom', { screen: 'Home' });
      return;
    }
    if (target.kind === 'unavailable') {
      showModal({ title: t('service_not_available'), textConfirm: t('close') });
      return;
    }
    // The code goes into the store before the service opens, so it is there for the next order. An
    // empty code is skipped, and the service still opens.
    if (target.code !== '') dispatch(addPromotionRequest({ code: target.code }));
    // Reached with a service target alone, since the two other kinds have returned above.
    navigation.navigate(target.route, { item: target.item });
  };

  // Carries out the action chosen by buttonRule. An action outside these four does nothing.
  const onPressButton = () => {
    if (button.action === 'login') navigation.navigate('Login');
    else if (button.action === 'redeem') exchangePoint(String(shown._id));
    else if (button.action === 'use') handleUsePromo();
    else if (button.action === 'close') navigation.goBack();
  };

  // The code is shown and copied only once the voucher is owned, and exactly as it came.
  const code = typeof shown.code === 'string' ? shown.code : '';
  // Both conditions count: the rule has to allow the row, and there has to be a code to put in it.
  const showCode = button.codeRow && code !== '';
  // Copies the same value that is drawn in the row and shows the banner at once, without waiting
  // for the clipboard.
  const copyCode = () => {
    void clipboard.setString(code);
    setCopied(true);
    // Kept in the list so that the cleanup above can cancel it if the page closes within the two
    // seconds.
    timers.current.push(
      setTimeout(() => {
        if (alive.current) setCopied(false);
      }, COPIED_MS),
    );
  };

  // Created through a state initialiser, so one Animated.Value lasts for the life of the page and
  // a new render does not reset the scroll offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the scroll offset straight into scrollY, so both bars fade without rendering the page
  // again. The handler is memoised because building the event anew on each render would attach it
  // again for no gain.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const title = textIn(shown.title, lang);
  const description = textIn(shown.description, lang);
  // Compared strictly with true, so a record where the field is still missing takes the plain
  // expiry row and never prints an undefined number of points.
  const exchangeable = shown.is_exchange_point === true;

  // Later siblings are drawn on top. The clear bar lies over the solid one and is "box-none", so
  // it takes touches on its close button and lets the rest through. Both close buttons go back, so
  // it does not matter which of them is visible at the current offset. The busy layer comes last
  // and covers the bars as well, which keeps the customer from leaving in the middle of a redeem
  // by pressing close.
  return (
    <View style={styles.page} testID="voucherDetail">
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="voucherDetail.scroll"
      >
        <Image
          source={
            shown.image_background ? { uri: shown.image_background } : IMAGES.BACKGROUND_PROMOTION_2
          }
          style={styles.headerPicture}
          resizeMode="cover"
        />
        <View style={styles.card}>
          <View style={styles.thumbBox}>
            <Image
              source={shown.thumbnail ? { uri: shown.thumbnail } : IMAGES.DEFAULT_VOUCHER}
              style={styles.thumb}
              resizeMode="contain"
            />
          </View>
          <Text style={styles.title} numberOfLines={2} testID="voucherDetail.title">
            {title}
          </Text>
          {exchangeable ? (
            <View style={styles.columns} testID="voucherDetail.columns">
              <View style={styles.column}>
                <Text style={styles.columnTitle}>{t('edemption_points')}</Text>
                <Text style={styles.points} testID="voucherDetail.points">
                  {`${shown.exchange_point} ${t('l_point')}`}
                </Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.column}>
                <Text style={styles.columnTitle}>{t('expiry_date')}</Text>
                <ExpiryDate limit_end_date={shown.limit_end_date} textStyle={styles.expiryColumn} />
              </View>
            </View>
          ) : (
            <Text style={styles.expiryRow} testID="voucherDetail.expiry">
              {`${t('expiry_acronyms')}: `}
              <ExpiryDate limit_end_date={shown.limit_end_date} />
            </Text>
          )}
          {showCode ? (
            <View style={styles.codeRow}>
              <View style={styles.codeBox}>
                <Text style={styles.code} selectable testID="voucherDetail.code">
                  {code}
                </Text>
              </View>
              <TouchableOpacity
                onPress={copyCode}
                testID="voucherDetail.copy"
                accessibilityRole="button"
              >
                <AppSvg xml={AppIcon.Icon_Copy_Purple} width={scale(24)} height={scale(24)} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <Text style={styles.caption}>{t('DETAIL')}</Text>
        {description ? (
          <View style={styles.description}>
            <HtmlText html={description} testID="voucherDetail.description" />
          </View>
        ) : null}
        <Text style={styles.caption}>{t('CONTACT')}</Text>
        <TouchableOpacity
          style={styles.hotline}
          onPress={() => void callHotline()}
          testID="voucherDetail.hotline"
        >
          <AppSvg xml={AppIcon.IconTelephone} width={scale(20)} height={scale(20)} />
          <Text style={styles.hotlineText}>{PHONE_CENTER}</Text>
          <AppSvg xml={AppIcon.IconSeeMoreProfile} width={scale(16)} height={scale(16)} />
        </TouchableOpacity>
      </Animated.ScrollView>
      <View style={styles.footer}>
        <CustomButton
          title={t(button.label)}
          disabled={!button.enabled}
          textStyle={!button.enabled ? styles.disabledText : undefined}
          containerStyle={styles.button}
          onPress={onPressButton}
          testId="voucherDetail.action"
        />
      </View>
      <Animated.View
        style={[
          styles.bar,
          styles.solidBar,
          { opacity: scrollY.interpolate({ ...SOLID, extrapolate: 'clamp' }) },
        ]}
      >
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="voucherDetail.close.solid"
        >
          <AppSvg xml={AppIcon.IconClose} width={scale(20)} height={scale(20)} />
        </TouchableOpacity>
        <Text style={styles.barTitle} numberOfLines={1}>
          {title}
        </Text>
      </Animated.View>
      <Animated.View
        style={[styles.bar, { opacity: scrollY.interpolate({ ...CLEAR, extrapolate: 'clamp' }) }]}
        pointerEvents="box-none"
      >
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={[styles.close, styles.closeRound]}
          testID="voucherDetail.close"
        >
          <AppSvg xml={AppIcon.IconClose} width={scale(20)} height={scale(20)} />
        </TouchableOpacity>
      </Animated.View>
      {loading ? <DetailOverlay /> : null}
      {banner ? <SuccessBanner /> : null}
      {copied ? <CopiedBanner code={code} /> : null}
      {busy ? <BusyOverlay /> : null}
    </View>
  );
}
