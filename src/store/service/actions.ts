/*
 * Builds the plain action objects behind the service slice's loads. A load begins with a request,
 * which the saga picks up, and ends with a success or a failure, which the saga puts once the call
 * is over. Optional callbacks travel on the request action itself, and the saga calls them from
 * there after storing the result.
 */
import type { StoreAction, StoreCallback } from '../types';
import type { AdsImage } from '@/api/notification';
import type { HolidayList } from '@/api/service';
import {
  GET_ADS_IMAGE_FAILED,
  GET_ADS_IMAGE_REQUEST,
  GET_ADS_IMAGE_SUCCESS,
  GET_HOLIDAY_FAILED,
  GET_HOLIDAY_REQUEST,
  GET_HOLIDAY_SUCCESS,
  GET_MIN_TIME_ORDER_FAILED,
  GET_MIN_TIME_ORDER_REQUEST,
  GET_MIN_TIME_ORDER_SUCCESS,
  GET_SERVICE_FAILED,
  GET_SERVICE_REQUEST,
  GET_SERVICE_SUCCESS,
  OPTIONAL_SERVICE_FAILED,
  OPTIONAL_SERVICE_REQUEST,
  OPTIONAL_SERVICE_SUCCESS,
  type MinTimeOrderQuery,
  type OptionalServiceFields,
  type ServiceSettingsFields,
} from './types';

/**
 * Takes the action type first and the payload later, so one line makes a typed creator:
 * `withPayload<{ holidays: HolidayList }>(GET_HOLIDAY_SUCCESS)` gives a function that accepts only
 * that shape.
 */
const withPayload =
  <P>(type: string) =>
  (payload: P): StoreAction<P> => ({ type, payload });

export const getServiceRequest = (): StoreAction => ({ type: GET_SERVICE_REQUEST });
export const getServiceSuccess = withPayload<ServiceSettingsFields>(GET_SERVICE_SUCCESS);
/**
 * The payload is whatever was thrown, hence `unknown`; the service reducer does not read it.
 */
export const getServiceFailed = withPayload<unknown>(GET_SERVICE_FAILED);

/** `payload.id`: the service whose option groups the booking pages will read. */
export const getOptionalServiceRequest = (
  payload: { id: string },
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<{ id: string }> => ({
  type: OPTIONAL_SERVICE_REQUEST,
  payload,
  onSuccess,
  onFailed,
});
/**
 * Carries the option groups together with that service's holidays, because the reducer replaces
 * both fields on this action.
 */
export const getOptionalServiceSuccess =
  withPayload<OptionalServiceFields>(OPTIONAL_SERVICE_SUCCESS);
export const getOptionalServiceFailed = withPayload<unknown>(OPTIONAL_SERVICE_FAILED);

/** `onFailed` lets a page that waits on the adverts stop waiting when they fail to load. */
export const getAdsImageRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_ADS_IMAGE_REQUEST, onSuccess, onFailed });
export const getAdsImageSuccess = withPayload<{ adsImage: AdsImage[] }>(GET_ADS_IMAGE_SUCCESS);
export const getAdsImageFailed = withPayload<unknown>(GET_ADS_IMAGE_FAILED);

/**
 * The payload is required because the saga reads the service, address and customer from it to ask
 * for the lead time.
 */
export const getMinTimeOrderRequest = (
  payload: MinTimeOrderQuery,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<MinTimeOrderQuery> => ({
  type: GET_MIN_TIME_ORDER_REQUEST,
  payload,
  onSuccess,
  onFailed,
});
/**
 * The field name must equal the slice's own: the reducer looks it up in the payload by that name,
 * and a different name would store undefined.
 */
export const getMinTimeOrderSuccess = withPayload<{ minimum_time_order: number }>(
  GET_MIN_TIME_ORDER_SUCCESS,
);
export const getMinTimeOrderFailed = withPayload<unknown>(GET_MIN_TIME_ORDER_FAILED);

/**
 * Takes no callbacks, so a caller learns the outcome from the store alone.
 */
export const getHolidayRequest = (): StoreAction => ({ type: GET_HOLIDAY_REQUEST });
export const getHolidaySuccess = withPayload<{ holidays: HolidayList }>(GET_HOLIDAY_SUCCESS);
export const getHolidayFailed = withPayload<unknown>(GET_HOLIDAY_FAILED);
