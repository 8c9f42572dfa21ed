/*
 * Lets the customer fix one place, by picking a search suggestion or by using the phone's
 * position, and passes its text and coordinates to the next page. Typing feeds `query`, and once
 * that text has settled a request fills the suggestions. Both ways of fixing a place end by
 * setting the field text, the map centre and the marker, and by enabling the confirm button. The
 * field text and the centre together are the place handed on, so code that changes one has to
 * consider the other. The route's flags decide whether confirming opens the details page or
 * returns to the editing page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { useAppDispatch } from '@/store/hooks';
import { googlePlaceAutocomplete, type PlacePrediction } from '@/api/place';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomTextInput from '@/components/CustomTextInput';
import { showModal } from '@/components/modals';
import { useKeyboard } from '@/components/useKeyboard';
import { links } from '@/platform/links';
import { getOptionalServiceRequest } from '@/store/service/actions';
import { scale } from '@/theme';
import { CurrentPositionButton, PlaceMap, PlaceSuggestions } from '../components/PlaceSearch';
import { askDevicePosition } from '../devicePosition';
import { LOADING_FAILED, LOADING_REQUEST, LOADING_SUCCESS } from '../loadingMarks';
import { addressAt, DEFAULT_CENTER, NO_MARKER, pointOf, type Point } from '../placeMap';
import { useSettledText } from './useSettledText';
import { styles } from './styles';
import { TEXT_LIMITS } from '@/utils/textLimits';

const ICON = scale(20);
/**
 * An empty selection before the first character, which makes the field show the start of its text.
 */
const CURSOR_AT_START = { start: 0, end: 0 };

