import type { TFunction } from 'i18next';
import { firstApiError } from '@/api/client';
import { TEXT_LIMITS } from '@/utils/textLimits';

// The rating call asks the server in the app's language, so its refusals come in it; the too-long
// ones are said by the app itself, with the limit that it also counts down under the fields.
export function reviewRefusal(failure: unknown, t: TFunction): string | undefined {
  const refusal = firstApiError(failure);
  if (refusal?.field === 'review') return t('review_too_long', { max: TEXT_LIMITS.review });
  if (refusal?.field === 'short_review') {
    return t('review_too_long', { max: TEXT_LIMITS.reviewTags });
  }
  return refusal?.message || undefined;
}
