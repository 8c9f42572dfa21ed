/*
 * Typed calls for the customer's account, address book, picture upload and payment methods. Each
 * one only builds a path, passes it with any body to `apiClient` and returns its promise, so
 * failures are left to the caller and no state is kept here. Ids and codes go through `withId`,
 * which keeps them one path segment.
 */
import type { BilingualText } from '@/utils/types';
import type { AddressToken } from './addressToken';
import { apiClient, type ApiOptions } from './client';
import type { Lang, PagedList, PaymentMethodKind } from './order';
import { withId, withQuery } from './requestPath';
import type { PaymentMethodSetting } from './service';

/**
 * The server refuses any other value, naming the field `type_address_work`.
 */
export type AddressType = 'house' | 'apartment' | 'office';

/** The account record; the app reads `invite_code`, `payment_method_default` and `my_promotion`. */
export interface AccountInfo {
  /**
   * The customer's own code, for others to attach; the server refuses it from its owner.
   */
  invite_code: string;
  /** Absent until the customer picks a default method. */
  payment_method_default?: { method: PaymentMethodKind; title: BilingualText; icon: string };
  my_promotion: { id_promotion: string }[];
}

export interface SavedAddress {
  _id: string;
  id_customer: string;
  /**
   * The part of `address` before its first comma, as in "12 Bạch Đằng".
   */
  name: string;
  address: string;
  lat: number;
  lng: number;
  note_address: string;
  type_address_work: AddressType;
  /**
   * One address of a book has this mark; the first one saved gets it unasked.
   */
  is_default_address: boolean;
}

export interface AddressBody {
  /**
   * Carries the address text and coordinates encrypted; they are not sent as plain fields.
   */
  token: AddressToken;
  type_address_work: AddressType;
  note_address: string;
}

export interface EditAddressBody extends AddressBody {
  is_default_address?: boolean;
}

/** The upload form: one part "multi-files" with the picture ({uri, type, name} on phones). */
export type ImageUploadForm = FormData;

export const getInfoRequestApi = () =>
  apiClient.get<AccountInfo>('/customer/auth/get_info_by_token?lang=vi');

/**
 * Refused while the wallet holds money. Once it succeeds, the current token answers 401.
 */
export const deleteAccountApi = () => apiClient.post<unknown>('/customer/auth/delete_account');

/** The caller passes the "Content-Type" "multipart/form-data" header in `options`. */
export const postFileApi = (form: ImageUploadForm, options?: ApiOptions) =>
  apiClient.post<string[]>('/image/upload', form, options);

/**
 * One request is enough for the whole book: it asks for 20 and the server allows 15.
 */
export const getAddressCustomer = () =>
  apiClient.get<PagedList<SavedAddress>>(
    '/customer/address/get_list_item?lang=vi&length=20&start=0',
  );

/**
 * The answer is untyped, so read the list again to learn the new id.
 */
export const saveAddressCustomer = (body: AddressBody) =>
  apiClient.post<unknown>('/customer/address/create_item', body);

export const editAddressCustomer = (body: EditAddressBody, addressId: string) =>
  apiClient.post<unknown>(withId('/customer/address/edit_item/', addressId), body);

export const getDetailsAddress = (addressId: string) =>
  apiClient.get<SavedAddress>(withId('/customer/address/detail_item/', addressId));

/**
 * When the default address is deleted, the server marks another one, so a list already loaded is
 * out of date.
 */
export const deleteAddressCustomer = (addressId: string) =>
  apiClient.post<unknown>(withId('/customer/address/delete_item/', addressId));

/**
 * The code is escaped into the path before the query is added, giving "…/MINHANH95?lang=en".
 */
export const addCodeInviter = (code: string, lang: Lang) =>
  apiClient.post<unknown>(
    withQuery(withId('/customer/profile/add_code_inviter/', code), [['lang', lang]]),
  );

export const setDefaultAddressForCustomerApi = (addressId: string) =>
  apiClient.post<unknown>(withId('/customer/address/set_address_default/', addressId));

export const getSettingPaymentMethorApi = () =>
  apiClient.get<PaymentMethodSetting[]>('/api/customer/setting/get_payment_information');
