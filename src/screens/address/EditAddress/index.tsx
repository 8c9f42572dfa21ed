/*
 * Loads one saved address by the route's `id`, lets the customer change its note, house type or
 * place, and saves or deletes it. The loaded record stays untouched as the reference, while
 * separate state holds the editable values; comparing the two decides whether saving is possible.
 * A new place does not live in that state: the map picker returns it through the route parameters.
 * After the server accepts a change, the order address is brought into line, the address list is
 * requested again, and the page closes when that request calls back.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deleteAddressCustomer,
  getDetailsAddress,
  type AddressType,
  type SavedAddress,
} from '@/api/account';
import type { RootScreenProps } from '@/navigation/params';
import { LottiePlayer } from '@/assets/animations';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import DismissKeyboard from '@/components/DismissKeyboard';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { hideModal, showModal } from '@/components/modals';
import { getChangeLanguage } from '@/store/language/selectors';
import { getListAddressRequest } from '@/store/location/actions';
import type { RootState } from '@/store/rootReducer';
import { scale } from '@/theme';
import { type_house } from '@/utils/data';
import HouseTypeChoices from '../components/HouseTypeChoices';
import { failureMessage } from '../failure';
import { LOADING_FAILED, LOADING_REQUEST, LOADING_SUCCESS } from '../loadingMarks';
import { clearOrderAddressIf, renewOrderAddressIf } from '../orderAddressChanges';
import { updateSavedAddress } from '../updateSavedAddress';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ICON = scale(20);

/**
 * Serves as the record before the answer arrives and as the base beneath it. A member the answer
 * lacks keeps its default, so a missing note compares as an empty string with the empty field and
 * does not count as a change.
 */
const EMPTY_ADDRESS: SavedAddress = {
  address: '',
  id_customer: '',
  lat: 0,
  lng: 0,
  name: '',
  note_address: '',
  type_address_work: '' as AddressType,
  _id: '',
  is_default_address: false,
};

const ROW_LOOK = {
  item: styles.typeRow,
  itemChosen: styles.typeRowChosen,
  text: styles.typeText,
  textChosen: styles.typeTextChosen,
};

// A member the picker left empty or zero comes from the saved address.
const orKept = <T extends string | number>(given: T | undefined, kept: T): T =>
  given === undefined || given === '' || given === 0 ? kept : given;

