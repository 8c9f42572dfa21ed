/*
 * Checks the list edits as pure functions, without rendering anything. Small helpers chain the
 * edits from an empty state, and `shape` shrinks the outcome to short strings, so one row can
 * compare the flat list and the group totals together. The cases cover choosing, stepping, typing
 * and cancelling, then the refusals at the limits, the parsing of typed text and the filling of
 * lists from an earlier order. The option fixtures are shared by both suites, so changing a limit
 * shifts expected values in several tests.
 */
import type { ExtendOption } from '@/api/service';
import {
  cancelInput,
  checkBox,
  finishInput,
  minus,
  plus,
  prefill,
  typedAmount,
  type UpholsteryLists,
} from './edits';

const group = (id: string) => ({ vi: `Nhóm ${id}`, en: `Group ${id}` });

/**
 * Without further arguments the option sits in group `g1` with limits 1 to 10. `extra` is spread
 * last and replaces whole top-level fields: passing `kind_v2` drops the default one instead of
 * merging into it.
 */
function option(
  _id: string,
  kind: string,
  limit: [number | null, number | null, string | null] = [1, 10, null],
  extra: Partial<ExtendOption> = {},
): ExtendOption {
  return {
    _id,
    title: { vi: `Mục ${_id}`, en: `Item ${_id}` },
    description: { vi: '', en: '' },
    thumbnail: '',
    thumbnail_active: '',
    estimate: 0,
    count: 1,
    price: 0,
    is_locked: false,
    status_default: false,
    position: 0,
    id_optional_service: 'g1',
    kind_v2: { title: { vi: 'Loại', en: 'Kind' } },
    selection_type: { kind, title: { vi: 'Nhập', en: 'Enter' } },
    limit: {
      min_value: limit[0],
      max_value: limit[1],
      unit: limit[2],
      name: { vi: 'số', en: 'amount' },
    },
    ...extra,
  };
}

/**
 * A maximum of 3 is reached by one choice and two pluses, which the refusal case below relies on.
 */
const sofa = option('sofa', 'number', [1, 3, null]);
const carpet = option('carpet', 'input', [5, 200, 'm2']);
const curtain = option('curtain', 'toggle', [null, null, null]);
/**
 * With null limits the minimum reads as 0 and there is no maximum, so a minus at 1 can remove this
 * input where `carpet` would stop at 5.
 */
const open = option('open', 'input', [null, null, null]);
/**
 * These share the English kind title "Mattress", which is what `sameSingleKind` compares, so
 * choosing one pushes out the other.
 */
const single = (id: string) =>
  option(id, 'number', [1, 5, null], {
    kind_v2: { kind: 'single', title: { vi: 'Nệm', en: 'Mattress' } },
  });
const single1 = single('m1');
const single2 = single('m2');
const other = option('other', 'number', [1, 5, null], { id_optional_service: 'g2' });

const EMPTY: UpholsteryLists = { arr_extend: [], arr_title_optional: [] };
/**
 * Each option goes through `checkBox` in turn, so naming the same one twice chooses it and takes
 * it out again. An input is left with its popup still open: in its group, but not yet in the flat
 * list.
 */
const pick = (lists: UpholsteryLists, ...options: ExtendOption[]) =>
  options.reduce(
    (now, entry) => checkBox(now, { option: entry, groupTitle: group('g1') }).lists,
    lists,
  );
/**
 * The `!` holds only for text within the option's limits; refused text gives null and would throw
 * here.
 */
const done = (lists: UpholsteryLists, entry: ExtendOption, text: string) =>
  finishInput(lists, entry, text)!.lists;
/**
 * Narrows the result to its `lists` branch and makes an unexpected refusal fail the test at once.
 */
const step = (result: ReturnType<typeof plus>) => {
  if (result.sorry) throw new Error('refused');
  return result.lists;
};

