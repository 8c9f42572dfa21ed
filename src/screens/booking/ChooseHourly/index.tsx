/*
 * Holds one choice of duration, add-ons and toggles for an hourly cleaning, keeps a price shown
 * for it, and hands it to the date and time page. The choice starts empty and is filled once the
 * optional services have loaded, from the earlier order when booking again or with fresh defaults
 * otherwise. Later presses replace it through the functions in hourlyChoice, and a new combined
 * list of services asks for a new fee preview. Continue reads the latest choice from a ref and
 * navigates; booking again takes that same path without a press.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { FeeQuote } from '@/api/order';
import type { ExtendOption } from '@/api/service';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import { ChooseService, OptionsPage, PriceFooter } from '@/screens/booking/components';
import { quickBookPaymentMethod, quickBookStart } from '@/screens/booking/entry';
import { showPreviewFailure, useFeePreview } from '@/screens/booking/feePreview';
import {
  orderAddressChosen,
  paymentChoiceOf,
  useOptionsHead,
  useToggleRows,
  useVoucherDroppedOnLeave,
} from '@/screens/booking/optionsPage';
import { getDefaultPaymentMethod, getSettingPaymentMethod } from '@/store/auth/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import { getNoteAddress, getTokenAddress, getTypeAddress } from '@/store/location/selectors';
import { getPaymentMethodRequest } from '@/store/paymentMethod/actions';
import type { RootState } from '@/store/rootReducer';
import { OPTIONAL_SERVICE_REQUEST } from '@/store/service/types';
import { getOptionalService } from '@/store/service/selectors';
import { ServiceKind } from '@/utils/serviceKind';
import {
  combinedList,
  EMPTY_CHOICE,
  freshChoice,
  pressAddOn,
  pressDuration,
  quickBookChoice,
  type HourlyChoice,
} from './hourlyChoice';
import { DEFAULT_START, previewDate } from './previewDate';
import { styles, WARNING_ICON } from './styles';

const ID = 'booking.hourly';
/**
 * Kept outside the component so that each render passes the same array to the loading selector.
 */
const OPTIONS_LOADING = [OPTIONAL_SERVICE_REQUEST];
const PRICE_LOADING = ['LOADING_REQUEST'];

