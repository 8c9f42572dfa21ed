import { i18n } from '@/i18n';
import { showModal } from '@/services/dialogs';

/** Runs `open` when online; offline it says so and opens nothing. */
export function whenOnline(online: boolean | null | undefined, open: () => void): void {
  if (online === true) {
    open();
    return;
  }
  showModal({ title: i18n.t('error_internet'), textConfirm: i18n.t('close') });
}
