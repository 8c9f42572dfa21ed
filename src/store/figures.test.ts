/*
 * Feeds broken answers for single numbers straight into the wallet and notification reducers, with
 * no store or server. A table names, for each figure, its reducer, the success type and the state
 * field it fills, and the same tests run over every entry. A number is taken, 0 included; a broken
 * value leaves the last good one in place, or 0 when there was none.
 */
import { notificationReducer, initialState as notificationStart } from './notification/reducer';
import {
  GET_NOTIFICATION_ACTIVITY_SUCCESS,
  GET_NOTIFICATION_PROMOTION_SUCCESS,
  GET_NOTIFICATION_SYSTEM_SUCCESS,
} from './notification/types';
import { walletReducer, initialState as walletStart } from './wallet/reducer';
import { GET_PAY_POINT_SUCCESS, GET_POINT_SUCCESS, GET_RANK_POINT_SUCCESS } from './wallet/types';

// Answers a broken server gives for a figure: none of them may reach a page.
const BROKEN: [string, unknown][] = [
  ['null', null],
  ['an object', {}],
  ['a list', []],
  ['a word', 'x'],
  ['a numeric text', '120000'],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['a boolean', true],
  ['nothing', undefined],
];

/**
 * The payload is unknown here so that values of the wrong type can be passed in; the real reducers
 * are cast to this shape.
 */
type Reducer<S> = (state: S | undefined, action: { type: string; payload?: unknown }) => S;

interface Figure<S> {
  name: string;
  reducer: Reducer<S>;
  start: S;
  type: string;
  field: keyof S & string;
  /** The rest of a success payload, so that only the figure is broken. */
  rest?: Record<string, unknown>;
}

const wallet = (
  field: keyof typeof walletStart & string,
  type: string,
): Figure<typeof walletStart> => ({
  name: `wallet ${field}`,
  reducer: walletReducer as Reducer<typeof walletStart>,
  start: walletStart,
  type,
  field,
});

/**
 * The list name is a parameter because each kind of notification answer carries its list under its
 * own key.
 */
const unread = (
  field: keyof typeof notificationStart & string,
  type: string,
  list: string,
): Figure<typeof notificationStart> => ({
  name: `${field} (${type})`,
  reducer: notificationReducer as Reducer<typeof notificationStart>,
  start: notificationStart,
  type,
  field,
  rest: { [list]: [] },
});

/**
 * Loosens the state type so that wallet and notification entries fit in one table.
 */
type AnyFigure = Figure<Record<string, unknown>>;

/**
 * quantityNotification appears three times, because the activity, system and promotion answers
 * each set it beside a count of their own.
 */
const FIGURES: AnyFigure[] = [
  wallet('pay_point', GET_PAY_POINT_SUCCESS),
  wallet('point', GET_POINT_SUCCESS),
  wallet('rankPoint', GET_RANK_POINT_SUCCESS),
  unread('quantityNotification', GET_NOTIFICATION_ACTIVITY_SUCCESS, 'notificaionActivity'),
  unread('quantityActivityNotification', GET_NOTIFICATION_ACTIVITY_SUCCESS, 'notificaionActivity'),
  unread('quantityNotification', GET_NOTIFICATION_SYSTEM_SUCCESS, 'notificaionSystem'),
  unread('quantitySystemNotification', GET_NOTIFICATION_SYSTEM_SUCCESS, 'notificaionSystem'),
  unread('quantityNotification', GET_NOTIFICATION_PROMOTION_SUCCESS, 'notificaionPromotion'),
  unread(
    'quantityPromotionNotification',
    GET_NOTIFICATION_PROMOTION_SUCCESS,
    'notificaionPromotion',
  ),
] as unknown as AnyFigure[];

describe.each(FIGURES.map((figure) => [figure.name, figure] as const))(
  'the figure %s',
  (_name, figure) => {
    // Reduces one success action and answers only the field under test. The state defaults to the
    // reducer's start, so a call without one stands for a first answer.
    const answer = (value: unknown, state = figure.start) =>
      figure.reducer(state, {
        type: figure.type,
        payload: { ...figure.rest, [figure.field]: value },
      })[figure.field];

    it('takes a number the server answers, 0 included', () => {
      expect(answer(125000)).toBe(125000);
      // Starting from 9 shows that 0 is really stored: a reducer that tested for truthiness would
      // leave the 9.
      expect(answer(0, { ...figure.start, [figure.field]: 9 })).toBe(0);
    });

    it.each(BROKEN)('keeps the last good value when the answer is %s', (_what, value) => {
      // A good 4200 goes in first through the same reducer, so the broken answer has a value it
      // could overwrite.
      const known = figure.reducer(figure.start, {
        type: figure.type,
        payload: { ...figure.rest, [figure.field]: 4200 },
      });
      expect(answer(value, known)).toBe(4200);
    });

    it.each(BROKEN)('reads 0 when the first answer is %s', (_what, value) => {
      // Nothing was stored before, so the figure must be the 0 of the start state, not NaN,
      // undefined or the broken value itself.
      expect(answer(value)).toBe(0);
    });
  },
);
