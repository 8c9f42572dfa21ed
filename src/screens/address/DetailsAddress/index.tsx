/*
 * Lets the customer add a house type and a note to a place picked earlier, then saves it, with the
 * route parameters deciding what follows. On the booking road the place is saved, becomes the
 * order address and the service's booking page opens. On the address book road a near duplicate
 * found among the saved addresses is first offered for updating; otherwise the place is saved as
 * new and the page goes back. Saving, reloading and navigating are chained through callbacks, so
 * the customer leaves only after the server has taken the change and the reload has ended.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AddressType, SavedAddress } from '@/api/account';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import DismissKeyboard from '@/components/DismissKeyboard';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showDuplicateModal, showModal } from '@/components/modals';
import { useSingleFlight } from '@/components/useSingleFlight';
import { bookingRouteOf } from '@/screens/booking/entry';
import type { BookingRouteName } from '@/navigation/booking';
import { getChangeLanguage } from '@/store/language/selectors';
import {
  getAddressToOrderRequest,
  getListAddressRequest,
  saveAddressRequest,
} from '@/store/location/actions';
import { getAddress, getMyAddress } from '@/store/location/selectors';
import type { RootState } from '@/store/rootReducer';
import { scale } from '@/theme';
import HouseTypeChoices from '../components/HouseTypeChoices';
import { failureMessage } from '../failure';
import { renewOrderAddressIf } from '../orderAddressChanges';
import { updateSavedAddress } from '../updateSavedAddress';
import { findNearDuplicates } from './nearDuplicates';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ICON = scale(32);

/**
 * Keyed by address type, as PLACEHOLDER is; a new type needs an entry in both, or its heading and
 * placeholder have no translation key.
 */
const HEADING = {
  apartment: 'title_apartment',
  house: 'title_house',
  office: 'title_office',
} as const;

const TILE_LOOK = {
  item: styles.tile,
  itemChosen: styles.tileChosen,
  text: styles.tileText,
  textChosen: styles.tileTextChosen,
};

const PLACEHOLDER = {
  apartment: 'apartment_placeholder',
  house: 'house_placeholder',
  office: 'office_placeholder',
} as const;

// The booking pages that open on top of this one; the others take its place.
const OPENED_ON_TOP: ReadonlySet<BookingRouteName> = new Set([
  'ChooseHourly',
  'ChosePackage',
  'TotalSanitationBackup',
]);