/** Changes the note, the type or the place of one saved address, or deletes it. */
export default function EditAddress({ navigation, route }: RootScreenProps<'EditAddress'>) {
  // A route without parameters is accepted: there is then no `id`, so nothing is requested and the
  // overlay does not appear.
  const params = route.params ?? {};
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Handed to the helpers that adjust the order address after a change. The page renders nothing
  // from it directly.
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const sheet = useRef<CustomBottomSheetHandle>(null);

  // The saved address as the server gave it. It is not updated while editing, so it can serve both
  // as the comparison and as the source of values the customer left alone.
  const [loaded, setLoaded] = useState<SavedAddress>(EMPTY_ADDRESS);
  // The address loads when the page is first shown.
  const [loading, setLoading] = useState(() => Boolean(route.params?.id));
  // The note, the type and the default flag start empty and are filled from the answer; from then
  // on they may differ from `loaded`.
  const [noteAddress, setNoteAddress] = useState('');
  const [typeAddress, setTypeAddress] = useState<AddressType | ''>('');
  const [isDefault, setIsDefault] = useState(false);

  useEffect(() => {
    // Cleared when the page goes away, so an answer arriving later sets no state.
    let live = true;
    if (!params.id) return undefined;
    getDetailsAddress(params.id).then(
      (answer) => {
        if (!live) return;
        setIsDefault(Boolean(answer?.is_default_address));
        setNoteAddress(answer?.note_address ?? '');
        setTypeAddress(answer?.type_address_work ?? '');
        setLoaded({ ...EMPTY_ADDRESS, ...answer });
        setLoading(false);
      },
      () => {
        // A failed load lifts the overlay as well, which would otherwise keep covering the page.
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once: coming back from the map picker changes only the parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Going from `apartment` to `office` makes this false, and choosing `apartment` again makes it
  // true. A place from the picker counts as a change by its presence, even if it equals the saved
  // one.
  const unchanged =
    noteAddress === loaded.note_address &&
    typeAddress === loaded.type_address_work &&
    params.address === undefined &&
    isDefault === loaded.is_default_address;
  // The note is required, so an empty one blocks the save even when the type or the place has
  // changed.
  const saveDisabled = noteAddress === '' || unchanged;

  const shownAddress = params.address ?? loaded.address;
  // A type missing from the list, such as the empty one before loading, shows as blank text.
  const typeTitle = type_house.find((entry) => entry.type === typeAddress)?.title[lang] ?? '';

  // Sends the edited values, then updates the order address and the list in that order. The page
  // stays open until the list request calls back.
  const handleEditAddress = async () => {
    dispatch(LOADING_REQUEST);
    Keyboard.dismiss();
    // With no pick, `lat` comes from the record, for example 16.0748; a picked 16.074502 replaces
    // it. The same choice is made separately for the address text and the longitude.
    const place = {
      address: orKept(params.address, loaded.address),
      lat: orKept(params.lat, loaded.lat),
      lng: orKept(params.lng, loaded.lng),
    };
    const body = {
      type_address_work: typeAddress as AddressType,
      note_address: noteAddress,
      is_default_address: isDefault,
    };
    // The server must confirm the change: nothing can be assumed saved otherwise.
    const updated = await updateSavedAddress(loaded._id, place, body, () =>
      dispatch(LOADING_FAILED),
    );
    // Stopping here leaves the page, the list and the order address as they were. The callback
    // passed above has the task of ending the loading mark on failure.
    if (!updated) return;
    dispatch(LOADING_SUCCESS);
    // `loaded` is still the record from before the edit, so the helper receives the old address
    // next to the new values.
    renewOrderAddressIf(store, dispatch, loaded, { ...place, ...body });
    dispatch(
      getListAddressRequest(() => {
        // The page is left before the modal opens, so the success message belongs to the list page
        // and not to the one being closed.
        navigation.goBack();
        showModal({ title: t('update_address_success'), textConfirm: t('close') });
      }),
    );
  };

  // The confirmation is closed first. Closing it later could also take away the failure message
  // opened in the `catch`.
  const deleteAddress = async () => {
    hideModal();
    dispatch(LOADING_REQUEST);
    try {
      await deleteAddressCustomer(loaded._id);
    } catch (failure) {
      dispatch(LOADING_FAILED);
      showModal({ title: t('delete_address_failed'), message: failureMessage(failure) });
      // Returning here keeps the order address and the list from being touched for an address the
      // server has not deleted.
      return;
    }
    dispatch(LOADING_SUCCESS);
    clearOrderAddressIf(store, dispatch, loaded);
    dispatch(getListAddressRequest(() => navigation.goBack()));
  };

  const confirmDelete = () =>
    showModal({
      title: t('confirm_delete_address'),
      hasCancel: true,
      textConfirm: t('confirm'),
      textCancel: t('cancel'),
      // `void` drops the promise, so `deleteAddress` has to deal with a rejected request itself,
      // which its `catch` does.
      onConfirmPress: () => void deleteAddress(),
      onCancelPress: hideModal,
    });

  // Choosing changes local state and closes the sheet; nothing reaches the server until the save.
  const chooseType = (type: AddressType) => {
    setTypeAddress(type);
    sheet.current?.hide();
  };

  // The loading overlay comes last and claims the touch responder, so touches on it do not reach
  // the fields while the answer that will overwrite them is pending. Taps handled by a row get
  // through while the keyboard is open, so the type or place can be pressed straight from the
  // note. Opening the map passes the `service` parameter along as `item`.
  return (
    <View style={styles.page} testID="address.editAddress">
      <CustomHeader title={t('edit_address')} iconBack />
      <DismissKeyboard style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <CustomTextInput
            title={t('name_place')}
            requireTitle
            value={noteAddress}
            onChangeText={setNoteAddress}
            placeholder=""
            returnKeyType="done"
            limit={TEXT_LIMITS.addressNote}
            testId="address.editAddress.note"
            titleStyle={styles.title}
            wrapperStyle={styles.field}
            inputStyle={styles.input}
          />
          <Text style={[styles.title, styles.gap]}>{t('house_type')}</Text>
          <TouchableOpacity
            style={styles.field}
            onPress={() => sheet.current?.show()}
            testID="address.editAddress.type"
            accessibilityRole="button"
          >
            <Text style={styles.value}>{typeTitle}</Text>
            <AppSvg xml={AppIcon.IconSeeMoreProfile} width={ICON} height={ICON} />
          </TouchableOpacity>
          <Text style={[styles.title, styles.gap]}>{t('address')}</Text>
          <TouchableOpacity
            style={styles.field}
            onPress={() =>
              navigation.navigate('Location', { isEditAddress: true, item: params.service })
            }
            testID="address.editAddress.place"
            accessibilityRole="button"
          >
            <Text style={styles.value} numberOfLines={2}>
              {shownAddress}
            </Text>
            <AppSvg xml={AppIcon.IconSeeMoreProfile} width={ICON} height={ICON} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.delete}
            onPress={confirmDelete}
            testID="address.editAddress.delete"
            accessibilityRole="button"
          >
            <AppSvg xml={AppIcon.Icon_Delete} width={ICON} height={ICON} />
            <Text style={styles.deleteText}>{t('delete_address')}</Text>
          </TouchableOpacity>
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton
            title={t('save')}
            disabled={saveDisabled}
            onPress={() => void handleEditAddress()}
            testId="address.editAddress.save"
          />
        </View>
      </DismissKeyboard>
      <CustomBottomSheet
        ref={sheet}
        swipeDirection={['down']}
        testID="address.editAddress.typeSheet"
        body={
          <View style={styles.sheet}>
            <HouseTypeChoices
              chosen={typeAddress}
              onChoose={chooseType}
              lang={lang}
              iconSize={ICON}
              look={ROW_LOOK}
              testID="address.editAddress.type"
            />
          </View>
        }
      />
      {loading ? (
        <View
          style={styles.overlay}
          onStartShouldSetResponder={() => true}
          testID="address.editAddress.loading"
        >
          <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
        </View>
      ) : null}
    </View>
  );
}
