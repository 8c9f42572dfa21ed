/*
 * Collects a request for a deep-cleaning visit and sends it. The address and its coordinates come
 * from the store, and an effect turns them into a token kept in state, while the description is
 * typed on the page. The footer button runs send through the single-flight hook, which puts the
 * token, the address, the description and a service id into one request. With no address the press
 * leads to the address book instead. The outcome ends the loading state and opens either an error
 * dialog or a success dialog whose confirm button goes to Home.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { encryptObject } from '@/api/addressToken';
import { sendRequestOfCustomer } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import { useSingleFlight } from '@/components/useSingleFlight';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal, showSuccessModal } from '@/components/modals';
import type { RootScreenProps } from '@/navigation/params';
import { getUserInfo } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getAddress, getLatitude, getLongitude } from '@/store/location/selectors';
import { scale } from '@/theme';
import { shortName } from '../../address/orderAddress';
import { tableText, useLanguage } from '../../booking/components/language';
import { firstErrorOf } from '../paymentHandOff';
import { DEEP_CLEANING_REASONS, DEEP_CLEANING_ROOMS } from '../TotalSanitation/content';
import { useWindowFrame } from '../windowFrame';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

/** The last word of a name: how the greeting addresses the customer. */
export const callName = (fullName: string | null | undefined) =>
  (fullName ?? '').trim().split(/\s+/).pop() ?? '';

/** Asks for a deep-cleaning visit: the order address, the needs, and a link to the overview. */
export default function TotalSanitationBackup({
  navigation,
  route,
}: RootScreenProps<'TotalSanitationBackup'>) {
  const { item } = route.params;
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  const address = useAppSelector(getAddress);
  const lat = useAppSelector(getLatitude);
  const lng = useAppSelector(getLongitude);
  const frame = useWindowFrame();
  const [description, setDescription] = useState('');
  const [token, setToken] = useState('');

  // A token of the address as it stands, made again whenever it changes.
  useEffect(() => {
    // Belongs to this run of the effect alone. Encryption is asynchronous, so a token for an
    // earlier address can resolve after the address has changed; the flag keeps that late result
    // out of state.
    let current = true;
    void encryptObject({ lat, lng, address }).then((made) => {
      if (current) setToken(made);
    });
    return () => {
      // React runs this before the next run of the effect and on unmount, so a pending result is
      // then ignored.
      current = false;
    };
  }, [address, lat, lng]);

  // Shared by the edit icon and by send when there is no address. The item travels along as the
  // service.
  const openAddressBook = () =>
    navigation.navigate('MyAddress', { isEdit: false, service: item, changeAddress: true });

  // One request per press burst; the success dialog then takes the page home.
  const sending = useSingleFlight({ keep: true });
  // Returns false on the two paths that sent nothing successfully, no address and a failed
  // request, and no value after success.
  const send = async () => {
    // Without an order address there is nothing for the visit to go to.
    if (!address) {
      // Leaves before LOADING_REQUEST is dispatched, so this path has no loading state to end.
      openAddressBook();
      return false;
    }
    // From here each path must dispatch LOADING_FAILED or LOADING_SUCCESS, or the loading state
    // stays open.
    dispatch({ type: 'LOADING_REQUEST' });
    Keyboard.dismiss();
    try {
      await sendRequestOfCustomer({ token, id_service: item.service[0]._id, address, description });
    } catch (failure) {
      // Loading ends before the dialog opens, as it does on the success path.
      dispatch({ type: 'LOADING_FAILED' });
      // The fallback uses ||, so an empty error message also gives way to the general has_error
      // text.
      showModal({
        title: tableText('notification', lang),
        message: firstErrorOf(failure).message || tableText('has_error', lang),
        textConfirm: tableText('close', lang),
      });
      return false;
    }
    dispatch({ type: 'LOADING_SUCCESS' });
    showSuccessModal({
      title: tableText('send_request_success', lang),
      message: tableText('wait_LUMO_call', lang),
      // Navigation waits for the confirm press; until then the page stays mounted under the
      // dialog.
      onConfirmPress: () => navigation.popTo('Bottom', { screen: 'Home' }),
    });
  };

  // The greeting takes the last word of the full name: "A B C" gives "C", and a missing name
  // leaves just the greeting and the comma. Handled taps persist, so the buttons inside the scroll
  // view react to the first touch while the keyboard is open. The footer sits outside the scroll
  // view and does not scroll away with a long description.
  return (
    <View style={[styles.page, frame]} testID="totalSanitationBackup">
      <CustomHeader title={tableText('deep_cleaning', lang)} iconBack />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.greeting} testID="totalSanitationBackup.greeting">
          {`${tableText('hello_home', lang)} ${callName(user?.full_name)},`}
        </Text>
        <Text style={styles.thanks}>{tableText('deep_cleaning_thanks', lang)}</Text>
        <Text style={styles.label}>
          {`${tableText('address', lang)} `}
          <Text style={styles.required}>*</Text>
        </Text>
        <View style={styles.addressBox}>
          <Text style={styles.addressText} numberOfLines={2} testID="totalSanitationBackup.address">
            {address ? shortName(address, 3) : tableText('choose_address', lang)}
          </Text>
          <TouchableOpacity
            onPress={openAddressBook}
            testID="totalSanitationBackup/iconEditAddress"
            accessibilityRole="button"
            hitSlop={10}
          >
            <AppSvg xml={AppIcon.Icon_Edit_Address} width={scale(20)} height={scale(20)} />
          </TouchableOpacity>
        </View>
        <Text style={styles.label}>{tableText('description_your_needs', lang)}</Text>
        <CustomTextInput
          limit={TEXT_LIMITS.description}
          testId="totalSanitationBackup/inputNote"
          value={description}
          onChangeText={setDescription}
          multiline
          returnKeyType="done"
          textAlignVertical="top"
          placeholder={tableText('enter_other_request', lang)}
          inputStyle={styles.input}
        />
        <TouchableOpacity
          style={styles.overview}
          onPress={() =>
            navigation.navigate('TotalSanitation', {
              service: 'deep_cleaning',
              titleService: 'detail_deep_cleaning',
              titleWhy: 'Why_use',
              img: 'DEEP_CLEANING',
              data: DEEP_CLEANING_ROOMS,
              dataContent: DEEP_CLEANING_REASONS,
            })
          }
          testID="totalSanitationBackup/iconSeeMoreProfileBtn"
          accessibilityRole="button"
        >
          <Text style={styles.overviewText}>{tableText('over_deep_cleaning', lang)}</Text>
          <AppSvg xml={AppIcon.IconSeeMoreProfile} width={scale(16)} height={scale(16)} />
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          title={tableText('send_request', lang)}
          onPress={() => sending.run(send)}
          testId="totalSanitationBackup/sendRequest"
        />
      </View>
    </View>
  );
}
