/*
 * Checks the review helpers with plain values: one comma-joined tag text per review goes through
 * both the chips and the badge counts, and each rating through both its figure and its five star
 * fills.
 */
import { starFill } from '@/components/StarRating';
import { badgeCounts, ratingFigure, reviewChips, reviewDay, tagPieces } from './reviewBadges';

/**
 * Only names the date suite below; the expected days must hold in whatever zone the run sets.
 */
const zone = process.env.TZ;
/**
 * No text gives an empty array, not [''], so a missing tag text and a blank one are separate
 * cases.
 */
const review = (text?: string) => ({ short_review: text === undefined ? [] : [text] });

describe('review tags as badges and chips', () => {
  // Only whole pieces count: "Nhân viên không nhiệt tình" contains a badge's words yet adds to
  // none.
  it.each([
    // Tag 4 then tag 5 of the rating page, as it sends them.
    [
      'Đồng phục gọn gàng, sạch sẽ , Nhiệt tình',
      ['Sạch sẽ', 'Nhiệt tình', 'Đồng phục gọn gàng'],
      [0, 1, 1, 1],
    ],
    ['Nhân viên không nhiệt tình', ['Nhân viên không nhiệt tình'], [0, 0, 0, 0]],
    ['  Đúng giờ ,Lịch sự,  ', ['Lịch sự', 'Đúng giờ'], [1, 0, 0, 1]],
    [
      'Dọn dẹp gọn gàng sạch sẽ, Đáng tin cậy, Chuyên nghiệp',
      ['Đáng tin cậy', 'Chuyên nghiệp', 'Dọn dẹp gọn gàng sạch sẽ'],
      [0, 1, 2, 0],
    ],
    [undefined, [], [0, 0, 0, 0]],
    ['', [], [0, 0, 0, 0]],
  ])('%j gives chips %j and badges %j', (text, chips, badges) => {
    expect(reviewChips(review(text))).toEqual(chips);
    expect(badgeCounts([review(text)])).toEqual(badges);
  });

  it('counts over every review', () => {
    expect(badgeCounts([review('Đúng giờ'), review('Đúng giờ, Nhiệt tình'), review()])).toEqual([
      2, 0, 0, 1,
    ]);
    expect(tagPieces(null)).toEqual([]);
  });
});

describe('ratings', () => {
  it.each([
    [5, '5.0', ['full', 'full', 'full', 'full', 'full']],
    [4.5, '4.5', ['full', 'full', 'full', 'full', 'half']],
    [3.2, '3.2', ['full', 'full', 'full', 'empty', 'empty']],
    [undefined, '', ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0, '', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%s shows %j and stars %j', (star, figure, stars) => {
    expect(ratingFigure(star)).toBe(figure);
    // A fraction of .5 half-fills the next star, while the .2 of 3.2 leaves it empty.
    expect([1, 2, 3, 4, 5].map((n) => starFill(star, n))).toEqual(stars);
  });
});

describe(`review dates on a phone in ${zone}`, () => {
  it('are Vietnam calendar days', () => {
    // 23:30 UTC on 31 December is already 1 January in Vietnam.
    expect(reviewDay('2025-12-31T23:30:00.000Z')).toBe('01/01/2026');
    expect(reviewDay('')).toBe('');
  });
});
