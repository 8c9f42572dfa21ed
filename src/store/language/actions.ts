/*
 * Builds the plain action objects of the language slice and picks the flag for a language. A
 * request has the same payload shape as the success that answers it, so the saga can pass the
 * values straight on. The icon travels beside the language, and nothing here checks that the two
 * match: callers pair them with `flagIconOf`.
 */
import { AppIcon } from '@/assets/icons';
import type { AppLanguage } from '@/i18n';
import type { StoreAction } from '../types';
import {
  CHANGE_LANGUAGE_REQUEST,
  CHANGE_LANGUAGE_SUCCESS,
  GET_TOKEN_DEVICE_REQUEST,
  GET_TOKEN_DEVICE_SUCCESS,
  type ChangeLanguagePayload,
  type TokenDevicePayload,
} from './types';

/** The flag drawn for a language: Vietnamese for "vi", English for anything else. */
export const flagIconOf = (lang: AppLanguage): string =>
  lang === 'vi' ? AppIcon.IconVN : AppIcon.IconEN;

export const changeLanguageRequest = (
  payload: ChangeLanguagePayload,
): StoreAction<ChangeLanguagePayload> => ({ type: CHANGE_LANGUAGE_REQUEST, payload });

export const changeLanguageSuccess = (
  payload: ChangeLanguagePayload,
): StoreAction<ChangeLanguagePayload> => ({ type: CHANGE_LANGUAGE_SUCCESS, payload });

export const getTokenDeviceRequest = (
  payload: TokenDevicePayload,
): StoreAction<TokenDevicePayload> => ({ type: GET_TOKEN_DEVICE_REQUEST, payload });

export const getTokenDeviceSuccess = (
  payload: TokenDevicePayload,
): StoreAction<TokenDevicePayload> => ({ type: GET_TOKEN_DEVICE_SUCCESS, payload });
