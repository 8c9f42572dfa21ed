/*
 * Builds the request and success actions for two separate groups of visibility state. A request
 * changes nothing by itself: the saga answers it with the matching success action, and the reducer
 * reacts to the success types alone. Requests without a payload get no answer.
 */
import type { StoreAction } from '../types';
import {
  CHANGE_VISIBLE_REQUEST,
  CHANGE_VISIBLE_SHEETE_SUCCESS,
  CHANGE_VISIBLE_SHEET_REQUEST,
  CHANGE_VISIBLE_SUCCESS,
  type VisiblePayload,
  type VisibleSheetPayload,
} from './types';

export const changeVisibleSheetRequest = (
  payload: VisibleSheetPayload,
): StoreAction<VisibleSheetPayload> => ({ type: CHANGE_VISIBLE_SHEET_REQUEST, payload });

export const changeVisibleSheetSuccess = (
  payload: VisibleSheetPayload,
): StoreAction<VisibleSheetPayload> => ({ type: CHANGE_VISIBLE_SHEETE_SUCCESS, payload });

export const changeVisibleRequest = (payload: VisiblePayload): StoreAction<VisiblePayload> => ({
  type: CHANGE_VISIBLE_REQUEST,
  payload,
});

export const changeVisibleRSuccess = (payload: VisiblePayload): StoreAction<VisiblePayload> => ({
  type: CHANGE_VISIBLE_SUCCESS,
  payload,
});
