export { default, starFill } from './StarRating';
export type { StarRatingProps } from './StarRating';
