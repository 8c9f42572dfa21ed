import { languageOf } from '../accounts/language';
import type { BilingualText } from '../refuse';
import { notifyCustomer, type GatewayEvent } from '../socket';
import type { TransferType, WalletEntry } from '../wallet/state';
import { addNotification, type NotificationType, type StoredNotification } from './state';

// The channel and sound the app creates for its notifications.
const SOUND = 'soundlumo';
const CHANNEL = 'sound';

export interface PushedNotice {
  type_notification: NotificationType;
  title: BilingualText;
  description: BilingualText;
  link: string;
  id_order?: string;
  id_group_order?: string;
  type_schedule?: 'schedule' | 'single';
  id_transistion_customer?: string;
  value?: number;
  type?: string;
}

/**
 * Records a notification in the customer's list and pushes it to their open connections:
 * activity and system ones as "sendNotificationToClient" (acknowledged by `notification._id`),
 * promotion ones as "sendMarketingNotificationToClient" (acknowledged by the top-level `_id`).
 */
export function pushNotification(customerId: string, notice: PushedNotice): StoredNotification {
  const { link, ...fields } = notice;
  const stored = addNotification({ id_customer: customerId, ...fields });
  const marketing = notice.type_notification === 'promotion';
  const event: GatewayEvent = marketing
    ? 'sendMarketingNotificationToClient'
    : 'sendNotificationToClient';
  const payload = {
    ...(marketing ? { _id: stored._id } : {}),
    // The app shows the entries of this language, whatever its own.
    lang: languageOf(customerId),
    // The kind tells the app which of its lists to reload.
    type_notification: notice.type_notification,
    notification: { _id: stored._id, title: notice.title, body: notice.description },
    android: { notification: { sound: SOUND, channelId: CHANNEL } },
    apns: { payload: { aps: { sound: `${SOUND}.wav` } } },
    link,
  };
  notifyCustomer(customerId, event, payload);
  return stored;
}

const WALLET_LINK = 'didover://Wallet';
const dong = (value: number) => `${Math.abs(value).toLocaleString('en-US')} đ`;

const WALLET_TEXTS: Partial<
  Record<TransferType, (entry: WalletEntry) => Pick<PushedNotice, 'title' | 'description'>>
> = {
  top_up: (entry) => ({
    title: { vi: 'Nạp tiền thành công', en: 'Top-up successful' },
    description: {
      vi: `Bạn đã nạp ${dong(entry.value)} vào ví LPay.`,
      en: `You added ${dong(entry.value)} to your LPay wallet.`,
    },
  }),
  refund_service: (entry) => ({
    title: { vi: 'Hoàn tiền thành công', en: 'Refund received' },
    description: {
      vi: `${entry.title.vi}: ${dong(entry.value)} đã được hoàn vào ví LPay.`,
      en: `${entry.title.en}: ${dong(entry.value)} was returned to your LPay wallet.`,
    },
  }),
};

/**
 * Tells the customer about money that reached the wallet (a top-up, a refund); the notification
 * names the entry's transfer, which the transaction page finds it by.
 */
export function pushWalletNotice(entry: WalletEntry): void {
  const texts = WALLET_TEXTS[entry.type_transfer];
  if (!texts) return;
  pushNotification(entry.customerId, {
    type_notification: 'activity',
    ...texts(entry),
    link: WALLET_LINK,
    id_transistion_customer: entry.transfer._id,
    value: entry.value,
    type: entry.type_transfer,
  });
}
