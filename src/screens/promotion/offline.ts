import { AppTheme } from '@/theme';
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

/** The purple tint of every pull-to-refresh spinner of these pages. */
export const PURPLE_REFRESH = {
  colors: [AppTheme.Colors.Purple_Border],
  tintColor: AppTheme.Colors.Purple_Border,
};
