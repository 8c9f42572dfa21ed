import { keyValueStorage } from '@/platform/storage';
import { getInviteCodeSuccess } from '@/store/auth/actions';
import type { StoreAction } from '@/store/types';
import { INVITATION_CODE_KEY } from '@/utils/constants';
import { isPaymentReturn } from './navigation/linking';

export { INVITATION_CODE_KEY };

/**
 * The invitation `code` of a link's query, or undefined when it has none. A payment's way back
 * carries its transaction under the same name: it is never an invitation.
 */
export function inviteCodeOf(url: string | null | undefined): string | undefined {
  if (!url || isPaymentReturn(url)) return undefined;
  const query = url.split('#')[0].split('?')[1];
  if (!query) return undefined;
  for (const pair of query.split('&')) {
    const [rawKey, rawValue = ''] = pair.split('=');
    if (safeDecode(rawKey) === 'code') {
      const value = safeDecode(rawValue.replace(/\+/g, ' '));
      if (value) return value;
    }
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Keeps the invitation code of an incoming link for registration, in the store and on the device. */
export function handleDynamicLink(
  link: { url?: string | null } | null | undefined,
  dispatch: (action: StoreAction) => unknown,
): void {
  const code = inviteCodeOf(link?.url);
  if (!code) return;
  dispatch(getInviteCodeSuccess({ inviteCode: code }));
  keyValueStorage.setItem(INVITATION_CODE_KEY, code).catch(() => undefined);
}
