/*
 * Waits for a queued order to be created and shows how it ended. On mount a run starts that
 * pauses, asks the server by ticket, and on a null answer pauses twice and asks a last time. Until
 * there is an outcome the progress card is drawn from `status`; afterwards the result replaces it,
 * and its button leads to the activity list, to the wallet, or into a new run. The run counter
 * ties these together: a run whose number is no longer current may not change the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { getLastGroupOrderWithQueue } from '@/api/order';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import type { TextKey } from '@/i18n';
import type { ActivityHandOff, RootScreenProps } from '@/navigation/params';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { tableText, useLanguage } from '../../booking/components/language';
import { firstErrorOf } from '../paymentHandOff';
import LoadingComponent, { type QueuedCreationStatus } from './LoadingComponent';
import { styles } from './styles';

type Outcome = { status: QueuedCreationStatus; title: string; message: string; button: string };

/**
 * Follows one queued creation by its ticket: asks after the wait, and once more two waits after
 * a first "not yet", then shows the outcome with the way on.
 */
export default function LoadingCreateOrder({
  navigation,
  route,
}: RootScreenProps<'LoadingCreateOrder'>) {
  const { dataOrder, is_loop, kind_service, loadingCreateOrderTime, ticket } = route.params;
  // A missing or non-numeric time becomes 0, and so does a negative one, so the first question
  // then goes out almost at once.
  const wait = Math.max(0, Number(loadingCreateOrderTime) || 0);
  const lang = useLanguage();
  const store = useStore<RootState>();
  const [status, setStatus] = useState<QueuedCreationStatus>('pending');
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Each run of the check; leaving the page or a new run drops the earlier one's answers.
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const check = useCallback(() => {
    const mine = ++run.current;
    const live = () => run.current === mine;
    // Reads the language from the store when a text is needed. Depending on `lang` instead would
    // give `check` a new identity on a language change, and the effect would start the run over.
    const t = (key: TextKey) => tableText(key, getChangeLanguage(store.getState()));
    // Clearing this timer leaves the promise unresolved, so a run stopped during a pause simply
    // never goes on.
    const pause = () =>
      new Promise<void>((resolve) => {
        timer.current = setTimeout(resolve, wait);
      });
    // Every outcome passes through here, so an answer that comes in for an older run is dropped
    // without a check at each caller.
    const end = (next: Outcome) => {
      if (!live()) return;
      setStatus(next.status);
      setOutcome(next);
    };
    const success = () =>
      end({
        status: 'success',
        title: t('create_order_success'),
        message: t('msg_create_order_success'),
        button: t('follow_order'),
      });
    const failed = (failure: unknown) => {
      const { field, message } = firstErrorOf(failure);
      // Only an error on the field 'cash' leads to the wallet; any other failure, a lost
      // connection included, offers another try.
      end({
        status: field === 'cash' ? 'out_of_money' : 'fail',
        title: t('notification'),
        message: message || t('has_error'),
        button: t('try_again'),
      });
    };
    const ask = () => getLastGroupOrderWithQueue(getChangeLanguage(store.getState()), ticket);

    void (async () => {
      try {
        await pause();
        if (!live()) return;
        // Null means the order isn't there yet, and any other answer counts as created. A refusal
        // has to arrive as a rejection, which the catch below turns into an outcome.
        if ((await ask()) !== null) return success();
        if (!live()) return;
        setStatus('processing');
        // With a wait of 200 ms the questions go out at about 200 and 600 ms, plus the time the
        // first answer takes.
        await pause();
        await pause();
        if (!live()) return;
        if ((await ask()) !== null) return success();
        end({
          status: 'fail',
          title: t('loading_create_order_fail'),
          message: t('create_order_fail'),
          button: t('try_again'),
        });
      } catch (failure) {
        failed(failure);
      }
    })();
  }, [store, ticket, wait]);

  useEffect(() => {
    check();
    return () => {
      // Both steps are needed: the new number silences a question already sent, and clearing the
      // timer stops one not yet sent.
      run.current += 1;
      clearTimeout(timer.current);
    };
  }, [check]);

  const toHome = () => navigation.popTo('Bottom', { screen: 'Home' });
  const onConfirm = () => {
    if (outcome?.status === 'success') {
      const screen: ActivityHandOff = is_loop ? 'Cleaning Loop' : kind_service;
      navigation.popTo('Bottom', { screen: 'Activity', params: { screen } });
    } else if (outcome?.status === 'out_of_money') {
      navigation.navigate('Wallet', { isTopupToPostTask: true });
    } else {
      // "Try again" asks again rather than leaving.
      setOutcome(null);
      setStatus('pending');
      check();
    }
  };

  return (
    <View style={styles.page} testID="loadingCreateOrder">
      <View style={styles.top} />
      <View style={styles.middle}>
        {outcome ? (
          <View style={styles.result} testID={`loadingCreateOrder.result.${outcome.status}`}>
            <LottiePlayer
              source={outcome.status === 'success' ? IMAGES.SUCCESS : IMAGES.FAIL}
              autoPlay
              loop={false}
              style={styles.animation}
            />
            <Text style={styles.resultTitle} numberOfLines={1} testID="loadingCreateOrder.title">
              {outcome.title}
            </Text>
            <Text style={styles.resultMessage} testID="loadingCreateOrder.message">
              {outcome.message}
            </Text>
            <CustomButton
              title={outcome.button}
              onPress={onConfirm}
              testId="loadingCreateOrder.confirm"
              containerStyle={styles.button}
            />
            {outcome.status === 'success' ? (
              <TouchableOpacity
                style={styles.secondButton}
                onPress={toHome}
                testID="loadingCreateOrder/backHomeBtn"
                accessibilityRole="button"
              >
                <Text style={styles.secondText}>{tableText('come_back_home_screen', lang)}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : (
          <LoadingComponent
            data={dataOrder}
            countTime={wait}
            isInfinite={status === 'processing'}
            status={status}
          />
        )}
      </View>
      <View style={styles.bottom} />
    </View>
  );
}
