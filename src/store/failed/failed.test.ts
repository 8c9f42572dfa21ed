/*
 * Checks the failed marks by folding action types through the reducer without a store, then the
 * selectors that read them. A mark comes with a _FAILED type, survives a new request, and goes
 * with a _SUCCESS of the same stem or a sign-out.
 */
import { LOGOUT_SUCCESS } from '../auth/types';
import { failedReducer, type FailedState } from './reducer';
import { failedEmpty, getLoadFailed } from './selectors';

const fold = (types: string[], from: FailedState = {}) =>
  types.reduce((state, type) => failedReducer(state, { type }), from);

describe('failed loads', () => {
  it.each<[string, string[], FailedState]>([
    ['a failure marks its stem', ['GET_ORDER_REQUEST', 'GET_ORDER_FAILED'], { GET_ORDER: true }],
    ['a later success clears it', ['GET_ORDER_FAILED', 'GET_ORDER_SUCCESS'], {}],
    // Until the retry answers, the page still has nothing of the customer's.
    ['a new request keeps it', ['GET_ORDER_FAILED', 'GET_ORDER_REQUEST'], { GET_ORDER: true }],
    ['a success never marks', ['GET_BANNER_REQUEST', 'GET_BANNER_SUCCESS'], {}],
    [
      'each stem on its own',
      ['GET_ORDER_FAILED', 'GET_BANNER_FAILED', 'GET_BANNER_SUCCESS'],
      { GET_ORDER: true },
    ],
    ['sign-out forgets every mark', ['GET_ORDER_FAILED', LOGOUT_SUCCESS], {}],
  ])('%s', (_name, types, expected) => {
    expect(fold(types)).toEqual(expected);
  });

  it('leaves the slice itself alone when nothing changes, so pages do not redraw', () => {
    const marked = fold(['GET_ORDER_FAILED']);
    // Identity is the point here: a repeated failure, a success of an unmarked stem and a type
    // without a load ending must each return the same object.
    expect(failedReducer(marked, { type: 'GET_ORDER_FAILED' })).toBe(marked);
    expect(failedReducer(marked, { type: 'GET_BANNER_SUCCESS' })).toBe(marked);
    expect(failedReducer(marked, { type: 'SOCKET_DISCONNECTED' })).toBe(marked);
  });

  it('is read by the types a page lists, as the loading marks are', () => {
    const state = { failed: fold(['GET_ORDER_FAILED']) };
    // Only the stem counts, so the _REQUEST type finds the mark that GET_ORDER_FAILED left.
    expect(getLoadFailed(state, ['GET_ORDER_REQUEST'])).toBe(true);
    // Types may sit in nested lists; the match here comes from GET_ORDER_SUCCESS, whose stem is
    // GET_ORDER.
    expect(getLoadFailed(state, [['GET_BANNER_REQUEST'], 'GET_ORDER_SUCCESS'])).toBe(true);
    expect(getLoadFailed(state, ['GET_BANNER_REQUEST'])).toBe(false);
    // A bare string is not a list and matches nothing, although its stem is marked.
    expect(getLoadFailed(state, 'GET_ORDER_REQUEST')).toBe(false);
  });

  it.each<[string, boolean, unknown, boolean]>([
    ['failed with nothing', true, [], true],
    ['failed with no list at all', true, undefined, true],
    ['failed, the earlier list kept', true, [{ _id: 'a' }], false],
    ['answered empty', false, [], false],
  ])('%s: failed with nothing kept is %s', (_name, failed, list, expected) => {
    expect(failedEmpty(failed, list)).toBe(expected);
  });
});
