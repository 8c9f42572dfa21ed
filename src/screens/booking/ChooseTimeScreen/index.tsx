/*
 * Holds the choices for one booking and keeps a price in step with them. A day or tab press picks
 * a start through the schedule rules; the day and start together form the instant to be priced,
 * and a new instant, option list or weekly setting asks for a new quote. The quote sets the price
 * and the rush warning, while a failure blocks the continue button. Callbacks and effects that
 * must not rerun for every change read the current values from a ref refreshed after each render.
 * Continuing turns those values into the parameters of the confirmation page.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppSelector } from '@/store/hooks';
import type { FeeQuote } from '@/api/order';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomHeader from '@/components/CustomHeader';
import { showFailedModal } from '@/components/modals';
import { ChooseHourCustom, PriceFooter, RowCalendar } from '@/screens/booking/components';
import { quickBookStart } from '@/screens/booking/entry';
import { showPreviewFailure, useFeePreview } from '@/screens/booking/feePreview';
import type { DayPartTab } from '@/navigation/booking';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import { getNoteAddress, getTokenAddress, getTypeAddress } from '@/store/location/selectors';
import type { RootState } from '@/store/rootReducer';
import { DATA_TIME_MORNING_JOB, TAB_TIME, type WeekdayChoice } from '@/utils/data';
import { addDays, dayFromText, dayText, isVnToday, vnDayOf, type VnDay } from '@/utils/startTime';
import type { VnWallDate } from '@/utils/vnTime';
import {
  confirmParams,
  offersWeekly,
  optionList,
  pressWeekday,
  repeatsOnWeekend,
  weekdayOf,
  type Weekdays,
} from './draft';
import { SLOTS_OF_TAB } from '../dayParts';
import NoteBox from './NoteBox';
import { dayStart, isTooLateToday, startText, tabStart } from './schedule';
import { TimeSheet, WeeklySheet } from './Sheets';
import { ICON, styles } from './styles';
import WeeklyRepeat from './WeeklyRepeat';

const ID = 'booking.time';
const PRICE_LOADING = ['LOADING_REQUEST'];
/**
 * How often, while today is chosen, the clock is compared with the same-day limits.
 */
const TODAY_CHECK_MS = 1000;
/**
 * Leaves the explanation sheet half a second to appear before the switch turns on behind it.
 */
const WEEKLY_ON_DELAY_MS = 500;
// The default start: the third morning slot, 08:00.
const DEFAULT_SLOT = DATA_TIME_MORNING_JOB[2];

/**
 * Counts from the current day in Vietnam, which can differ from the phone's own date.
 */
const tomorrowOf = (now: number) => addDays(vnDayOf(now), 1);

