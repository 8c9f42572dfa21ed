import { GET_INVITE_CODE_SUCCESS } from './types';

export const getInviteCodeSuccess = (payload: { inviteCode: string }) => ({
  type: GET_INVITE_CODE_SUCCESS,
  payload,
});
