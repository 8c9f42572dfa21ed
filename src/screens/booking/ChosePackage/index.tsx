/*
 * Lets a customer put together a cleaning subscription and carries it to the confirmation page.
 * Once the options have loaded, the defaults or an earlier order's choices fill `choice`,
 * `schedule` and `start`; presses then change these, and each change that affects the price asks
 * for a new fee preview. The answer lands in `totalPriceService`, which decides whether the footer
 * with the continue button appears. Callbacks and effects read the newest values through the
 * `current` ref. When an earlier order is booked again, the page moves on by itself once its
 * choices are complete.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { firstApiError, type ApiFailure } from '@/api/client';
import type { ExtendOption } from '@/api/service';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import {
  ChooseHourCustom,
  ChooseRepeatDate,
  ChooseService,
  DayPartTabs,
  OptionsPage,
  PriceFooter,
  SelectTimeTitle,
  TimeNoticeSheet,
  type TimeNoticeSheetHandle,
} from '@/screens/booking/components';
import { quickBookPaymentMethod, quickBookStart } from '@/screens/booking/entry';
import { useFeePreview } from '@/screens/booking/feePreview';
import {
  paymentChoiceOf,
  useOptionsHead,
  useToggleRows,
  useVoucherDroppedOnLeave,
} from '@/screens/booking/optionsPage';
import { getDefaultPaymentMethod, getSettingPaymentMethod } from '@/store/auth/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import {
  getAddress,
  getNoteAddress,
  getTokenAddress,
  getTypeAddress,
} from '@/store/location/selectors';
import { getPaymentMethodRequest } from '@/store/paymentMethod/actions';
import type { RootState } from '@/store/rootReducer';
import { getHolidaysForService, getOptionalService } from '@/store/service/selectors';
import { OPTIONAL_SERVICE_REQUEST } from '@/store/service/types';
import { AppTheme } from '@/theme';
import { DATA_MONTH } from '@/utils/data';
import { SLOTS_OF_TAB } from '../dayParts';
import ChooseMonth from './ChooseMonth';
import NoteField from './NoteField';
import NoteModal from './NoteModal';
import {
  durationIdOf,
  EMPTY_PACKAGE,
  freshPackageChoice,
  monthTitleOf,
  packageOptionList,
  packagePaymentMethod,
  pressPackageAddOn,
  pressPackageDuration,
  quickPackageChoice,
  quickPackageMonths,
  type PackageChoice,
} from './packageChoice';
import { styles } from './styles';
import { subscriptionParams } from './subscriptionDraft';
import { DEFAULT_MONTHS, DEFAULT_WEEKDAYS, useSchedule } from './useSchedule';
import WorkingDayCalendar, { type WorkingDayCalendarHandle } from './WorkingDayCalendar';
import { workingDayStarts, workingDaysFromNow } from './workingDays';

const ID = 'booking.package';
/**
 * These arrays live outside the component so the loading selectors get the same reference on each
 * render.
 */
