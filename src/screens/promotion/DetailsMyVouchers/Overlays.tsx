/*
 * Draws the four layers the voucher detail page puts over its content: two with a loading
 * animation and two short messages. They hold no state and no timers, so the page decides when
 * each one appears and goes. The message banners let touches through to the page, while the
 * loading layers do not.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { LottiePlayer } from '@/assets/animations';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { scale } from '@/theme';
import { styles } from './styles';

/** Over the page below its header while the detail loads; the close buttons stay usable. */
export function DetailOverlay() {
  return (
    <View style={styles.detailOverlay} testID="voucherDetail.loading">
      <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
    </View>
  );
}

/** Over everything, taking every touch, while a redeem is under way. */
export function BusyOverlay() {
  return (
    <View style={styles.busyOverlay} testID="voucherDetail.busy">
      <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
    </View>
  );
}

/**
 * With pointerEvents "none" the page beneath stays usable while the message is up.
 */
export function SuccessBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.successBanner} testID="voucherDetail.success" pointerEvents="none">
      <AppSvg xml={AppIcon.IconSuccess2} width={scale(40)} height={scale(40)} />
      <Text style={styles.successText}>{t('change_promotion_success')}</Text>
    </View>
  );
}

/**
 * Repeats the code next to the word for copied, for example "Copied CAFEPHO25", so the customer
 * sees what was put on the clipboard.
 */
export function CopiedBanner({ code }: { code: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.copiedBanner} testID="voucherDetail.copied" pointerEvents="none">
      <AppSvg xml={AppIcon.IconSuccess} width={scale(20)} height={scale(20)} />
      <Text style={styles.copiedText}>{`${t('copied')} ${code}`}</Text>
    </View>
  );
}
