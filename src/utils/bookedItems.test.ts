/*
 * Checks booked item texts row by row. The calls run while the table is built; a missing count
 * reads "x0" and a null unit adds nothing.
 */
import { countText, machineName, nameWithCount } from './bookedItems';

describe('booked item texts', () => {
  it.each<[string, string]>([
    [countText(2), 'x2'],
    [countText('12.5', 'm2'), 'x12.5m2'],
    [countText(undefined), 'x0'],
    [countText(3, null), 'x3'],
    [machineName('Máy giặt cửa trên', 'Tháo lồng giặt'), 'Máy giặt cửa trên - Tháo lồng giặt'],
    [nameWithCount('Nệm đôi', 1), 'Nệm đôi x1'],
    [nameWithCount('Sofa nỉ 1 ghế', 3), 'Sofa nỉ 1 ghế x3'],
    [nameWithCount('Thảm trải sàn', 20, 'm2'), 'Thảm trải sàn x20m2'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
