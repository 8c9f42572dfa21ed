/*
 * Shows one shared result dialog in answer to app events instead of props. Each open event names a
 * kind, which picks the animation, and may carry partial options, which are laid over defaults
 * built at that moment; the hide event just clears `visible`. Cancel, back and confirm run the
 * caller's callback and then hide. Listeners are added in an effect after mounting and dropped on
 * unmount. The do-not-repeat tick is kept apart from the options, so a new opening does not reset
 * it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LottiePlayer } from '@/assets/animations';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { i18n } from '@/i18n';
import { keyValueStorage } from '@/platform/storage';
import { AppTheme, scale, verticalScale } from '@/theme';
import { AppEvents } from '@/utils/emitter';
import { lastingFor } from './animationTiming';
import { DialogWindow } from '../DialogWindow';
import { BUTTON_GRADIENT, frame } from './dialogStyles';
import {
  DUPLICATE_MODAL,
  FAIL_MODAL,
  HIDE_SUCCESS_MODAL,
  OPEN_SUCCESS_MODAL,
  type ResultModalKind,
  type SuccessModalOptions,
} from '@/services/dialogs';
import { doNothing, layOver } from './options';

/**
 * Every field is filled, so drawing and the handlers need no checks for missing options.
 */
type ResultOptions = Required<SuccessModalOptions>;

const ANIMATION_MS = 3000;

/**
 * Retimed once at load, not at each draw: a 60-frame clip comes out at 60 / 3 = 20 frames per
 * second. The `Record` type refuses to compile if a kind has no clip.
 */
const ANIMATIONS: Record<ResultModalKind, ReturnType<typeof lastingFor>> = {
  [OPEN_SUCCESS_MODAL]: lastingFor(IMAGES.SUCCESS, ANIMATION_MS),
  [FAIL_MODAL]: lastingFor(IMAGES.FAIL, ANIMATION_MS),
  [DUPLICATE_MODAL]: lastingFor(IMAGES.DUPLICATE, ANIMATION_MS),
};

/**
 * The compiler does not check this list for completeness: a kind left out would have no listener,
 * and its event would open nothing.
 */
const KINDS: ResultModalKind[] = [OPEN_SUCCESS_MODAL, FAIL_MODAL, DUPLICATE_MODAL];

// Built in the translation facility's current language at each opening.
function currentDefaults(): ResultOptions {
  // The texts are looked up into plain strings, so a dialog already shown keeps them when the
  // language changes.
  return {
    title: i18n.t('notification'),
    message: '',
    messTime: '',
    messEnd: '',
    hasCancel: false,
    hasConfirm: true,
    textCancel: i18n.t('cancel'),
    textConfirm: i18n.t('confirm'),
    cancelTextStyle: { color: '#000' },
    confirmTextStyle: { color: '#fff' },
    onCancelPress: doNothing,
    onConfirmPress: doNothing,
    onCheckPress: doNothing,
    isCheck: false,
    keyStorage: '',
  };
}

