/*
 * Fills the place of a voucher group that has nothing in it, with a picture, a short text and a
 * button that returns to the page before. It loads nothing and takes no props; its look comes from
 * the styles shared by the voucher lists.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import { styles } from './styles';

/** A group without vouchers: a picture, a line and the way back. */
export default function EmptyVoucher() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.empty} testID="otherVoucherList.empty">
      <Image
        source={IMAGES.EMPTY_PROMOTION_PAGE}
        style={styles.emptyPictureSmall}
        resizeMode="contain"
      />
      <Text style={styles.emptyGrey}>{t('empty_voucher')}</Text>
      <CustomButton
        title={t('orther_voucher')}
        containerStyle={styles.emptyButton}
        onPress={() => navigation.goBack()}
        testId="otherVoucherList.empty.back"
      />
    </View>
  );
}
