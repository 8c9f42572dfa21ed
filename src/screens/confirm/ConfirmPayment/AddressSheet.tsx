/*
 * Shows the bottom sheet in which the customer picks the address of the order being confirmed.
 * Typing, a suggestion or the phone's position only changes local state: the field text, the map
 * centre and the marker. The store hears of a choice when the choose button or a saved row
 * dispatches getAddressToOrderRequest, and a changed order address then flows back into the field
 * and the map. Late answers are checked against the alive flag, and searches against their number
 * too.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { googlePlaceAutocomplete, type PlacePrediction } from '@/api/place';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomButton from '@/components/CustomButton';
import CustomTextInput from '@/components/CustomTextInput';
import LoadFailed from '@/components/LoadFailed';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getAddressToOrderRequest } from '@/store/location/actions';
import { getMyAddress, getObjectAddress } from '@/store/location/selectors';
import { AppTheme, scale } from '@/theme';
import {
  CurrentPositionButton,
  PlaceMap,
  PlaceSuggestions,
} from '../../address/components/PlaceSearch';
import { useAddressBookRetry } from '../../address/addressBookLoad';
import { askDevicePosition } from '../../address/devicePosition';
import { shortName } from '../../address/orderAddress';
import { useSettledText } from '../../address/Location/useSettledText';
import { addressAt, DEFAULT_CENTER, NO_MARKER, pointOf, type Point } from '../../address/placeMap';
import { tableText, useLanguage } from '../../booking/components/language';
import { styles } from './sheetStyles';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ICON = scale(20);
/**
 * Kept outside the component so that each render hands useSettledText the same object.
 */
const SETTLE = { settleMs: 300, minLength: 0 };

export type AddressSheetHandle = { show(): void };

