// The secrets of the sign-up and password-reset road, held in memory only. Route parameters can
// end up in the web address, the browser's history or a saved navigation state; these must not.

export interface RegistrationDraft {
  /** Answer of the phone entry (and of each resend); the code check does not send it back. */
  phoneToken?: string;
  /** Answer of the code check: with it the server registers the phone or resets its password. */
  checkedToken?: string;
  /** The password chosen on the sign-up road, exactly as typed. */
  password?: string;
  /** Access token of the new account, until the success page has signed in with it. */
  sessionToken?: string;
}

export type DraftField = keyof RegistrationDraft;

let draft: RegistrationDraft = {};

export function readDraft(): Readonly<RegistrationDraft> {
  return draft;
}

export function rememberDraft(part: RegistrationDraft): void {
  draft = { ...draft, ...part };
}

/** Drops the given fields, or everything when none is named. */
export function forgetDraft(...fields: DraftField[]): void {
  if (fields.length === 0) {
    draft = {};
    return;
  }
  const rest = { ...draft };
  for (const field of fields) delete rest[field];
  draft = rest;
}

/** What the steps of the road hold; the new account's access token outlives them. */
export const ROAD_FIELDS: readonly DraftField[] = ['phoneToken', 'checkedToken', 'password'];
