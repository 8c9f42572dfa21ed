/*
 * Runs the same rank points through the tier, its flags, the next-tier line and the marker offset,
 * so that the four answers stay in step. The first suite uses rising thresholds; the second uses
 * unusable ones, where each function has to give its empty answer.
 */
import { i18n, type TextKey } from '@/i18n';
import { scale } from '@/theme';
import { markerOffset, memberTier, nextTierLine, tierFlags, type MemberTier } from './memberTier';

const LOADED = { rankMinSilver: 1000, rankMinGold: 5000, rankMinPlatinum: 15000 };
const ALL_ZERO = { rankMinSilver: 0, rankMinGold: 0, rankMinPlatinum: 0 };
const ONE_ABSENT = { rankMinSilver: 1000, rankMinGold: 5000 };

const line = (p: number, thresholds: object, lng: 'vi' | 'en') =>
  nextTierLine(p, thresholds, (key: TextKey) => i18n.t(key, { lng }));

/**
 * Repeats the bar length and nudge that memberTier.ts keeps to itself; change the numbers in both
 * places.
 */
const at = (fraction: number) => fraction * scale(330) - scale(10);

describe('member tier with the settings loaded', () => {
  // The rows sit on the edges: 3 is the last count pinned to offset 0, and 1000 is already silver,
  // so its fraction restarts against gold at 1000/5000.
  it.each<[number, MemberTier, string, string, number | null]>([
    [
      0,
      'member',
      'Rank points to reach SILVER: 1000 rank points',
      'Điểm hạng cần để lên BẠC: 1000 điểm hạng',
      0,
    ],
    [
      3,
      'member',
      'Rank points to reach SILVER: 997 rank points',
      'Điểm hạng cần để lên BẠC: 997 điểm hạng',
      0,
    ],
    [
      4,
      'member',
      'Rank points to reach SILVER: 996 rank points',
      'Điểm hạng cần để lên BẠC: 996 điểm hạng',
      at(4 / 1000),
    ],
    [
      999,
      'member',
      'Rank points to reach SILVER: 1 rank points',
      'Điểm hạng cần để lên BẠC: 1 điểm hạng',
      at(999 / 1000),
    ],
    [
      1000,
      'silver',
      'Rank points to reach GOLD: 4000 rank points',
      'Điểm hạng cần để lên VÀNG: 4000 điểm hạng',
      at(1000 / 5000),
    ],
    [
      7000,
      'gold',
      'Rank points to reach PLATINUM: 8000 rank points',
      'Điểm hạng cần để lên BẠCH KIM: 8000 điểm hạng',
      at(7000 / 15000),
    ],
    [15000, 'platinum', 'Member rank: PLATINUM', 'Hạng thành viên: BẠCH KIM', null],
    [20000, 'platinum', 'Member rank: PLATINUM', 'Hạng thành viên: BẠCH KIM', null],
  ])('%i rank points: %s', (p, tier, en, vi, offset) => {
    expect(memberTier(p, LOADED)).toBe(tier);
    const flags = tierFlags(p, LOADED);
    // Comparing the whole list of true flags catches a second tier holding as well as none.
    expect(Object.entries(flags).filter(([, holds]) => holds)).toEqual([[tier, true]]);
    expect(line(p, LOADED, 'en')).toBe(en);
    expect(line(p, LOADED, 'vi')).toBe(vi);
    if (offset === null) expect(markerOffset(p, LOADED)).toBeNull();
    else expect(markerOffset(p, LOADED)).toBeCloseTo(offset);
  });
});

describe('member tier before the settings are known', () => {
  // All zeros fail because silver must be strictly below gold.
  it.each([
    ['all 0', ALL_ZERO],
    ['one absent', ONE_ABSENT],
    ['not rising', { rankMinSilver: 5000, rankMinGold: 1000, rankMinPlatinum: 15000 }],
    ['no record', undefined],
  ])('%s: no tier, no line, no marker for any points', (_, thresholds) => {
    // Even 0 points must not fall back to 'member' here.
    for (const p of [0, 3, 4, 999, 1000, 3000, 20000]) {
      expect(memberTier(p, thresholds)).toBeNull();
      expect(Object.values(tierFlags(p, thresholds)).some(Boolean)).toBe(false);
      // `line` needs an object, so the missing record is tried as an empty one.
      expect(line(p, thresholds ?? {}, 'en')).toBe('');
      expect(markerOffset(p, thresholds)).toBeNull();
    }
  });
});
