/*
 * Checks which pages `activityTargets` returns, and in what order, for mixes of order, schedule
 * kind and transaction. Each case lays its fields over one base notification and compares the
 * whole list, so an extra page or a swapped order fails too.
 */
import type { NotificationItem } from '@/api/notification';
import { activityTargets } from './pressTargets';

const base: NotificationItem = {
  _id: 'n1',
  title: { vi: 'Tiêu đề', en: 'Title' },
  description: { vi: 'Nội dung', en: 'Text' },
  date_create: '2026-01-01T23:30:00.000Z',
  is_readed: false,
  type_notification: 'activity',
};
/**
 * Holds both ids, so the cases show which one is used: 'schedule' opens g1, while 'single' or no
 * kind opens o1.
 */
const order = { id_order: { _id: 'o1' }, id_group_order: { _id: 'g1' } };
/**
 * Adds a second page after the first: `value` arrives as `totalMoney` and `type` as
 * `transactionType`.
 */
const money = { id_transistion_customer: { _id: 't1' }, value: 150000, type: 'top_up' };
const details = {
  name: 'NotificationDetails',
  params: { title: base.title, content: base.description },
};
const task = { name: 'TaskDetail', params: { id: 'o1', isGroupOrder: false, isSingleOrder: true } };
const subscription = {
  name: 'SubscriptionTaskDetails',
  params: { id: 'g1', isGroupOrder: true, groupOder: true },
};
const transaction = {
  name: 'TransactionDetail',
  params: { id: 't1', totalMoney: 150000, transactionType: 'top_up' },
};

describe('the pages an activity notification opens', () => {
  it.each([
    ['no order', {}, [details]],
    ['no order, a transaction', money, [details, transaction]],
    ['a subscription', { ...order, type_schedule: 'schedule' }, [subscription]],
    [
      'a subscription, a transaction',
      { ...order, ...money, type_schedule: 'schedule' },
      [subscription, transaction],
    ],
    ['a single order', { ...order, type_schedule: 'single' }, [task]],
    [
      'a single order, a transaction',
      { ...order, ...money, type_schedule: 'single' },
      [task, transaction],
    ],
    ['an order without a schedule kind', order, [task]],
    [
      'an order without a schedule kind, a transaction',
      { ...order, ...money },
      [task, transaction],
    ],
  ] as const)('%s', (_, fields, pages) => {
    // `fields` is spread last, so it wins over `base`.
    expect(activityTargets({ ...base, ...fields })).toEqual(pages);
  });
});