/** The day, start time, weekly repeat and note of a one-off booking, with a price preview. */
export default function ChooseTimeScreen({
  navigation,
  route,
}: RootScreenProps<'ChooseTimeScreen'>) {
  const { item, service: selection, kind_service, quickBookData } = route.params;
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const pricing = useAppSelector((state: RootState) => getLoadingSelector(state, PRICE_LOADING));

  const lead = item.service?.[0]?.minimum_time_order;
  // A missing or non-numeric estimate gives NaN, which falls back to 0 hours of work.
  const duration = Number(selection?.total_estimate) || 0;
  // Reads the time at each call, so a press is judged by the moment it happens. The function
  // itself changes only with the lead time or duration, which keeps the one-second watch from
  // restarting on every render.
  const clock = useCallback(() => ({ now: Date.now(), lead, duration }), [lead, duration]);

  // Worked out once, on the first render. The day is tomorrow even when booking again; only the
  // tab and start are taken from the earlier booking, with tab 1 and the default slot as fallback.
  const [first] = useState(() => {
    const earlier = quickBookStart(quickBookData);
    const slot = earlier?.slot ?? DEFAULT_SLOT;
    return {
      day: dayText(tomorrowOf(Date.now())),
      tab: earlier?.tab ?? (1 as DayPartTab),
      time: slot.time,
      title: slot.title,
      isBlock: isTooLateToday(clock()),
    };
  });
  const [day, setDay] = useState(first.day);
  // False to begin with because the first day is tomorrow.
  const [isToday, setIsToday] = useState(false);
  const [tab, setTab] = useState<DayPartTab>(first.tab);
  const [selectedHour, setSelectedHour] = useState(first.time);
  const [titleSelectedTime, setTitleSelectedTime] = useState(first.title);
  // Only ever goes from false to true: it is set here if today is already too late, or later by
  // the watch below.
  const [isBlock, setIsBlock] = useState(first.isBlock);
  const [weekly, setWeekly] = useState(false);
  // The drawn weekday is filled in by an effect after the first render; nothing is repeated on
  // until a weekday is pressed.
  const [weekdays, setWeekdays] = useState<Weekdays>({ selectedDate: [], repeatDate: [] });
  const [price, setPrice] = useState(0);
  const [rush, setRush] = useState(false);
  const [previewFailed, setPreviewFailed] = useState(false);
  const [note, setNote] = useState(() => quickBookData?.note ?? '');
  const [noteOpen, setNoteOpen] = useState(false);

  const chosenDay = useMemo(() => dayFromText(day), [day]);
  const extend_optional = useMemo(() => optionList(selection), [selection]);
  // Empty when no start is chosen, which stops pricing. Otherwise it holds one UTC instant:
  // 08:00:00 on 23 December 2026 becomes 2026-12-23T01:00:00.000Z. The memo matters because the
  // pricing effect compares this array by identity, so a fresh array per render would ask for a
  // price each time.
  const date_work_schedule = useMemo(
    () => (selectedHour && chosenDay ? [startText(chosenDay, selectedHour)] : []),
    [chosenDay, selectedHour],
  );

  // Lets callbacks and effects read current choices without listing them as dependencies.
  const latest = useRef({ day, selectedHour, titleSelectedTime, weekly, weekdays, note, price });
  // Runs after every render, having no dependency list. As a layout effect it finishes before the
  // ordinary effects of the same commit, so the pricing and auto-continue effects below see the
  // new values.
  useLayoutEffect(() => {
    latest.current = { day, selectedHour, titleSelectedTime, weekly, weekdays, note, price };
  });
  // Refs rather than state, since changing these flags and handles must not cause a render.
  const autoContinue = useRef(true);
  const weeklyExplained = useRef(false);
  const weeklyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timeSheet = useRef<CustomBottomSheetHandle>(null);
  const weeklySheet = useRef<CustomBottomSheetHandle>(null);

  const goMyAddress = useCallback(
    () => navigation.navigate('MyAddress', { isEdit: false, service: item, changeAddress: true }),
    [navigation, item],
  );

  // Time and title change together. No slot clears both, which shows the warning, disables the
  // continue button and skips pricing.
  const chooseStart = (slot: { time: string; title: string } | undefined) => {
    setSelectedHour(slot?.time ?? '');
    setTitleSelectedTime(slot?.title ?? '');
  };

  const chooseDay = useCallback(
    (picked: VnDay) => {
      // The rules may find no start for the picked day; the day and tab still change, and the
      // start is cleared.
      const choice = dayStart(picked, clock());
      setDay(dayText(picked));
      // Starts or stops the too-late watch, which depends on this flag.
      setIsToday(isVnToday(picked));
      setTab(choice.tab);
      chooseStart(choice.slot);
    },
    [clock],
  );
  const onSelectDate = useCallback((wall: VnWallDate) => chooseDay(vnDayOf(wall)), [chooseDay]);

  const changeTab = (pressed: DayPartTab) => {
    // The tab changes even when nothing in it fits. At 14:40 today, with 2 hours of lead and 3 of
    // work, tab 2 has no start, while tab 3 gives 17:00.
    setTab(pressed);
    if (chosenDay) chooseStart(tabStart(pressed, chosenDay, clock()));
  };

  // The weekday chooser shows the chosen day's weekday while weekly repeat is off.
  useEffect(() => {
    // Weekly repeat is read from the ref so that switching it does not rerun this effect and wipe
    // the weekdays drawn.
    if (latest.current.weekly || !chosenDay) return;
    const own = weekdayOf(chosenDay);
    // Only the drawn list is replaced. Going from Friday to Wednesday leaves just 'Wed' drawn,
    // while the numbers in repeatDate stay as pressed.
    setWeekdays((before) => ({ ...before, selectedDate: own ? [own.value] : [] }));
  }, [chosenDay]);

  // While today is chosen, watch for it becoming too late; then move to tomorrow and say so.
  useEffect(() => {
    if (!isToday) return undefined;
    const timer = setInterval(() => {
      // With 2 hours of lead and 1 of work this holds until 18:00, when the earliest start reaches
      // 20:00.
      if (!isTooLateToday(clock())) return;
      // Stopped before anything else so that the message appears once, not again at the next tick.
      clearInterval(timer);
      // Choosing tomorrow also turns isToday off, which ends this effect.
      chooseDay(tomorrowOf(Date.now()));
      setIsBlock(true);
      showFailedModal({
        title: t('title_create_oder_fail'),
        message: t('mgs_create_oder_fail'),
        messTime: t('mgs_tomorrow'),
        messEnd: t('mgs_create_oder_fail_end'),
        hasCancel: true,
        textConfirm: t('mgs_create_oder_replay'),
        textCancel: t('come_back_home_screen'),
        onCancelPress: () => navigation.navigate('Bottom', { screen: 'Home' }),
      });
    }, TODAY_CHECK_MS);
    // Clears the timer when the day changes or the screen unmounts; clearing one already stopped
    // does no harm.
    return () => clearInterval(timer);
  }, [isToday, clock, chooseDay, navigation, t]);

  const preview = useFeePreview({
    onAnswer: (quote: FeeQuote) => {
      // Only the first priced session counts, as just one is sent. A missing flag reads as no
      // rush.
      setRush(quote?.date_work_schedule?.[0]?.is_rush_time === true);
      setPrice(quote.initial_fee);
      // A later successful quote lifts the block left by an earlier failure.
      setPreviewFailed(false);
    },
    onFailure: (failure) => {
      // The last price stays on show, but continuing is blocked until a quote succeeds.
      setPreviewFailed(true);
      showPreviewFailure(failure, { onChangeAddress: goMyAddress, onBack: navigation.goBack });
    },
  });

  useEffect(() => {
    if (date_work_schedule.length === 0) return;
    // Address, token and language are read at the moment of asking, so a change in the store does
    // not by itself ask for a new price.
    const state = store.getState();
    preview(
      {
        token: getTokenAddress(state),
        date_work_schedule,
        is_auto_order: weekly,
        type: 'loop',
        extend_optional,
        note: latest.current.note,
        note_address: getNoteAddress(state),
        type_address_work: getTypeAddress(state),
        convert_time: true,
      },
      getChangeLanguage(state),
    );
    // The note alone does not price again.
  }, [extend_optional, date_work_schedule, weekly, preview, store]);

  const nextConfirmPayment = useCallback(() => {
    // Cleared before the checks, so any call, by press or by itself, uses up the automatic run.
    autoContinue.current = false;
    // The ref gives the values of the latest render, so typing a note does not rebuild this
    // callback.
    const now = latest.current;
    if (!now.selectedHour || !now.titleSelectedTime) return;
    navigation.navigate(
      'ConfirmPayment',
      confirmParams({
        selection,
        serviceId: item.service?.[0]?._id,
        kind: kind_service,
        quickBookData,
        day: now.day,
        time: now.selectedHour,
        title: now.titleSelectedTime,
        weekly: now.weekly,
        repeatDate: now.weekdays.repeatDate,
        lang: getChangeLanguage(store.getState()),
        note: now.note,
        price: now.price,
        extend_optional,
      }),
    );
  }, [navigation, selection, item, kind_service, quickBookData, store, extend_optional]);

  // Booking again runs on to the confirmation page by itself, once.
  useEffect(() => {
    // Only an explicit false in autoNav prevents this; a missing value allows it. Without a start
    // or any options the screen waits for the user.
    if (
      selection?.autoNav !== false &&
      selectedHour &&
      quickBookData &&
      autoContinue.current &&
      extend_optional.length > 0
    ) {
      nextConfirmPayment();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedHour, extend_optional]);

  const onWeekly = () => {
    // Turning off is immediate, and so is turning on once the explanation has been shown.
    if (latest.current.weekly || weeklyExplained.current) {
      setWeekly((on) => !on);
      return;
    }
    // The first switch-on opens the explanation and turns the switch on after the delay.
    weeklyExplained.current = true;
    weeklySheet.current?.show();
    weeklyTimer.current = setTimeout(() => setWeekly(true), WEEKLY_ON_DELAY_MS);
  };
  // Leaving the screen within the delay cancels the pending switch-on.
  useEffect(() => () => clearTimeout(weeklyTimer.current), []);

  const onWeekday = useCallback(
    (row: WeekdayChoice) => setWeekdays((before) => pressWeekday(before, row)),
    [],
  );

  const noStart = !selectedHour;
  // The price need not have arrived: only a missing start or a failed quote disables the button.
  const canContinue = !noStart && !previewFailed;
  // Trimmed for display only. A note of spaces shows the placeholder, yet the text is handed on as
  // typed.
  const shownNote = note.trim();

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('select_working_time')} iconBack />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID={`${ID}.body`}
      >
        <Text style={styles.label}>{t('working_time')}</Text>
        <RowCalendar selectDate={day} onSelectDate={onSelectDate} isBlock={isBlock} testId={ID} />

        <Text style={styles.label}>{t('time')}</Text>
        <View style={styles.tabs}>
          {TAB_TIME.map((entry) => {
            const chosen = entry.id === tab;
            return (
              <TouchableOpacity
                key={entry.id}
                style={[styles.tab, chosen && styles.tabChosen]}
                onPress={() => changeTab(entry.id)}
                testID={`${ID}.tab.${entry.id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
              >
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>
                  {lang === 'vi' ? entry.title.vi : entry.title.en}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('select_time')}</Text>
          <TouchableOpacity
            style={styles.why}
            onPress={() => timeSheet.current?.show()}
            testID={`${ID}.timeNotice`}
            accessibilityRole="button"
          >
            <AppSvg xml={AppIcon.IconWhy} width={ICON} height={ICON} />
          </TouchableOpacity>
        </View>
        <ChooseHourCustom
          data={SLOTS_OF_TAB[tab]}
          selectedTime={selectedHour}
          setTitleSelectedTime={setTitleSelectedTime}
          setSelectedTime={setSelectedHour}
          selectedDay={day}
          maxEstimate={duration}
          minimumTimeOrder={lead}
          testId={ID}
        />
        {noStart ? (
          <View style={styles.warning} testID={`${ID}.noStart`}>
            <AppSvg xml={AppIcon.ICON_WARNING} width={ICON} height={ICON} />
            <Text style={styles.warningText}>
              {isToday ? t('over_hour_to_work') : t('no_start_fits')}
            </Text>
          </View>
        ) : null}

        {offersWeekly(kind_service) ? (
          <WeeklyRepeat
            weekly={weekly}
            onToggle={onWeekly}
            onHint={() => weeklySheet.current?.show()}
            selectedDate={weekdays.selectedDate}
            onWeekday={onWeekday}
            testId={ID}
          />
        ) : null}
        {rush || repeatsOnWeekend(weekdays.repeatDate) ? (
          <View style={styles.warning} testID={`${ID}.rush`}>
            <AppSvg xml={AppIcon.ICON_WARNING} width={ICON} height={ICON} />
            <Text style={styles.warningText}>{t('rush_hour_warning')}</Text>
          </View>
        ) : null}

        <Text style={styles.label}>{t('note_for_collaborator')}</Text>
        <Text style={styles.description}>{t('description_note_for_collaborator')}</Text>
        <TouchableOpacity
          style={styles.noteArea}
          onPress={() => setNoteOpen(true)}
          testID={`${ID}.note`}
          accessibilityRole="button"
        >
          <Text style={[styles.noteText, !shownNote && styles.placeholder]}>
            {shownNote || t('enter_your_note')}
          </Text>
        </TouchableOpacity>
      </ScrollView>

      {/* Under the footer: the button goes on at once while the note is being written. */}
      <NoteBox
        isVisible={noteOpen}
        value={note}
        onChangeText={setNote}
        onClose={() => setNoteOpen(false)}
        testId={ID}
      />
      <PriceFooter
        price={price}
        pricing={pricing}
        onContinue={nextConfirmPayment}
        continueDisabled={!canContinue}
        continueTextStyle={previewFailed ? styles.buttonTextDark : styles.buttonTextWhite}
        testId={ID}
      />

      <TimeSheet ref={timeSheet} onClose={() => timeSheet.current?.hide()} testId={ID} />
      <WeeklySheet ref={weeklySheet} onClose={() => weeklySheet.current?.hide()} testId={ID} />
    </View>
  );
}
