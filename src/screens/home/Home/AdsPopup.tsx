/*
 * Shows an advert whose data, visibility and actions all come in as props, so it keeps no state of
 * its own. A tap on the picture runs `open`; the modal's own closing and the mark under the card
 * share `close`.
 */
import { Image } from 'expo-image';
import { TouchableOpacity } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomModal } from '@/components/CustomModal';
import { scale } from '@/theme';
import { styles } from './styles';
import type { Advertisement } from './useAdvertisement';

/** The advert in a centred modal, with a close mark under it. */
export default function AdsPopup({
  advert,
  visible,
  close,
  open,
  testID = 'home.ads',
}: Advertisement & { testID?: string }) {
  // An advert without a picture mounts no modal at all, even while `visible` is true.
  if (!advert?.image) return null;
  return (
    <CustomModal
      isVisible={visible}
      testID={testID}
      centeredContainer={styles.adsBackdrop}
      modalStyle={styles.adsCard}
      onPressCloseModal={close}
      body={
        <TouchableOpacity onPress={open} testID={`${testID}.image`} accessibilityRole="button">
          <Image
            source={{ uri: advert.image }}
            style={styles.adsImage}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
        </TouchableOpacity>
      }
      customView={<AppSvg xml={AppIcon.Icon_Close_White} width={scale(40)} height={scale(40)} />}
      customViewStyle={styles.adsClose}
      onPressCustomView={close}
    />
  );
}
