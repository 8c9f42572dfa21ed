/*
 * Pins down how an action type becomes a loading mark: the text before the last recognised ending
 * is the key, and only _REQUEST sets it to true. The reducer is called directly, without a store,
 * first with types that mark a stem and then with types that must not.
 */
import { loadingReducer } from './reducer';

describe('loading stem rule', () => {
  it.each([
    ['GET_ORDER_REQUEST', { GET_ORDER: true }],
    ['GET_ORDER_SUCCESS', { GET_ORDER: false }],
    ['GET_ORDER_FAILED', { GET_ORDER: false }],
    ['CHANGE_VISIBLE_SHEET_SUCCESS', { CHANGE_VISIBLE_SHEET: false }],
    ['SOCKET_DISCONNECT_FAILED', { SOCKET_DISCONNECT: false }],
    // the later ending decides
    ['A_REQUEST_SUCCESS', { A_REQUEST: false }],
    ['A_SUCCESS_REQUEST', { A_SUCCESS: true }],
    // text after the ending is ignored
    ['A_REQUESTED', { A: true }],
    ['LOADING_REQUEST', { LOADING: true }],
    ['_REQUEST', { '': true }],
  ])('%s', (type, expected) => {
    expect(loadingReducer({}, { type })).toEqual(expected);
  });

  it.each([
    'SOCKET_DISCONNECTED',
    'GET_ORDER_FAIL',
    'get_order_request',
    'GET_ORDERREQUEST',
    '@@INIT',
  ])('%s leaves the slice alone', (type) => {
    const state = { X: true };
    // `toBe` asks for the very same object, so an unrelated action gives the slice no new
    // reference.
    expect(loadingReducer(state, { type })).toBe(state);
  });

  it('flips one stem without touching others, and never removes an entry', () => {
    let state = loadingReducer({}, { type: 'LOADING_REQUEST' });
    state = loadingReducer(state, { type: 'GET_ORDER_REQUEST' });
    state = loadingReducer(state, { type: 'LOADING_SUCCESS' });
    expect(state).toEqual({ LOADING: false, GET_ORDER: true });
  });
});
