/*
 * Draws the bottom bar of the confirmation and holds no state of its own. The payment method comes
 * from the store, while the code, prices and flags come from the caller, and presses go back
 * through callbacks. The total area shows one of three things: a retry button, a spinner or the
 * amount.
 */
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg, paymentMethodIcon } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import { useAppSelector } from '@/store/hooks';
import { getIconPaymentMethod, getPaymentMethod } from '@/store/paymentMethod/selectors';
import { AppTheme, scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { tableText, textIn, useLanguage } from '../../booking/components/language';
import { styles } from './styles';

type FooterProps = {
  /**
   * An empty string means no code: the row then shows the "add promotion" text and no remove
   * button.
   */
  code: string;
  /**
   * Clamped at zero for display, so a discount larger than the price shows 0: a total of -20000 is
   * drawn as 0. The caller's own value is not changed.
   */
  total: number;
  /**
   * The price before the discount, drawn crossed out above the total. Only null hides it; 0 would
   * still be drawn.
   */
  struck: number | null;
  /**
   * Replaces the amount with a spinner, so an outdated total is not on view while a new one is
   * worked out.
   */
  checking: boolean;
  /**
   * Tested before `checking`, so if both are true the retry button stays and no spinner appears.
   */
  failed: boolean;
  /**
   * Independent of `checking` and `failed`: this component does not disable the button by itself
   * in those states, so the caller must include them.
   */
  bookDisabled: boolean;
  onPaymentMethod: () => void;
  onVoucher: () => void;
  onRemoveCode: () => void;
  /**
   * Can be reached only while `failed` is true, as the button is not rendered otherwise.
   */
  onRetry: () => void;
  onBook: () => void;
  /**
   * Prefix of the testIDs in the bar. The default gives `confirm.total`, which the tests read to
   * tell whether a price is settled.
   */
  testId?: string;
};

/** The payment method and code row, the total and "Book". */
export default function Footer(props: FooterProps) {
  const { code, total, struck, checking, failed, testId = 'confirm' } = props;
  const lang = useLanguage();
  const method = useAppSelector(getPaymentMethod);
  // The name is kept as well as the drawing, because the width depends on it: `IconIntcard` is
  // drawn 60 wide, the others 25, all 25 high.
  const iconName = useAppSelector(getIconPaymentMethod);
  const icon = paymentMethodIcon(iconName);
  return (
    <View style={styles.footer} testID={`${testId}.footer`}>
      <View style={styles.footerRow}>
        <TouchableOpacity
          style={styles.methodButton}
          onPress={props.onPaymentMethod}
          testID={`${testId}.method`}
          accessibilityRole="button"
        >
          <AppSvg xml={icon} width={iconName === 'IconIntcard' ? 60 : 25} height={25} />
          <Text style={styles.methodText} numberOfLines={1} testID={`${testId}.method.title`}>
            {textIn(method, lang)}
          </Text>
          <AppSvg xml={AppIcon.SeeMore} width={scale(14)} height={scale(14)} />
        </TouchableOpacity>
        <View style={styles.footerDivider} />
        <TouchableOpacity
          style={styles.codeButton}
          onPress={props.onVoucher}
          testID={`${testId}.code`}
          accessibilityRole="button"
        >
          <Text
            style={[styles.codeText, !!code && styles.codeApplied]}
            numberOfLines={1}
            testID={`${testId}.code.text`}
          >
            {code || tableText('add_promotion', lang)}
          </Text>
        </TouchableOpacity>
        {code ? (
          <TouchableOpacity
            onPress={props.onRemoveCode}
            testID={`${testId}.code.remove`}
            accessibilityRole="button"
            hitSlop={10}
          >
            <AppSvg xml={AppIcon.IconDelete} width={scale(18)} height={scale(18)} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.totalRow}>
        <View style={styles.totalArea}>
          {failed ? (
            <TouchableOpacity
              onPress={props.onRetry}
              testID={`${testId}.total.retry`}
              accessibilityRole="button"
            >
              <Text style={styles.unavailable}>{tableText('price_not_available', lang)}</Text>
              <Text style={styles.retry}>{tableText('try_again', lang)}</Text>
            </TouchableOpacity>
          ) : checking ? (
            <ActivityIndicator
              color={AppTheme.Colors.Orange}
              style={styles.spinner}
              testID={`${testId}.total.loading`}
            />
          ) : (
            <>
              {struck !== null ? (
                <Text style={styles.struck} testID={`${testId}.total.struck`}>
                  {formatMoney(struck)}
                </Text>
              ) : null}
              <Text style={styles.total} testID={`${testId}.total`}>
                {formatMoney(Math.max(0, total))}
              </Text>
            </>
          )}
        </View>
        <CustomButton
          title={tableText('booking_job', lang)}
          disabled={props.bookDisabled}
          onPress={props.onBook}
          testId={`${testId}.book`}
          containerStyle={styles.bookButton}
        />
      </View>
    </View>
  );
}
