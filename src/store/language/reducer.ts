/*
 * Holds the chosen language, its flag and the device token, and changes them only on success
 * actions; a request leaves them alone until the saga answers it. A success without a payload
 * returns the same state object.
 */
import { AppIcon } from '@/assets/icons';
import type { StoreAction } from '../types';
import {
  CHANGE_LANGUAGE_SUCCESS,
  GET_TOKEN_DEVICE_SUCCESS,
  type ChangeLanguagePayload,
  type ChangeLanguageState,
  type TokenDevicePayload,
} from './types';

export type { ChangeLanguageState } from './types';

/**
 * Language and flag are stored separately, so the two defaults must be changed together.
 */
export const initialState: ChangeLanguageState = {
  lang: 'vi',
  tokenDevice: '',
  icon: AppIcon.IconVN,
};

export function ChangeLanguageReducer(
  state: ChangeLanguageState = initialState,
  action: StoreAction,
): ChangeLanguageState {
  switch (action.type) {
    case CHANGE_LANGUAGE_SUCCESS: {
      const payload = action.payload as ChangeLanguagePayload | undefined;
      return payload ? { ...state, lang: payload.lang, icon: payload.icon } : state;
    }
    case GET_TOKEN_DEVICE_SUCCESS: {
      // The report's language is not stored: only the language choice changes it.
      const payload = action.payload as TokenDevicePayload | undefined;
      return payload ? { ...state, tokenDevice: payload.tokenDevice } : state;
    }
    default:
      return state;
  }
}
