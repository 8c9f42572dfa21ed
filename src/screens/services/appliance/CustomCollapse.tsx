/*
 * Draws a card for one machine kind and turns its presses into edits of the two booking lists in
 * the store. Each render reads the choices and labels, derives the counts from them, and hands
 * both lists to the pure functions of ./lists. An accepted edit comes back as new lists that are
 * dispatched, which renders the card again with the new counts. A refused edit leaves the store
 * alone and only sets a message, so local state holds nothing but the two messages.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ExtendOption } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import { processingLabelExtendSuccess } from '@/store/airCondition/actions';
import { getLabelArrExtend } from '@/store/airCondition/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { extendSelectedSuccess } from '@/store/washingMachine/actions';
import { getExtendSelected } from '@/store/washingMachine/selectors';
import type { BilingualText } from '@/utils/types';
import {
  countOf,
  drumOf,
  MACHINE_LIMIT,
  minusDrums,
  minusMachines,
  plusDrums,
  plusMachines,
  tickMachine,
  toggleDrum,
  type ApplianceLists,
  type MachineResult,
} from './lists';
import QuantityAdjust from './QuantityAdjust';
import { styles } from './styles';

export type CustomCollapseProps = {
  dataExtend: ExtendOption;
  /**
   * The group's title, put before the kind's own title in the stored label, as in "Top-loading
   * machine - Kind A".
   */
  titleOptional: BilingualText;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Highest machine count a plus may reach. The default error text is built from it, so a limit of
   * 3 also reads "tối đa 3 máy".
   */
  limitQuantity?: number;
  errorMsgQuantity?: string;
  errorMsgExtend?: string;
  testId: string;
};

const ICON = 24;

/** One kind of washing machine: ticked, how many machines, and on how many the drum comes out. */
export default function CustomCollapse({
  dataExtend: kind,
  titleOptional,
  containerStyle,
  titleStyle,
  limitQuantity = MACHINE_LIMIT,
  // Fixed Vietnamese texts, whatever the language.
  errorMsgQuantity = `Tối thiểu 1 máy, tối đa ${limitQuantity} máy`,
  errorMsgExtend = 'Không thể lớn hơn số lượng máy',
  testId,
}: CustomCollapseProps) {
  const { t } = useTranslation();
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // Choices and labels live in two store slices; they are paired below because every edit works on
  // both.
  const choices = useAppSelector(getExtendSelected);
  const labels = useAppSelector(getLabelArrExtend);
  const lists: ApplianceLists = { choices, labels };
  const [machineMessage, setMachineMessage] = useState('');
  const [drumMessage, setDrumMessage] = useState('');

  const drum = drumOf(kind);
  const machines = countOf(lists, kind._id);
  // A kind without a drum option passes undefined here and gets undefined back, the same as a drum
  // that is switched off.
  const drums = countOf(lists, drum?._id);
  // Being ticked means having an entry in the choices; there is no separate flag that could
  // disagree with the counts.
  const ticked = machines !== undefined;

  // Both lists are dispatched on each edit, because they must keep the same ids, order and counts.
  // Dispatching only one would leave labels that no longer match the choices.
  const store = (next: ApplianceLists) => {
    dispatch(processingLabelExtendSuccess(next.labels));
    dispatch(extendSelectedSuccess(next.choices));
  };
  // Ticks or unticks the kind; unticking also removes its drum entry. The card line is disabled
  // while ticked, so unticking goes through the checkbox, which stays enabled. Messages are
  // cleared so that a later tick doesn't open the panel with an old error.
  const onTick = () => {
    store(tickMachine(lists, kind, titleOptional, lang));
    setMachineMessage('');
    setDrumMessage('');
  };
  // Takes a plus or minus already worked out. With 5 machines and a limit of 5, a plus returns a
  // message, so the error shows and the store keeps 5. The text comes from the prop, not from the
  // message code.
  const onMachines = (result: MachineResult) => {
    if (result.message) {
      setMachineMessage(errorMsgQuantity);
      return;
    }
    store(result.lists);
    setMachineMessage('');
  };
  // A plus is refused once the drums equal the machines. A minus at 1 is not refused: it removes
  // the drum entry, and the switch and its counter follow.
  const onDrums = (result: MachineResult) => {
    if (result.message) {
      setDrumMessage(errorMsgExtend);
      return;
    }
    store(result.lists);
    setDrumMessage('');
  };
  // Switching on adds a drum entry with count 1, however many machines are chosen; switching off
  // removes the entry whatever its count.
  const onDrumSwitch = () => {
    store(toggleDrum(lists, kind, titleOptional, lang));
    setDrumMessage('');
  };

  const box: ReactNode = (
    <AppSvg
      xml={ticked ? AppIcon.IconCheckOn : AppIcon.checkOffPurple}
      width={ICON}
      height={ICON}
    />
  );

  return (
    <View style={[styles.card, containerStyle]} testID={testId}>
      <TouchableOpacity
        style={styles.cardLine}
        onPress={onTick}
        disabled={ticked}
        testID={`${testId}.line`}
        accessibilityState={{ checked: ticked }}
      >
        <Text style={[styles.cardTitle, titleStyle, ticked && styles.cardTitleChosen]}>
          {textIn(kind.title, lang)}
        </Text>
        <TouchableOpacity onPress={onTick} testID={`${testId}.check`} accessibilityRole="checkbox">
          {box}
        </TouchableOpacity>
      </TouchableOpacity>
      {ticked ? (
        <View style={styles.panel}>
          <View style={styles.cardLine}>
            <Text style={styles.label}>{t('quantity')}</Text>
            <QuantityAdjust
              quantity={machines}
              handlePlus={() => onMachines(plusMachines(lists, kind, limitQuantity))}
              handleMinus={() => onMachines(minusMachines(lists, kind))}
              testId={`${testId}.machines`}
            />
          </View>
          {machineMessage ? (
            <Text style={styles.error} testID={`${testId}.machines.message`}>
              {machineMessage}
            </Text>
          ) : null}
          {drum ? (
            <>
              <View style={styles.divider} />
              <TouchableOpacity
                style={styles.cardLine}
                onPress={onDrumSwitch}
                testID={`${testId}.drum`}
                accessibilityRole="switch"
                accessibilityState={{ checked: drums !== undefined }}
              >
                <Text style={styles.label}>{t('remove_drum')}</Text>
                <AppSvg
                  xml={drums !== undefined ? AppIcon.IconToggleOn : AppIcon.IconToggleOff}
                  width={ICON * 1.6}
                  height={ICON}
                />
              </TouchableOpacity>
              {drums !== undefined ? (
                <>
                  {drumMessage ? (
                    <Text style={styles.error} testID={`${testId}.drums.message`}>
                      {drumMessage}
                    </Text>
                  ) : null}
                  <View style={styles.drumCounter}>
                    <QuantityAdjust
                      quantity={drums}
                      handlePlus={() => onDrums(plusDrums(lists, kind))}
                      handleMinus={() => onDrums(minusDrums(lists, kind))}
                      testId={`${testId}.drums`}
                    />
                  </View>
                </>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
