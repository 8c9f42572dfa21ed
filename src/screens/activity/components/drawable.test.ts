/*
 * Checks isDrawableOrder with one complete record and variants that each spoil or alter a part of
 * it, plus values that are not records at all.
 */
import { isDrawableOrder } from './drawable';

/**
 * The service's _id is an object carrying the titles, not a plain id; the case with 'svc' covers
 * the plain form, which has no title to show.
 */
const service = { _id: { title: { vi: 'Giúp việc theo giờ', en: 'Hourly cleaning' } } };
const whole = { _id: 'g1', service, final_fee: 250000 };

describe('which list entries get a card', () => {
  // Records are typed unknown so that malformed ones compile. A price of 0 passes while '250000'
  // fails, as text is not converted, and NaN needs its own case because its typeof is also
  // 'number'.
  it.each<[string, unknown, boolean]>([
    ['a whole entry', whole, true],
    ['a free one: the price is there and is 0', { ...whole, final_fee: 0 }, true],
    [
      'a title in one language only',
      { ...whole, service: { _id: { title: { en: 'Hourly' } } } },
      true,
    ],
    ['no price', { _id: 'g1', service }, false],
    ['a price that is text', { ...whole, final_fee: '250000' }, false],
    ['a price that is not a number', { ...whole, final_fee: Number.NaN }, false],
    ['no service', { _id: 'g1', final_fee: 250000 }, false],
    ['a service of null', { ...whole, service: null }, false],
    ['a service without a title', { ...whole, service: { _id: 'svc' } }, false],
    ['empty titles', { ...whole, service: { _id: { title: { vi: '', en: '' } } } }, false],
    ['no id', { service, final_fee: 250000 }, false],
    ['null', null, false],
    ['a text', 'order', false],
  ])('%s', (_name, record, expected) => {
    expect(isDrawableOrder(record)).toBe(expected);
  });
});
