/*
 * Answers the language requests with their success actions, copying just the known payload fields
 * and calling no server. A request without a payload ends early: no success is put, so the
 * language slice keeps its values.
 */
import { all, put } from 'redux-saga/effects';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import { changeLanguageSuccess, getTokenDeviceSuccess } from './actions';
import {
  CHANGE_LANGUAGE_REQUEST,
  GET_TOKEN_DEVICE_REQUEST,
  type ChangeLanguagePayload,
  type TokenDevicePayload,
} from './types';

function* changeLanguage(action: StoreAction<ChangeLanguagePayload>) {
  if (!action.payload) return;
  const { lang, icon } = action.payload;
  yield put(changeLanguageSuccess({ lang, icon }));
}

function* storeTokenDevice(action: StoreAction<TokenDevicePayload>) {
  if (!action.payload) return;
  const { tokenDevice, lang } = action.payload;
  yield put(getTokenDeviceSuccess({ tokenDevice, lang }));
}

export function* languageSaga(): Generator {
  yield all([
    latest(CHANGE_LANGUAGE_REQUEST, changeLanguage),
    latest(GET_TOKEN_DEVICE_REQUEST, storeTokenDevice),
  ]);
}
