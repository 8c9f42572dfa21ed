import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCurrentPosition } from '@/api/place';
import { AppIcon, AppSvg } from '@/assets/icons';
import { showDuplicateModal, showModal } from '@/components/modals';
import { keyValueStorage } from '@/platform/storage';
import { askDevicePosition } from '@/screens/address/devicePosition';
import {
  getAddressToOrderRequest,
  getListAddressRequest,
  saveAddressRequest,
} from '@/store/location/actions';
import { getAddress, getMyAddress, getObjectAddress } from '@/store/location/selectors';
import type { RootState } from '@/store/rootReducer';
import { scale } from '@/theme';
import { savedAddressAt, type Position } from './choice';
import { styles } from './styles';

/** Device-storage key: "true" lets the header offer to save a place far from every saved one. */
export const WARNING_PLACE_KEY = 'showWarningPlace';

const ICON = scale(18);

export interface HeaderWithAddressProps {
  onPressGoBack: () => void;
  handleGoMyAddress: () => void;
  /** Prefix of the two buttons' ids. */
  testId?: string;
  /** Opened to book an earlier order again: the order address is left alone. */
  isQuickBook?: boolean;
}

async function promptAllowed(): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(WARNING_PLACE_KEY)) === 'true';
  } catch {
    console.log('Failed to fetch data.');
    return false;
  }
}

const noPosition = () => undefined;

/**
 * The bar of every booking options page: back, and the order address to choose another. When
 * first shown it makes the saved address where the phone stands the order address, or offers
 * to save the place when the phone stands at none.
 */
export default function HeaderWithAddress({
  onPressGoBack,
  handleGoMyAddress,
  testId = 'bookingHeader',
  isQuickBook = false,
}: HeaderWithAddressProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const address = useAppSelector(getAddress);
  // Read when the position answers, which may be after the page changed the prop.
  const quickBook = useRef(isQuickBook);
  useEffect(() => {
    quickBook.current = isQuickBook;
  }, [isQuickBook]);

  useEffect(() => {
    let live = true;
    const book = getMyAddress(store.getState());

    const tellNotSaved = () =>
      showModal({ title: t('save_address_failed'), message: t('error_internet') });

    const saveHere = async (position: Position) => {
      let found;
      try {
        const answer = await getCurrentPosition(position.latitude, position.longitude);
        found = answer?.results?.[0];
      } catch {
        found = undefined;
      }
      if (!found) {
        tellNotSaved();
        return;
      }
      const place = {
        address: found.formatted_address,
        lat: found.geometry.location.lat,
        lng: found.geometry.location.lng,
        type_address_work: 'house' as const,
        note_address: '',
        id: found.place_id,
      };
      // Saved by then: a failed reload does not stop the place becoming the order address.
      const useIt = () => dispatch(getAddressToOrderRequest(place));
      dispatch(
        saveAddressRequest(
          place,
          () => dispatch(getListAddressRequest(useIt, useIt)),
          tellNotSaved,
        ),
      );
    };

    void Promise.all([askDevicePosition().catch(noPosition), promptAllowed()]).then(
      ([position, allowed]) => {
        if (!live || !position) return;
        const here = savedAddressAt(book, position);
        if (here) {
          const chosenByHand = getObjectAddress(store.getState()).is_customer_change === true;
          if (quickBook.current || chosenByHand) return;
          dispatch(
            getAddressToOrderRequest({
              address: here.address,
              lat: here.lat,
              lng: here.lng,
              type_address_work: here.type_address_work,
              note_address: here.note_address,
              id: here._id,
            }),
          );
          return;
        }
        if (!allowed) return;
        showDuplicateModal({
          title: t('title_add_address'),
          message: t('mgs_add_address'),
          isCheck: true,
          keyStorage: WARNING_PLACE_KEY,
          hasCancel: true,
          textConfirm: t('agree'),
          textCancel: t('no'),
          onConfirmPress: () => void saveHere(position),
        });
      },
    );
    return () => {
      live = false;
    };
    // Once for each appearance of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.back}
        onPress={onPressGoBack}
        testID={`${testId}/iconBack`}
        accessibilityRole="button"
      >
        <AppSvg xml={AppIcon.IconBack} width={ICON} height={ICON} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.address}
        onPress={handleGoMyAddress}
        testID={`${testId}/viewAddress`}
        accessibilityRole="button"
      >
        <AppSvg xml={AppIcon.Icon_Address_Red} width={ICON} height={ICON} />
        <Text style={styles.addressText} numberOfLines={2}>
          {address || t('choose_address')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
