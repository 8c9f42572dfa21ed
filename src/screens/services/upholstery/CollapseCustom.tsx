/*
 * Draws one upholstery option as a card and sends each press through the pure functions of
 * ./edits, with the two sofa lists from the store as input. An edit returns new lists to dispatch,
 * or a sign that the step is refused or an amount must be typed. Refused steps open a bottom sheet
 * naming the limits; a refused amount keeps the popup open and blinks them. The option's selection
 * kind decides the control: an "added" button, a plain counter, or a counter whose number opens
 * the popup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ExtendOption, OptionalService } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setChoiceExtendSuccess, setChoiceTitleOptionalSuccess } from '@/store/sofa/actions';
import { getChooseExtend, getTitleOptionalInConfirmPayment } from '@/store/sofa/selectors';
import {
  cancelInput,
  checkBox,
  chosenCount,
  finishInput,
  inGroup,
  maximumOf,
  minimumOf,
  minus,
  plus,
  selectionKind,
  type StepResult,
  type UpholsteryLists,
} from './edits';
import { styles } from './styles';

export type CollapseCustomProps = {
  extendService: ExtendOption;
  optional: OptionalService;
  testId: string;
};

/**
 * Length of one fade, so a full blink takes 600 ms. The stop at 1300 ms falls 100 ms into the
 * third blink, which is why stopping must also reset the opacity.
 */
const BLINK_MS = 300;
export const BLINK_STOP_MS = 1300;
const FOCUS_MS = 100;
const ICON = 14;

/**
 * Without a uri the image gets no source at all, instead of a source object with an undefined uri.
 */
const picture = (uri: string | undefined) => (uri ? { uri } : undefined);
/**
 * The unit follows without a space, as in "5m2"; a missing unit leaves the bare number.
 */
const withUnit = (value: number, unit: string | null | undefined) => `${value}${unit ?? ''}`;

