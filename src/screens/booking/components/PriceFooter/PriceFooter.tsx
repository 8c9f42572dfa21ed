import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CustomButton from '@/components/CustomButton';
import { AppTheme } from '@/theme';
import { formatMoney } from '@/utils/format';
import { styles } from './styles';

export type PriceFooterProps = {
  /** The previewed price at the left; without it the button fills the bar. */
  price?: number;
  /** A preview is on its way: a spinner in place of the price. */
  pricing?: boolean;
  onContinue: () => void;
  continueDisabled?: boolean;
  continueTextStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Shown under the price. */
  detail?: ReactNode;
  /** Prefix of the ids: `.price`, `.price.loading`, `.continue`. */
  testId: string;
  /** The bar's own id, where tests look for it. */
  footerTestId?: string;
};

/** The bar under a booking page: the previewed price, if any, and the button that goes on. */
export default function PriceFooter({
  price,
  pricing,
  onContinue,
  continueDisabled,
  continueTextStyle,
  buttonStyle,
  detail,
  testId,
  footerTestId,
}: PriceFooterProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer} testID={footerTestId}>
      {price === undefined ? null : (
        <View style={styles.priceArea}>
          {pricing ? (
            <ActivityIndicator
              color={AppTheme.Colors.Orange}
              style={styles.spinner}
              testID={`${testId}.price.loading`}
            />
          ) : (
            <>
              <Text style={styles.price} testID={`${testId}.price`}>
                {formatMoney(price)}
              </Text>
              {detail}
            </>
          )}
        </View>
      )}
      <CustomButton
        title={t('continue')}
        onPress={onContinue}
        disabled={continueDisabled}
        textStyle={continueTextStyle}
        containerStyle={buttonStyle ?? (price === undefined ? styles.wideButton : styles.button)}
        testId={`${testId}.continue`}
      />
    </View>
  );
}