/** The app-wide result dialog with an animation, opened by the three openers of `modalEvents`. */
export default function CustomSuccessModal() {
  // Serves the check label alone, which is looked up at each draw instead of being stored with the
  // options.
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Null until the first opening, so no player is drawn before there is a clip to play.
  const [kind, setKind] = useState<ResultModalKind | null>(null);
  // Passed uncalled, so React builds the defaults for the first draw and not again at every later
  // one.
  const [options, setOptions] = useState<ResultOptions>(currentDefaults);
  // Restarts the animation at every opening, also one that replaces a shown dialog.
  const [opening, setOpening] = useState(0);
  // The tick outlives openings; the ref keeps two quick presses from reading a stale tick.
  const ticked = useRef(false);
  // Mirrors the ref for drawing, because changing a ref does not redraw.
  const [checked, setChecked] = useState(false);

  // The empty dependency list is sound because the handlers use state setters, their own `name`
  // and module-level functions. Reading `options` or `opening` directly in here would give the
  // values of the first draw.
  useEffect(() => {
    const offs = KINDS.map((name) =>
      AppEvents.on(name, (payload) => {
        setKind(name);
        // Laid over fresh defaults, not over the current options: `{ title: 'Hai' }` after an
        // opening with `hasCancel: true` shows no cancel button. Without a payload the defaults
        // stand alone.
        setOptions(layOver(currentDefaults(), payload as SuccessModalOptions | undefined));
        // Feeds the player's `key`, so reopening the same kind mounts a new player even though its
        // source object is unchanged.
        setOpening((count) => count + 1);
        setVisible(true);
      }),
    );
    // Closing this way runs neither `onCancelPress` nor `onConfirmPress`.
    offs.push(AppEvents.on(HIDE_SUCCESS_MODAL, () => setVisible(false)));
    return () => offs.forEach((off) => off());
  }, []);

  // Also answers the window's close request, so it can run when `hasCancel` is false. The callback
  // comes first, so one that throws leaves the dialog open.
  const onCancel = () => {
    options.onCancelPress();
    setVisible(false);
  };

  const onConfirm = () => {
    options.onConfirmPress();
    setVisible(false);
  };

  // `onCheckPress` runs before the tick flips and gets no argument, so it is not told the new
  // state.
  const onCheck = () => {
    options.onCheckPress();
    // Two presses before a redraw go from false to true and back to false here; negating `checked`
    // would give true both times.
    ticked.current = !ticked.current;
    setChecked(ticked.current);
    // "false": the opener must not show its prompt again. Nothing waits for the write.
    keyValueStorage.setItem(options.keyStorage, ticked.current ? 'false' : 'true').catch(doNothing);
  };

  // An empty `message` drops the whole line, whatever the other two pieces hold. Empty pieces keep
  // their blanks, so "A" alone becomes "A" and two blanks.
  const body =
    options.message !== '' ? `${options.message} ${options.messTime} ${options.messEnd}` : null;

  return (
    <DialogWindow visible={visible} onRequestClose={onCancel} testID="modal.result">
      <View style={frame.backdrop}>
        <View style={[frame.card, styles.card]} testID="modal.result">
          {kind ? (
            <LottiePlayer
              key={opening}
              source={ANIMATIONS[kind]}
              loop={false}
              autoPlay
              style={styles.animation}
              testID={`modal.result.animation.${kind}`}
            />
          ) : null}
          <View style={styles.titleBand}>
            <Text style={styles.title} testID="modal.result.title">
              {options.title}
            </Text>
          </View>
          {body !== null ? (
            <Text style={styles.body} testID="modal.result.message">
              {body}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {options.isCheck ? (
              <TouchableOpacity
                style={styles.checkRow}
                onPress={onCheck}
                testID="modal.result.check"
              >
                <AppSvg
                  xml={checked ? AppIcon.IconOnCheckBox : AppIcon.IconOffCheckBox}
                  width={scale(20)}
                  height={scale(20)}
                  testID={checked ? 'modal.result.check.on' : 'modal.result.check.off'}
                />
                <Text style={styles.checkLabel}>{t('do_not_repet')}</Text>
              </TouchableOpacity>
            ) : null}
            <LinearGradient colors={BUTTON_GRADIENT} style={styles.bar} testID="modal.result.bar">
              {options.hasConfirm ? (
                <TouchableOpacity onPress={onConfirm} testID="modal.result.confirm">
                  <Text style={[styles.label, options.confirmTextStyle]}>
                    {options.textConfirm}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </LinearGradient>
            {options.hasCancel ? (
              <TouchableOpacity
                style={[styles.bar, styles.cancelBar]}
                onPress={onCancel}
                testID="modal.result.cancel"
              >
                <Text style={[styles.label, options.cancelTextStyle]}>{options.textCancel}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * The caller's text style comes after `label` and wins, so the black there shows when that style
 * names no colour. The gradient and the cancel button share `bar`, which keeps them the same
 * width.
 */
const styles = StyleSheet.create({
  card: { width: scale(330) },
  animation: {
    width: scale(80),
    height: scale(80),
    marginTop: scale(10),
  },
  titleBand: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: verticalScale(5),
  },
  title: {
    width: scale(240),
    textAlign: 'center',
    color: AppTheme.Colors.Orange,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
    fontSize: AppTheme.FontSize.Medium,
  },
  body: {
    width: scale(240),
    textAlign: 'center',
    marginVertical: verticalScale(10),
    color: AppTheme.Colors.Black,
    fontFamily: AppTheme.Fonts.Primary.Medium,
    fontSize: AppTheme.FontSize.SmallX,
  },
  buttons: {
    alignItems: 'center',
    marginBottom: scale(20),
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkLabel: {
    marginVertical: scale(4),
    marginHorizontal: scale(10),
    color: AppTheme.Colors.Placeholder_Color,
    fontFamily: AppTheme.Fonts.Primary.Medium,
    fontSize: AppTheme.FontSize.SmallX,
  },
  bar: {
    width: scale(300),
    borderRadius: scale(10),
    padding: scale(10),
    marginTop: verticalScale(20),
  },
  cancelBar: { backgroundColor: AppTheme.Colors.Grey },
  label: {
    textAlign: 'center',
    color: AppTheme.Colors.Black,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
});