/** Completes a picked place with its type and note and saves it in the address book. */
export default function DetailsAddress({ navigation, route }: RootScreenProps<'DetailsAddress'>) {
  // `addAddressToProfile` picks the handler of the button, and `changeAddress` says the book was
  // opened from a booking, which decides how far back to go.
  const { address, lat, lng, service, addAddressToProfile, changeAddress } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);

  const [typeAddress, setTypeAddress] = useState<AddressType>('house');
  const [noteAddress, setNoteAddress] = useState('');
  // Filled in the order the matches are reported, and the first one is offered. While it is empty,
  // agreeing saves a new entry without asking.
  const [nearDuplicates, setNearDuplicates] = useState<SavedAddress[]>([]);
  // One save per press: presses while it and its reload run do nothing.
  const saving = useSingleFlight();

  useEffect(() => {
    let live = true;
    // Matches arrive one by one after the page may have closed, hence the `live` check. The
    // updater form matters too: this callback belongs to the first render and would otherwise add
    // to the empty list each time, keeping just the last match.
    void findNearDuplicates(getMyAddress(store.getState()), { lat, lng }, (saved) => {
      if (live) setNearDuplicates((found) => [...found, saved]);
    });
    return () => {
      live = false;
    };
    // Looked up once, against the address book as it stood when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const place = { address, lat, lng, type_address_work: typeAddress, note_address: noteAddress };

  // Sends no id, since the place is a new entry and not a saved one being reused.
  const makeOrderAddress = () =>
    dispatch(
      getAddressToOrderRequest({
        address,
        lat,
        lng,
        note_address: noteAddress,
        type_address_work: typeAddress,
      }),
    );

  const saveFailed = (failed?: { failure?: unknown }) =>
    showModal({ title: t('save_address_failed'), message: failureMessage(failed?.failure) });

  // The address is saved by then: a failed reload must not leave the customer to save it twice.
  const reloadThen = (next: () => void) => dispatch(getListAddressRequest(next, next));

  const openBookingPage = () => {
    // The route is found by the English title whatever language is shown. For example, a title
    // leading to ChooseHourly keeps this page underneath, one leading to SofaClean replaces it,
    // and an unknown title or a missing service ends at ComingSoon.
    const page = bookingRouteOf(service?.title?.en);
    if (!page || !service) {
      navigation.replace('ComingSoon');
      return;
    }
    if (OPENED_ON_TOP.has(page)) navigation.navigate(page, { item: service });
    else navigation.replace(page, { item: service });
  };

  /** Saves the place; once saved, `then` runs and the flight ends when `then` says it has. */
  const save = (then: (done: () => void) => void) =>
    saving.run(
      () =>
        new Promise<boolean>((resolve) => {
          // Turns the action's callbacks into a promise that keeps the flight open. Both outcomes
          // must resolve it: a `then` that never calls its `done` would leave the button ignoring
          // presses for good.
          dispatch(
            saveAddressRequest(
              place,
              () => then(() => resolve(true)),
              (failed) => {
                saveFailed(failed);
                resolve(false);
              },
            ),
          );
        }),
    );

  const keepOrderingService = () => {
    Keyboard.dismiss();
    save((done) => {
      // Set before the reload, so the order address is in place by the time the booking page
      // opens.
      makeOrderAddress();
      reloadThen(() => {
        // This page can stay mounted under the booking page, so the flight has to end here for the
        // customer to be able to come back and save again.
        openBookingPage();
        done();
      });
    });
  };

  const saveAddress = () =>
    save((done) =>
      reloadThen(() => {
        // Three pops remove this page, Location and MyAddress, back to the booking page that asked
        // for an address; two pops stop at MyAddress. Outside a booking, an order address that is
        // already set is left alone. It is read from the store at this moment, not from the render
        // in which the button was pressed.
        if (changeAddress) {
          makeOrderAddress();
          navigation.pop(3);
        } else if (getAddress(store.getState()) !== '') {
          navigation.pop(2);
        } else {
          makeOrderAddress();
          navigation.pop(2);
        }
        done();
      }),
    );

  // Rewrites the one saved address the customer was offered; nothing else is touched.
  const updateAdress = async (chosen: SavedAddress) => {
    const updated = await updateSavedAddress(
      chosen._id,
      { address, lat, lng },
      { type_address_work: typeAddress, note_address: noteAddress },
    );
    // Without a successful update the page stays open with the type and note as entered, and
    // neither the order address nor the book is reloaded.
    if (!updated) return;
    // Gets the entry as it was before the update along with the new place, so an order address
    // taken from that entry can follow the change.
    renewOrderAddressIf(store, dispatch, chosen, place);
    reloadThen(() => navigation.pop(3));
  };

  const onAddAddressToProfile = () => {
    Keyboard.dismiss();
    const chosen = nearDuplicates[0];
    if (!chosen) {
      saveAddress();
      return;
    }
    // Cancelling is not a way out here: the cancel button reads "add new" and saves the place as a
    // separate entry.
    showDuplicateModal({
      title: t('update_location'),
      message: t('mgs_update_location'),
      messTime: chosen.address,
      messEnd: t('mgs_update_location_end'),
      hasCancel: true,
      textConfirm: t('update'),
      textCancel: t('add_new'),
      onConfirmPress: () => void updateAdress(chosen),
      onCancelPress: saveAddress,
    });
  };

  // The note takes the focus on opening, so the keyboard is usually up; "handled" lets the first
  // tap on a house type count instead of only closing the keyboard. The button sits outside the
  // scroll view and stays in view.
  return (
    <View style={styles.page} testID="address.detailsAddress">
      <CustomHeader title={t('choose_place')} iconBack />
      <DismissKeyboard style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('choose_work_place')}</Text>
          <View style={styles.tiles}>
            <HouseTypeChoices
              chosen={typeAddress}
              onChoose={setTypeAddress}
              lang={lang}
              iconSize={ICON}
              look={TILE_LOOK}
              testID="address.detailsAddress.type"
            />
          </View>
          <Text style={styles.noteHeading}>{t(HEADING[typeAddress])}</Text>
          <CustomTextInput
            value={noteAddress}
            onChangeText={setNoteAddress}
            placeholder={t(PLACEHOLDER[typeAddress])}
            autoFocus
            limit={TEXT_LIMITS.addressNote}
            testId="address.detailsAddress.note"
            wrapperStyle={styles.field}
            inputStyle={styles.input}
          />
          <Text style={styles.description}>
            <Text style={styles.star}>* </Text>
            {t('description_house_type')}
          </Text>
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton
            title={t('agree')}
            disabled={!typeAddress}
            onPress={addAddressToProfile ? onAddAddressToProfile : keepOrderingService}
            testId="address.detailsAddress.agree"
          />
        </View>
      </DismissKeyboard>
    </View>
  );
}
