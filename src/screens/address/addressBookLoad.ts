import { keptList, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import { getListAddressRequest } from '@/store/location/actions';
import { getMyAddress } from '@/store/location/selectors';

const LOADS: readonly PageLoad[] = [
  { load: () => getListAddressRequest(), kept: keptList(getMyAddress) },
];

/**
 * The address book's load, for the pages that list it (the book itself, the booking's place
 * picker): whether it failed with no address kept, and its retry.
 */
export const useAddressBookRetry = () => useLoadRetry(LOADS);
