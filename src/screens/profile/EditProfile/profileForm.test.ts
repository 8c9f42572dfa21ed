/*
 * Checks the form's pure helpers from tables of input and expected result: the save body, the
 * Update condition, starting values, phone grouping, the last birthday and the picture limits.
 * Nothing is rendered and no server is used; the tests call the helpers directly.
 */
import {
  birthdayOf,
  canUpdate,
  genderOf,
  latestBirthday,
  phoneGroups,
  pictureRefusal,
  savePayload,
  type FormValues,
} from './profileForm';

/**
 * A form with nothing optional filled in, so a row names just what it changes.
 */
const values = (change: Partial<FormValues> = {}): FormValues => ({
  name: 'Trần Thu Hà',
  email: '',
  gender: '',
  hasBirthday: false,
  birthday: new Date(2000, 0, 1),
  avatar: '',
  ...change,
});

describe('the save payload', () => {
  it.each([
    [
      'a trimmed name, no gender, no birthday, no new picture',
      values({ name: '  Hà  ' }),
      null,
      { full_name: 'Hà', avatar: '', birthday: '' },
    ],
    [
      'a chosen gender',
      values({ gender: 'female' }),
      null,
      { full_name: 'Trần Thu Hà', avatar: '', birthday: '', gender: 'female' },
    ],
    [
      'a picked date',
      values({ hasBirthday: true, birthday: new Date(1995, 6, 9) }),
      null,
      { full_name: 'Trần Thu Hà', avatar: '', birthday: '1995-07-09' },
    ],
    [
      'a new picture',
      values({ avatar: 'https://x/u.png' }),
      null,
      { full_name: 'Trần Thu Hà', avatar: 'https://x/u.png', birthday: '' },
    ],
    [
      'an e-mail the account has',
      values({ email: 'ha@mail.vn' }),
      { email: 'old@mail.vn' },
      { full_name: 'Trần Thu Hà', avatar: '', birthday: '', email: 'ha@mail.vn' },
    ],
  ] as const)('%s', (_case, form, user, body) => {
    // `toEqual` fails on an extra key that holds a value, so the rows without `gender` or `email`
    // also prove those are left out.
    expect(savePayload(form, user)).toEqual(body);
  });
});

describe('the Update button', () => {
  it.each([
    [false, 'Hà', false],
    [true, 'Hà', true],
    [true, '   ', false],
    [true, '', false],
  ])('edited %s with name %j: %s', (edited, name, enabled) => {
    expect(canUpdate(edited, name)).toBe(enabled);
  });
});

describe('the starting values', () => {
  it.each([
    ['male', 'male'],
    ['other', 'other'],
    ['', ''],
    ['unknown', ''],
  ])('a stored gender %j starts as %j', (stored, gender) => {
    // The cast lets values outside the type, such as `unknown`, reach the check.
    expect(genderOf({ gender: stored as 'male' })).toBe(gender);
  });

  it.each([[''], ['not a date']])('a birthday of %j counts as none', (stored) => {
    expect(birthdayOf({ birthday: stored }).hasBirthday).toBe(false);
  });

  it.each([
    ['0912345678', '091 234 5678'],
    ['912345678', '912 345 678'],
    ['0912', '091 2'],
  ])('the phone %s shows as %s', (phone, shown) => {
    // `0912` splits into `091`, `2` and an empty rest, which is dropped so no trailing space
    // remains.
    expect(phoneGroups(phone)).toBe(shown);
  });

  it('ends the date picker at the end of today in Vietnam', () => {
    // 20:00 UTC is already the next day in Vietnam.
    const latest = latestBirthday(Date.UTC(2024, 4, 3, 20));
    // 20:00 UTC plus 7 hours is 03:00 on 4 May; months count from 0, so 4 is May.
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2024, 4, 4]);
  });
});

describe('picture limits', () => {
  it.each([
    ['image/jpeg', 1000, undefined],
    ['image/heic', undefined, undefined],
    ['text/plain', 10, 'type'],
    ['image/png', 6 * 1024 * 1024, 'size'],
  ])('%s of %s bytes: %s', (type, size, refusal) => {
    // 6 MiB is over the limit of 5 MiB; an unknown size is not a refusal.
    expect(pictureRefusal(type, size)).toBe(refusal);
  });
});