/** Fixes one place on the map, by search or by the phone's position, and hands it on. */
export default function Location({ navigation, route }: RootScreenProps<'Location'>) {
  const { item, addAddressToProfile, isEditAddress, changeAddress } = route.params ?? {};
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const keyboard = useKeyboard();

  // Both the middle of the map and the coordinates handed on by the confirm button. It starts at a
  // default that is not a chosen place, so the button starts disabled.
  const [center, setCenter] = useState<Point>(DEFAULT_CENTER);
  const [marker, setMarker] = useState<Point>(NO_MARKER);
  const [fieldText, setFieldText] = useState('');
  // The text last typed by the customer. A pick, the device position and clearing change
  // `fieldText` alone, so the two can differ; the notice for an empty search is shown while they
  // are equal.
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // The relay answered a search with no place at all (a failed call says nothing).
  const [nothingFound, setNothingFound] = useState(false);
  const [confirmDisabled, setConfirmDisabled] = useState(true);
  const [selection, setSelection] = useState<TextInputProps['selection']>();
  const settled = useSettledText(query);
  // Only the answer to the latest request may fill the list.
  const lastRequest = useRef(0);

  useEffect(() => {
    const serviceId = item?.service?.[0]?._id;
    // The service options are requested on the booking road alone. Without a first service there
    // is no id to ask with.
    if (addAddressToProfile || isEditAddress || !serviceId) return;
    dispatch(getOptionalServiceRequest({ id: serviceId }));
    // Loaded once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // While the customer types, `query` runs ahead of `settled`; nothing is requested until the
    // two agree again.
    if (query !== settled) return;
    const request = ++lastRequest.current;
    const fill = (list: PlacePrediction[], answered: boolean) => {
      // If request 1 for the empty text is still open when request 2 for `Hồ Hoàn` starts, the
      // answer to 1 is dropped, because 1 is no longer the latest number.
      if (request !== lastRequest.current) return;
      setSuggestions(list);
      // An empty list counts as nothing found if the call succeeded and there was a text to search
      // for. The request for the empty text therefore causes no notice.
      setNothingFound(answered && settled !== '' && list.length === 0);
    };
    googlePlaceAutocomplete(settled).then(
      (answer) => fill(Array.isArray(answer?.predictions) ? answer.predictions : [], true),
      () => fill([], false),
    );
  }, [settled, fieldText, query]);

  useEffect(
    () => () => {
      // `NaN` differs from every number, itself included, so an answer that arrives after the page
      // has gone fails the check in `fill` and sets no state.
      lastRequest.current = Number.NaN;
    },
    [],
  );

  // Android shows the end of a long text; the customer should see its beginning.
  const showStart = useCallback(() => {
    if (Platform.OS === 'android') setSelection(CURSOR_AT_START);
  }, []);

  // Typing breaks the link between the text and the fixed point, so confirming is disabled until a
  // place is fixed again. Releasing the selection lets the cursor move; a fixed one would hold it
  // at the start.
  const getPlacess = (text: string) => {
    setSelection(undefined);
    setQuery(text);
    setFieldText(text);
    setConfirmDisabled(true);
  };

  // Shows the suggestion's text at once, then looks up its point. The centre, the marker and the
  // button change after the lookup succeeds, so a failure leaves the map where it was.
  const pickSuggestion = async (suggestion: PlacePrediction) => {
    setFieldText(suggestion.description);
    dispatch(LOADING_REQUEST);
    setSuggestions([]);
    Keyboard.dismiss();
    try {
      const { lat, lng } = await pointOf(suggestion);
      dispatch(LOADING_SUCCESS);
      setCenter({ lat, lng });
      setMarker({ lat, lng });
      setConfirmDisabled(false);
      showStart();
    } catch {
      dispatch(LOADING_FAILED);
    }
  };

  // Works in two stages with separate failures: first the device position, then the address at
  // that position. One loading mark spans both and is ended on each way out.
  const onCurrentPosition = async () => {
    dispatch(LOADING_REQUEST);
    Keyboard.dismiss();
    setSuggestions([]);
    let device: Point;
    try {
      const position = await askDevicePosition();
      device = { lat: position.latitude, lng: position.longitude };
    } catch {
      dispatch(LOADING_FAILED);
      if (Platform.OS === 'ios') {
        showModal({
          title: 'Vui lòng bật GPS để sử dụng dịch vụ này!',
          hasCancel: true,
          textCancel: t('close'),
          textConfirm: t('open_setting'),
          onConfirmPress: () => void links.openSettings(),
        });
      }
      // Without a position there is nothing to look up, so the centre and the field text stay as
      // they were.
      return;
    }
    // Moves the map before the address lookup, so it shows the device position even if that lookup
    // fails.
    setCenter(device);
    try {
      const found = await addressAt(device);
      // An answer without a place is treated like a failed call and ends the loading mark in the
      // same `catch`.
      if (!found) throw new Error('No place at this position.');
      const { lat, lng } = found.point;
      dispatch(LOADING_SUCCESS);
      setConfirmDisabled(false);
      setFieldText(found.address);
      // The point of the address found replaces the raw position: 21.0286, 105.8523 can become
      // 21.028511, 105.852153. Text and coordinates then describe the same place.
      setCenter({ lat, lng });
      setMarker({ lat, lng });
      showStart();
    } catch {
      dispatch(LOADING_FAILED);
    }
  };

  // Returns to the default view without a marker. That view is not a choice, so confirming has to
  // be disabled with it.
  const onClearPosition = () => {
    setSelection(undefined);
    setFieldText('');
    setCenter(DEFAULT_CENTER);
    setMarker(NO_MARKER);
    setConfirmDisabled(true);
  };

  const place = { address: fieldText, lat: center.lat, lng: center.lng };

  const onToChooseTypeAddress = () =>
    navigation.navigate('DetailsAddress', {
      ...place,
      addAddressToProfile: true,
      service: item,
      changeAddress,
    });

  const goMapWithoutService = () => {
    // `merge` keeps parameters the editing page already has, such as its `id`. `item` goes back
    // under the name `service`, the one that page reads when it opens the map.
    if (isEditAddress) {
      // Back to the editing page already in the stack, with the new place as its parameters.
      navigation.popTo('EditAddress', { ...place, service: item }, { merge: true });
      return;
    }
    // A missing flag reaches the details page as `false`, not as `undefined`.
    navigation.navigate('DetailsAddress', {
      ...place,
      service: item,
      addAddressToProfile: Boolean(addAddressToProfile),
    });
  };

  // The address book flag is tested first, so it wins over `isEditAddress` if both are set.
  const onConfirm = addAddressToProfile ? onToChooseTypeAddress : goMapWithoutService;

  // The `box-none` containers let touches between the controls reach the map beneath them. On iOS
  // the lower controls move up by the keyboard's height so that they stay visible. The clear
  // button appears from the second character: not for `H`, but for `Hồ`. Suggestions take
  // precedence over the empty-search notice, so the two are not shown together.
  return (
    <View style={styles.page} testID="address.location">
      <PlaceMap
        testID="address.location.map"
        style={styles.map}
        center={center}
        marker={marker}
        showsUserLocation
        showsMyLocationButton
      />
      <View style={styles.top} pointerEvents="box-none">
        <CustomHeader title={t('workplace')} iconBack />
        <View style={styles.searchBox}>
          <CustomTextInput
            limit={TEXT_LIMITS.placeSearch}
            testId="address.location.search"
            value={fieldText}
            onChangeText={getPlacess}
            placeholder={t('choose_place')}
            autoFocus
            selection={selection}
            onFocus={() => setSelection(undefined)}
            wrapperStyle={styles.searchField}
            inputStyle={styles.searchInput}
            leftInputComponent={
              <View style={styles.searchIcon}>
                <AppSvg xml={AppIcon.IconSearch} width={ICON} height={ICON} />
              </View>
            }
            rightInputComponent={
              fieldText.length > 1 ? (
                <TouchableOpacity
                  style={styles.clear}
                  onPress={onClearPosition}
                  testID="address.location.clear"
                  accessibilityRole="button"
                >
                  <AppSvg xml={AppIcon.IconClose} width={ICON} height={ICON} />
                </TouchableOpacity>
              ) : null
            }
          />
          {suggestions.length > 0 ? (
            <PlaceSuggestions
              suggestions={suggestions}
              onPick={(suggestion) => void pickSuggestion(suggestion)}
              look={styles}
              testId="address.location"
            />
          ) : nothingFound && fieldText === query ? (
            <View style={styles.suggestions} testID="address.location.nothingFound">
              <Text style={[styles.suggestion, styles.suggestionText]}>{t('no_place_found')}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View
        style={[styles.bottom, Platform.OS === 'ios' && keyboard > 0 && { bottom: keyboard }]}
        pointerEvents="box-none"
      >
        <CurrentPositionButton
          style={styles.currentPosition}
          onPress={() => void onCurrentPosition()}
          testID="address.location.currentPosition"
        />
        <CustomButton
          title={t('choose_this_location')}
          disabled={confirmDisabled}
          onPress={onConfirm}
          testId="address.location.confirm"
          containerStyle={styles.confirm}
        />
      </View>
    </View>
  );
}
