import type { TextKey } from '@/i18n';
import type { RankThresholds } from '@/store/service/types';
import { scale } from '@/theme';

export type MemberTier = 'member' | 'silver' | 'gold' | 'platinum';

export const MEMBER_TIERS: readonly MemberTier[] = ['member', 'silver', 'gold', 'platinum'];

export const TIER_NAME_KEY: Record<MemberTier, TextKey> = {
  member: 'member',
  silver: 'silver',
  gold: 'golden',
  platinum: 'platinum',
};

export const TIER_UPPER_KEY: Record<MemberTier, TextKey> = {
  member: 'member_uppercase',
  silver: 'silver_uppercase',
  gold: 'golden_uppercase',
  platinum: 'platinum_uppercase',
};

type Minimums = { silver: number; gold: number; platinum: number };

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The three minimums once the settings have loaded, else null. Before the first load all are 0,
 * and an answer may lack one: either way no customer can be placed, so no tier is known.
 */
export function rankMinimums(thresholds: RankThresholds | undefined): Minimums | null {
  const silver = thresholds?.rankMinSilver;
  const gold = thresholds?.rankMinGold;
  const platinum = thresholds?.rankMinPlatinum;
  if (!isCount(silver) || !isCount(gold) || !isCount(platinum)) return null;
  if (!(silver >= 0 && silver < gold && gold < platinum)) return null;
  return { silver, gold, platinum };
}

/** The tier the rank points reach; null while the points or the thresholds are not known. */
export function memberTier(rankPoints: number | undefined, thresholds: RankThresholds | undefined) {
  const min = rankMinimums(thresholds);
  if (!min || rankPoints === undefined) return null;
  const p = Number(rankPoints) || 0;
  if (p < min.silver) return 'member';
  if (p < min.gold) return 'silver';
  if (p < min.platinum) return 'gold';
  return 'platinum';
}

/** Tier by tier: which tier's condition holds (all false while the thresholds are not known). */
export function tierFlags(
  rankPoints: number | undefined,
  thresholds: RankThresholds | undefined,
): Record<MemberTier, boolean> {
  const tier = memberTier(rankPoints, thresholds);
  return {
    member: tier === 'member',
    silver: tier === 'silver',
    gold: tier === 'gold',
    platinum: tier === 'platinum',
  };
}

/** The minimum of the tier above the customer's (Platinum's own for a Platinum customer). */
export function nextThreshold(
  rankPoints: number | undefined,
  thresholds: RankThresholds | undefined,
) {
  const min = rankMinimums(thresholds);
  if (!min || rankPoints === undefined) return null;
  const p = Number(rankPoints) || 0;
  if (p < min.silver) return min.silver;
  if (p < min.gold) return min.gold;
  return min.platinum;
}

const NEXT_TIER: Record<Exclude<MemberTier, 'platinum'>, MemberTier> = {
  member: 'silver',
  silver: 'gold',
  gold: 'platinum',
};

type Translate = (key: TextKey) => string;

/** "Rank points to reach SILVER: 80 rank points"; "" while the tier is not known. */
export function nextTierLine(
  rankPoints: number | undefined,
  thresholds: RankThresholds | undefined,
  t: Translate,
): string {
  const tier = memberTier(rankPoints, thresholds);
  if (!tier) return '';
  if (tier === 'platinum') return `${t('member_rank')}: ${t('platinum_uppercase')}`;
  const need = (nextThreshold(rankPoints, thresholds) ?? 0) - (Number(rankPoints) || 0);
  return `${t('point_need_to_up_rank')} ${t(TIER_UPPER_KEY[NEXT_TIER[tier]])}: ${need}${t('rank_points_unit')}`;
}

const BAR = scale(330);
const NUDGE = scale(10);

/** Where the progress marker stands from the bar's start; null when no marker is drawn. */
export function markerOffset(
  rankPoints: number | undefined,
  thresholds: RankThresholds | undefined,
) {
  const tier = memberTier(rankPoints, thresholds);
  if (!tier || tier === 'platinum') return null;
  const p = Number(rankPoints) || 0;
  if (p <= 3) return 0;
  return (p / (nextThreshold(p, thresholds) ?? 1)) * BAR - NUDGE;
}
