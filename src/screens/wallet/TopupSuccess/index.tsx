/*
 * Shows the state of one top-up and keeps it current while the server still reports it as pending.
 * followTopup does the reading and reports through callbacks; these set the result, which
 * resultLook turns into the icon, colour and texts of the card. The shared loading mark goes up
 * when following starts and comes down once, at the first answer, the first failure or on leaving.
 * A finished top-up also asks the store to reload the balance and the transfer history.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { TextKey } from '@/i18n';
import type { RootScreenProps } from '@/navigation/params';
import { AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { LOADING_FAILED, LOADING_REQUEST, LOADING_SUCCESS } from '@/screens/address/loadingMarks';
import { figureOr } from '@/store/figures';
import { useAppDispatch } from '@/store/hooks';
import { getHistoryTransactionRequest, getPayPointRequest } from '@/store/wallet/actions';
import { scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { formatInVietnam } from '@/utils/vnTime';
import { resultLook, type TopupResult } from './resultCard';
import { styles } from './styles';
import { followTopup, type TopupFollow } from './topupReads';

const ID = 'wallet.topupResult';
/**
 * Counts this page too: from Bottom, ConfirmPayment, Wallet, TopupScreen, TopupSuccess only Bottom
 * remains. In a shorter stack the pop stops at the first route.
 */
const POP_COUNT = 4;
const STATUS_ICON = scale(64);

/**
 * Both parts are in Vietnam time: 2024-03-05T01:07Z gives "08:07 - 05/03/2024".
 */
const timeOf = (date?: string) =>
  date ? `${formatInVietnam(date, 'HH:mm')} - ${formatInVietnam(date, 'DD/MM/YYYY')}` : ' - ';

/** One top-up as the server reports it, read again while it is pending. */
export default function TopupSuccess({ navigation, route }: RootScreenProps<'TopupSuccess'>) {
  const { code, isTopupToPostTask } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [result, setResult] = useState<TopupResult>({ kind: 'waiting' });
  const follow = useRef<TopupFollow | null>(null);
  // Whether the loading mark of the current request is already settled. A ref, because the
  // callbacks and the cleanup need its present value and a change needs no new render.
  const answered = useRef(false);

  useEffect(() => {
    dispatch(LOADING_REQUEST);
    const settleMark = (mark: typeof LOADING_SUCCESS | typeof LOADING_FAILED) => {
      // Re-reads of a pending top-up call onAnswer again; without this check each would settle a
      // mark that the page no longer holds.
      if (answered.current) return;
      answered.current = true;
      dispatch(mark);
    };
    follow.current = followTopup(code, {
      onAnswer: (record) => {
        setResult({ kind: 'answer', record });
        settleMark(LOADING_SUCCESS);
      },
      onFailure: () => {
        // Uses the state at the time of the failure, as result in this closure would still be the
        // one from when the effect ran. An earlier record is kept, so a pending top-up whose
        // re-read fails still shows its amount and code.
        setResult((shown) => ({
          kind: 'unknown',
          record: shown.kind === 'waiting' ? undefined : shown.record,
        }));
        settleMark(LOADING_FAILED);
      },
      // Can run after the page is gone, when a re-read finishes late, so it only dispatches and
      // touches no page state.
      onDone: () => {
        dispatch(getPayPointRequest());
        dispatch(getHistoryTransactionRequest());
      },
    });
    return () => {
      follow.current?.leave();
      // Left before the first answer: the shared mark must not stay on for the pages below.
      settleMark(LOADING_FAILED);
    };
  }, [code, dispatch]);

  useEffect(() => {
    if (!isTopupToPostTask) return undefined;
    // Only the page's own buttons leave it: the system back and the gesture are held.
    return navigation.addListener('beforeRemove', (event) => {
      // navigation.pop() sends "POP" and passes, while goBack() sends "GO_BACK" and a reset sends
      // "RESET", which are stopped. A new button that leaves this page has to pop as well.
      if (event.data.action.type !== 'POP') event.preventDefault();
    });
  }, [isTopupToPostTask, navigation]);

  const leave = () => navigation.pop(POP_COUNT);
  const look = resultLook(result);
  const record = result.kind === 'waiting' ? undefined : result.record;
  const title = t(look.title);

  const readAgain = () => {
    // Cleared before the new read starts, or its answer would find the mark already settled and
    // the loading mark raised on the next line would stay on. The result is left alone, so the
    // card keeps saying "unknown" until the answer comes.
    answered.current = false;
    dispatch(LOADING_REQUEST);
    follow.current?.readAgain();
  };

  const fee = figureOr(record?.service_fee, 0);
  // Each key serves as the label's translation key, the React key and the end of the testID. Only
  // the status row brings a colour of its own.
  const rows: [TextKey, string, string?][] = [
    ['status', t(look.status), look.colour],
    ['total_money', record ? formatMoney(figureOr(record.money, 0)) : ''],
    ['time', timeOf(record?.date_create)],
    ['transaction_code', record?.transfer_note ?? ''],
    ['transaction_fee', fee ? formatMoney(fee) : t('free')],
  ];

  // While waiting, the card has the same look as a pending one; the icon's testID then ends in
  // "waiting" instead of "pending", which is how the two can be told apart.
  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader
        title={t('trading_result')}
        iconBack={isTopupToPostTask}
        customBtnBack
        handleBack={leave}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { borderColor: look.colour }]} testID={`${ID}.card`}>
          <View style={styles.iconRing}>
            <AppSvg
              xml={look.icon}
              width={STATUS_ICON}
              height={STATUS_ICON}
              testID={`${ID}.icon.${result.kind === 'answer' ? look.status : result.kind}`}
            />
          </View>
          <Text style={styles.title} testID={`${ID}.title`}>
            {title}
          </Text>
          {rows.map(([key, value, colour]) => (
            <View key={key} style={styles.row}>
              <Text style={styles.label}>{t(key)}</Text>
              <Text
                style={[styles.value, colour ? { color: colour } : null]}
                testID={`${ID}.${key}`}
              >
                {value}
              </Text>
            </View>
          ))}
          {look.canReadAgain ? (
            <TouchableOpacity
              style={styles.again}
              onPress={readAgain}
              testID={`${ID}.readAgain`}
              accessibilityRole="button"
            >
              <Text style={styles.againText}>{t('try_again')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <CustomButton
        title={t('back_home')}
        onPress={leave}
        containerStyle={styles.footer}
        testId={`${ID}.home`}
      />
    </View>
  );
}
