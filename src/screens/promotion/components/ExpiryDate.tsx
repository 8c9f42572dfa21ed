/*
 * Draws a voucher's expiry as a single Text, with both the wording and the choice of red taken
 * from expiryDateText.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { AppTheme } from '@/theme';
import { expiryDateText } from '../expiry';

export type ExpiryDateProps = {
  limit_end_date?: string | null;
  /**
   * Applied last, so a colour given here also replaces the red.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A voucher's end: time left in red when near or past, else its date. */
export default function ExpiryDate({ limit_end_date, textStyle, testID }: ExpiryDateProps) {
  const { t } = useTranslation();
  const lang = useAppSelector(getChangeLanguage);
  // Worked out at render time with no timer behind it, so the time left changes only when the
  // component renders again.
  const { text, red } = expiryDateText(limit_end_date, lang, t);
  return (
    <Text style={[styles.text, red && styles.red, textStyle]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: AppTheme.Fonts.Primary.Regular,
    fontSize: AppTheme.FontSize.Small,
    color: AppTheme.Colors.Black,
  },
  red: { color: AppTheme.Colors.Red },
});
