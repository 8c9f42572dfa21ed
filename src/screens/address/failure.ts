import { firstApiError } from '@/api/client';
import { i18n } from '@/i18n';

/** What to tell the customer about a failed call: the server's reason, else the network text. */
export function failureMessage(failure: unknown): string {
  return firstApiError(failure)?.message ?? i18n.t('error_internet');
}
