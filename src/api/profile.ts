/*
 * Covers the customer's feedback form and friend invitations with thin calls that fix each
 * endpoint and the type its answer is read as.
 */
import type { BilingualText } from '@/utils/types';
import { apiClient } from './client';
import type { PagedList } from './order';
import { withQuery } from './requestPath';

export interface FeedbackType {
  _id: string;
  thumbnail: string;
  name: BilingualText;
}

export interface InvitedFriend {
  full_name: string;
  step_1: boolean;
  step_2: boolean;
  step_3: boolean;
  step_4: boolean;
  money_when_invite: number;
  money_after_step_final: number;
}

export const getFeedbackApi = () =>
  apiClient.get<{ data: FeedbackType[] }>('/customer/feedback/get_list_type_feedback');

export const postFeedbackApi = (body: { type: string; body: string }) =>
  apiClient.post<unknown>('/customer/feedback/create_item', body);

/**
 * Reads one page of invited friends. A `start` of 0 is still sent, because `withQuery` drops
 * undefined values only: (0, 10) ends in `?start=0&length=10`.
 */
export const getListCustomerInvite = (start: number, length: number) =>
  apiClient.get<PagedList<InvitedFriend>>(
    withQuery('/customer/profile/get_list_customer_invite', [
      ['start', start],
      ['length', length],
    ]),
  );

export const getTotalMoneyReferralCustomer = () =>
  apiClient.get<{ total_money: number }>('/customer/profile/get_money_from_invite');
