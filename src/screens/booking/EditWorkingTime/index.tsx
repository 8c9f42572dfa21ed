/*
 * Holds the customer's choices in local state until the agree button hands them to the order store
 * in two dispatches, one for the day and start and one for the duration. A slot is kept as a time
 * and a title that belong together: picking a day blanks both, and the button stays disabled while
 * either is empty. The start is tested against the clock once more on agreeing, and a start that
 * has gone by is cleared instead of sent. Going back is left to the callback of the first
 * dispatch.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ExtendOption } from '@/api/service';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { showModal } from '@/components/modals';
import {
  ChooseHourCustom,
  ChooseTime,
  DayPartTabs,
  RowCalendar,
  SelectTimeTitle,
  TimeNoticeSheet,
  type TimeNoticeSheetHandle,
} from '@/screens/booking/components';
import type { DayPartTab } from '@/navigation/booking';
import { editWorkingTimeRequest, getWorkTimeRequest } from '@/store/order/actions';
import type { WorkingTimeEdited } from '@/store/order/types';
import { getOptionalService } from '@/store/service/selectors';
import { DATA_TIME_MORNING_JOB } from '@/utils/data';
import { dayText, vnDayOf } from '@/utils/startTime';
import type { VnWallDate } from '@/utils/vnTime';
import { SLOTS_OF_TAB } from '../dayParts';
import { durationOf, hasPassed, NO_DURATION, tomorrowText } from './repick';
import { styles } from './styles';

const ID = 'booking.repick';
// 08:00, the third morning slot.
const DEFAULT_SLOT = DATA_TIME_MORNING_JOB[2];
// Times that have passed are never offered; no further lead time applies here.
const NO_LEAD = 0;

/** Another day, start time and duration for an order booked again. */
export default function EditWorkingTime({ navigation, route }: RootScreenProps<'EditWorkingTime'>) {
  const { estimate } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const groups = useAppSelector(getOptionalService);

  // The initializer function runs on the first render only, so a page left open past midnight
  // keeps the day it opened with.
  const [selectDate, setSelectDate] = useState(() => tomorrowText(Date.now()));
  const [tab, setTab] = useState<DayPartTab>(1);
  // Starts filled in, so the customer can agree without touching the hour row.
  const [selectedTime, setSelectedTime] = useState<string>(DEFAULT_SLOT.time);
  const [titleSelectedTime, setTitleSelectedTime] = useState<string>(DEFAULT_SLOT.title);
  // Stays NO_DURATION, with estimate 0 and blank ids, until an option is pressed.
  const [duration, setDuration] = useState<WorkingTimeEdited>(NO_DURATION);
  // Kept apart from the duration so that "nothing chosen" is undefined for the option list, not
  // the 0 that NO_DURATION carries.
  const [chosenEstimate, setChosenEstimate] = useState<number | undefined>(undefined);
  const timeNotice = useRef<TimeNoticeSheetHandle>(null);

  // A slot picked for one day may already be past on another, so a new day drops it and the agree
  // button waits for a fresh pick.
  const onSelectDate = useCallback((day: VnWallDate) => {
    setSelectDate(dayText(vnDayOf(day)));
    setSelectedTime('');
    setTitleSelectedTime('');
  }, []);
  const onDuration = useCallback((option: ExtendOption) => {
    setDuration(durationOf(option));
    setChosenEstimate(option.estimate);
  }, []);

  const onAgree = () => {
    // The page may have stood open while the chosen start went by.
    if (hasPassed(selectDate, selectedTime, Date.now())) {
      setSelectedTime('');
      setTitleSelectedTime('');
      showModal({ title: t('mgs_create_oder_reset') });
      return;
    }
    dispatch(
      getWorkTimeRequest({ selectDate, selectedTime, titleSelectedTime }, () => {
        navigation.goBack();
        // The re-book page prices the order again for the new time and clears this mark.
        dispatch({ type: 'LOADING_REQUEST' });
      }),
    );
    // Sent in the same press without waiting for the callback above, and also when no option was
    // picked.
    dispatch(editWorkingTimeRequest(duration));
  };

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('edit_working_time')} iconBack />
      <ScrollView contentContainerStyle={styles.body} testID={`${ID}.body`}>
        <Text style={styles.title}>{t('working_time')}</Text>
        <RowCalendar selectDate={selectDate} onSelectDate={onSelectDate} testId={ID} />
        <Text style={styles.title}>{t('time')}</Text>
        <DayPartTabs selected={tab} onPress={setTab} testId={ID} />
        <SelectTimeTitle onHint={() => timeNotice.current?.show()} testId={ID} />
        <ChooseHourCustom
          // A row of its own for each part of the day.
          key={tab}
          data={SLOTS_OF_TAB[tab]}
          selectedTime={selectedTime}
          setTitleSelectedTime={setTitleSelectedTime}
          setSelectedTime={setSelectedTime}
          maxEstimate={estimate}
          selectedDay={selectDate}
          minimumTimeOrder={NO_LEAD}
          testId={ID}
        />
        <ChooseTime
          options={groups}
          onPress={onDuration}
          selectedEstimate={chosenEstimate}
          testId={ID}
        />
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          rightText={t('agree')}
          disabled={!selectedTime || !titleSelectedTime}
          onPress={onAgree}
          testId={`${ID}.agree`}
        />
      </View>
      <TimeNoticeSheet ref={timeNotice} testId={ID} />
    </View>
  );
}
