/*
 * Checks the pure list edits behind the appliance cards, without a store or any rendering. Small
 * option fixtures are run through chains of edits, each taking the lists the previous one
 * returned. Most results are reduced to "id:count" strings, a step that also proves the choices
 * and labels still agree. The last block checks how estimates and counts add up to working hours.
 */
import type { ExtendOption } from '@/api/service';
import {
  chooseAc,
  machineHours,
  minusDrums,
  minusMachines,
  plusDrums,
  plusMachines,
  stepAc,
  tickMachine,
  toggleDrum,
  unchooseAc,
  type ApplianceLists,
  type MachineResult,
} from './lists';

/**
 * Builds a full option from an id, with the titles and kind derived from it. The extra fields are
 * spread last, so they override the defaults.
 */
const option = (_id: string, extra: Partial<ExtendOption> = {}): ExtendOption => ({
  _id,
  title: { vi: `Loại ${_id}`, en: `Kind ${_id}` },
  description: { vi: '', en: '' },
  thumbnail: '',
  thumbnail_active: '',
  estimate: 0,
  count: 1,
  price: 0,
  is_locked: false,
  status_default: false,
  position: 0,
  kind: `k-${_id}`,
  is_main: true,
  ...extra,
});
/**
 * The drum option is linked from A below and marked is_main: false, a flag its label entry must
 * carry over.
 */
const drum = option('drumA', {
  title: { vi: 'Tháo lồng giặt', en: 'Remove the drum' },
  is_main: false,
});
/**
 * A has a drum linked as its first option and B has none, which covers both branches of the drum
 * lookup.
 */
const A = option('A', { id_extend_optional: [drum] });
const B = option('B');
const G = { vi: 'Máy giặt cửa trên', en: 'Top-loading machine' };
const EMPTY: ApplianceLists = { choices: [], labels: [] };

/**
 * Drops the message so that steps can be chained on the lists alone.
 */
const lists = (result: MachineResult) => result.lists;
/** Both lists as id:count, which must agree. */
function shape(value: ApplianceLists) {
  const choices = value.choices.map((entry) => `${entry._id}:${entry.count}`);
  // Comparing the mapped arrays checks ids, counts and order at once; an edit that touched only
  // one list fails here, whatever the case expects.
  expect(value.labels.map((entry) => `${entry._id}:${entry.count}`)).toEqual(choices);
  return choices;
}
/**
 * Feeds each result into the next run, starting at from. Array.from fills the array with real
 * undefined values, so reduce visits every slot; the holes of new Array(count) would be skipped.
 */
const times = (
  count: number,
  run: (value: ApplianceLists) => ApplianceLists,
  from: ApplianceLists,
) => Array.from({ length: count }).reduce<ApplianceLists>((value) => run(value), from);

/**
 * Starting points shared by the cases: A:1 here and A:3 after two pluses below. Sharing them
 * relies on edits returning new lists instead of changing the ones passed in.
 */
const ticked = tickMachine(EMPTY, A, G, 'vi');
const three = times(2, (value) => lists(plusMachines(value, A)), ticked);

describe('the washing-machine edits', () => {
  // Each row gives a name, the edit, the expected entries and the expected message. In "3/2 minus
  // a machine" the drums stay at 2, since they are lowered only when they equalled the machines.
  // In the untick row the list is A, B, drumA, C before A is unticked, so both of its entries go
  // and B, C remain.
  it.each<[string, () => MachineResult, string[], MachineResult['message']]>([
    [
      'four pluses give 5',
      () => ({ lists: times(4, (v) => lists(plusMachines(v, A)), ticked) }),
      ['A:5'],
      undefined,
    ],
    [
      'a fifth is refused',
      () =>
        plusMachines(
          times(4, (v) => lists(plusMachines(v, A)), ticked),
          A,
        ),
      ['A:5'],
      'quantity',
    ],
    ['a minus at 1 is refused', () => minusMachines(ticked, A), ['A:1'], 'quantity'],
    [
      'drums on with 3 machines: count 1 after its kind',
      () => ({ lists: toggleDrum(three, A, G, 'vi') }),
      ['A:3', 'drumA:1'],
      undefined,
    ],
    [
      'two drum pluses give 3',
      () => ({ lists: times(2, (v) => lists(plusDrums(v, A)), toggleDrum(three, A, G, 'vi')) }),
      ['A:3', 'drumA:3'],
      undefined,
    ],
    [
      'a third is refused',
      () =>
        plusDrums(
          times(2, (v) => lists(plusDrums(v, A)), toggleDrum(three, A, G, 'vi')),
          A,
        ),
      ['A:3', 'drumA:3'],
      'extend',
    ],
    [
      '3/3 minus a machine gives 2/2',
      () =>
        minusMachines(
          times(2, (v) => lists(plusDrums(v, A)), toggleDrum(three, A, G, 'vi')),
          A,
        ),
      ['A:2', 'drumA:2'],
      undefined,
    ],
    [
      '3/2 minus a machine gives 2/2',
      () => minusMachines(lists(plusDrums(toggleDrum(three, A, G, 'vi'), A)), A),
      ['A:2', 'drumA:2'],
      undefined,
    ],
    [
      'a drum minus at 1 switches drums off',
      () => minusDrums(toggleDrum(three, A, G, 'vi'), A),
      ['A:3'],
      undefined,
    ],
    [
      'untick removes both entries, others keep their order',
      () => ({
        lists: tickMachine(
          tickMachine(
            toggleDrum(tickMachine(ticked, B, G, 'vi'), A, G, 'vi'),
            option('C'),
            G,
            'vi',
          ),
          A,
          G,
          'vi',
        ),
      }),
      ['B:1', 'C:1'],
      undefined,
    ],
    [
      'a kind without a drum has no switch',
      () => ({ lists: toggleDrum(tickMachine(EMPTY, B, G, 'vi'), B, G, 'vi') }),
      ['B:1'],
      undefined,
    ],
  ])('%s', (_case, run, expected, message) => {
    const result = run();
    expect(shape(result.lists)).toEqual(expected);
    // Rows without a refusal expect undefined, so an accepted edit that also carried a message
    // would fail.
    expect(result.message).toBe(message);
  });

  it.each([
    ['vi', ['Máy giặt cửa trên - Loại A', 'Máy giặt cửa trên - Tháo lồng giặt']],
    ['en', ['Top-loading machine - Kind A', 'Top-loading machine - Remove the drum']],
  ])('labels read "<group> - <kind>" in %s', (lang, labels) => {
    // The drum can be switched on only after its kind is ticked, hence the nesting.
    const value = toggleDrum(tickMachine(EMPTY, A, G, lang), A, G, lang);
    // Compares whole entries, so the untranslated title must be kept beside the label made for one
    // language.
    expect(value.labels).toEqual([
      { _id: 'A', count: 1, title: A.title, label: labels[0], kind: 'k-A', is_main: true },
      {
        _id: 'drumA',
        count: 1,
        title: drum.title,
        label: labels[1],
        kind: 'k-drumA',
        is_main: false,
      },
    ]);
  });
});

