import { isSafeLink } from '@/utils/safeLink';

export const DEFAULT_LINK = 'didover://Home';

interface WithData {
  data?: Record<string, unknown> | null;
}

/**
 * The link a notification or push carries in `data.link`, or the Home link. The link is outside
 * input: only one the app may open (its own links, https pages) is taken.
 */
export function linkOf(notification: WithData | null | undefined): string {
  const link = notification?.data?.link;
  return isSafeLink(link) ? link.trim() : DEFAULT_LINK;
}
