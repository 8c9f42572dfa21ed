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
  code: string;
  total: number;
  struck: number | null;
  checking: boolean;
  failed: boolean;
  bookDisabled: boolean;
  onPaymentMethod: () => void;
  onVoucher: () => void;
  onRemoveCode: () => void;
  onRetry: () => void;
  onBook: () => void;
};

/** The payment method and code row, the total and "Book". */
export default function Footer(props: FooterProps) {
  const { code, total, struck, checking, failed } = props;
  const lang = useLanguage();
  const method = useAppSelector(getPaymentMethod);
  const iconName = useAppSelector(getIconPaymentMethod);
  const icon = paymentMethodIcon(iconName);
  return (
    <View style={styles.footer} testID="confirm.footer">
      <View style={styles.footerRow}>
        <TouchableOpacity
          style={styles.methodButton}
          onPress={props.onPaymentMethod}
          testID="confirm.method"
          accessibilityRole="button"
        >
          <AppSvg xml={icon} width={iconName === 'IconIntcard' ? 60 : 25} height={25} />
          <Text style={styles.methodText} numberOfLines={1} testID="confirm.method.title">
            {textIn(method, lang)}
          </Text>
          <AppSvg xml={AppIcon.SeeMore} width={scale(14)} height={scale(14)} />
        </TouchableOpacity>
        <View style={styles.footerDivider} />
        <TouchableOpacity
          style={styles.codeButton}
          onPress={props.onVoucher}
          testID="confirm.code"
          accessibilityRole="button"
        >
          <Text
            style={[styles.codeText, !!code && styles.codeApplied]}
            numberOfLines={1}
            testID="confirm.code.text"
          >
            {code || tableText('add_promotion', lang)}
          </Text>
        </TouchableOpacity>
        {code ? (
          <TouchableOpacity
            onPress={props.onRemoveCode}
            testID="confirm.code.remove"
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
              testID="confirm.total.retry"
              accessibilityRole="button"
            >
              <Text style={styles.unavailable}>{tableText('price_not_available', lang)}</Text>
              <Text style={styles.retry}>{tableText('try_again', lang)}</Text>
            </TouchableOpacity>
          ) : checking ? (
            <ActivityIndicator
              color={AppTheme.Colors.Orange}
              style={styles.spinner}
              testID="confirm.total.loading"
            />
          ) : (
            <>
              {struck !== null ? (
                <Text style={styles.struck} testID="confirm.total.struck">
                  {formatMoney(struck)}
                </Text>
              ) : null}
              <Text style={styles.total} testID="confirm.total">
                {formatMoney(Math.max(0, total))}
              </Text>
            </>
          )}
        </View>
        <CustomButton
          title={tableText('booking_job', lang)}
          disabled={props.bookDisabled}
          onPress={props.onBook}
          testId="confirm.book"
          containerStyle={styles.bookButton}
        />
      </View>
    </View>
  );
}
