import type { BilingualText } from '@/utils/types';

export interface ReviewTag {
  id: number;
  /** The Vietnamese title is the one sent, whatever the language shown. */
  title: BilingualText;
  /** The star values at which the tag is offered. */
  star: readonly number[];
}

const HIGH = [3, 4, 5];
const TOP = [4, 5];
const LOW = [1, 2, 3];

export const REVIEW_TAGS: readonly ReviewTag[] = Object.freeze([
  { id: 1, title: { vi: 'Chuyên nghiệp', en: 'Professional' }, star: HIGH },
  { id: 2, title: { vi: 'Lịch sự', en: 'Polite' }, star: HIGH },
  { id: 3, title: { vi: 'Đáng tin cậy', en: 'Reliable' }, star: TOP },
  // The comma and the trailing blank belong to the text that is sent.
  { id: 4, title: { vi: 'Đồng phục gọn gàng, sạch sẽ ', en: 'Neat, clean uniform' }, star: TOP },
  { id: 5, title: { vi: 'Nhiệt tình', en: 'Enthusiasm' }, star: TOP },
  { id: 6, title: { vi: 'Dịch vụ tốt', en: 'Good service' }, star: HIGH },
  { id: 7, title: { vi: 'Dịch vụ chưa tốt', en: 'Not good service' }, star: LOW },
  { id: 8, title: { vi: 'Nhân viên không nhiệt tình', en: 'Unenthusiastic staff' }, star: LOW },
  { id: 9, title: { vi: 'Đúng giờ', en: 'On time' }, star: HIGH },
  { id: 10, title: { vi: 'Dọn dẹp gọn gàng sạch sẽ', en: 'Clean and tidy' }, star: HIGH },
]);

export const tagsAt = (star: number) => REVIEW_TAGS.filter((tag) => tag.star.includes(star));

/** A rating of this many stars or fewer also blocks the worker (product rule). */
export const BLOCKING_STARS = 3;

/** Chooses a tag, or unchooses it; the chosen ones keep the order they were chosen in. */
export const toggleTag = (chosen: readonly string[], title: string) =>
  chosen.includes(title) ? chosen.filter((entry) => entry !== title) : [...chosen, title];