describe('the air-conditioner edits', () => {
  // With a maximum of 2, five pluses from 1 take effect once and the other four change nothing,
  // giving C:2.
  const bounded = option('C', { limit: { min_value: 1, max_value: 2, unit: null, name: G } });
  // A has no limit, so the default maximum of 50 applies: sixty pluses from 1 reach 50 after 49
  // steps and stay there.
  it.each<[string, () => ApplianceLists, string[]]>([
    ['A then B, in order', () => chooseAc(chooseAc(EMPTY, A, 'vi'), B, 'vi'), ['A:1', 'B:1']],
    [
      'un-choosing A leaves B',
      () => unchooseAc(chooseAc(chooseAc(EMPTY, A, 'vi'), B, 'vi'), A),
      ['B:1'],
    ],
    ['a minus at 1 un-chooses', () => stepAc(chooseAc(EMPTY, A, 'vi'), A, -1), []],
    [
      'a plus stops at the kind maximum',
      () => times(5, (v) => stepAc(v, bounded, 1), chooseAc(EMPTY, bounded, 'vi')),
      ['C:2'],
    ],
    [
      'without one, at 50',
      () => times(60, (v) => stepAc(v, A, 1), chooseAc(EMPTY, A, 'vi')),
      ['A:50'],
    ],
  ])('%s', (_case, run, expected) => {
    expect(shape(run())).toEqual(expected);
  });

  it('labels a kind in the language it was chosen in', () => {
    const value = chooseAc(EMPTY, A, 'en');
    // An air-conditioner label is the kind's title alone, without the group prefix washing
    // machines get.
    expect(value.labels[0]).toEqual({
      _id: 'A',
      count: 1,
      title: A.title,
      label: 'Kind A',
      kind: 'k-A',
      is_main: true,
    });
  });
});

describe('the hours of chosen machines', () => {
  // The drum has its own estimate of 1.5 and is reachable only through its kind's link. Three
  // machines and two drums give 3 × 1 + 2 × 1.5 = 6.
  const timed = option('T', {
    estimate: 1,
    id_extend_optional: [option('drumT', { estimate: 1.5, is_main: false })],
  });
  const slow = option('S', { estimate: 2 });
  // Estimates are gathered over both groups: one T and two S give 1 × 1 + 2 × 2 = 5.
  const groups = [{ extend_optional: [timed] }, { extend_optional: [slow] }];

  // An id missing from the groups adds 0 to the sum, so an unknown choice can't turn the total
  // into NaN.
  it.each([
    ['one machine', [{ _id: 'T', count: 1 }], 1],
    [
      'three machines and two drums',
      [
        { _id: 'T', count: 3 },
        { _id: 'drumT', count: 2 },
      ],
      6,
    ],
    [
      'machines of both groups',
      [
        { _id: 'T', count: 1 },
        { _id: 'S', count: 2 },
      ],
      5,
    ],
    ['an option the groups do not hold', [{ _id: 'gone', count: 4 }], 0],
    ['nothing', [], 0],
  ])('%s: %p', (_case, choices, hours) => {
    expect(machineHours(choices, groups)).toBe(hours);
  });
});
