/*
 * Builds service options and option groups for tests. The builders fill in plain defaults from an
 * id and let a test override just the fields it cares about; the ready-made duration group at the
 * end is composed from them.
 */
import type { ExtendOption, OptionalService } from '@/api/service';
import type { BilingualText } from '@/utils/types';

/**
 * With one argument both languages get the same text.
 */
export const text = (vi: string, en: string = vi): BilingualText => ({ vi, en });

/**
 * `fields` is spread last, so it replaces any default, even `_id`; `option('h2')` alone is titled
 * "Title h2" in English.
 */
export function option(_id: string, fields: Partial<ExtendOption> = {}): ExtendOption {
  return {
    _id,
    title: text(`Tựa ${_id}`, `Title ${_id}`),
    description: text(''),
    thumbnail: `https://img.test/${_id}.png`,
    thumbnail_active: `https://img.test/${_id}-active.png`,
    estimate: 0,
    count: 1,
    price: 0,
    is_locked: false,
    status_default: false,
    position: 0,
    ...fields,
  };
}

export function group(
  _id: string,
  type: string,
  extend_optional: ExtendOption[],
  fields: Partial<OptionalService> = {},
): OptionalService {
  return {
    _id,
    type,
    position: 0,
    title: text(`Nhóm ${_id}`, `Group ${_id}`),
    description: text(`Mô tả ${_id}`, `About ${_id}`),
    extend_optional,
    ...fields,
  };
}

/**
 * Group `type` values, named so that tests need not repeat the strings.
 */
export const DURATION = 'select_horizontal_no_thumbnail';
export const ADD_ON = 'multi_select_horizontal_thumbnail';
export const TOGGLE = 'option_toggle_switch';

/** Hourly cleaning's durations: 2, 3 and 4 hours. */
export const hours = group('hours', DURATION, [
  option('h2', {
    estimate: 2,
    title: text('2 giờ', '2 hours'),
    description: text('55m2 Tổng diện tích', '55m2 Total area'),
  }),
  option('h3', {
    estimate: 3,
    title: text('3 giờ', '3 hours'),
    description: text('3 phòng/85m', '85m/3 rooms'),
  }),
  option('h4', {
    estimate: 4,
    title: text('4 giờ', '4 hours'),
    description: text('Tối đa 105', 'Up to 105'),
  }),
]);
