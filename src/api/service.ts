/*
 * Typed calls to the customer API for settings, services, fees, promotions and order creation.
 * Each call builds its path, adding ids through `withId` and caller-supplied query values through
 * `withQuery`, and hands it to `apiClient` with the reply type expected. One `GroupOrderBody`
 * serves the fee request, both promotion checks and both ways of creating an order, so a change to
 * that body reaches all five. Only the direct creation passes through `moving` and accepts
 * `ApiOptions`. The reply types are compile-time descriptions, and nothing here checks an answer
 * against them.
 */
import type { BilingualText } from '@/utils/types';
import { apiClient, type ApiOptions } from './client';
import type {
  EventPromotionItem,
  GroupOrderBody,
  Lang,
  PaymentLinkType,
  PaymentMethodKind,
  ServiceFeeItem,
} from './order';
import { moving } from './moneyMoves';
import { withId, withQuery } from './requestPath';

export interface ServiceRef {
  _id: string;
  minimum_time_order: number;
}

/** A service as the Home grid shows it. */
export interface ServiceGroup {
  _id: string;
  title: BilingualText;
  description: BilingualText;
  thumbnail: string;
  point_popular: number;
  service: ServiceRef[];
}

export interface LanguageOption {
  value: Lang;
  value_view: string;
}

/**
 * The rank limits come as pairs of lowest and highest points, except that the member rank has only
 * a highest.
 */
export interface ServiceSettings {
  group_service: ServiceGroup[];
  language: LanguageOption[];
  arr_code_phone_area: string[];
  background_header: string;
  rank_member_max_point: number;
  rank_silver_minium_point: number;
  rank_silver_max_point: number;
  rank_gold_minium_point: number;
  rank_gold_max_point: number;
  rank_platinum_minium_point: number;
  rank_platinum_max_point: number;
  lock_payment: boolean;
  background_promotion: string;
  count_down_loading_create_order: number;
  is_momo_payment: boolean;
}

/**
 * `link` is plain text whichever kind it is, so read `type_link` before opening it.
 */
export interface PaymentAd {
  title: BilingualText;
  type_link: 'deep_link' | 'url' | 'in_app';
  link: string;
  id_promotion?: string;
}

export interface PaymentMethodSetting {
  id: string;
  title: BilingualText;
  icon: string;
  method: PaymentMethodKind;
  id_service_apply: string[];
  advertisement?: PaymentAd;
}

/** Dates on which prices rise. */
export type HolidayList = string[];

/**
 * The `string & {}` member accepts any other text while editors still suggest the four listed
 * names. A switch over this type therefore needs a default branch.
 */
export type OptionalServiceType =
  | 'select_horizontal_no_thumbnail'
  | 'multi_select_horizontal_thumbnail'
  | 'option_toggle_switch'
  | 'single_select_horizontal_thumbnail'
  | (string & {});

export interface ExtendOption {
  _id: string;
  title: BilingualText;
  description: BilingualText;
  thumbnail: string;
  thumbnail_active: string;
  estimate: number;
  count: number;
  price: number;
  is_locked: boolean;
  status_default: boolean;
  position: number;
  kind?: string;
  is_main?: boolean;
  id_optional_service?: string;
  /** `kind` "single": at most one chosen option among those of the same English title. */
  kind_v2?: { kind?: string; title: BilingualText };
  selection_type?: { kind: string; title: BilingualText };
  /**
   * Either bound may be null on its own, and 0 is a bound too. Test against null, since a
   * truthiness check would treat a minimum of 0 as no minimum.
   */
  limit?: {
    min_value: number | null;
    max_value: number | null;
    unit: string | null;
    name: BilingualText;
  };
  /** Ids of linked options, or for an extra job the linked option records. */
  id_extend_optional?: (string | ExtendOption)[];
}

export interface OptionalService {
  _id: string;
  type: OptionalServiceType;
  position: number;
  title: BilingualText;
  description: BilingualText;
  extend_optional: ExtendOption[];
}