/** The order address's sheet: search, the phone's position, a map and the saved addresses. */
export default function AddressSheet({ ref }: { ref?: Ref<AddressSheetHandle> }) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const order = useAppSelector(getObjectAddress);
  const saved = useAppSelector(getMyAddress);
  const book = useAddressBookRetry();
  const sheet = useRef<CustomBottomSheetHandle>(null);

  const [fieldText, setFieldText] = useState(order.address);
  // Apart from fieldText because only typing may start a search: text written by a picked
  // suggestion, the phone's position or a saved row leaves the query as it was.
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // One non-zero coordinate is enough to count as a position; only an order with both at 0 or
  // absent opens on the default centre.
  const [center, setCenter] = useState<Point>(() =>
    order.lat || order.lng ? { lat: order.lat, lng: order.lng } : DEFAULT_CENTER,
  );
  // Starts without a marker even when the order has coordinates; placeAt alone sets one.
  const [marker, setMarker] = useState<Point>(NO_MARKER);
  const [chooseDisabled, setChooseDisabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const settled = useSettledText(query, SETTLE);
  // The number of the newest search, kept in a ref so that raising it renders nothing.
  const lastSearch = useRef(0);
  // Read after each awaited answer: once the component has unmounted, late answers set no state.
  const alive = useRef(true);

  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The map and the field follow the order address.
  const [followed, setFollowed] = useState(order);
  // Setting state while rendering makes React render again at once, before the old address can be
  // shown. Storing the new object in followed ends this after one extra pass; without it the
  // render would loop. An order without coordinates changes the text but leaves the map where it
  // is.
  if (followed !== order) {
    setFollowed(order);
    setFieldText(order.address);
    if (order.lat || order.lng) setCenter({ lat: order.lat, lng: order.lng });
  }

  // Runs on mount as well as after each settled text. If search 1 answers after search 2 has
  // started, 1 no longer equals lastSearch and the answer is dropped. A failed search keeps the
  // suggestions already listed.
  useEffect(() => {
    const search = ++lastSearch.current;
    googlePlaceAutocomplete(settled).then(
      (answer) => {
        if (search === lastSearch.current && alive.current && Array.isArray(answer?.predictions)) {
          setSuggestions(answer.predictions);
        }
      },
      () => undefined,
    );
  }, [settled]);

  // Centre and marker move together here, and this is the one place that enables the choose
  // button, so a point has to be resolved first. chooseLocation later sends the centre, not the
  // marker.
  const placeAt = (point: Point) => {
    setCenter(point);
    setMarker(point);
    setChooseDisabled(false);
  };

  // The description fills the field at once, while the coordinates are still being looked up. When
  // that lookup fails, placeAt is not reached and this pick does not enable the choose button.
  const pickSuggestion = async (suggestion: PlacePrediction) => {
    setFieldText(suggestion.description);
    setBusy(true);
    setSuggestions([]);
    Keyboard.dismiss();
    try {
      const point = await pointOf(suggestion);
      if (alive.current) placeAt(point);
    } catch {
      // The map stays where it was.
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  // The map moves as soon as the phone's position is known; the field text and the marker change
  // only when addressAt finds an address. Its point then replaces the raw position as the centre.
  const onCurrentPosition = async () => {
    setBusy(true);
    Keyboard.dismiss();
    setSuggestions([]);
    try {
      const position = await askDevicePosition();
      // The finally block still runs after this return, which is why it checks alive for itself.
      if (!alive.current) return;
      setCenter({ lat: position.latitude, lng: position.longitude });
      const found = await addressAt({ lat: position.latitude, lng: position.longitude });
      if (found && alive.current) {
        setFieldText(found.address);
        placeAt(found.point);
      }
    } catch {
      // Only the busy state ends.
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  // The suggestions live in this component, not in the sheet, so without clearing them the old
  // list would still be there at the next opening.
  const hide = () => {
    sheet.current?.hide();
    setSuggestions([]);
  };

  // Only the text and the coordinates are new: note, address type and id are carried over from the
  // order's present address.
  const chooseLocation = () => {
    dispatch(
      getAddressToOrderRequest({
        address: fieldText,
        lat: center.lat,
        lng: center.lng,
        note_address: order.note_address,
        type_address_work: order.type_address_work,
        id: order.id,
      }),
    );
    sheet.current?.hide();
    // The next choice needs a newly placed point before the button works again.
    setChooseDisabled(true);
  };

  // Unlike chooseLocation, takes every field from the saved entry, its _id becoming the order
  // address's id. The map is not moved here; it follows when the order object in the store
  // changes.
  const chooseSaved = (item: (typeof saved)[number]) => {
    setFieldText(item.address);
    dispatch(
      getAddressToOrderRequest({
        address: item.address,
        lat: item.lat,
        lng: item.lng,
        note_address: item.note_address,
        type_address_work: item.type_address_work,
        id: item._id,
      }),
    );
    sheet.current?.hide();
  };

  return (
    <CustomBottomSheet
      ref={sheet}
      testID="confirm.addressSheet"
      styleModalView={styles.tallSheet}
      body={
        <View style={styles.addressBody}>
          <View style={styles.heading}>
            <Text style={styles.title}>{tableText('choose_address', lang)}</Text>
            <TouchableOpacity
              onPress={hide}
              testID="confirm.addressSheet.close"
              accessibilityRole="button"
              hitSlop={12}
            >
              <AppSvg xml={AppIcon.IconClose} width={12} height={12} />
            </TouchableOpacity>
          </View>
          <CustomTextInput
            limit={TEXT_LIMITS.placeSearch}
            testId="confirm.addressSheet.search"
            value={fieldText}
            placeholder="Chọn địa điểm"
            onFocus={() => {
              // Focus empties the field for a new search but leaves the query alone, so no search
              // starts yet. The button goes off with it, since chooseLocation would otherwise send
              // an empty address.
              setFieldText('');
              setChooseDisabled(true);
            }}
            onChangeText={(text) => {
              setFieldText(text);
              setQuery(text);
              // Edited text no longer describes the point on the map, so the two must not be sent
              // together until a place is picked again.
              setChooseDisabled(true);
            }}
            leftInputComponent={
              <View style={styles.searchIcon}>
                <AppSvg xml={AppIcon.IconSearch} width={ICON} height={ICON} />
              </View>
            }
          />
          {suggestions.length > 0 ? (
            <PlaceSuggestions
              suggestions={suggestions}
              onPick={(suggestion) => void pickSuggestion(suggestion)}
              look={styles}
              testId="confirm.addressSheet"
            />
          ) : null}
          <View style={styles.mapBox}>
            <PlaceMap
              testID="confirm.addressSheet.map"
              style={styles.map}
              center={center}
              marker={marker}
            />
            <View style={styles.mapButtons} pointerEvents="box-none">
              <CurrentPositionButton
                style={styles.currentPosition}
                onPress={() => void onCurrentPosition()}
                testID="confirm.addressSheet.currentPosition"
              />
              <CustomButton
                title={tableText('choose_this_location', lang)}
                disabled={chooseDisabled}
                onPress={chooseLocation}
                testId="confirm.addressSheet.choose"
                containerStyle={styles.chooseButton}
              />
            </View>
            {busy ? (
              <View style={styles.busy} testID="confirm.addressSheet.busy">
                <ActivityIndicator color={AppTheme.Colors.Bold_Purple} />
              </View>
            ) : null}
          </View>
          {book.unknown ? (
            <LoadFailed
              testID="confirm.addressSheet.saved.failed"
              message={tableText('addresses_not_loaded', lang)}
              onRetry={book.retry}
              busy={book.busy}
            />
          ) : saved.length > 0 ? (
            <View testID="confirm.addressSheet.saved">
              <Text style={styles.savedHeading}>{tableText('my_address', lang)}</Text>
              {/* A saved place pressed while the search field holds the keyboard is chosen at once. */}
              <ScrollView style={styles.savedList} keyboardShouldPersistTaps="handled">
                {saved.map((item, index) => (
                  <TouchableOpacity
                    key={item._id}
                    style={styles.savedRow}
                    onPress={() => chooseSaved(item)}
                    testID={`confirm.addressSheet.saved.${index}`}
                    accessibilityRole="button"
                  >
                    <AppSvg xml={AppIcon.Icon_Flag} width={ICON} height={ICON} />
                    <View style={styles.savedTexts}>
                      <Text style={styles.savedName} numberOfLines={2}>
                        {shortName(item.address, 0)}
                      </Text>
                      <Text style={styles.savedAddress} numberOfLines={1}>
                        {item.address}
                      </Text>
                    </View>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </View>
      }
    />
  );
}
