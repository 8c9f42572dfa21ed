import { convertLocalToUTC } from '@/utils/vnTime';

/**
 * A worker's age in whole years, both dates taken as Vietnam calendar dates whatever the
 * phone's zone; undefined when the birthday is missing or unreadable.
 */
export function getAge(birthday: string | null | undefined): number | undefined {
  if (!birthday) return undefined;
  const born = convertLocalToUTC(birthday);
  if (Number.isNaN(born.getTime())) return undefined;
  const today = convertLocalToUTC(new Date());
  const age = today.getFullYear() - born.getFullYear();
  const beforeBirthday =
    today.getMonth() < born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
  return beforeBirthday ? age - 1 : age;
}