/** One upholstery option: choose it, and say how many pieces or how large an area. */
export default function CollapseCustom({
  extendService: option,
  optional,
  testId,
}: CollapseCustomProps) {
  const { t } = useTranslation();
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const arr_extend = useAppSelector(getChooseExtend);
  const arr_title_optional = useAppSelector(getTitleOptionalInConfirmPayment);
  // Both lists go into every edit, since the group's title is kept apart from the chosen options.
  const lists: UpholsteryLists = { arr_extend, arr_title_optional };
  const kind = selectionKind(option);
  const min = minimumOf(option);
  // null means there is no maximum; the popup and the sorry sheet then leave that part out.
  const max = maximumOf(option);
  const unit = option.limit?.unit;

  const [popup, setPopup] = useState(false);
  // Holds the raw typed text; it is checked only when Done is pressed, so half-typed amounts are
  // allowed.
  const [text, setText] = useState('0');
  const sorry = useRef<CustomBottomSheetHandle>(null);
  const input = useRef<TextInput>(null);
  // The initialiser runs once, so the same animated value lasts through all renders and a running
  // blink keeps its target.
  const [fade] = useState(() => new Animated.Value(1));

  // undefined means no amount is stored for this option, which is not the same as being un-chosen
  // while the popup is open.
  const count = chosenCount(lists, option);
  // While an amount is first typed the card already stands chosen, as its group holds it.
  const chosen = count !== undefined || (popup && inGroup(lists, option));

  // Writes both lists of an edit; dispatching only one would let the group titles and the chosen
  // options drift apart.
  const store = useCallback(
    (next: UpholsteryLists) => {
      dispatch(setChoiceTitleOptionalSuccess(next.arr_title_optional));
      dispatch(setChoiceExtendSuccess(next.arr_extend));
    },
    [dispatch],
  );

  // Shared by the card body, the add, "Đã thêm" and remove buttons: checkBox works out from the
  // lists whether the press chooses or un-chooses. Its lists are stored even when the popup opens,
  // because the card looks for the option in its group during typing.
  const onCheck = () => {
    const result = checkBox(lists, { option, groupTitle: optional.title });
    store(result.lists);
    if (result.openPopup) {
      // Starting from the minimum means Done is accepted at once: with a minimum of 5, pressing it
      // without typing stores 5.
      setText(String(min));
      setPopup(true);
    }
  };
  // A refused step stores nothing and opens the sheet: a minus at 5 with a minimum of 5 leaves 5
  // in place.
  const onStep = (result: StepResult) => {
    if (result.sorry) sorry.current?.show();
    else store(result.lists);
  };
  // Opened from the counter's number; the text starts at the minimum again, not at the stored
  // amount.
  const onEditAmount = () => {
    setText(String(min));
    setPopup(true);
  };

  // Kept in a ref because nothing drawn depends on it; only stopBlink and onDone need the running
  // loop.
  const blink = useRef<Animated.CompositeAnimation | null>(null);
  // Stopping an animation leaves its value where it was, so the opacity is set back to 1 or the
  // limits could stay half faded. Calling it with no blink running does no harm, which lets the
  // timer and the effects call it freely.
  const stopBlink = useCallback(() => {
    blink.current?.stop();
    blink.current = null;
    fade.setValue(1);
  }, [fade]);
  // Closing the popup, by Done or cancel, ends the blink, so the next opening starts with fully
  // visible limits.
  useEffect(() => {
    if (!popup) stopBlink();
  }, [popup, stopBlink]);
  // Returns stopBlink as the cleanup, so the loop doesn't outlive the card.
  useEffect(() => stopBlink, [stopBlink]);
  const blinkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so it clears the latest timer and not the one known at
  // mount.
  useEffect(() => () => clearTimeout(blinkTimer.current), []);

  // finishInput returns nothing usable for a refused text such as "12,5" with limits 5 to 200; the
  // popup then stays open and the limits blink. An accepted text is stored and the popup closes.
  const onDone = () => {
    const result = finishInput(lists, option, text);
    if (!result) {
      // Ends the blink of an earlier refusal first, so that two loops never drive the same value.
      stopBlink();
      // Animated.loop repeats without end by default, so the timer below is what stops it while
      // the popup stays open.
      const loop = Animated.loop(
        Animated.sequence([
          Animated.timing(fade, { toValue: 0, duration: BLINK_MS, useNativeDriver: false }),
          Animated.timing(fade, { toValue: 1, duration: BLINK_MS, useNativeDriver: false }),
        ]),
      );
      blink.current = loop;
      loop.start();
      // Without this, a second refusal 1000 ms after the first would be cut off after 300 ms by
      // the first one's timer.
      clearTimeout(blinkTimer.current);
      blinkTimer.current = setTimeout(stopBlink, BLINK_STOP_MS);
      return;
    }
    store(result.lists);
    setPopup(false);
  };
  // Runs for the cancel button and for the modal's own close. The option was stored before any
  // amount was typed, so cancelInput has to work out what remains; cancelling a first amount
  // leaves nothing booked.
  const onCancel = () => {
    store(cancelInput(lists, option));
    setPopup(false);
  };

  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  // Focus waits for the modal to be shown and then a little longer. A repeated onShow restarts the
  // wait, and the optional call covers an input that has gone by then.
  const onPopupShown = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_MS);
  };

  const title = textIn(option.title, lang);
  const description = textIn(option.description, lang);
  // Opens the sorry sentence, as in "diện tích không thể nhỏ hơn 5m2".
  const limitName = textIn(option.limit?.name, lang);

  // With onMiddle the number is a button under the test id ending in .amount; without it, plain
  // text ending in .count. The new lists are worked out at the moment of the press, from the lists
  // of the current render.
  const counter = (shown: string, onMiddle?: () => void) => (
    <View style={styles.counter}>
      <TouchableOpacity
        style={styles.stepButton}
        onPress={() => onStep(minus(lists, option))}
        testID={`${testId}.minus`}
        accessibilityRole="button"
      >
        <AppSvg xml={AppIcon.Icon_Minus_White} width={ICON} height={ICON} />
      </TouchableOpacity>
      {onMiddle ? (
        <TouchableOpacity style={styles.amountBox} onPress={onMiddle} testID={`${testId}.amount`}>
          <Text style={styles.countText}>{shown}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.countText} testID={`${testId}.count`}>
          {shown}
        </Text>
      )}
      <TouchableOpacity
        style={styles.stepButton}
        onPress={() => onStep(plus(lists, option))}
        testID={`${testId}.plus`}
        accessibilityRole="button"
      >
        <AppSvg xml={AppIcon.Icon_Plus_White} width={ICON} height={ICON} />
      </TouchableOpacity>
    </View>
  );

  // Called only for a chosen card. Any kind other than toggle and input gets the plain counter.
  const control = () => {
    if (kind === 'toggle') {
      return (
        <TouchableOpacity style={styles.addedButton} onPress={onCheck} testID={`${testId}.added`}>
          <Text style={styles.addedText}>Đã thêm</Text>
        </TouchableOpacity>
      );
    }
    // While a first amount is being typed the card counts as chosen without a stored amount, so
    // the counter shows 0.
    if (kind === 'input') return counter(String(count ?? 0), onEditAmount);
    return counter(String(count ?? 0));
  };

  // The body is disabled once chosen, so a stray tap on the picture can't remove the option; that
  // takes the cancel icon, the "Đã thêm" button or a minus that empties the count.
  return (
    <View style={[styles.card, chosen && styles.cardChosen]} testID={testId}>
      <TouchableOpacity
        activeOpacity={chosen ? 1 : 0.7}
        disabled={chosen}
        onPress={onCheck}
        testID={`${testId}.body`}
        accessibilityState={{ selected: chosen }}
      >
        <Image source={picture(option.thumbnail)} style={styles.thumbnail} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </TouchableOpacity>
      <View style={styles.controlRow}>
        {chosen ? (
          control()
        ) : (
          <TouchableOpacity style={styles.addButton} onPress={onCheck} testID={`${testId}.add`}>
            <Text style={styles.addText}>{t('add_item')}</Text>
          </TouchableOpacity>
        )}
      </View>
      {chosen ? (
        <TouchableOpacity
          style={styles.remove}
          onPress={onCheck}
          testID={`${testId}.remove`}
          accessibilityRole="button"
        >
          <AppSvg xml={AppIcon.Icon_Cancel} width={18} height={18} />
        </TouchableOpacity>
      ) : null}

      <CustomModal
        isVisible={popup}
        onShow={onPopupShown}
        onPressCloseModal={onCancel}
        testID={`${testId}.popup`}
        body={
          <View style={styles.popup}>
            <Text style={styles.popupTitle}>{textIn(option.selection_type?.title, lang)}</Text>
            <Animated.View
              style={[styles.limits, { opacity: fade }]}
              testID={`${testId}.popup.limits`}
            >
              <Text style={styles.limitText}>{`${t('minimum')} ${withUnit(min, unit)}`}</Text>
              {max !== null ? (
                <Text style={styles.limitText}>{`${t('max')} ${withUnit(max, unit)}`}</Text>
              ) : null}
            </Animated.View>
            <TextInput
              ref={input}
              style={styles.popupInput}
              value={text}
              onChangeText={setText}
              keyboardType="numeric"
              multiline
              maxLength={300}
              textAlignVertical="top"
              placeholder={t('enter_value')}
              testID={`${testId}.popup.input`}
            />
            <View style={styles.popupButtons}>
              <CustomButton
                title={t('done')}
                onPress={onDone}
                containerStyle={styles.popupButton}
                testId={`${testId}.popup.done`}
              />
              <CustomButton
                title="Hủy"
                noColor
                onPress={onCancel}
                containerStyle={[styles.popupButton, styles.popupCancel]}
                textStyle={styles.popupCancelText}
                testId={`${testId}.popup.cancel`}
              />
            </View>
          </View>
        }
      />
      <CustomBottomSheet
        ref={sorry}
        testID={`${testId}.sorry`}
        body={
          <View style={styles.sorry}>
            <Text style={styles.sorryTitle}>{t('so_sorry')}</Text>
            <Text style={styles.sorryText} testID={`${testId}.sorry.text`}>
              {`${limitName} ${t('cannot_less')} ${withUnit(min, unit)}`}
              {max !== null ? ` ${t('and')} ${t('cannot_greater')} ${withUnit(max, unit)}` : ''}
            </Text>
            <CustomButton
              title={t('understood')}
              onPress={() => sorry.current?.hide()}
              testId={`${testId}.sorry.understood`}
            />
          </View>
        }
      />
    </View>
  );
}