const OPTIONS_LOADING = [OPTIONAL_SERVICE_REQUEST];
const PRICE_LOADING = ['LOADING_REQUEST'];
/** A cleaning subscription: options, weekdays, start time and package length, priced whole. */
export default function ChosePackage({ navigation, route }: RootScreenProps<'ChosePackage'>) {
  const { item, quickBookData } = route.params;
  // Falls back to "" when the route's item has no service; the payment method lookup then finds no
  // method applying to it unless one lists "".
  const serviceId = item.service?.[0]?._id ?? '';
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const groups = useAppSelector(getOptionalService);
  const holidays = useAppSelector(getHolidaysForService);
  const address = useAppSelector(getAddress);
  const tokenAddress = useAppSelector(getTokenAddress);
  const noteAddress = useAppSelector(getNoteAddress);
  const typeAddress = useAppSelector(getTypeAddress);
  const optionsLoading = useAppSelector((state: RootState) =>
    getLoadingSelector(state, OPTIONS_LOADING),
  );
  const pricing = useAppSelector((state: RootState) => getLoadingSelector(state, PRICE_LOADING));

  // Stays false until the defaults are in. The fee preview and the automatic continue both wait
  // for it, so neither works on `EMPTY_PACKAGE`.
  const [ready, setReady] = useState(false);
  const [choice, setChoice] = useState<PackageChoice>(EMPTY_PACKAGE);
  const {
    schedule,
    setSchedule,
    start,
    setStart,
    onWeekday,
    onMonths,
    onWorkingDays,
    onTab,
    setTitleSelectedTime,
    setSelectedHour,
  } = useSchedule();
  const [valueNote, setValueNote] = useState('');
  // 0 means no price is known: it is the starting value, a failed preview sets it again, and the
  // footer is hidden while it holds.
  const [totalPriceService, setTotalPriceService] = useState(0);
  const [noteOpen, setNoteOpen] = useState(false);
  const [calendarOpening, setCalendarOpening] = useState(false);
  // A ref, as changing it needs no render. `onConfirmPayment` clears it, so coming back from the
  // confirmation page doesn't send the customer forward again.
  const autoContinue = useRef(true);
  const calendar = useRef<WorkingDayCalendarHandle>(null);
  const timeNotice = useRef<TimeNoticeSheetHandle>(null);

  const { selectedDate, estimateMonth, workingDays } = schedule;
  // Derived on each render instead of stored, so the title follows a change of language. It is ""
  // for a length not on offer, which also disables the calendar button.
  const selectedMonth = monthTitleOf(estimateMonth, lang);
  // Holds the values of the latest committed render, so callbacks can stay stable and still read
  // fresh state. The layout effect has no dependency list and runs before the `useEffect`
  // callbacks of the same commit; as a plain effect placed further down, it would let the preview
  // read the previous choice.
  const current = useRef({ choice, schedule, start, valueNote, totalPriceService, lang });
  useLayoutEffect(() => {
    current.current = { choice, schedule, start, valueNote, totalPriceService, lang };
  });

  const head = useOptionsHead(ID, navigation, route.params);

  // The payment method of the next order, once.
  useEffect(() => {
    // Read straight from the store, not subscribed to: a later change of the settings must not
    // replace a method the customer has picked since.
    const state = store.getState();
    const offered = getSettingPaymentMethod(state);
    const method = quickBookData
      ? quickBookPaymentMethod(quickBookData, offered)
      : packagePaymentMethod(offered, getDefaultPaymentMethod(state), serviceId);
    dispatch(getPaymentMethodRequest(paymentChoiceOf(method)));
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Defaults once, over this service's groups: an opener may still be loading them.
  if (!ready && !optionsLoading) {
    // State is set during render here, so React renders again with the defaults before it draws
    // the children. `setReady(true)` is what ends the loop; without it each render would set state
    // again.
    const months = quickBookData ? quickPackageMonths(quickBookData) : DEFAULT_MONTHS;
    setReady(true);
    setChoice(
      quickBookData
        ? quickPackageChoice(groups, quickBookData, lang)
        : freshPackageChoice(groups, lang),
    );
    // When no earlier start can be worked out, the start from `useSchedule` stays as it is. A
    // missing note becomes "", since the note field needs a string.
    if (quickBookData) {
      const earlier = quickBookStart(quickBookData);
      if (earlier) {
        setStart({
          tab: earlier.tab,
          selectedHour: earlier.slot.time,
          titleSelectedTime: earlier.slot.title,
        });
      }
      setValueNote(quickBookData.note ?? '');
    }
    // Only the length comes from an earlier order; the weekdays begin at the defaults in both
    // cases. `workingDays` is computed from the same two values, so the dates agree with the
    // weekdays and months shown.
    setSchedule({
      selectedDate: DEFAULT_WEEKDAYS,
      estimateMonth: months,
      workingDays: workingDaysFromNow(DEFAULT_WEEKDAYS, months),
    });
  }

  const preview = useFeePreview({
    onAnswer: (quote) => setTotalPriceService(quote.initial_fee),
    onFailure: (failure) => {
      // Clearing the total hides the footer, so a price that belonged to older choices can't be
      // confirmed after a failure.
      setTotalPriceService(0);
      // An error on the address field offers the way to the address page. Otherwise a modal
      // appears only when the failure carries no response, which is read as a connection problem;
      // other server errors show nothing from here.
      const error = firstApiError(failure);
      if (error?.field === 'address') {
        showModal({
          title: error.message,
          // The same Vietnamese text in both languages.
          textConfirm: i18n.t('change', { lng: 'vi' }),
          hasCancel: true,
          textCancel: i18n.t('close'),
          onConfirmPress: head.goMyAddress,
        });
      } else if (!(failure as ApiFailure | undefined)?.response) {
        showModal({ title: i18n.t('error_internet') });
      }
    },
  });

  useEffect(() => {
    if (!ready) return;
    const now = current.current;
    // Without working days, a duration or an address there is nothing to price. The footer tests
    // the same three conditions, so an older total left in state isn't shown meanwhile.
    if (now.schedule.workingDays.length === 0 || now.choice.total_estimate === 0 || !address)
      return;
    // The note goes out blank and isn't a dependency, so typing one asks for no new price. The
    // language is read from the ref for the same reason: switching it alone sends no request.
    preview(
      {
        token: tokenAddress,
        date_work_schedule: workingDayStarts(now.schedule.workingDays, now.start.selectedHour),
        type: 'schedule',
        extend_optional: packageOptionList(now.choice),
        note: '',
        note_address: noteAddress,
        type_address_work: typeAddress,
        convert_time: true,
      },
      now.lang,
    );
    // A new preview for each change of what is priced.
  }, [
    ready,
    preview,
    address,
    tokenAddress,
    noteAddress,
    typeAddress,
    choice.serviceMore,
    choice.time,
    choice.multipleSelected,
    choice.total_estimate,
    start.selectedHour,
    workingDays,
    selectedDate,
    estimateMonth,
  ]);

  // Reads the choices from the ref, so the callback changes only with the navigation, the service
  // or the earlier order. The flag is cleared before navigating, which keeps the effect below from
  // navigating a second time.
  const onConfirmPayment = useCallback(() => {
    autoContinue.current = false;
    const params = subscriptionParams(current.current, serviceId, quickBookData);
    navigation.navigate('ConfirmPayment', params);
  }, [navigation, serviceId, quickBookData]);

  // Booking again runs through to the confirmation page once its choices are in.
  useEffect(() => {
    if (!ready || !quickBookData || !autoContinue.current) return;
    // All four values must be there. If the earlier duration is no longer offered,
    // `descriptionService` is still "" and the page stays open for the customer to choose one.
    const now = current.current;
    if (
      now.schedule.workingDays.length > 0 &&
      now.start.selectedHour &&
      now.start.titleSelectedTime &&
      now.choice.descriptionService
    ) {
      onConfirmPayment();
    }
  }, [
    ready,
    quickBookData,
    onConfirmPayment,
    start.selectedHour,
    start.titleSelectedTime,
    choice.descriptionService,
  ]);

  useVoucherDroppedOnLeave(navigation);

  // The updater form works on the latest choice, and the language comes from the ref, so the
  // callback can keep one identity with an empty dependency list.
  const onDuration = useCallback(
    (option: ExtendOption) =>
      setChoice((before) => pressPackageDuration(before, option, current.current.lang)),
    [],
  );
  // The title is stored beside the add-on's id when it is added; a second press removes both by
  // position, whatever title it brings.
  const onAddOn = useCallback(
    (_id: string, count: number, title: string) =>
      setChoice((before) => pressPackageAddOn(before, _id, count, title)),
    [],
  );
  const toggles = useToggleRows(groups, choice, setChoice);
  const showCalendar = useCallback(() => {
    setCalendarOpening(true);
    // The days are captured at the press, not when the timer fires. The button has no press
    // handler while `calendarOpening` is true, so a second press can't queue another opening.
    const days = current.current.schedule.workingDays;
    // Answer the press at once; the sheet's many cells are drawn on the next turn.
    setTimeout(() => {
      setCalendarOpening(false);
      calendar.current?.open(days);
    }, 0);
  }, []);

  // Needs at least one weekday and a length on offer: with no weekday left, or with a title of "",
  // the button is disabled.
  const calendarOn = selectedDate.length > 0 && selectedMonth !== '';
  const footerShown =
    workingDays.length > 0 && choice.total_estimate !== 0 && !!address && totalPriceService !== 0;

  // While a new preview runs, the footer keeps showing the old total, but `pricing` disables its
  // continue button. The calendar receives its days through `open` and hands the edited ones back
  // through `onWorkingDays`, which changes `workingDays` and so leads to a new preview.
  return (
    <OptionsPage
      head={head}
      duration={{
        options: groups,
        onPress: onDuration,
        selectedEstimate: choice.total_estimate,
        selectedId: durationIdOf(choice),
      }}
      toggles={toggles}
      end={<NoteField value={valueNote} onPress={() => setNoteOpen(true)} testId={ID} />}
      bodyStyle={styles.body}
      card={
        <NoteModal
          isVisible={noteOpen}
          value={valueNote}
          onChangeText={setValueNote}
          onClose={() => setNoteOpen(false)}
          testId={ID}
        />
      }
      footer={
        footerShown ? (
          <PriceFooter
            price={totalPriceService}
            pricing={pricing}
            onContinue={onConfirmPayment}
            continueDisabled={pricing}
            buttonStyle={styles.button}
            detail={
              <Text style={styles.sessions} testID={`${ID}.sessions`}>
                {`${workingDays.length} ${t('sessions')}`}
              </Text>
            }
            testId={ID}
            footerTestId={`${ID}.footer`}
          />
        ) : null
      }
      overlays={
        <>
          <TimeNoticeSheet ref={timeNotice} testId={ID} />
          <WorkingDayCalendar
            ref={calendar}
            estimateMonth={estimateMonth}
            holidays={holidays}
            onClose={onWorkingDays}
            testId={`${ID}.calendar`}
          />
        </>
      }
    >
      <ChooseService
        options={groups}
        selectedService={choice.serviceMore}
        onPress={onAddOn}
        testId={ID}
      />
      <View style={styles.section}>
        <ChooseRepeatDate selectedDate={selectedDate} optionSelectedDate={onWeekday} testId={ID} />
      </View>
      <Text style={[styles.title, styles.section]}>{t('time')}</Text>
      <DayPartTabs selected={start.tab} onPress={onTab} testId={ID} />
      <SelectTimeTitle onHint={() => timeNotice.current?.show()} testId={ID} />
      <ChooseHourCustom
        data={SLOTS_OF_TAB[start.tab]}
        selectedTime={start.selectedHour}
        setTitleSelectedTime={setTitleSelectedTime}
        setSelectedTime={setSelectedHour}
        maxEstimate={choice.total_estimate}
        testId={ID}
      />
      <ChooseMonth
        options={DATA_MONTH}
        onPress={onMonths}
        selectedMonth={selectedMonth}
        testId={ID}
      />
      <CustomButton
        disabled={!calendarOn}
        title={calendarOpening ? undefined : t('see_or_edit_calendar')}
        leftIcon={
          calendarOpening ? (
            <ActivityIndicator color={AppTheme.Colors.White} size="small" />
          ) : undefined
        }
        onPress={calendarOpening ? undefined : showCalendar}
        containerStyle={styles.calendarButton}
        testId={`${ID}.calendarButton`}
      />
    </OptionsPage>
  );
}
