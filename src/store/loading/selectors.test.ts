/*
 * Checks when a list of action types counts as busy, by passing small hand-made loading records to
 * the selector. The ending only serves to find the stem, so even a _SUCCESS type reads as busy
 * while its stem is marked. Input that is no proper list gives false instead of throwing.
 */
import { getLoadingSelector } from './selectors';

const state = (loading: Record<string, boolean>) => ({ loading });

describe('getLoadingSelector', () => {
  // A row holds its name, the types asked about, the loading marks and the expected answer.
  it.each<[string, unknown, Record<string, boolean>, boolean]>([
    ['a busy request', ['GET_ORDER_REQUEST'], { GET_ORDER: true }, true],
    ['the success of a busy stem', ['GET_ORDER_SUCCESS'], { GET_ORDER: true }, true],
    ['the failure of a busy stem', ['GET_ORDER_FAILED'], { GET_ORDER: true }, true],
    ['an idle stem', ['GET_ORDER_REQUEST'], { GET_ORDER: false }, false],
    ['a stem never seen', ['GET_ORDER_REQUEST'], {}, false],
    ['a busy entry after idle ones', ['A_REQUEST', 'LOADING_REQUEST'], { LOADING: true }, true],
    ['a bare stem without an ending', ['LOADING'], { LOADING: true }, false],
    ['another stem that shares a prefix', ['LOADING_REQUEST'], { LOADING_ORDER: true }, false],
    ['the later of two endings', ['A_REQUEST_SUCCESS'], { A_REQUEST: true, A: true }, true],
    ['an ending in another case', ['get_order_request'], { get_order: true }, false],
    ['an empty list', [], { LOADING: true }, false],
    [
      'a list of one type beside non-types',
      [null, 7, ['LOADING_REQUEST']],
      { LOADING: true },
      true,
    ],
    // A nested list reads as its joined text, so only its last ending decides.
    ['a nested list of two types', [['A_REQUEST', 'B_REQUEST']], { A: true, B: true }, false],
    ['a text instead of a list', 'LOADING_REQUEST', { LOADING: true }, false],
    ['nothing', undefined, { LOADING: true }, false],
    ['a list-like record', { 0: 'LOADING_REQUEST', length: 1 }, { LOADING: true }, false],
  ])('%s', (_, types, loading, busy) => {
    expect(getLoadingSelector(state(loading), types)).toBe(busy);
  });

  it('does not take inherited names for stems', () => {
    // Looking up "constructor" in an empty record still finds the inherited function; the selector
    // compares with `true`, so that does not count as busy.
    expect(getLoadingSelector(state({}), ['constructor_REQUEST', 'toString_SUCCESS'])).toBe(false);
  });
});
