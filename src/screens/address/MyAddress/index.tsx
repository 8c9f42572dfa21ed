/*
 * Draws the saved addresses from the store in one of two modes, picked by the `isEdit` parameter.
 * In manage mode a press on a row opens its editing page; in choose mode it makes the row the
 * order address and goes back, with a separate button for editing. Below the rows stands either
 * the add button or, once the book is full, a notice. The page keeps no state of its own: list,
 * order address and limit come from selectors, so it redraws when the store changes.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SavedAddress } from '@/api/account';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed from '@/components/LoadFailed';
import { getAddressToOrderRequest } from '@/store/location/actions';
import { getMyAddress, getObjectAddress } from '@/store/location/selectors';
import { getLimitAdress } from '@/store/service/selectors';
import { scale } from '@/theme';
import { useAddressBookRetry } from '../addressBookLoad';
import { isOrderAddress, shortName } from '../orderAddress';
import { styles } from './styles';

/** The book's size when the settings name no limit; the server refuses more than this. */
export const DEFAULT_ADDRESS_LIMIT = 15;

const ICON = scale(20);
// Manage mode looks for the comma from the fifth character on, so "12, Street" stays whole.
const MANAGE_NAME_FROM = 4;

/**
 * Null, undefined, zero, negative numbers and NaN all fail the test and give the default: 20 stays
 * 20, 0 becomes 15.
 */
export function addressLimit(setting: number | null | undefined): number {
  return typeof setting === 'number' && setting > 0 ? setting : DEFAULT_ADDRESS_LIMIT;
}

/** The address book: manages the saved addresses, or chooses the order address from them. */
export default function MyAddress({ navigation, route }: RootScreenProps<'MyAddress'>) {
  // Opened without parameters, the page is in manage mode, and `service`, `changeAddress` and
  // `item` are undefined.
  const { isEdit, service, changeAddress, item } = route.params ?? { isEdit: true };
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const list = useAppSelector(getMyAddress);
  const orderAddress = useAppSelector(getObjectAddress);
  const limit = addressLimit(useAppSelector(getLimitAdress));
  // `unknown` tells a book that could not be loaded from one that is empty; the list alone looks
  // the same in both cases.
  const book = useAddressBookRetry();
  // Follows the list, so a deletion made on the editing page brings the add button back.
  const atLimit = list.length >= limit;

  // Copies the row into the order address. The row's `_id` becomes `id`, which is what lets
  // `isOrderAddress` mark exactly this row later, even when another row has the same text.
  const chooseAddress = (row: SavedAddress) => {
    dispatch(
      getAddressToOrderRequest({
        address: row.address,
        lat: row.lat,
        lng: row.lng,
        note_address: row.note_address,
        type_address_work: row.type_address_work,
        is_customer_change: true,
        id: row._id,
      }),
    );
    // Leaves at once without waiting for the request, so the page below may be shown before the
    // new order address is in the store.
    navigation.goBack();
  };

  // Only the id travels, not the row itself; `service` is passed on unchanged.
  const editAddress = (row: SavedAddress) =>
    navigation.navigate('EditAddress', { id: row._id, service });

  // The flag is set in both modes, so an address added from here is always meant for the book.
  // `item` and `changeAddress` are simply handed through to the map page.
  const handleAddAddress = () =>
    navigation.navigate('Location', { item, addAddressToProfile: true, changeAddress });

  // Test ids use the position, but React keys use `_id`, so the remaining rows keep their identity
  // when one above them is deleted.
  const renderRow = (row: SavedAddress, index: number) => {
    const id = `address.myAddress.row.${index}`;
    if (isEdit) {
      return (
        <TouchableOpacity
          key={row._id}
          style={styles.row}
          onPress={() => editAddress(row)}
          testID={id}
          accessibilityRole="button"
        >
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={2}>
              {shortName(row.address, MANAGE_NAME_FROM)}
            </Text>
            <Text style={styles.address} numberOfLines={2}>
              {row.address}
            </Text>
          </View>
          <AppSvg xml={AppIcon.IconSeeMoreProfile} width={ICON} height={ICON} />
        </TouchableOpacity>
      );
    }
    // An order address without an id is matched by its text, so several rows with equal text can
    // be marked together. In this mode the edit button is a sibling of the pressable row, not its
    // child, so pressing it does not choose the address.
    const chosen = isOrderAddress(orderAddress, row);
    return (
      <View key={row._id} style={styles.row}>
        <TouchableOpacity
          style={styles.choose}
          onPress={() => chooseAddress(row)}
          testID={id}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
        >
          <AppSvg
            xml={chosen ? AppIcon.Icon_Circle_Choose : AppIcon.Icon_Circle_Not_Choose}
            width={ICON}
            height={ICON}
            testID={`${id}.${chosen ? 'chosen' : 'notChosen'}`}
          />
          <View style={[styles.rowText, styles.afterMark]}>
            <Text style={styles.name} numberOfLines={2}>
              {shortName(row.address, 0)}
            </Text>
            <Text style={styles.address}>{row.address}</Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => editAddress(row)}
          style={styles.edit}
          testID={`${id}.edit`}
          accessibilityRole="button"
        >
          <Text style={styles.editText}>{t('edit')}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  // A failed load replaces only the rows. The heading stays, and the add button or notice still
  // depends on the list's length: an empty list is below the limit and shows the button.
  return (
    <View style={styles.page} testID="address.myAddress">
      <CustomHeader title={t(isEdit ? 'my_address' : 'choose_address')} iconBack />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{t('my_address')}</Text>
        {book.unknown ? (
          <LoadFailed
            testID="address.myAddress.failed"
            message={t('addresses_not_loaded')}
            onRetry={book.retry}
            busy={book.busy}
          />
        ) : (
          list.map(renderRow)
        )}
        {atLimit ? (
          <View style={styles.limit} testID="address.myAddress.limit">
            <AppSvg xml={AppIcon.ICON_WARNING} width={ICON} height={ICON} />
            <Text style={styles.limitText}>{t('mgs_limit_address')}</Text>
          </View>
        ) : (
          <TouchableOpacity
            style={styles.add}
            onPress={handleAddAddress}
            testID="address.myAddress.add"
            accessibilityRole="button"
          >
            <AppSvg xml={AppIcon.Icon_Add} width={ICON} height={ICON} />
            <Text style={styles.addText}>{t('add_new_address')}</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
    </View>
  );
}
