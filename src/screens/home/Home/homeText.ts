import { formatInVietnam } from '@/utils/vnTime';

/** The name a signed-in customer is greeted by: the last word of the full name, if any. */
export function greetingName(fullName: string | null | undefined): string | undefined {
  const words = (fullName ?? '').split(/\s+/).filter((word) => word !== '');
  return words[words.length - 1];
}

/** "dd/MM" of a promotion's last day in Vietnam; one without an end runs to the year's end. */
export function promotionEndDay(limitEndDate: string | null | undefined): string {
  if (!limitEndDate) return '31/12';
  return formatInVietnam(limitEndDate, 'DD/MM');
}
