/** The text of the unread badge, or undefined when no badge shows. */
export function badgeText(
  count: number | null | undefined,
  isCheckLogin: boolean,
): string | undefined {
  if (!isCheckLogin || typeof count !== 'number' || !(count > 0)) return undefined;
  return count > 9 ? '9+' : String(Math.floor(count));
}
