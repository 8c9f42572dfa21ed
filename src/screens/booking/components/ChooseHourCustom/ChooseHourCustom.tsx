import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, type ListRenderItem } from 'react-native';
import { GRADIENT_BUTTON } from '@/utils/constants';
import type { TimeSlot } from '@/utils/data';
import { isSlotOffered, offeredSlots } from '@/utils/startTime';
import { recheckChoice } from './recheck';
import { SLOT_GAP, SLOT_WIDTH, styles } from './styles';

/** How long the row waits before it looks again at today's chosen start. */
export const RECHECK_DELAY_MS = 5000;
const FIRST_DRAWN = 4;
const ITEM_LENGTH = SLOT_WIDTH + SLOT_GAP;

/**
 * Where the row must scroll so that slot `index` shows whole in a row `width` wide now scrolled to
 * `offset`, the least move; undefined when it already shows or the row has no width yet.
 */
export function offsetShowing(index: number, offset: number, width: number): number | undefined {
  if (index < 0 || width <= 0) return undefined;
  const start = ITEM_LENGTH * index;
  const end = start + SLOT_WIDTH;
  if (start < offset) return start;
  if (end > offset + width) return end - width;
  return undefined;
}

export type ChooseHourCustomProps = {
  /** The slots of one part of the day, in order. */
  data: readonly TimeSlot[];
  /** The `time` of the chosen slot; "" for none. */
  selectedTime: string;
  /** Told first, with the slot's `title`. */
  setTitleSelectedTime: (title: string) => void;
  /** Told second, with the slot's `time`. */
  setSelectedTime: (time: string) => void;
  /** Hours of work; 0 for a job without a duration. */
  maxEstimate: number;
  /** The day text of the chosen day; without it no start counts as too soon. */
  selectedDay?: string;
  /** The order lead time in hours. */
  minimumTimeOrder?: number | null;
  testId?: string;
};

function ChooseHourCustom(props: ChooseHourCustomProps) {
  const {
    data,
    selectedTime,
    maxEstimate,
    selectedDay,
    minimumTimeOrder,
    testId = 'booking',
  } = props;
  const listRef = useRef<FlatList<TimeSlot>>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const firstShown = useRef({ selectedDay, selectedTime, data, maxEstimate, minimumTimeOrder });

  // Read against the clock afresh at every drawing, as time moves on.
  const offered = new Set(
    offeredSlots(data, { day: selectedDay, minimumTimeOrder, duration: maxEstimate }).map(
      (slot) => slot.time,
    ),
  );

  const report = useCallback((slot: Pick<TimeSlot, 'title' | 'time'>) => {
    latest.current.setTitleSelectedTime(slot.title);
    latest.current.setSelectedTime(slot.time);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      const next = recheckChoice(firstShown.current, Date.now());
      if (next) report(next);
    }, RECHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [report]);

  const offset = useRef(0);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const { selectedDay: day, minimumTimeOrder: lead, maxEstimate: duration } = latest.current;
    const index = data.findIndex((slot) =>
      isSlotOffered(slot, { day, minimumTimeOrder: lead, duration }),
    );
    if (index >= 0) {
      listRef.current?.scrollToIndex({ index, animated: true });
      offset.current = ITEM_LENGTH * index;
    }
  }, [data]);

  // The chosen start shows whole, not half outside the row.
  useEffect(() => {
    const index = data.findIndex((slot) => slot.time === selectedTime);
    const next = offsetShowing(index, offset.current, width);
    if (next === undefined) return;
    listRef.current?.scrollToOffset({ offset: next, animated: true });
    offset.current = next;
  }, [data, selectedTime, width]);

  const renderItem: ListRenderItem<TimeSlot> = ({ item }) => {
    const on = offered.has(item.time);
    const chosen = item.time === selectedTime;
    let gradient: readonly [string, string] = GRADIENT_BUTTON.white;
    if (chosen) gradient = GRADIENT_BUTTON.purple;
    else if (!on) gradient = GRADIENT_BUTTON.gray;
    return (
      <TouchableOpacity
        testID={`${testId}.slot.${item.title}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: !on }}
        disabled={!on}
        style={styles.item}
        onPress={() => report(item)}
      >
        <LinearGradient colors={gradient} style={[styles.slot, on && !chosen && styles.slotOn]}>
          <Text style={[styles.label, chosen ? styles.labelChosen : !on && styles.labelOff]}>
            {item.title}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    );
  };

  return (
    <FlatList
      ref={listRef}
      testID={`${testId}.slots`}
      horizontal
      data={data}
      extraData={offered}
      keyExtractor={(item) => item.time}
      renderItem={renderItem}
      initialNumToRender={FIRST_DRAWN}
      getItemLayout={(_, index) => ({ length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index })}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    />
  );
}

export default memo(ChooseHourCustom);
