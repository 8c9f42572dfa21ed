import type { StoreCallback } from '../types';
import { GET_INVITE_CODE_SUCCESS, LOGOUT_REQUEST } from './types';

export const getInviteCodeSuccess = (payload: { inviteCode: string }) => ({
  type: GET_INVITE_CODE_SUCCESS,
  payload,
});

export const logoutRequest = (onSuccess?: StoreCallback) => ({ type: LOGOUT_REQUEST, onSuccess });
