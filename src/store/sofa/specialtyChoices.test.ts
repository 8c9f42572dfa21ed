/*
 * Checks the choice lists of the sofa, air conditioner and washing machine slices with one shared
 * table of cases. Each row pairs an action creator with a sample list and the selector that must
 * read it back. The tests run every row through storing, clearing and restarting, so a further
 * list is covered by adding its row.
 */
import { withFakeTimers } from '../../../test/helpers/clock';
import { processingLabelExtendSuccess, selectedExtendSuccess } from '../airCondition/actions';
import { getLabelArrExtend, getSelectedArrExtend } from '../airCondition/selectors';
import { createAppStore } from '../createStore';
import type { RootState } from '../rootReducer';
import type { StoreAction } from '../types';
import { extendSelectedSuccess } from '../washingMachine/actions';
import { getExtendSelected } from '../washingMachine/selectors';
import { setChoiceExtendSuccess, setChoiceTitleOptionalSuccess } from './actions';
import { getChooseExtend, getTitleOptionalInConfirmPayment } from './selectors';

withFakeTimers();

const title = { vi: 'Sofa nỉ', en: 'Felt sofa' };
// Repeated ids and a zero count are stored as they come.
const choices = [
  { _id: 'a', count: 2, title },
  { _id: 'a', count: 0, title },
];
const groups = [{ id_optional: 'g', title, arrChoosedExtend: choices, total: 2 }];
const labels = [{ _id: 'a', count: 2, title, label: 'Treo tường', kind: 'wall', is_main: true }];

/**
 * The parameter is `never[]` because creators with different element types must fit one tuple
 * type; the calls below cast their lists to match.
 */
type Field = [string, (list: never[]) => StoreAction, unknown[], (state: RootState) => unknown];

const FIELDS: Field[] = [
  ['sofaReducer.arr_extend', setChoiceExtendSuccess, choices, getChooseExtend],
  [
    'sofaReducer.arr_title_optional',
    setChoiceTitleOptionalSuccess,
    groups,
    getTitleOptionalInConfirmPayment,
  ],
  ['airConditionReducer.arr_extend', selectedExtendSuccess, choices, getSelectedArrExtend],
  ['airConditionReducer.arr_title_extend', processingLabelExtendSuccess, labels, getLabelArrExtend],
  ['washingMachineReducer.extends', extendSelectedSuccess, choices, getExtendSelected],
];

/**
 * Gives every field a non-empty list, so that a field emptied by mistake can be told from one that
 * was never filled.
 */
function fillAll(store: ReturnType<typeof createAppStore>['store']) {
  for (const [, creator, list] of FIELDS) store.dispatch(creator(list as never[]));
}

describe('specialty choices', () => {
  it('start empty', () => {
    const { store } = createAppStore();
    expect(FIELDS.map(([, , , select]) => select(store.getState()))).toEqual(FIELDS.map(() => []));
  });

  it.each(FIELDS)('%s stores the list it is given, unchanged', (_, creator, list, select) => {
    const { store } = createAppStore();
    store.dispatch(creator(list as never[]));
    // `toBe` compares references: a reducer that copied, merged or filtered the list would fail
    // here even if the contents looked equal.
    expect(select(store.getState())).toBe(list);
  });

  it.each(FIELDS)('clearing %s empties that field alone', (field, creator, _list, select) => {
    const { store } = createAppStore();
    fillAll(store);
    store.dispatch(creator([]));
    // Reads all five fields after one is cleared. With `arr_extend` of the sofa cleared, for
    // example, the air conditioner's field of the same name must still hold `choices`.
    for (const [other, , list, read] of FIELDS) {
      expect(read(store.getState())).toEqual(other === field ? [] : list);
    }
    expect(select(store.getState())).toEqual([]);
  });

  it('are not kept across a restart', async () => {
    const first = createAppStore();
    fillAll(first.store);
    // Waits for the persistor's pending writes before the second store is created.
    await first.persistor.flush();
    const second = createAppStore();
    expect(FIELDS.map(([, , , select]) => select(second.store.getState()))).toEqual(
      FIELDS.map(() => []),
    );
  });
});
