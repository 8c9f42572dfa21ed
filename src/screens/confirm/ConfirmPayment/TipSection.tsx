/*
 * Lets the customer pick a tip from preset chips or type another amount in a sheet. All tip state
 * lives in the object made by `useTip`, which is passed in whole; the components here read it and
 * call its methods. A preset press goes straight to `pressChip`, while the other chip opens the
 * way to the sheet, where typing, clearing, closing and confirming each call back into the same
 * object.
 */
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import { useKeyboard } from '@/components/useKeyboard';
import { scale } from '@/theme';
import { TIP } from '@/utils/data';
import { formatMoneyNumber } from '@/utils/format';
import { tableText, useLanguage } from '../../booking/components/language';
import { tipDoneAllowed } from './price';
import { tipStyles as styles } from './tipStyles';
import type { useTip } from './useTip';

/**
 * Taken from the hook's return type, so a change in `useTip` shows up here as a type error.
 */
type Tip = ReturnType<typeof useTip>;

const CHIP_ICON = scale(24);
/**
 * Wait between the sheet opening and the field taking focus.
 */
const FOCUS_DELAY_MS = 100;

/** The tip for the worker: four preset chips and an other amount. */
export default function TipSection({ tip }: { tip: Tip }) {
  const lang = useLanguage();
  // A confirmed amount of 0 does not count, so the chip then goes back to its "enter other number"
  // text.
  const otherShown = tip.otherConfirmed && tip.tip !== 0;
  return (
    <View style={styles.section} testID="confirm.tip">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{tableText('new', lang)}</Text>
        </View>
        <Text style={styles.title}>{tableText('more_tip', lang)}</Text>
      </View>
      <Text style={styles.description}>{tableText('description_tip', lang)}</Text>
      <View style={styles.chips}>
        {TIP.map((chip) => {
          // The other amount takes precedence: if 50000 was confirmed in the sheet, only the other
          // chip is marked, even if a preset has the same value. At most one kind of chip is
          // therefore selected at a time.
          const selected = !otherShown && tip.tip === chip.value;
          return (
            <TouchableOpacity
              key={chip.id}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => tip.pressChip(chip.value)}
              testID={`confirm.tip.${chip.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
            >
              <AppSvg xml={chip.icon} width={CHIP_ICON} height={CHIP_ICON} />
              <Text style={styles.chipText}>{chip.money}</Text>
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity
          style={[styles.chip, styles.otherChip, otherShown && styles.chipSelected]}
          onPress={tip.pressOther}
          testID="confirm.tip.other"
          accessibilityRole="button"
          accessibilityState={{ selected: otherShown }}
        >
          {otherShown ? (
            <>
              <Text style={styles.chipText}>{formatMoneyNumber(tip.tip)}</Text>
              <AppSvg xml={AppIcon.Icon_Edit} width={scale(14)} height={scale(14)} />
            </>
          ) : (
            <Text style={styles.chipText}>{tableText('enter_other_number', lang)}</Text>
          )}
        </TouchableOpacity>
      </View>
      <TipSheet tip={tip} />
    </View>
  );
}

/**
 * The real input is styled as hidden, with its caret off, and only collects up to seven
 * characters. What the customer sees is `tip.shown` in an overlay, which lets touches through to
 * the input except on its own children. "Done" is enabled by `tip.tip`, not by the typed text.
 */
function TipSheet({ tip }: { tip: Tip }) {
  const lang = useLanguage();
  // Keyboard height. On iOS the sheet is lifted by this much, so 300 gives a bottom margin of 300;
  // other platforms get no margin from here.
  const keyboard = useKeyboard();
  const field = useRef<TextInput>(null);

  // Depends on `sheetOpen` alone, so focus is requested once per opening and not again on every
  // keystroke.
  useEffect(() => {
    if (!tip.sheetOpen) return;
    // The modal's content may not be mounted when the effect first runs, hence the delay and the
    // optional call on the ref.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    // Closing the sheet within the delay cancels the timer, so the keyboard does not come up for a
    // sheet that is gone.
    return () => clearTimeout(timer);
  }, [tip.sheetOpen]);

  // Shared by the backdrop, the close icon and the system's back request, so each way out without
  // confirming behaves the same.
  const dismiss = () => {
    Keyboard.dismiss();
    tip.dismiss();
  };

  return (
    <Modal transparent animationType="fade" visible={tip.sheetOpen} onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="confirm.tipSheet.backdrop" />
      <View
        style={[styles.sheet, Platform.OS === 'ios' && keyboard > 0 && { marginBottom: keyboard }]}
        testID="confirm.tipSheet"
      >
        <View style={styles.sheetHeading}>
          <Text style={styles.sheetTitle}>{tableText('other_tip_amount', lang)}</Text>
          <TouchableOpacity
            onPress={dismiss}
            testID="confirm.tipSheet.close"
            accessibilityRole="button"
            hitSlop={12}
          >
            <AppSvg xml={AppIcon.IconClose} width={12} height={12} />
          </TouchableOpacity>
        </View>
        <View style={styles.amountBox}>
          <TextInput
            ref={field}
            value={tip.typed}
            onChangeText={tip.type}
            keyboardType="number-pad"
            maxLength={7}
            style={styles.hiddenInput}
            caretHidden
            testID="confirm.tipSheet.field"
          />
          {tip.shown !== '' ? (
            <View style={styles.amountOverlay} pointerEvents="box-none">
              <Text
                style={styles.amountText}
                testID="confirm.tipSheet.shown"
              >{`${tip.shown} đ`}</Text>
              <TouchableOpacity
                onPress={tip.clear}
                testID="confirm.tipSheet.clear"
                accessibilityRole="button"
                hitSlop={10}
              >
                <AppSvg xml={AppIcon.Icon_Close_Circle} width={scale(18)} height={scale(18)} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <Text style={styles.rule}>{tableText('rule_tip', lang)}</Text>
        <CustomButton
          title={tableText('done', lang)}
          disabled={!tipDoneAllowed(tip.tip)}
          onPress={() => {
            // The keyboard goes down explicitly before the tip is confirmed, as `dismiss` does,
            // rather than relying on the modal to close it.
            Keyboard.dismiss();
            tip.done();
          }}
          testId="confirm.tipSheet.done"
        />
      </View>
    </Modal>
  );
}
