import type { TextKey } from '@/i18n';
import type { RankThresholds } from '@/store/service/types';
import { rankMinimums, tierFlags, type MemberTier } from '../memberTier';

export const RANK_TABS: readonly { tier: MemberTier; title: { vi: string; en: string } }[] = [
  { tier: 'member', title: { vi: 'Thành viên', en: 'Member' } },
  { tier: 'silver', title: { vi: 'Bạc', en: 'Silver' } },
  { tier: 'gold', title: { vi: 'Vàng', en: 'Gold' } },
  { tier: 'platinum', title: { vi: 'Bạch Kim', en: 'Platinum' } },
];

/** How many benefit rows each tier lists. */
export const BENEFIT_ROWS: Record<MemberTier, number> = {
  member: 2,
  silver: 3,
  gold: 4,
  platinum: 6,
};

const REQUIREMENT_KEY: Record<Exclude<MemberTier, 'member'>, TextKey> = {
  silver: 'description_silver_rank',
  gold: 'description_gold_rank',
  platinum: 'description_platinum_rank',
};

export interface TabState {
  unlockBenefit: boolean;
  isCurrentRank: boolean;
  /** The rank points the tier needs, shown while it is locked; null for Member or unknown. */
  requirement: { key: TextKey; points: number } | null;
}

/**
 * What each tier tab shows for these rank points; with unknown rank points or thresholds only
 * Member is open, and no tier is called current.
 */
export function tabState(
  tier: MemberTier,
  rankPoints: number | undefined,
  thresholds: RankThresholds | undefined,
): TabState {
  const min = rankMinimums(thresholds);
  const flags = tierFlags(rankPoints, thresholds);
  const p = Number(rankPoints) || 0;
  if (tier === 'member')
    return { unlockBenefit: true, isCurrentRank: flags.member, requirement: null };
  const needed = min && rankPoints !== undefined ? min[tier] : null;
  const unlockBenefit = needed !== null && p >= needed;
  return {
    unlockBenefit,
    isCurrentRank: flags[tier],
    requirement:
      !unlockBenefit && needed !== null ? { key: REQUIREMENT_KEY[tier], points: needed } : null,
  };
}

/** The title and content keys of a tier's benefit row, counted from 1. */
export function benefitKeys(tier: MemberTier, row: number): { title: TextKey; content: TextKey } {
  return {
    title: `${tier}_benefit_${row}_title` as TextKey,
    content: `${tier}_benefit_${row}_content` as TextKey,
  };
}
