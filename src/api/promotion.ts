/*
 * Wraps the voucher, banner, news and points endpoints as small functions that build an address
 * and name the answer's type. Paths and queries go through `withId` and `withQuery`, which encode
 * the values and keep the given order; promotion.test.ts compares many of these addresses as whole
 * strings, so reordering parameters breaks it. Paged lists come back with `data` and `totalItem`,
 * while a voucher's detail and the point balances come bare. Only the exchange changes anything on
 * the server, and it alone is passed through `moving`.
 */
import type { BilingualText } from '@/utils/types';
import { apiClient, type ApiOptions } from './client';
import type { PagedList } from './order';
import { moving } from './moneyMoves';
import { withId, withQuery } from './requestPath';

export type DiscountUnit = 'amount' | 'percent';
export type PromotionAction = 'exchange' | 'use_in_app' | 'info';

/** A voucher. */
export interface Promotion {
  _id: string;
  /**
   * Empty for a points voucher that the asker does not hold; redeeming it makes the code appear in
   * the lists and the detail.
   */
  code: string;
  title: BilingualText;
  short_description: BilingualText;
  /** HTML text in each language. */
  description: BilingualText;
  thumbnail: string;
  image_background: string;
  /** "lumo" for the own brand; anything else is a partner. */
  brand: string;
  limit_end_date: string;
  is_limit_date: boolean;
  service_apply: { kind: string; _id: string }[];
  discount_unit: DiscountUnit;
  discount_value: number;
  discount_max_price: number;
  exchange_point: number;
  is_exchange_point: boolean;
  type_action: PromotionAction;
  is_counted: boolean;
  key_event_count: string | null;
}

export interface PromotionGroup {
  _id: string;
  name: BilingualText;
  thumbnail: string;
}

export interface Banner {
  image: string;
  type_link: 'url' | 'service';
  link_id: string;
  kind: string;
  is_counted: boolean;
  key_event_count: string | null;
}

export interface NewsItem {
  thumbnail: string;
  /** Plain text, not bilingual. */
  title: string;
  url: string;
}

/**
 * Ends in a slash, so endpoint names are appended directly.
 */
const PROMOTION = '/customer/promotion/';

/**
 * Without a brand or a group, this asks for vouchers of every kind. For (10, 20) the query is
 * `?lang=vi&start=10&length=20`.
 */
export const getAllPromotionApi = (start: number, length: number) =>
  apiClient.get<PagedList<Promotion>>(
    withQuery(`${PROMOTION}get_list_promotion`, [
      ['lang', 'vi'],
      ['start', start],
      ['length', length],
    ]),
  );

/**
 * Takes the same query as `getAllPromotionApi` but asks the guest endpoint, which answers without
 * a token.
 */
export const getAllPromotionApiForGuest = (start: number, length: number) =>
  apiClient.get<PagedList<Promotion>>(
    withQuery(`${PROMOTION}get_list_promotion_guest`, [
      ['lang', 'vi'],
      ['start', start],
      ['length', length],
    ]),
  );

/** The voucher itself, not wrapped in `data`. */
export const getDetailPromotionApi = (promotionId: string) =>
  apiClient.get<Promotion>(withId(`${PROMOTION}get_detail_promotion/`, promotionId));

/**
 * No answer type is declared here, so a caller has to narrow the result before reading fields from
 * it.
 */
export const getPromotionCodeApi = (start: number, length: number) =>
  apiClient.get(
    withQuery(`${PROMOTION}get_code_for_customer`, [
      ['lang', 'vi'],
      ['start', start],
      ['length', length],
    ]),
  );

export const getPromotionCodePaymentApi = () =>
  apiClient.get(`${PROMOTION}get_promotion_code_for_customer_payment`);

/**
 * Shared by the two calls below, which differ only in the brand they fix. `length` goes before
 * `start` here, unlike in `getAllPromotionApi`.
 */
const exchangeable = (start: number, length: number, brand: 'lumo' | 'other') =>
  apiClient.get<PagedList<Promotion>>(
    withQuery(`${PROMOTION}get_exchange_point_for_customer`, [
      ['lang', 'vi'],
      ['length', length],
      ['start', start],
      ['brand', brand],
    ]),
  );

