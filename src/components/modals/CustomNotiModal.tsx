/*
 * Shows one notice at a time, driven by app events instead of props. An open event lays its
 * payload over fresh defaults and makes the dialog visible; a hide event only clears the visible
 * flag. The buttons and the system back request run the caller's callback first and then close the
 * dialog if the options allow it. Confirming can also start a sign-out, whose completion sends the
 * user back to the splash page. Events are heard only while the component is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { navigationRef } from '@/services/navigation';
import { i18n, type AppLanguage } from '@/i18n';
import { logoutRequest } from '@/store/auth/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { AppEvents } from '@/utils/emitter';
import { DialogWindow } from '../DialogWindow';
import { BUTTON_GRADIENT, frame } from './dialogStyles';
import { HIDE_MODAL, OPEN_MODAL, type NotiModalOptions } from '@/services/dialogs';
import { doNothing, layOver } from './options';

/**
 * Every field is filled in once the defaults are applied, so the handlers and the markup need no
 * checks for undefined.
 */
type NoticeOptions = Required<NotiModalOptions>;

// Built in the language the store holds, not the translation facility's current one.
function defaultsIn(lng: AppLanguage): NoticeOptions {
  // A new object for each opening, so nothing carries over from the one before. The empty
  // `message` is what hides the message line.
  return {
    title: i18n.t('notification', { lng }),
    message: '',
    hasCancel: false,
    hasConfirm: true,
    textCancel: i18n.t('cancel', { lng }),
    textConfirm: i18n.t('confirm', { lng }),
    cancelTextStyle: { color: '#000' },
    confirmTextStyle: { color: '#fff' },
    onCancelPress: doNothing,
    onConfirmPress: doNothing,
    isCloseModal: true,
    confirmLogout: false,
    modalTextCustom: {},
  };
}

/** The app-wide alert-and-confirm dialog, opened with `showModal` and closed with `hideModal`. */
export default function CustomNotiModal() {
  const lang = useAppSelector(getChangeLanguage);
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // The initialiser runs on mount only, so a later language change does not alter the texts of a
  // dialog already shown.
  const [options, setOptions] = useState<NoticeOptions>(() => defaultsIn(lang));

  // Listening again on a language change makes later openings build their defaults in it.
  useEffect(() => {
    // The handler closes over `lang`, which is why the effect depends on it; with an empty
    // dependency list, defaults would stay in the language of the first render.
    const offOpen = AppEvents.on(OPEN_MODAL, (payload) => {
      // Starts from the defaults, not from the current options. Opening with only a message after
      // a dialog that had a cancel button therefore gives one without it. A payload field that is
      // undefined keeps its default.
      setOptions(layOver(defaultsIn(lang), payload as NotiModalOptions | undefined));
      setVisible(true);
    });
    // The options stay as they are; the next opening replaces them.
    const offHide = AppEvents.on(HIDE_MODAL, () => setVisible(false));
    // Both listeners must go before the effect runs again, or one event would be handled once per
    // language seen.
    return () => {
      offOpen();
      offHide();
    };
  }, [lang]);

  // Serves the cancel button and the back request alike, so back also runs `onCancelPress` and
  // also respects `isCloseModal`.
  const onCancel = () => {
    options.onCancelPress();
    if (options.isCloseModal) setVisible(false);
  };

  // The caller's callback runs first, even when a sign-out follows. With `isCloseModal` true the
  // dialog closes at once and the sign-out goes on without it; with false it stays up until the
  // sign-out completes.
  const onConfirm = () => {
    options.onConfirmPress();
    if (options.isCloseModal) setVisible(false);
    if (options.confirmLogout) {
      dispatch(
        logoutRequest(() => {
          // React Navigation can act on a reset only once its container is mounted, so an unready
          // navigator is skipped and the dialog still closes.
          if (navigationRef.isReady()) {
            // A stack of one route leaves no signed-in page to go back to.
            navigationRef.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
          }
          setVisible(false);
        }),
      );
    }
  };

  // The gap belongs between two buttons; a lone cancel button gets no margin and stays centred.
  const bothButtons = options.hasCancel && options.hasConfirm;

  return (
    <DialogWindow visible={visible} onRequestClose={onCancel} testID="modal.notice">
      <View style={frame.backdrop}>
        <View style={[frame.card, styles.card]} testID="modal.notice">
          <View style={styles.titleBand}>
            <Text style={styles.title} testID="modal.notice.title">
              {options.title}
            </Text>
          </View>
          {options.message !== '' ? (
            <Text style={[styles.message, options.modalTextCustom]} testID="modal.notice.message">
              {options.message}
            </Text>
          ) : null}
          <View style={styles.buttonRow}>
            {options.hasCancel ? (
              <TouchableOpacity
                style={[styles.button, styles.cancel, bothButtons && styles.gap]}
                onPress={onCancel}
                testID="modal.notice.cancel"
              >
                <Text style={[styles.label, styles.cancelLabel, options.cancelTextStyle]}>
                  {options.textCancel}
                </Text>
              </TouchableOpacity>
            ) : null}
            {options.hasConfirm ? (
              <TouchableOpacity
                style={styles.button}
                onPress={onConfirm}
                testID="modal.notice.confirm"
              >
                <LinearGradient colors={BUTTON_GRADIENT} style={styles.confirmFill}>
                  <Text style={[styles.label, styles.confirmLabel, options.confirmTextStyle]}>
                    {options.textConfirm}
                  </Text>
                </LinearGradient>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * For the button row, take 330 units of inner width: two halves of 165 and a gap of 10 need 340,
 * so each button shrinks by 5 to 160. A lone button keeps its 165.
 */
const styles = StyleSheet.create({
  card: { width: scale(350) },
  titleBand: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: verticalScale(20),
    paddingHorizontal: scale(10),
  },
  title: {
    width: scale(320),
    textAlign: 'center',
    color: AppTheme.Colors.Orange,
    fontFamily: AppTheme.Fonts.Primary.Bold,
    fontSize: AppTheme.FontSize.Medium,
  },
  message: {
    width: scale(240),
    textAlign: 'center',
    marginBottom: verticalScale(30),
    color: AppTheme.Colors.Black,
    fontFamily: AppTheme.Fonts.Primary.Medium,
    fontSize: AppTheme.FontSize.SmallX,
  },
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    height: verticalScale(50),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
    paddingHorizontal: scale(10),
  },
  // Two halves and the gap do not fit the row: both give up their share of the gap.
  button: {
    width: '50%',
    flexShrink: 1,
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.Colors.TextPlace,
  },
  gap: { marginRight: scale(10) },
  confirmFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(8),
  },
  label: {
    textAlign: 'center',
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
    fontSize: AppTheme.FontSize.SmallX,
  },
  cancelLabel: { color: AppTheme.Colors.Black },
  confirmLabel: { color: AppTheme.Colors.White },
});
