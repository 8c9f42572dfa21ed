/*
 * Names the actions of the language slice and shapes their payloads and state. The text before
 * _REQUEST, _SUCCESS and _FAILED must stay the same within a group, because the loading slice
 * keeps its mark under it.
 */
import type { AppLanguage } from '@/i18n';

export const CHANGE_LANGUAGE_REQUEST = 'CHANGE_LANGUAGE_REQUEST';
export const CHANGE_LANGUAGE_SUCCESS = 'CHANGE_LANGUAGE_SUCCESS';
export const CHANGE_LANGUAGE_FAILED = 'CHANGE_LANGUAGE_FAILED';

export const GET_TOKEN_DEVICE_REQUEST = 'GET_TOKEN_DEVICE_REQUEST';
export const GET_TOKEN_DEVICE_SUCCESS = 'GET_TOKEN_DEVICE_SUCCESS';
export const GET_TOKEN_DEVICE_FAILED = 'GET_TOKEN_DEVICE_FAILED';

/** `icon` is the SVG text of the language's flag (`AppIcon.IconVN` / `AppIcon.IconEN`). */
export type ChangeLanguagePayload = { lang: AppLanguage; icon: string };

export type TokenDevicePayload = { tokenDevice: string; lang: AppLanguage };

export type ChangeLanguageState = { lang: AppLanguage; tokenDevice: string; icon: string };
