import type { CollaboratorReview } from '@/api/collaborator';
import { formatInVietnam } from '@/utils/vnTime';

/** The tag pieces each badge counts, in the order of the badges. */
export const BADGE_PIECES: readonly (readonly string[])[] = [
  ['Đúng giờ'],
  ['Đồng phục gọn gàng', 'Chuyên nghiệp'],
  ['sạch sẽ', 'Dọn dẹp gọn gàng sạch sẽ', 'Đáng tin cậy'],
  ['Nhiệt tình', 'Lịch sự'],
];

/** The tags of a review: its tag text cut at every comma, each piece trimmed, blanks dropped. */
export function tagPieces(review: Pick<CollaboratorReview, 'short_review'> | null | undefined) {
  const text = Array.isArray(review?.short_review) ? review.short_review[0] : undefined;
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** How many whole, exact pieces of the reviews each badge counts. */
export function badgeCounts(
  reviews: readonly Pick<CollaboratorReview, 'short_review'>[],
): number[] {
  const pieces = reviews.flatMap((review) => tagPieces(review));
  return BADGE_PIECES.map((texts) => pieces.filter((piece) => texts.includes(piece)).length);
}

/** A review's chips: shortest first (ties keep their order), first letter upper-cased. */
export function reviewChips(review: Pick<CollaboratorReview, 'short_review'>): string[] {
  return tagPieces(review)
    .map((piece, index) => ({ piece, index }))
    .sort((a, b) => a.piece.length - b.piece.length || a.index - b.index)
    .map(({ piece }) => piece.charAt(0).toUpperCase() + piece.slice(1));
}

/** "5.0" for five stars, the figure as received otherwise, nothing without a rating. */
export function ratingFigure(star: number | null | undefined): string {
  if (typeof star !== 'number' || !(star > 0)) return '';
  return star === 5 ? '5.0' : String(star);
}

/** A review's day on the Vietnam calendar, as "dd/MM/yyyy". */
export const reviewDay = (date: string | null | undefined) =>
  date && !Number.isNaN(new Date(date).getTime()) ? formatInVietnam(date, 'DD/MM/YYYY') : '';
