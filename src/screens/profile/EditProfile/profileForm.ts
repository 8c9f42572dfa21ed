import type { UserInforBody } from '@/api/auth';
import type { User } from '@/store/auth/types';
import { convertLocalToUTC } from '@/utils/vnTime';

export type Gender = 'male' | 'female' | 'other';
const GENDERS: readonly string[] = ['male', 'female', 'other'];

/** The gender the page starts with: one of the three, else none. */
export const genderOf = (user: Pick<User, 'gender'> | null | undefined): Gender | '' =>
  user && GENDERS.includes(user.gender) ? (user.gender as Gender) : '';

/** The birthday the page starts with, its local fields reading the Vietnam day. */
export function birthdayOf(user: Pick<User, 'birthday'> | null | undefined, now = Date.now()) {
  const stored = user?.birthday ?? '';
  const read = stored ? convertLocalToUTC(stored) : undefined;
  // A text that reads as no date counts as none.
  if (read && !Number.isNaN(read.getTime())) return { hasBirthday: true, date: read as Date };
  return { hasBirthday: false, date: convertLocalToUTC(now) as Date };
}

/** The last day a birthday may fall on: today in Vietnam. */
export const latestBirthday = (now = Date.now()): Date => {
  const today = convertLocalToUTC(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
};

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" from the date's local fields. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The birthday box: day and month without leading zeros. */
export const birthdayLabel = (date: Date) =>
  `${date.getDate()} - ${date.getMonth() + 1} - ${date.getFullYear()}`;

/** The phone in groups: three, three and the rest. */
export const phoneGroups = (phone: string) =>
  [phone.slice(0, 3), phone.slice(3, 6), phone.slice(6)].filter(Boolean).join(' ');

/** Whether a typed name or e-mail differs from what the account holds. */
export const differs = (typed: string, stored: string | undefined) => typed !== (stored ?? '');

export interface FormValues {
  name: string;
  email: string;
  gender: Gender | '';
  hasBirthday: boolean;
  birthday: Date;
  avatar: string;
}

/** What the save sends; a gender never chosen is left out, so the server keeps its own. */
export function savePayload(values: FormValues, user: Pick<User, 'email'> | null): UserInforBody {
  const body: UserInforBody = {
    full_name: values.name.trim(),
    avatar: values.avatar,
    birthday: values.hasBirthday ? dayText(values.birthday) : '',
  };
  if (values.gender) body.gender = values.gender;
  if (user?.email || values.email) body.email = values.email;
  return body;
}

export const canUpdate = (edited: boolean, name: string) => edited && name.trim() !== '';

const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Why a picked picture cannot be uploaded, or undefined when it can. */
export function pictureRefusal(
  mimeType: string,
  size: number | undefined,
): 'type' | 'size' | undefined {
  if (!PICTURE_TYPES.includes(mimeType.toLowerCase())) return 'type';
  if (size !== undefined && size > MAX_PICTURE_BYTES) return 'size';
  return undefined;
}
