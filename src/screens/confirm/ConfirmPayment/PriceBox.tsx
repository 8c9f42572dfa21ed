/*
 * Lists the amounts that make up the price, one per line. It adds nothing up and keeps no state:
 * the caller works out the figures and the total is drawn elsewhere, so both must come from the
 * same values to agree. The provisional price and the fees are always shown, while the other lines
 * depend on their values.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { EventPromotionItem } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import type { TextKey } from '@/i18n';
import { scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { tableText, textIn, useLanguage } from '../../booking/components/language';
import { styles } from './styles';

type PriceBoxProps = {
  /**
   * Until a quote arrives this can be the draft's own estimate, such as 123000 in the test draft.
   */
  provisional: number;
  /**
   * Shown even when it is 0, unlike the tip.
   */
  serviceFee: number;
  /**
   * The line appears only above 0.
   */
  tip: number;
  /**
   * One line per event in the order given. The index serves as the key and in the testID, so the
   * order should stay stable between renders.
   */
  events: readonly EventPromotionItem[];
  /**
   * Pass a positive amount: the minus is put in front here, so 50000 is drawn as a deduction. A
   * value of 0 removes the line.
   */
  discount: number;
  /**
   * Called by the small icon beside the fee label.
   */
  onWhy: () => void;
  /** The label of the code's discount line. */
  codeLabel?: TextKey;
  /**
   * Prefix for the testIDs, so a second page can use the box without clashing with
   * `confirm.price`.
   */
  testId?: string;
};

/** The price lines: provisional, fees, tip, event discounts and the code's discount. */
export default function PriceBox({
  provisional,
  serviceFee,
  tip,
  events,
  discount,
  onWhy,
  codeLabel = 'promotion_code',
  testId = 'confirm.price',
}: PriceBoxProps) {
  const lang = useLanguage();
  return (
    <View style={styles.priceBox} testID={testId}>
      <View style={styles.priceLine}>
        <Text style={styles.priceLabel}>{tableText('provisional', lang)}</Text>
        <Text style={styles.priceValue} testID={`${testId}.provisional`}>
          {formatMoney(provisional)}
        </Text>
      </View>
      <View style={styles.priceLine}>
        <View style={styles.priceLabelRow}>
          <Text style={styles.priceLabel}>{tableText('fee_apply', lang)}</Text>
          <TouchableOpacity
            onPress={onWhy}
            testID={`${testId}.why`}
            accessibilityRole="button"
            hitSlop={10}
          >
            <AppSvg xml={AppIcon.IconWhy} width={scale(16)} height={scale(16)} />
          </TouchableOpacity>
        </View>
        <Text style={styles.priceValue} testID={`${testId}.fees`}>
          {formatMoney(serviceFee)}
        </Text>
      </View>
      {tip > 0 ? (
        <View style={styles.priceLine}>
          <Text style={styles.priceLabel}>{tableText('tip_for_collaborator', lang)}</Text>
          <Text style={styles.priceValue} testID={`${testId}.tip`}>
            {formatMoney(tip)}
          </Text>
        </View>
      ) : null}
      {events.map((event, index) => (
        <View key={`event.${index}`} style={styles.priceLine} testID={`${testId}.event.${index}`}>
          <Text style={styles.priceLabel} numberOfLines={1}>
            {textIn(event.title, lang)}
          </Text>
          <Text style={styles.discount}>{`-${formatMoney(event.discount)}`}</Text>
        </View>
      ))}
      {discount ? (
        <View style={styles.priceLine}>
          <Text style={styles.priceLabel}>{tableText(codeLabel, lang)}</Text>
          <Text style={styles.discount} testID={`${testId}.code`}>
            {`-${formatMoney(discount)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
