/*
 * Draws the card shown while a queued order is being created: a header, the customer's name, phone
 * and address, and a summary of the order. A timer started on mount advances a step counter that
 * fills the pie, and the parent's `isInfinite` swaps the pie for a spinner. The timer is only a
 * display and reports nothing back; the parent decides through `status` and `isInfinite` what the
 * card says.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import type { TextKey } from '@/i18n';
import type { QueuedOrderSummary } from '@/navigation/params';
import { getUserInfo } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import { getAddress } from '@/store/location/selectors';
import { AppTheme, scale } from '@/theme';
import { tableText, useLanguage } from '../../booking/components/language';
import { PIE_STEPS, pieXml } from './progress';
import { styles } from './styles';

export type QueuedCreationStatus = 'pending' | 'processing' | 'success' | 'fail' | 'out_of_money';

type LoadingComponentProps = {
  data: QueuedOrderSummary;
  /** The wait, milliseconds: the pie fills over it. */
  countTime: number;
  /**
   * True shows the spinner in place of the pie. The step timer isn't tied to it and runs on to its
   * own end.
   */
  isInfinite: boolean;
  status: QueuedCreationStatus;
};

const INDICATOR = 25;
/**
 * Final statuses have no header here, so a card drawn with one keeps the header it showed last.
 */
const HEADERS: Partial<Record<QueuedCreationStatus, TextKey>> = {
  pending: 'loading_create_order',
  processing: 'process_create_order',
};

/** The order being created, with a pie that fills over the wait, then a spinner. */
function LoadingComponent({ data, countTime, isInfinite, status }: LoadingComponentProps) {
  const lang = useLanguage();
  const user = useAppSelector(getUserInfo);
  const address = useAppSelector(getAddress);
  const [step, setStep] = useState(0);
  const [header, setHeader] = useState<TextKey>('loading_create_order');
  const shownHeader = HEADERS[status];
  // Setting state while rendering makes React draw again at once with the new header, so the old
  // one isn't shown for a frame as it could be with an effect. The comparison is what stops this
  // from looping.
  if (shownHeader && shownHeader !== header) setHeader(shownHeader);

  // One run per card: 150 steps over the wait, then the timer stops itself.
  useEffect(() => {
    let count = 0;
    const timer = setInterval(
      () => {
        count += 1;
        setStep(count);
        // Stopping at the last step leaves the pie full and ends the redraws, even if the card
        // stays up much longer.
        if (count >= PIE_STEPS) clearInterval(timer);
      },
      Math.max(0, countTime) / PIE_STEPS,
    );
    // A card removed before the last step must stop its timer, or it would go on setting state
    // after unmount.
    return () => clearInterval(timer);
    // The wait of the card's first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The `id` only completes the test ID, as in "loadingCreateOrder.method". Values arrive ready to
  // show, so a caller translates them first where needed.
  const row = (label: TextKey, value: string, id: string) => (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{`${tableText(label, lang)}:`}</Text>
      <Text style={styles.detailValue} testID={`loadingCreateOrder.${id}`}>
        {value}
      </Text>
    </View>
  );

  return (
    <View testID="loadingCreateOrder.card">
      <View style={styles.headerRow}>
        <Text style={styles.headerText} testID="loadingCreateOrder.header">
          {tableText(header, lang)}
        </Text>
        {isInfinite ? (
          <ActivityIndicator
            size={INDICATOR}
            color={AppTheme.Colors.Bold_Purple}
            testID="loadingCreateOrder.spinner"
          />
        ) : (
          <View
            testID="loadingCreateOrder.pie"
            accessibilityValue={{ min: 0, max: PIE_STEPS, now: step }}
          >
            <AppSvg
              xml={pieXml(step / PIE_STEPS, INDICATOR, AppTheme.Colors.Bold_Purple)}
              width={INDICATOR}
              height={INDICATOR}
            />
          </View>
        )}
      </View>
      <View style={styles.card}>
        <View style={styles.infoRow}>
          <AppSvg xml={AppIcon.IconInfor} width={scale(18)} height={scale(18)} />
          <Text style={styles.infoText}>{`${user?.full_name ?? ''} | ${user?.phone ?? ''}`}</Text>
        </View>
        <View style={styles.infoRow}>
          <AppSvg xml={AppIcon.IconAddress} width={scale(18)} height={scale(18)} />
          <Text style={styles.infoText} numberOfLines={2}>
            {address}
          </Text>
        </View>
        <Text style={styles.detailsTitle}>{tableText('order_details', lang)}</Text>
        {row('payment_method', tableText(data.payment_method as TextKey, lang), 'method')}
        {row('start_date', data.date_work_schedule, 'date')}
        {row('service', data.service, 'service')}
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.total}>{tableText('total', lang)}</Text>
        <Text style={styles.total} testID="loadingCreateOrder.total">
          {data.total}
        </Text>
      </View>
    </View>
  );
}

/**
 * The parent can redraw without redrawing the card as long as its props stay the same; the card's
 * own steps and store values still do.
 */
export default memo(LoadingComponent);
