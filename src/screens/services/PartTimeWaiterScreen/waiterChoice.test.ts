/*
 * Checks the functions behind the waiter page's choices without drawing anything. `option` and
 * `group` build small fixtures, `GROUPS` holds one group of each type, and `summary` reduces a
 * choice to values that are easy to compare. A table runs `preselect` with and without an earlier
 * order, and the later cases press switches and kinds on a fresh preselection.
 */
import type { ExtendOption, OptionalService } from '@/api/service';
import { pressToggle } from '@/screens/booking/toggles';
import { hasDuration, preselect, pressKind, type WaiterChoice } from './waiterChoice';

/**
 * `extra` is spread last, so a fixture names only the fields its case depends on; the rest stay at
 * count 1 and off by default.
 */
const option = (_id: string, extra: Partial<ExtendOption> = {}): ExtendOption => ({
  _id,
  title: { vi: `Mục ${_id}`, en: `Item ${_id}` },
  description: { vi: `Mô tả ${_id}`, en: `About ${_id}` },
  thumbnail: '',
  thumbnail_active: '',
  estimate: 0,
  count: 1,
  price: 0,
  is_locked: false,
  status_default: false,
  position: 0,
  ...extra,
});
/**
 * The type doubles as the id, which keeps ids distinct as long as `GROUPS` has one group per type.
 */
const group = (type: OptionalService['type'], options: ExtendOption[]) =>
  ({
    _id: type,
    type,
    title: { vi: '', en: '' },
    description: { vi: '', en: '' },
    position: 0,
    extend_optional: options,
  }) as OptionalService;

/**
 * `h4` has count 2 and `shop` count 3, unlike the default 1, so a result shows whether a count was
 * taken from the option. `tray` sits between two default switches and is off itself.
 */
const GROUPS = [
  group('select_horizontal_no_thumbnail', [
    option('h4', { estimate: 4, count: 2 }),
    option('h6', { estimate: 6 }),
  ]),
  group('single_select_horizontal_thumbnail', [option('shop', { count: 3 }), option('wedding')]),
  group('option_toggle_switch', [
    option('en', { status_default: true }),
    option('tray'),
    option('uniform', { status_default: true }),
  ]),
];

/**
 * Toggle titles are kept in both languages, so the English one is enough to identify them.
 * `goesOn` tells whether Continue would be enabled.
 */
const summary = (choice: WaiterChoice) => ({
  estimate: choice.total_estimate,
  timeService: choice.timeService,
  kindOfBusiness: choice.kindOfBusiness,
  title: choice.titleKindOfBusiness,
  toggles: choice.multipleSelected,
  options: choice.options.map((title) => title.en),
  goesOn: hasDuration(choice),
});

describe('the waiter preselection', () => {
  // The earlier count 9 never comes through: `h6` and `wedding` take the offered count 1, and
  // `tray` gets a fixed 1. In the last case `h12` matches nothing, so the estimate stays undefined
  // instead of falling back to the 4 of `h4`, while `shop` is still found with its own count 3.
  // Default switches stay off whenever an earlier order is given.
  it.each<[string, { _id: string; count: number }[] | undefined, ReturnType<typeof summary>]>([
    [
      'a fresh booking: first duration and kind, every default toggle',
      undefined,
      {
        estimate: 4,
        timeService: [{ _id: 'h4', count: 2 }],
        kindOfBusiness: [{ _id: 'shop', count: 3 }],
        title: 'Mục shop',
        toggles: [
          { _id: 'en', count: 1 },
          { _id: 'uniform', count: 1 },
        ],
        options: ['Item en', 'Item uniform'],
        goesOn: true,
      },
    ],
    [
      'a re-booking with everything still offered: counts as offered now, toggles 1',
      [
        { _id: 'h6', count: 9 },
        { _id: 'wedding', count: 9 },
        { _id: 'tray', count: 9 },
      ],
      {
        estimate: 6,
        timeService: [{ _id: 'h6', count: 1 }],
        kindOfBusiness: [{ _id: 'wedding', count: 1 }],
        title: 'Mục wedding',
        toggles: [{ _id: 'tray', count: 1 }],
        options: ['Item tray'],
        goesOn: true,
      },
    ],
    [
      'a re-booking whose duration is gone',
      [
        { _id: 'h12', count: 1 },
        { _id: 'shop', count: 1 },
      ],
      {
        estimate: undefined,
        timeService: [{ _id: '', count: 1 }],
        kindOfBusiness: [{ _id: 'shop', count: 3 }],
        title: 'Mục shop',
        toggles: [],
        options: [],
        goesOn: false,
      },
    ],
  ])('%s', (_case, earlier, expected) => {
    expect(summary(preselect(GROUPS, earlier, 'vi'))).toEqual(expected);
  });

  it('with no groups nothing is chosen and Continue waits', () => {
    // With no groups the loop in `preselect` never runs, and the placeholder duration it starts
    // from does not count as chosen.
    expect(hasDuration(preselect([], undefined, 'vi'))).toBe(false);
  });

  it('a switch pressed twice leaves the toggles as they were', () => {
    const fresh = preselect(GROUPS, undefined, 'vi');
    const tray = GROUPS[2].extend_optional[1];
    // The first press adds `tray` to `en` and `uniform`, and the second takes it out again. Both
    // `multipleSelected` and `options` are checked because they must change together.
    const twice = pressToggle(pressToggle(fresh, tray._id, tray.title), tray._id, tray.title);
    expect(twice.multipleSelected).toEqual(fresh.multipleSelected);
    expect(twice.options).toEqual(fresh.options);
  });

  it('the chosen kind pressed again stays chosen; another replaces it', () => {
    const fresh = preselect(GROUPS, undefined, 'vi');
    // `pressKind` replaces the list instead of toggling it, so the same kind gives the same single
    // entry. The count 3 is passed in by hand, as the function does not look the option up.
    expect(pressKind(fresh, 'shop', 3, 'Mục shop').kindOfBusiness).toEqual([
      { _id: 'shop', count: 3 },
    ]);
    // The array is compared at full length, so `shop` has to be gone and not merely joined by
    // `wedding`.
    expect(pressKind(fresh, 'wedding', 1, 'Mục wedding')).toMatchObject({
      kindOfBusiness: [{ _id: 'wedding', count: 1 }],
      titleKindOfBusiness: 'Mục wedding',
    });
  });
});
