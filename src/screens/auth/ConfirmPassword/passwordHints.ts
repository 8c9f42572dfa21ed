import type { TextKey } from '@/i18n';

export interface PasswordHint {
  key: TextKey;
  met: (password: string) => boolean;
}

// They only inform: whether the password is taken is for the form rules to say.
export const PASSWORD_HINTS: readonly PasswordHint[] = [
  // UTF-16 units, as the length rule counts.
  { key: 'regex_1', met: (password) => password.length >= 8 },
  { key: 'regex_2', met: (password) => /[A-Za-z]/.test(password) },
  { key: 'regex_3', met: (password) => /[0-9]/.test(password) },
];
