/*
 * Builds the option groups that the hourly booking tests choose from. Two small builders fill in
 * complete records, the named options are made once when the module loads, and the last function
 * arranges them into duration, add-on and toggle groups. Callers can swap the add-on or toggle
 * list, while the durations are fixed.
 */
import type { ExtendOption, OptionalService } from '@/api/service';
import type { BilingualText } from '@/utils/types';

const text = (vi: string, en: string): BilingualText => ({ vi, en });

/**
 * `fields` is spread last, so it wins over the defaults. An option given no estimate carries zero
 * hours, as `vacuum` does.
 */
export function option(_id: string, fields: Partial<ExtendOption> = {}): ExtendOption {
  return {
    _id,
    title: text(`Tựa ${_id}`, `Title ${_id}`),
    description: text(`Mô tả ${_id}`, `About ${_id}`),
    thumbnail: '',
    thumbnail_active: '',
    estimate: 0,
    count: 1,
    price: 0,
    is_locked: false,
    status_default: false,
    position: 0,
    ...fields,
  };
}

function group(_id: string, type: string, extend_optional: ExtendOption[]): OptionalService {
  return {
    _id,
    type,
    position: 0,
    title: text(_id, _id),
    description: text('', ''),
    extend_optional,
  };
}

// Hourly cleaning as the catalogue lists it: 2, 3 and 4 hours; add-ons of one hour or none.
export const h2 = option('h2', { estimate: 2, title: text('2 giờ', '2 hours') });
export const h3 = option('h3', { estimate: 3, title: text('3 giờ', '3 hours') });
export const h4 = option('h4', { estimate: 4, title: text('4 giờ', '4 hours') });
export const cook = option('cook', { estimate: 1, title: text('Nấu ăn', 'Cooking') });
export const iron = option('iron', { estimate: 1, title: text('Ủi đồ', 'Ironing') });
/**
 * The one option here that is on by default, so a fresh booking from the unchanged groups already
 * holds it.
 */
export const tools = option('tools', {
  status_default: true,
  title: text('Mang dụng cụ', 'Bring tools'),
});
export const vacuum = option('vacuum', { title: text('Máy hút bụi', 'Vacuum cleaner') });
export const pets = option('pets', { title: text('Nhà có thú cưng', 'House with pets') });
export const english = option('english', { title: text('Tiếng Anh', 'English') });

/**
 * A given list replaces the whole group's list and is not merged with it.
 */
export const cleaningGroups = (
  changes: { addOns?: ExtendOption[]; toggles?: ExtendOption[] } = {},
) => [
  group('durations', 'select_horizontal_no_thumbnail', [h2, h3, h4]),
  group(
    'addOns',
    'multi_select_horizontal_thumbnail',
    changes.addOns ?? [cook, iron, tools, vacuum],
  ),
  group('toggles', 'option_toggle_switch', changes.toggles ?? [pets, english]),
];