export const getPromotionPointLumoApi = (start: number, length: number) =>
  exchangeable(start, length, 'lumo');

/**
 * "other" is no brand name but stands for every partner: the vouchers answered carry their own
 * brands, none of them "lumo".
 */
export const getPromotionPointOtherApi = (start: number, length: number) =>
  exchangeable(start, length, 'other');

/** Buys the voucher with L-points. */
export const exchangePromotionPointApi = (promotionId: string) =>
  moving(
    apiClient.post(`${withId(`${PROMOTION}exchange_point_for_customer/`, promotionId)}?lang=vi`),
  );

/**
 * Asks the same endpoint as `getListLumoPromotion`, but with `lang` and without a brand or
 * service.
 */
export const getMyListPromotionApi = (start: number, length: number) =>
  apiClient.get<PagedList<Promotion>>(
    withQuery(`${PROMOTION}code_available`, [
      ['lang', 'vi'],
      ['start', start],
      ['length', length],
    ]),
  );

/** Without arguments (only `totalItem` wanted) the query is left empty. */
export const getMyListPromotionV2Api = (brand?: string, start?: number, length?: number) =>
  apiClient.get<PagedList<Promotion>>(
    withQuery(`${PROMOTION}get_my_list_promotion`, [
      ['brand', brand],
      ['start', start],
      ['length', length],
    ]),
  );

/**
 * Passing '' for `id_service` still sends `id_service=`, and the list then covers all services.
 * With a service id, codes that do not apply to it are left out.
 */
export const getListLumoPromotion = (start: number, length: number, id_service: string) =>
  apiClient.get<PagedList<Promotion>>(
    withQuery(`${PROMOTION}code_available`, [
      ['brand', 'lumo'],
      ['start', start],
      ['length', length],
      ['id_service', id_service],
    ]),
  );

export const getListBannerApi = () =>
  apiClient.get<{ data: Banner[] }>('/customer/banner/get_list_banner?lang=vi');

/**
 * `start` counts items, not pages: (10, 10) asks for the second ten.
 */
export const getNewFeedApi = (start: number, length: number) =>
  apiClient.get<PagedList<NewsItem>>(
    withQuery('/customer/news/news', [
      ['lang', 'vi'],
      ['length', length],
      ['start', start],
    ]),
  );

export const getLumoLoveApi = (start: number, length: number) =>
  apiClient.get<PagedList<NewsItem>>(
    withQuery('/customer/news/lumolover', [
      ['lang', 'vi'],
      ['length', length],
      ['start', start],
    ]),
  );

/** The L-points balance, a bare number. */
export const getPointApi = () => apiClient.get<number>('/customer/auth/get_points');

/** The points that set the member rank, a bare number. */
export const getRankPointApi = () =>
  apiClient.get<number>('/customer/auth/get_rank_points?lang=vi');

/**
 * Takes a page range, yet the answer is typed with `data` alone, so callers get no total to page
 * against.
 */
export const getListGroupPromotionApi = (start: number, length: number) =>
  apiClient.get<{ data: PromotionGroup[] }>(
    withQuery(`${PROMOTION}get_list_group_promotion`, [
      ['lang', 'vi'],
      ['start', start],
      ['length', length],
    ]),
  );

/**
 * Sends neither `start` nor `length`, so the server decides how much it answers. The options go
 * straight to the client.
 */
export const getListPromotionGuestApi = (options?: ApiOptions) =>
  apiClient.get(`${PROMOTION}get_list_promotion_guest?lang=vi`, options);

/** A whole partner group in one answer. */
export const getListPromotionApi = (groupId: string) =>
  apiClient.get<PagedList<Promotion>>(
    withQuery(`${PROMOTION}get_list_promotion`, [['id_group_promotion', groupId]]),
  );

/**
 * Narrows the `getAllPromotionApi` endpoint to one brand. The answer has no declared type, so
 * callers cast it.
 */
export const getPromotionFromBrandApi = (start: number, length: number, brand: string) =>
  apiClient.get(
    withQuery(`${PROMOTION}get_list_promotion`, [
      ['lang', 'vi'],
      ['start', start],
      ['length', length],
      ['brand', brand],
    ]),
  );
