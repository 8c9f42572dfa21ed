import type { TFunction } from 'i18next';
import { firstApiError } from '@/api/client';
import { TEXT_LIMITS } from '@/utils/textLimits';

// The rating call asks the server in Vietnamese whatever the app's language, so a refusal the
// app can name itself is said in the customer's language; any other keeps the server's words.
export function reviewRefusal(failure: unknown, t: TFunction): string | undefined {
  const refusal = firstApiError(failure);
  if (refusal?.field === 'review') return t('review_too_long', { max: TEXT_LIMITS.review });
  if (refusal?.field === 'short_review') {
    return t('review_too_long', { max: TEXT_LIMITS.reviewTags });
  }
  return refusal?.message || undefined;
}
