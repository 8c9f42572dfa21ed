import referralsFixture from '../fixtures/referrals.json';
import { ago } from '../input';
import { defineState } from '../state';

/** Bonus for each friend who signs up with the code, and for each who finishes a first order. */
export const INVITE_BONUS = 20_000;
export const FINAL_BONUS = 50_000;

export interface Invitation {
  inviter_id: string;
  /** The friend's account; null for demo friends who have none here. */
  friend_id: string | null;
  full_name: string;
  step_1: boolean;
  step_2: boolean;
  step_3: boolean;
  step_4: boolean;
  money_when_invite: number;
  money_after_step_final: number;
  date_create: string;
}

export const referral = defineState(() => ({
  invitations: referralsFixture.map((row): Invitation => ({
    inviter_id: row.inviter_id,
    friend_id: null,
    full_name: row.full_name,
    step_1: true,
    step_2: true,
    step_3: row.step_3,
    step_4: row.step_4,
    money_when_invite: INVITE_BONUS,
    money_after_step_final: FINAL_BONUS,
    date_create: ago(row.days_ago),
  })),
}));

export function addInvitation(inviterId: string, friendId: string, fullName: string): Invitation {
  const invitation: Invitation = {
    inviter_id: inviterId,
    friend_id: friendId,
    full_name: fullName,
    step_1: true,
    step_2: true,
    step_3: false,
    step_4: false,
    money_when_invite: INVITE_BONUS,
    money_after_step_final: FINAL_BONUS,
    date_create: new Date().toISOString(),
  };
  referral.invitations.push(invitation);
  return invitation;
}

/** Moves a referred friend on: "ordered" after a first order, "done" once it is finished. */
export function advanceReferral(friendId: string, step: 'ordered' | 'done'): void {
  const invitation = referral.invitations.find((entry) => entry.friend_id === friendId);
  if (!invitation) return;
  invitation.step_3 = true;
  if (step === 'done') invitation.step_4 = true;
}

/** Newest first. */
export function invitationsOf(inviterId: string): Invitation[] {
  return referral.invitations
    .filter((entry) => entry.inviter_id === inviterId)
    .sort((a, b) => b.date_create.localeCompare(a.date_create));
}

/** What the inviter has earned: the sign-up bonus of every friend, the final one of finished friends. */
export function referralMoney(inviterId: string): number {
  return invitationsOf(inviterId).reduce(
    (sum, entry) =>
      sum + entry.money_when_invite + (entry.step_4 ? entry.money_after_step_final : 0),
    0,
  );
}

/** An account leaves the lists it is in when it is deleted. */
export function forgetReferrals(customerId: string): void {
  referral.invitations = referral.invitations.filter((entry) => entry.inviter_id !== customerId);
  for (const entry of referral.invitations)
    if (entry.friend_id === customerId) entry.friend_id = null;
}
