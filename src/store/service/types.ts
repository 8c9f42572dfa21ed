import type { AdsImage } from '@/api/notification';
import type { HolidayList, LanguageOption, OptionalService, ServiceGroup } from '@/api/service';

export const GET_SERVICE_REQUEST = 'GET_SERVICE_REQUEST';
export const GET_SERVICE_SUCCESS = 'GET_SERVICE_SUCCESS';
export const GET_SERVICE_FAILED = 'GET_SERVICE_FAILED';

export const OPTIONAL_SERVICE_REQUEST = 'OPTIONAL_SERVICE_REQUEST';
export const OPTIONAL_SERVICE_SUCCESS = 'OPTIONAL_SERVICE_SUCCESS';
export const OPTIONAL_SERVICE_FAILED = 'OPTIONAL_SERVICE_FAILED';

export const GET_ADS_IMAGE_REQUEST = 'GET_ADS_IMAGE_REQUEST';
export const GET_ADS_IMAGE_SUCCESS = 'GET_ADS_IMAGE_SUCCESS';
export const GET_ADS_IMAGE_FAILED = 'GET_ADS_IMAGE_FAILED';

export const GET_MIN_TIME_ORDER_REQUEST = 'GET_MIN_TIME_ORDER_REQUEST';
export const GET_MIN_TIME_ORDER_SUCCESS = 'GET_MIN_TIME_ORDER_SUCCESS';
export const GET_MIN_TIME_ORDER_FAILED = 'GET_MIN_TIME_ORDER_FAILED';

// Nothing sends these; the success still sets the Promotion tab's background.
export const GET_BACKGROUND_PROMOTION_REQUEST = 'GET_BACKGROUND_PROMOTION_REQUEST';
export const GET_BACKGROUND_PROMOTION_SUCCESS = 'GET_BACKGROUND_PROMOTION_SUCCESS';
export const GET_BACKGROUND_PROMOTION_FAILED = 'GET_BACKGROUND_PROMOTION_FAILED';

export const GET_HOLIDAY_REQUEST = 'GET_HOLIDAY_REQUEST';
export const GET_HOLIDAY_SUCCESS = 'GET_HOLIDAY_SUCCESS';
export const GET_HOLIDAY_FAILED = 'GET_HOLIDAY_FAILED';

/** Point counts that bound the member ranks; the Promotion pages compare points with the `Min`s. */
export type RankThresholds = {
  rankMaxMember?: number;
  rankMinSilver?: number;
  rankMaxSilver?: number;
  rankMinGold?: number;
  rankMaxGold?: number;
  rankMinPlatinum?: number;
  rankMaxPlatinum?: number;
};

// Settings fields may be missing from the server's answer, and then hold no value.
export type ServiceState = {
  group_service: ServiceGroup[];
  language?: LanguageOption[];
  code_phone_area?: string[];
  optional_service?: OptionalService[];
  /** Hours between now and the earliest start, for the service and address asked last. */
  minimum_time_order?: number;
  background_header?: string;
  rankMember: RankThresholds;
  /** Entry 0 is Home's pop-up, entry 1 the Promotion tab's. */
  adsImage?: AdsImage[];
  api_key: string;
  /** When true the Home wallet button is disabled. */
  lock_payment?: boolean;
  /** The days of the holidays that came with the last option-group load, as day texts. */
  holiday?: string[];
  /** The price-increase days that the subscription calendar marks. */
  holidays: HolidayList;
  background_promotion?: string;
  count_down_loading_create_order?: number;
  /** 0 or absent: the address book takes its own limit. */
  limit_address?: number;
  is_payment_momo?: boolean;
};

export type ServiceSettingsFields = Pick<
  ServiceState,
  | 'group_service'
  | 'language'
  | 'code_phone_area'
  | 'background_header'
  | 'rankMember'
  | 'lock_payment'
  | 'background_promotion'
  | 'count_down_loading_create_order'
  | 'is_payment_momo'
>;

export type OptionalServiceFields = Pick<ServiceState, 'optional_service' | 'holiday'>;

export type MinTimeOrderQuery = { id_service: string; address: string; id_customer: string };
