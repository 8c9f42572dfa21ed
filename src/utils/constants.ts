import { AppSettings } from './config';

export const ACTIVE_OPACITY = 0.45;

export const GRADIENT_BUTTON = {
  white: ['#FFFFFF', '#FFFFFF'],
  purple: ['#CF8BFD', '#B75BFC'],
  gray: ['#F0F0F0', '#F0F0F0'],
} as const;

/** Minutes: past this mark the earliest start moves to the next full hour. */
export const HALF_PAST_HOUR = 30;
/** Hours added to the current hour when the minute is 30 or less. */
export const HALF = 0.5;
/** Hours added to the current hour when the minute is past 30. */
export const ONE_HOUR = 1;

/** The support hotline, digits only; a setting. */
export const PHONE_CENTER = AppSettings.hotline;

/** Dong. */
export const MIN_TOPUP = 10000;
/** Dong. */
export const MAX_TOPUP = 10000000;

/** Kilometres. */
export const KM_AUTO_CHANGE_ADDRESS = 0.1;

/** Milliseconds in the background before the tab shell goes back to `SCREEE_RELOAD`. */
export const TIME_RELOAD_SCREEN = 900000;
export const SCREEE_RELOAD = 'Home';
/** Milliseconds in the background before the tab shell reloads its data. */
export const TIME_RELOAD_API = 21600000;
/** Storage key of the inviter code an incoming link carried, read by sign-up. */
export const INVITATION_CODE_KEY = 'invitationCode';
