import type { NotificationItem } from '@/api/notification';
import type { RootStackParamList } from '@/navigation/params';

type Push = {
  [N in 'NotificationDetails' | 'SubscriptionTaskDetails' | 'TaskDetail' | 'TransactionDetail']: {
    name: N;
    params: RootStackParamList[N];
  };
}['NotificationDetails' | 'SubscriptionTaskDetails' | 'TaskDetail' | 'TransactionDetail'];

/** The pages an activity notification opens, bottom first: its subject, then its transaction. */
export function activityTargets(item: NotificationItem): Push[] {
  const pages: Push[] = [];
  if (!item.id_order) {
    pages.push(detailsOf(item));
  } else if (item.type_schedule === 'schedule' && item.id_group_order?._id) {
    pages.push({
      name: 'SubscriptionTaskDetails',
      params: { id: item.id_group_order._id, isGroupOrder: true, groupOder: true },
    });
  } else {
    // Without a schedule kind the order is still an order: open it rather than nothing.
    pages.push({
      name: 'TaskDetail',
      params: { id: item.id_order._id, isGroupOrder: false, isSingleOrder: true },
    });
  }
  const transaction = item.id_transistion_customer;
  if (transaction?._id) {
    pages.push({
      name: 'TransactionDetail',
      params: {
        id: transaction._id,
        totalMoney: Number(item.value) || 0,
        transactionType: item.type,
      },
    });
  }
  return pages;
}

export const detailsOf = (item: NotificationItem): Push => ({
  name: 'NotificationDetails',
  params: { title: item.title, content: item.description },
});
