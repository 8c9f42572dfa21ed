/*
 * Table-driven checks of Home's two text helpers, covering blank and missing input as well as
 * ordinary values.
 */
import { greetingName, promotionEndDay } from './homeText';

describe('greetingName', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['Nguyễn Minh Anh', 'Anh'],
    ['  Trần   Thị  Bích  ', 'Bích'],
    ['Lan', 'Lan'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p is greeted as %p', (fullName, name) => {
    expect(greetingName(fullName)).toBe(name);
  });
});

describe('promotionEndDay', () => {
  // Two rows sit on either side of midnight in Vietnam: 16:59:59 UTC is 23:59:59 that day, while
  // 17:00 UTC is 00:00 the next, here also a new year.
  it.each<[string | null | undefined, string]>([
    // Vietnam is seven hours ahead: a late UTC evening is the next day there.
    ['2025-03-10T20:00:00.000Z', '11/03'],
    ['2025-03-10T16:59:59.000Z', '10/03'],
    ['2025-12-31T17:00:00.000Z', '01/01'],
    ['', '31/12'],
    [null, '31/12'],
    [undefined, '31/12'],
  ])('%p shows %p whatever the phone zone', (limit, shown) => {
    expect(promotionEndDay(limit)).toBe(shown);
  });
});