/** The flat list as id:count and each group as id(total):id:count… */
function shape(lists: UpholsteryLists) {
  // The total is printed beside the counts because they can differ: an input weighs 1 whatever its
  // amount, so sofa 2 and carpet 12 give 3.
  return {
    chosen: lists.arr_extend.map((entry) => `${entry._id}:${entry.count}`),
    groups: lists.arr_title_optional.map(
      (entry) =>
        `${entry.id_optional}(${entry.total})` +
        entry.arrChoosedExtend.map((item) => ` ${item._id}:${item.count}`).join(''),
    ),
  };
}

describe('the upholstery list edits', () => {
  // Rows hold a name, a function that builds the lists, the expected flat list and the expected
  // groups. In the single replacement, sofa and `m1` make a total of 2; `m2` then takes the place
  // of `m1` and adds 0, so the total stays 2.
  it.each<[string, () => UpholsteryLists, string[], string[]]>([
    ['a number chosen', () => pick(EMPTY, sofa), ['sofa:1'], ['g1(1) sofa:1']],
    [
      'a number plus twice',
      () => step(plus(step(plus(pick(EMPTY, sofa), sofa)), sofa)),
      ['sofa:3'],
      ['g1(3) sofa:3'],
    ],
    [
      'number 2 and input 12 weigh 3',
      () => done(pick(step(plus(pick(EMPTY, sofa), sofa)), carpet), carpet, '12'),
      ['sofa:2', 'carpet:12'],
      ['g1(3) sofa:2 carpet:12'],
    ],
    [
      'a plus on the input makes 13 and keeps the weight',
      () =>
        step(plus(done(pick(step(plus(pick(EMPTY, sofa), sofa)), carpet), carpet, '12'), carpet)),
      ['sofa:2', 'carpet:13'],
      ['g1(3) sofa:2 carpet:13'],
    ],
    ['an open input is in its group only', () => pick(EMPTY, carpet), [], ['g1(1) carpet:1']],
    [
      'a cancelled new input leaves its group',
      () => cancelInput(pick(EMPTY, carpet), carpet),
      [],
      [],
    ],
    [
      'a cancelled edit keeps the amount',
      () => cancelInput(done(pick(EMPTY, carpet), carpet, '12'), carpet),
      ['carpet:12'],
      ['g1(1) carpet:12'],
    ],
    [
      'a single replacement keeps the total',
      () => pick(EMPTY, sofa, single1, single2),
      ['sofa:1', 'm2:1'],
      ['g1(2) sofa:1 m2:1'],
    ],
    [
      'removing a single removes only it',
      () => pick(EMPTY, single1, sofa, single1),
      ['sofa:1'],
      ['g1(1) sofa:1'],
    ],
    ['the last option out removes its group', () => pick(EMPTY, sofa, sofa), [], []],
    ['a minus at 1 removes a number', () => step(minus(pick(EMPTY, sofa), sofa)), [], []],
    ['a toggle pressed twice', () => pick(EMPTY, curtain, curtain), [], []],
    [
      'another group comes after',
      () => checkBox(pick(EMPTY, sofa), { option: other, groupTitle: group('g2') }).lists,
      ['sofa:1', 'other:1'],
      ['g1(1) sofa:1', 'g2(1) other:1'],
    ],
    [
      'null limits: a minus at 1 removes the input',
      () => step(minus(done(pick(EMPTY, open), open, '1'), open)),
      [],
      [],
    ],
  ])('%s', (_case, run, chosen, groups) => {
    expect(shape(run())).toEqual({ chosen, groups });
  });

  // The limits themselves are allowed amounts: sofa may stand at 3 and carpet at 200 or 5, and
  // only the next step beyond is refused.
  it.each<[string, ExtendOption, () => UpholsteryLists, 'plus' | 'minus']>([
    [
      'plus at a number maximum',
      sofa,
      () => step(plus(step(plus(pick(EMPTY, sofa), sofa)), sofa)),
      'plus',
    ],
    ['plus at an input maximum', carpet, () => done(pick(EMPTY, carpet), carpet, '200'), 'plus'],
    ['minus at an input minimum', carpet, () => done(pick(EMPTY, carpet), carpet, '5'), 'minus'],
  ])('%s opens the sorry sheet and changes nothing', (_case, entry, lists, operation) => {
    // The refusal carries no `lists` at all, so a caller keeps the ones it already has.
    expect((operation === 'plus' ? plus : minus)(lists(), entry)).toEqual({ sorry: true });
  });

  it('an input without a maximum counts on', () => {
    const lists = done(pick(EMPTY, open), open, '999999');
    // Typing stops at six digits, so 999999 is the largest amount that can be entered; a plus is
    // not bound by that and reaches 1000000.
    expect(shape(step(plus(lists, open))).chosen).toEqual(['open:1000000']);
  });

  it('never changes the lists it is given', () => {
    // Sofa stands in both lists and carpet only in its group, so the edits below run on a chosen
    // option and on a pending input. Their results are dropped, because only the input lists
    // matter here.
    const before = pick(EMPTY, sofa, carpet);
    const frozen = JSON.stringify(before);
    done(before, carpet, '12');
    plus(before, sofa);
    minus(before, sofa);
    checkBox(before, { option: sofa, groupTitle: group('g1') });
    cancelInput(before, carpet);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // Tried against carpet's limits of 5 to 200: "4" and "201" are plain digits but out of range.
  // `Number` would read "1e3" as 1000, so the digit pattern has to come before the conversion.
  it.each<[string, number | null]>([
    ['', null],
    ['9', 9],
    ['12', 12],
    [' 12 ', 12],
    ['12,5', null],
    ['12.5', null],
    ['-3', null],
    ['1e3', null],
    ['abc', null],
    ['4', null],
    ['201', null],
  ])('the typed amount %j gives %s', (text, amount) => {
    expect(typedAmount(carpet, text)).toBe(amount);
  });

  it('stores a typed amount as a number', () => {
    // `toBe` tells 12 from "12", which `shape` would print alike.
    expect(done(pick(EMPTY, carpet), carpet, '12').arr_extend[0].count).toBe(12);
  });

  it('a refused amount stores nothing', () => {
    expect(finishInput(pick(EMPTY, carpet), carpet, '12,5')).toBeNull();
  });
});

describe('the re-booking prefill', () => {
  const groups = [
    { _id: 'g1', title: group('g1'), extend_optional: [sofa, carpet, single1, single2] },
  ];
  it('keeps offered options inside their limits and one per single kind', () => {
    // Sofa 9 is cut to 3, carpet 2 is raised to 5, `m1` keeps 1 and `m2` is skipped because its
    // kind is already taken. The total is 3 + 1 + 1 = 5, with carpet weighing 1.
    const lists = prefill(groups, [
      { _id: 'gone', count: 1 },
      { _id: 'sofa', count: 9 },
      { _id: 'carpet', count: 2 },
      { _id: 'm1', count: 1 },
      { _id: 'm2', count: 2 },
    ]);
    expect(shape(lists)).toEqual({
      chosen: ['sofa:3', 'carpet:5', 'm1:1'],
      groups: ['g1(5) sofa:3 carpet:5 m1:1'],
    });
    // The group entries must carry `type`: `checkBox` reads it when an option is taken out, and
    // without "input" it would subtract carpet's 5 instead of 1.
    expect(lists.arr_title_optional[0].arrChoosedExtend.map((entry) => entry.type)).toEqual([
      'number',
      'input',
      'number',
    ]);
  });

  it('with nothing still offered fills nothing', () => {
    // A group with no match is not added, so no empty group with total 0 appears.
    expect(prefill(groups, [{ _id: 'gone', count: 1 }])).toEqual(EMPTY);
  });
});
