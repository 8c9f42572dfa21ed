import { editAddressCustomer, type EditAddressBody } from '@/api/account';
import { encryptObject, type AddressRecord } from '@/api/addressToken';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import { failureMessage } from './failure';

/**
 * Rewrites one saved address. Answers whether the server confirmed it; when it did not, runs
 * `onFailed` and says why, for then nothing can be assumed saved.
 */
export async function updateSavedAddress(
  addressId: string,
  place: AddressRecord,
  body: Omit<EditAddressBody, 'token'>,
  onFailed?: () => void,
): Promise<boolean> {
  let answer: unknown;
  try {
    const token = await encryptObject(place);
    answer = await editAddressCustomer({ token, ...body }, addressId);
  } catch (failure) {
    onFailed?.();
    showModal({ title: i18n.t('update_failed'), message: failureMessage(failure) });
    return false;
  }
  if (!answer) {
    onFailed?.();
    showModal({ title: i18n.t('update_failed'), message: i18n.t('error_internet') });
    return false;
  }
  return true;
}