/**
 * The holidays here are objects holding `time_start`, while `getHolidayServiceApi` answers plain
 * strings, so the two lists can't be swapped without mapping.
 */
export interface OptionalServiceReply {
  data: OptionalService[];
  holiday: { time_start: string }[];
}

/**
 * The per-address, per-customer reply of `getFieldsService`; `ServiceRef` carries a field of the
 * same name from the general settings.
 */
export interface ServiceFields {
  minimum_time_order: number;
}

/**
 * `type` and `result` aren't tied together by the compiler: checking `type` doesn't narrow
 * `result`, which may also be null or absent. Test its shape before reading `deeplink`.
 */
export interface OrderCreateResult {
  type: PaymentLinkType;
  /** `{deeplink}` for "deep_link", the payment page for "url". */
  result?: { deeplink: string } | string | null;
}

export interface PromotionCheckResult {
  code: string;
  discount: number;
  title: BilingualText;
}

/**
 * The language is fixed in the path, so callers choose between the two languages from the
 * `BilingualText` fields, not by a parameter.
 */
export const getServiceApi = () => apiClient.get<ServiceSettings>('/api/customer/setting?lang=vi');

export const getSettingPaymentMethodApi = () =>
  apiClient.get<PaymentMethodSetting[]>('/api/customer/setting/get_payment_information?lang=vi');

export const getHolidayServiceApi = () => apiClient.get<HolidayList>('/customer/setting/holiday');

/**
 * `withId` sees only the path and the id; the query is appended after it, so `?lang=vi` is never
 * treated as part of the id.
 */
export const getOptionalServiceApi = ({ id }: { id: string }) =>
  apiClient.get<OptionalServiceReply>(
    `${withId('/customer/optional_service/optional_service_by_service/', id)}?lang=vi`,
  );

/**
 * The id is placed in the path first, then `withQuery` adds the address and customer. Free text
 * such as an address belongs in that list, not in the template of the path.
 */
export const getFieldsService = (id_service: string, address: string, id_customer: string) =>
  apiClient.get<ServiceFields>(
    withQuery(withId('/customer/service/get_fields_service/', id_service), [
      ['address', address],
      ['id_customer', id_customer],
    ]),
  );

/** With an `Idempotency-Key` header a retried creation answers the first one's order. */
export const createGroupOrderApi = (body: GroupOrderBody, lang: Lang, options?: ApiOptions) =>
  moving(
    apiClient.post<OrderCreateResult>(
      withQuery('api/customer/group_order/create', [['lang', lang]]),
      body,
      options,
    ),
  );

/** Queues a creation; its outcome is asked for by the answer's `ticket`. */
export const createGroupOrderWithQueueApi = (body: GroupOrderBody, lang: Lang) =>
  apiClient.post<{ status: string; ticket: string }>(
    withQuery('/customer/group_order/create_with_queue', [['lang', lang]]),
    body,
  );

/**
 * Takes the whole order body, not just a code, so the answer is for the order as it stood when
 * sent. Ask again once the order changes.
 */
export const checkCodePromotion = (body: GroupOrderBody, lang: Lang) =>
  apiClient.post<PromotionCheckResult>(
    withQuery('/customer/promotion/check_code_promotion', [['lang', lang]]),
    body,
  );

/**
 * The fees arrive wrapped in an object under `service_fee`, not as a bare list.
 */
export const getServiceFee = (body: GroupOrderBody) =>
  apiClient.post<{ service_fee: ServiceFeeItem[] }>(
    '/customer/group_order/get_service_fee?lang=vi',
    body,
  );

/**
 * Like the fee request it takes no language parameter, unlike `checkCodePromotion`, which sends
 * the caller's.
 */
export const checkEventPromotion = (body: GroupOrderBody) =>
  apiClient.post<{ event_promotion: EventPromotionItem[] }>(
    '/customer/promotion/check_event_promotion?lang=vi',
    body,
  );

/** The invitation code the server matched to this device, from its description. */
export const getInviteCode = (body: { token: string }) =>
  apiClient.post<{ code_invite: string }>('/invite/get_invite', body);
