/*
 * Answers the service slice's requests by calling the API and putting the outcome into the store.
 * One factory builds the handlers from a request, a mapping and a failure creator, so the loads
 * share one order: call, map, put, then callback. Most mappings also check the shape of the
 * answer, and what they throw is treated like a failed call. The saga at the end ties each request
 * type to its handler.
 */
import { all, call, put } from 'redux-saga/effects';
import { getAdsImage, type AdsImage } from '@/api/notification';
import {
  getFieldsService,
  getHolidayServiceApi,
  getOptionalServiceApi,
  getServiceApi,
  type HolidayList,
  type OptionalService,
  type OptionalServiceReply,
  type ServiceFields,
  type ServiceSettings,
} from '@/api/service';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import {
  getAdsImageFailed,
  getAdsImageSuccess,
  getHolidayFailed,
  getHolidaySuccess,
  getMinTimeOrderFailed,
  getMinTimeOrderSuccess,
  getOptionalServiceFailed,
  getOptionalServiceSuccess,
  getServiceFailed,
  getServiceSuccess,
} from './actions';
import { holidayDays } from './holidayDays';
import {
  GET_ADS_IMAGE_REQUEST,
  GET_BACKGROUND_PROMOTION_REQUEST,
  GET_HOLIDAY_REQUEST,
  GET_MIN_TIME_ORDER_REQUEST,
  GET_SERVICE_REQUEST,
  OPTIONAL_SERVICE_REQUEST,
  type MinTimeOrderQuery,
  type ServiceSettingsFields,
} from './types';

/** The settings as the slice keeps them; settings without services are a failed load. */
function settingsFields(answer: Partial<ServiceSettings>): ServiceSettingsFields {
  // Only a missing or malformed list fails; an empty array passes. The throw comes before anything
  // is put, so the slice keeps its earlier settings.
  if (!Array.isArray(answer?.group_service)) throw new Error('The settings hold no services.');
  // Translates the answer's names into the slice's. The fields below are passed on unchecked, and
  // one missing from the answer overwrites the stored value with undefined.
  return {
    group_service: [...answer.group_service],
    language: answer.language,
    code_phone_area: answer.arr_code_phone_area,
    background_header: answer.background_header,
    rankMember: {
      rankMaxMember: answer.rank_member_max_point,
      rankMinSilver: answer.rank_silver_minium_point,
      rankMaxSilver: answer.rank_silver_max_point,
      rankMinGold: answer.rank_gold_minium_point,
      rankMaxGold: answer.rank_gold_max_point,
      rankMinPlatinum: answer.rank_platinum_minium_point,
      rankMaxPlatinum: answer.rank_platinum_max_point,
    },
    lock_payment: answer.lock_payment,
    background_promotion: answer.background_promotion,
    count_down_loading_create_order: answer.count_down_loading_create_order,
    is_payment_momo: answer.is_momo_payment,
  };
}

type Failure = (error: unknown) => StoreAction;

/** Loads, maps and stores; the callbacks run once the result is in the store. */
function load<A extends StoreAction, R>(
  request: (action: A) => Promise<R>,
  succeed: (answer: R) => StoreAction,
  fail: Failure,
) {
  // The handler receives the whole request action, since both the payload and the callbacks are
  // read from it.
  return function* handle(action: A) {
    let success: StoreAction;
    try {
      const answer: R = yield call(request, action);
      // Mapping sits inside the `try`, so an answer of the wrong shape ends as a failure action
      // instead of escaping the saga.
      success = succeed(answer);
    } catch (error) {
      yield put(fail(error));
      // The callback gets the request action back, not the error; the error travels in the failure
      // action.
      action.onFailed?.(action);
      return;
    }
    // Kept outside the `try`, so an error thrown by `onSuccess` cannot put a failure after a
    // success that is already stored.
    yield put(success);
    action.onSuccess?.(action);
  };
}

const getServiceHandle = load(
  () => getServiceApi(),
  (answer) => getServiceSuccess(settingsFields(answer)),
  getServiceFailed,
);

const getOptionalServiceHandle = load(
  (action: StoreAction<{ id: string }>) => getOptionalServiceApi(action.payload!),
  (answer: OptionalServiceReply) => {
    // An empty answer becomes an object here, so it fails with the message below and not on the
    // destructuring.
    const { data, holiday } = answer ?? {};
    if (!Array.isArray(data)) throw new Error('The answer holds no option groups.');
    // Holidays are optional: without a list the option groups are still stored and `holiday`
    // becomes undefined. A list is turned into Vietnam day texts, so a start of
    // 2026-04-29T17:00:00.000Z is kept as April 30.
    return getOptionalServiceSuccess({
      optional_service: data as OptionalService[],
      holiday: Array.isArray(holiday) ? holidayDays(holiday) : undefined,
    });
  },
  getOptionalServiceFailed,
);

const getHoliday = load(
  () => getHolidayServiceApi(),
  (holidays: HolidayList) => {
    if (!Array.isArray(holidays)) throw new Error('The answer is not a list of days.');
    // Stored as answered, without `holidayDays`, so `holidays` holds the API's entries while
    // `holiday` holds day texts.
    return getHolidaySuccess({ holidays });
  },
  getHolidayFailed,
);

const getAdsImageHandle = load(
  () => getAdsImage(),
  (answer: { data: AdsImage[] }) => {
    if (!Array.isArray(answer?.data)) throw new Error('The answer holds no adverts.');
    return getAdsImageSuccess({ adsImage: answer.data });
  },
  getAdsImageFailed,
);

/**
 * The `!` checks nothing at run time. A request without a payload throws inside the call and so
 * ends as a failed load.
 */
const getMinimumTimeOrderHandle = load(
  ({ payload }: StoreAction<MinTimeOrderQuery>) =>
    getFieldsService(payload!.id_service, payload!.address, payload!.id_customer),
  (answer: ServiceFields) =>
    getMinTimeOrderSuccess({ minimum_time_order: answer?.minimum_time_order }),
  getMinTimeOrderFailed,
);

// Nothing sends this request; it is watched all the same and does nothing.
function* getBackgroundPromotionHandle(): Generator {}

/**
 * A handler built above does nothing until it is listed here beside its request type.
 */
export function* serviceSaga(): Generator {
  yield all([
    latest(GET_SERVICE_REQUEST, getServiceHandle),
    latest(OPTIONAL_SERVICE_REQUEST, getOptionalServiceHandle),
    latest(GET_HOLIDAY_REQUEST, getHoliday),
    latest(GET_ADS_IMAGE_REQUEST, getAdsImageHandle),
    latest(GET_MIN_TIME_ORDER_REQUEST, getMinimumTimeOrderHandle),
    latest(GET_BACKGROUND_PROMOTION_REQUEST, getBackgroundPromotionHandle),
  ]);
}
