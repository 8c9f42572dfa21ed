import { UNKNOWN_FIGURE } from '@/components/LoadFailed';

/**
 * The text of the unread badge, or undefined when no badge shows. `unknown`: no answer has
 * given the count and the load failed, so the badge says it is not known rather than vanish.
 */
export function badgeText(
  count: number | null | undefined,
  isCheckLogin: boolean,
  unknown = false,
): string | undefined {
  if (isCheckLogin && unknown) return UNKNOWN_FIGURE;
  if (!isCheckLogin || typeof count !== 'number' || !(count > 0)) return undefined;
  return count > 9 ? '9+' : String(Math.floor(count));
}