/** Hourly cleaning: duration, add-ons and toggles within four hours, with a price preview. */
export default function ChooseHourly({ navigation, route }: RootScreenProps<'ChooseHourly'>) {
  const { item, quickBookData } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const groups = useAppSelector(getOptionalService);
  const optionsLoading = useAppSelector((state: RootState) =>
    getLoadingSelector(state, OPTIONS_LOADING),
  );
  const pricing = useAppSelector((state: RootState) => getLoadingSelector(state, PRICE_LOADING));

  // Stays empty until the preselection below replaces it, so the first renders must cope with no
  // duration and no add-ons.
  const [choice, setChoice] = useState<HourlyChoice>(EMPTY_CHOICE);
  const [preselected, setPreselected] = useState(false);
  const [price, setPrice] = useState(0);
  // There is no setter: the note of the earlier order, or an empty text, goes unchanged into the
  // previews of this page.
  const [note] = useState(() => quickBookData?.note ?? '');
  // The start time never changes on this page, so neither does the priced day.
  const [date_work_schedule] = useState(() => [
    previewDate(Date.now(), quickBookStart(quickBookData)?.slot.time ?? DEFAULT_START),
  ]);

  // Lets callbacks with few or no dependencies read the newest values without being created again
  // on each render.
  const current = useRef({ choice, groups, lang });
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the booking-again effect below already finds the new choice here; with an ordinary
  // effect placed after it, the previous choice would be handed on.
  useLayoutEffect(() => {
    current.current = { choice, groups, lang };
  });
  // Handed to the time page on the first Continue and false from then on, so that page runs on by
  // itself at most once. A ref is enough, as nothing drawn depends on it.
  const autoNav = useRef(true);
  // Guards the run-through on this page: after the first Continue, by press or by itself, a
  // changed duration no longer navigates.
  const autoContinue = useRef(true);

  const head = useOptionsHead(ID, navigation, route.params);

  // The payment method of the next order, once.
  useEffect(() => {
    // Reads the store once instead of subscribing, because a later change of the settings must not
    // replace the payment method.
    const state = store.getState();
    const offered = getSettingPaymentMethod(state) ?? [];
    if (quickBookData) {
      dispatch(
        getPaymentMethodRequest(paymentChoiceOf(quickBookPaymentMethod(quickBookData, offered))),
      );
      return;
    }
    // A default that is not among the offered methods dispatches nothing, so the method already in
    // the store stays; the first offered one is used only when there is no default at all.
    const code = getDefaultPaymentMethod(state);
    if (code) {
      const method = offered.find((entry) => entry.method === code);
      if (method) dispatch(getPaymentMethodRequest(paymentChoiceOf(method)));
      return;
    }
    dispatch(getPaymentMethodRequest(paymentChoiceOf(offered[0])));
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Preselect once, over this service's groups: an opener may still be loading them.
  if (!preselected && !optionsLoading) {
    // Setting state while rendering makes React render again at once, before effects run with the
    // empty choice. The flag is what ends this: without it each render would set the state again.
    setPreselected(true);
    setChoice(
      quickBookData ? quickBookChoice(groups, quickBookData, lang) : freshChoice(groups, lang),
    );
  }

  // An answer replaces the price, while a failure leaves the last one in place and only shows the
  // message with its two ways out.
  const preview = useFeePreview({
    onAnswer: (quote: FeeQuote) => setPrice(quote.initial_fee),
    onFailure: (failure) =>
      showPreviewFailure(failure, { onChangeAddress: head.goMyAddress, onBack: head.goBack }),
  });

  const { timeService, serviceMore, multipleSelected } = choice;
  // Depends on the three lists alone, so a change of, say, the warning keeps the same array and
  // asks for no new preview. The cast hides that the other fields are absent here: if combinedList
  // comes to read another one, it must be added to the object and to the dependencies.
  const extend_optional = useMemo(
    () => combinedList({ timeService, serviceMore, multipleSelected } as HourlyChoice),
    [timeService, serviceMore, multipleSelected],
  );

  useEffect(() => {
    // Before the preselection the choice is still empty, and pricing it would send a request for
    // nothing.
    if (!preselected || date_work_schedule.length === 0) return;
    // Address and language are read at the moment of the request, so a change in either does not
    // start a preview by itself.
    const state = store.getState();
    preview(
      {
        token: getTokenAddress(state),
        date_work_schedule,
        is_auto_order: false,
        type: 'loop',
        extend_optional,
        note,
        note_address: getNoteAddress(state),
        type_address_work: getTypeAddress(state),
        convert_time: true,
      },
      getChangeLanguage(state),
    );
    // A new preview for each change of the combined list only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [extend_optional, preselected]);

  // Works on the refs and the store, so it hands on the latest choice even when called from an
  // effect that closed over an older render.
  const onNextChooseTime = useCallback(() => {
    // Must be read before it is cleared on the next line, or the time page would always get false.
    const handed = autoNav.current;
    autoNav.current = false;
    autoContinue.current = false;
    // Without a chosen address nothing is opened. The two flags are already cleared by then, so a
    // refused call also ends the run-through.
    if (!orderAddressChosen(store.getState())) return;
    const now = current.current.choice;
    navigation.navigate('ChooseTimeScreen', {
      service: {
        total_estimate: now.total_estimate,
        timeService: now.timeService,
        serviceMore: now.serviceMore,
        multipleSelected: now.multipleSelected,
        titleServiceMore: now.titleServiceMore,
        options: now.options,
        descriptionService: now.descriptionService,
        autoNav: handed,
      },
      optionalService: current.current.groups,
      item,
      kind_service: ServiceKind.CLEANING,
      id_service: item.service?.[0]?._id,
      ...(quickBookData ? { quickBookData } : {}),
    });
  }, [navigation, item, quickBookData, store]);

  // Booking again runs through to the date and time chooser once the duration is set.
  useEffect(() => {
    // A total of 0 means that no duration is set yet, so the first render does not navigate; the
    // preselection then changes the total and triggers this once.
    if (quickBookData && autoContinue.current && choice.total_estimate !== 0) onNextChooseTime();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice.total_estimate]);

  useVoucherDroppedOnLeave(navigation);

  // The updater form starts from the newest choice, so two quick presses build on each other, and
  // the callback itself never changes.
  const onDuration = useCallback(
    (option: ExtendOption) =>
      setChoice((before) => pressDuration(before, option, current.current.lang)),
    [],
  );
  // The price of the add-on is ignored, since the amount shown comes from the fee preview; the
  // estimate is passed on with the count.
  const onAddOn = useCallback(
    (_id: string, count: number, title: string, _price: number, estimate: number) =>
      setChoice((before) =>
        pressAddOn(
          before,
          current.current.groups,
          { _id, count, title, estimate },
          current.current.lang,
        ),
      ),
    [],
  );
  const toggles = useToggleRows(groups, choice, setChoice);
  const duration = {
    options: groups,
    onPress: onDuration,
    selectedEstimate: choice.total_estimate,
  };
  const footer = (
    <PriceFooter price={price} pricing={pricing} onContinue={onNextChooseTime} testId={ID} />
  );

  return (
    <OptionsPage head={head} duration={duration} toggles={toggles} footer={footer}>
      <Text style={styles.note}>
        {'* '}
        <Text style={styles.noteLabel}>{t('note')}</Text>
        {`: ${t('max_duration_note')}`}
      </Text>
      <ChooseService
        options={groups}
        selectedService={choice.serviceMore}
        onPress={onAddOn}
        testId={ID}
      />
      {choice.warning ? (
        <View style={styles.warning} testID={`${ID}.warning`}>
          <AppSvg xml={AppIcon.ICON_WARNING} width={WARNING_ICON} height={WARNING_ICON} />
          <Text style={styles.warningText}>{t('max_duration_warning')}</Text>
        </View>
      ) : null}
    </OptionsPage>
  );
}
