/*
 * Shows a header and, below it, either a web view loading the MoMo link or a centred message. The
 * choice rests only on whether `momoPayLink` returns a link.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { WebView } from '@/platform/webView';
import { AppTheme, scale, verticalScale } from '@/theme';
import { AppSettings } from '@/utils/config';
import { momoPayLink } from './momoLink';

/** The MoMo pay-with-app link in a web view; without a configured identifier it says so. */
export default function MoMo() {
  const { t } = useTranslation();
  // Null unless the setting is exactly 55 letters and digits, so an empty one also leads to the
  // message and the web view is not mounted.
  const link = momoPayLink(AppSettings.momoSid);
  return (
    <View style={styles.page} testID="wallet.momo">
      <CustomHeader title="Xác nhận thanh toán MoMo" iconBack />
      {link ? (
        <WebView source={{ uri: link }} style={styles.view} testID="wallet.momo.view" />
      ) : (
        <Text style={styles.unavailable} testID="wallet.momo.unavailable">
          {t('web_page_unavailable')}
        </Text>
      )}
    </View>
  );
}

/**
 * `flex: 1` on both `page` and `view` lets the web view fill the height left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
  view: { flex: 1 },
  unavailable: {
    marginTop: verticalScale(40),
    paddingHorizontal: scale(30),
    textAlign: 'center',
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
});
