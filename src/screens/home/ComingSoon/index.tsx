import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import { styles } from './styles';

/** The page of a service that cannot be booked yet: a picture and the way back. */
export default function ComingSoon() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="home.comingSoon">
      <CustomHeader title={t('other_service')} iconBack />
      <Image
        source={IMAGES.COMING_SOON}
        style={styles.picture}
        resizeMode="contain"
        testID="home.comingSoon.picture"
      />
    </View>
  );
}
