/*
 * Checks how a transaction becomes the texts, colour and icon of a history row, and the parameters
 * for the detail page. Each case starts from one whole row and overrides the field it is about.
 */
import type { WalletTransaction } from '@/api/wallet';
import { AppIcon } from '@/assets/icons';
import { AppTheme } from '@/theme';
import { detailParamsOf, historyRowView } from './historyRow';

/**
 * `fields` is spread last, so an explicit null or undefined also replaces the default, as the
 * cases without a balance need.
 */
const row = (fields: Partial<WalletTransaction>): WalletTransaction => ({
  _id: 'r1',
  id_view: 'NT1',
  title: { vi: 'Nạp tiền', en: 'Top-up' },
  value: 50000,
  current_pay_point: 150000,
  status_current_pay_point: 'up',
  date_create: '2024-03-04T17:05:00.000Z',
  type: 'top_up',
  type_transfer: 'top_up',
  payment_out: 'vnpay',
  status: 'done',
  ...fields,
});

const { Red, Green } = AppTheme.Colors;

describe(`a history row on a phone in ${process.env.TZ}`, () => {
  it.each([
    ['money out', { value: -50000 }, '-50,000 đ', Red],
    ['money in', { value: 50000 }, '+50,000 đ', Green],
    ['nothing moved', { value: 0 }, '0 đ', Green],
  ])('%s: %p reads %p', (_case, fields, amount, colour) => {
    // Masked on purpose: the amount still reads in full. An amount of 0 gets no plus sign but
    // stays green, since red is for amounts below 0.
    const view = historyRowView(row(fields), true);
    expect(view.amount).toBe(amount);
    expect(view.amountColour).toBe(colour);
  });

  it.each([
    [150000, false, '150,000 đ'],
    [150000, true, '******'],
    [0, false, '0 đ'],
    [0, true, '*'],
    [null, false, null],
    [undefined, true, null],
  ])('a balance after of %p, masked %p, reads %p', (after, masked, shown) => {
    // 150000 becomes six stars, one per digit. A balance of 0 is a real one and is shown; null and
    // undefined give null.
    expect(historyRowView(row({ current_pay_point: after }), masked).balance).toBe(shown);
  });

  it.each([
    ['down', AppIcon.IconMinusMoney],
    ['up', AppIcon.IconAddMoney],
    ['none', AppIcon.IconMonney],
    [undefined, AppIcon.IconMonney],
  ] as const)('the direction %p draws its icon', (direction, icon) => {
    expect(historyRowView(row({ status_current_pay_point: direction }), true).icon).toBe(icon);
  });

  it('shows Vietnam wall time, whatever the zone', () => {
    // 17:05 UTC is already 00:05 of the next day in Vietnam, so a date taken in UTC would read
    // 04/03/2024.
    expect(historyRowView(row({}), true).timeLine).toBe('00:05, 05/03/2024');
  });

  it('hands the detail page the row as it is, with its time', () => {
    expect(detailParamsOf(row({}), '00:05')).toEqual({
      id: 'r1',
      totalMoney: 50000,
      transactionType: 'top_up',
      id_transaction: 'NT1',
      time: '00:05',
      payment_out: 'vnpay',
      status: 'done',
      type_transfer: 'top_up',
      date_create: '2024-03-04T17:05:00.000Z',
      status_current_pay_point: 'up',
    });
  });
});
