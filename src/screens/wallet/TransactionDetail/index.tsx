/*
 * Loads one wallet entry by the id in the route and shows its kind, amount, status and other rows.
 * The effect sends the request and turns the answer, or after a failure the route parameters, into
 * the shown record. Until either is there, the page draws from the parameters, with a dash for the
 * status. A retry raises the attempt count, which runs the effect again. The support button hands
 * the record on to the help pages.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getHistoryActivityDetailApi } from '@/api/payment';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed from '@/components/LoadFailed';
import { translateValue, type TextKey } from '@/i18n';
import type { RootScreenProps } from '@/navigation/params';
import { LOADING_FAILED, LOADING_REQUEST, LOADING_SUCCESS } from '@/screens/address/loadingMarks';
import { useAppDispatch } from '@/store/hooks';
import { AppTheme, scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { directionIcon } from '../Wallet/historyRow';
import {
  fromAnswer,
  fromParams,
  isTransactionAnswer,
  statusColour,
  type ShownTransaction,
} from './shownTransaction';
import { styles } from './styles';

const ID = 'wallet.transaction';
const ICON = scale(56);

/** One wallet entry as the server has it, leading to its help pages. */
export default function TransactionDetail({
  navigation,
  route,
}: RootScreenProps<'TransactionDetail'>) {
  const params = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null until the first load ends; after that its loaded flag tells a server record from one
  // built out of the parameters.
  const [shown, setShown] = useState<ShownTransaction | null>(null);
  // The raw date is kept apart because the shown record holds only a formatted time, while the
  // support page takes the date itself.
  const [loadedDate, setLoadedDate] = useState<string | undefined>();

  // Each attempt loads once; "Try again" after a failure makes another.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect, so a late answer to an earlier attempt or other parameters
    // cannot overwrite the current record.
    let alive = true;
    dispatch(LOADING_REQUEST);
    getHistoryActivityDetailApi(params.id)
      .then((answer: unknown) => {
        // Throwing here sends an answer of the wrong shape to the rejection handler below, the
        // same way as a failed request.
        if (!isTransactionAnswer(answer)) throw new Error('The answer is no transaction.');
        return answer;
      })
      .then(
        (answer) => {
          // The shared mark is cleared even when the page has gone meanwhile.
          dispatch(LOADING_SUCCESS);
          if (!alive) return;
          setShown(fromAnswer(answer));
          setLoadedDate(answer.date_create);
        },
        () => {
          // Dispatched before the alive check, as on success, so that leaving the page early does
          // not keep the shared loading mark set.
          dispatch(LOADING_FAILED);
          if (alive) setShown(fromParams(params));
        },
      );
    // Runs on unmount and before each new run of the effect; the request is not cancelled, only
    // its result is kept from the state.
    return () => {
      alive = false;
    };
  }, [attempt, dispatch, params]);

  // Lets the amount, code and time appear while the first load is still running.
  const record = shown ?? fromParams(params);
  // Only a loaded record may state a status. The colour needs the same test, because statusColour
  // returns green for an empty status.
  const status = shown?.loaded ? translateValue(record.status) : '—';
  // Each row holds a text key, a value and an optional colour. The key serves as label, React key
  // and test ID ending, so it must be unique and changing it moves the test ID.
  const rows: [TextKey, string, string?][] = [
    [
      'status',
      status,
      shown?.loaded ? statusColour(record.status) : AppTheme.Colors.Placeholder_Color,
    ],
    ['transaction_code', record.code],
    ['time', record.time],
    ['method', record.method ? translateValue(record.method) : ''],
    ['transaction_fee', t('free')],
  ];

  // Takes amount and kind from the same record as the header, so both pages agree. The status is
  // left undefined unless loaded, and the loaded date fills in only when the route brought none.
  const requestSupport = () =>
    navigation.navigate('RequestSupportTransaction', {
      totalMoney: record.amount,
      type_transfer: record.typeKey,
      date_create: params.date_create ?? loadedDate,
      status: shown?.loaded ? record.status : undefined,
    });

  // The failure notice needs a finished load, so it is absent during the first one but stays
  // through a retry. The direction icon comes from the route parameters even after a load.
  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('transaction_details')} iconBack />
      <ScrollView contentContainerStyle={styles.body}>
        {shown && !shown.loaded ? (
          <LoadFailed
            inline
            message={t('transaction_not_loaded')}
            onRetry={() => setAttempt((count) => count + 1)}
            style={styles.notLoaded}
            testID={`${ID}.notLoaded`}
          />
        ) : null}
        <View style={styles.summary}>
          <View style={styles.summaryIcon}>
            <AppSvg
              xml={directionIcon(params.status_current_pay_point)}
              width={ICON}
              height={ICON}
            />
          </View>
          {record.typeKey ? (
            <Text style={styles.kind} testID={`${ID}.kind`}>
              {t(record.typeKey)}
            </Text>
          ) : null}
          <Text style={styles.amount} testID={`${ID}.amount`}>
            {formatMoney(record.amount)}
          </Text>
        </View>
        <Text style={styles.heading}>{t('transaction_information')}</Text>
        <View style={styles.box}>
          {rows.map(([key, value, colour], index) => (
            <View key={key} style={[styles.line, index > 0 && styles.lineRule]}>
              <Text style={styles.label}>{t(key)}</Text>
              <Text
                style={[styles.value, colour ? { color: colour } : null]}
                testID={`${ID}.${key}`}
              >
                {value}
              </Text>
            </View>
          ))}
        </View>
        <TouchableOpacity
          style={styles.support}
          onPress={requestSupport}
          testID={`${ID}.support`}
          accessibilityRole="button"
        >
          <AppSvg xml={AppIcon.IconSupportRequest} width={scale(24)} height={scale(24)} />
          <Text style={styles.supportText}>{t('request_support')}</Text>
          <AppSvg xml={AppIcon.SeeMore} width={scale(16)} height={scale(16)} />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}
