/*
 * Shows what deleting an account means and carries it out after a confirmation. The button only
 * opens a question; agreeing there starts the request, with an overlay over the page until it
 * settles. A rejected request and a falsy answer both end in the same failure dialog, and the
 * customer stays signed in. Only a truthy answer leads to the success dialog, the sign-out and a
 * navigation stack reset to the splash page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@/store/hooks';
import { deleteAccountApi } from '@/api/account';
import { firstApiError } from '@/api/client';
import type { RootScreenProps } from '@/navigation/params';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import { showFailedModal, showModal, showSuccessModal } from '@/components/modals';
import { logoutRequest } from '@/store/auth/actions';
import { styles } from './styles';

/**
 * Returning true makes the overlay the touch responder, so presses during the request end there
 * and cannot start a second deletion.
 */
const claimTouch = () => true;

/** Deletes the signed-in customer's account, then signs out and starts the app again. */
export default function DeleteAccount({ navigation }: RootScreenProps<'DeleteAccount'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  // The customer stays signed in; told why, with a way back to the Home tab.
  const notDeleted = (reason: string) =>
    showFailedModal({
      title: t('mgs_not_delete'),
      message: reason,
      hasCancel: true,
      textConfirm: t('mgs_create_oder_replay'),
      textCancel: t('come_back_home_screen'),
      // Naming the nested screen makes the tab shell show Home, whichever tab was open when the
      // customer left it.
      onCancelPress: () => navigation.navigate('Bottom', { screen: 'Home' }),
    });

  // The request's failure is caught here and shown as a dialog, so callers need no error handling
  // of their own.
  const deleteAccount = async () => {
    setBusy(true);
    // Declared outside the try so it can be checked after it; typed unknown because only its
    // truthiness matters.
    let answer: unknown;
    try {
      answer = await deleteAccountApi();
    } catch (failure) {
      setBusy(false);
      // No answer at all (no network, time-out) is a failure too.
      notDeleted(firstApiError(failure)?.message ?? t('error_internet'));
      // Without this return the code would go on to the check below and open a second failure
      // dialog, since answer is still undefined.
      return;
    }
    setBusy(false);
    if (!answer) {
      // The server did not confirm the deletion: nothing can be assumed gone.
      notDeleted(t('error_internet'));
      return;
    }
    // Shown before the sign-out is dispatched, while this page is still mounted.
    showSuccessModal({ title: t('delete_account_success') });
    // The reset is handed over as a callback instead of being called here, so it is left to the
    // sign-out handling to run it. With a single route at index 0 there is nothing to go back to.
    dispatch(
      logoutRequest(() => navigation.reset({ index: 0, routes: [{ name: 'SplashScreen' }] })),
    );
  };

  // Sends nothing itself; the deletion starts only from the confirm button of the dialog.
  const handleDeleteAccount = () =>
    showModal({
      title: t('confirm_delete_account'),
      hasCancel: true,
      // The void drops the promise on purpose, as deleteAccount reports its own failures.
      onConfirmPress: () => void deleteAccount(),
    });

  return (
    <View style={styles.page} testID="auth.deleteAccount">
      <CustomHeader title={t('delete_account')} iconBack />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.warning}>
          <Text style={[styles.line, styles.caution]}>
            {t('note')}: {t('delete_account_note')}
          </Text>
          <Text style={styles.line}>
            {t('delete_account_note_3')}{' '}
            <Text style={styles.bold}>{t('delete_account_note_4')}</Text>
          </Text>
          <Text style={styles.line}>
            {t('delete_account_note_5')}{' '}
            <Text style={styles.bold}>{t('delete_account_note_6')}</Text>
          </Text>
          <Text style={styles.line}>{t('delete_account_note_2')}</Text>
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={handleDeleteAccount}
          testID="auth.deleteAccount.submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{t('delete_account')}</Text>
        </TouchableOpacity>
      </ScrollView>
      {busy ? (
        <View
          style={styles.overlay}
          onStartShouldSetResponder={claimTouch}
          testID="auth.deleteAccount.busy"
        >
          <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
        </View>
      ) : null}
    </View>
  );
}
