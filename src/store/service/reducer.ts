/*
 * Keeps the service slice: settings, option groups, adverts, lead time and holidays. A success is
 * handled by a table that maps its type to the fields it owns, which are copied from the payload.
 * Actions outside the table reach the switch, where two failures reset one field each; anything
 * else leaves the contents as they are.
 */
import type { StoreAction } from '../types';
import {
  GET_ADS_IMAGE_SUCCESS,
  GET_BACKGROUND_PROMOTION_SUCCESS,
  GET_HOLIDAY_FAILED,
  GET_HOLIDAY_REQUEST,
  GET_HOLIDAY_SUCCESS,
  GET_MIN_TIME_ORDER_SUCCESS,
  GET_SERVICE_FAILED,
  GET_SERVICE_REQUEST,
  GET_SERVICE_SUCCESS,
  OPTIONAL_SERVICE_REQUEST,
  OPTIONAL_SERVICE_SUCCESS,
  type ServiceState,
} from './types';

export type { ServiceState } from './types';

export const initialState: ServiceState = {
  group_service: [],
  language: [],
  code_phone_area: [],
  optional_service: [],
  minimum_time_order: 0,
  background_header: '',
  rankMember: {
    rankMaxMember: 0,
    rankMinSilver: 0,
    rankMaxSilver: 0,
    rankMinGold: 0,
    rankMaxGold: 0,
    rankMinPlatinum: 0,
    rankMaxPlatinum: 0,
  },
  adsImage: [],
  api_key: '',
  lock_payment: false,
  holiday: [],
  holidays: [],
  background_promotion: '',
  count_down_loading_create_order: 0,
  limit_address: 0,
  is_payment_momo: false,
};

// Each success replaces its own fields with the payload's, whatever they hold. A settings
// load leaves the lead time, the map key and the address limit alone: it carries none of them.
const FIELDS_OF: Record<string, (keyof ServiceState)[]> = {
  [GET_SERVICE_SUCCESS]: [
    'group_service',
    'language',
    'code_phone_area',
    'background_header',
    'rankMember',
    'lock_payment',
    'background_promotion',
    'count_down_loading_create_order',
    'is_payment_momo',
  ],
  [OPTIONAL_SERVICE_SUCCESS]: ['optional_service', 'holiday'],
  [GET_ADS_IMAGE_SUCCESS]: ['adsImage'],
  [GET_MIN_TIME_ORDER_SUCCESS]: ['minimum_time_order'],
  [GET_BACKGROUND_PROMOTION_SUCCESS]: ['background_promotion'],
  [GET_HOLIDAY_SUCCESS]: ['holidays'],
};

/**
 * These requests change no field but still yield a new slice object, so a comparison by reference
 * sees a change while the nested values keep their identity.
 */
const TOUCHED = new Set([GET_SERVICE_REQUEST, OPTIONAL_SERVICE_REQUEST, GET_HOLIDAY_REQUEST]);

export function ServiceReducer(
  state: ServiceState = initialState,
  action: StoreAction,
): ServiceState {
  const fields = FIELDS_OF[action.type];
  if (fields) {
    // A success without a payload counts as an empty one: its fields become undefined and nothing
    // throws.
    const payload = (action.payload ?? {}) as Partial<ServiceState>;
    const next = { ...state } as Record<keyof ServiceState, unknown>;
    // A field the payload lacks is written as undefined, not skipped. Option groups that arrive
    // without holidays thus clear the `holiday` list of the service loaded before.
    for (const field of fields) next[field] = payload[field];
    return next as ServiceState;
  }
  switch (action.type) {
    case GET_SERVICE_FAILED:
      // The settings stay as last loaded; only the lead time goes back to 0.
      return { ...state, minimum_time_order: 0 };
    case GET_HOLIDAY_FAILED:
      // Drops the days of an earlier load and leaves an empty list, which readers can still
      // iterate.
      return { ...state, holidays: [] };
    default:
      return TOUCHED.has(action.type) ? { ...state } : state;
  }
}
