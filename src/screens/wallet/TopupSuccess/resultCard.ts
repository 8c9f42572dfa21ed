import type { TopupTransaction } from '@/api/payment';
import { AppIcon } from '@/assets/icons';
import type { TextKey } from '@/i18n';

export const DONE_GREEN = '#03CA77';
export const PENDING_ORANGE = '#FF6633';
export const FAILED_RED = '#F63946';
const UNKNOWN_GREY = '#8C8C8C';

/** What the page knows of the top-up: nothing yet, an answer, or a read that failed. */
export type TopupResult =
  | { kind: 'waiting' }
  | { kind: 'answer'; record: TopupTransaction }
  | { kind: 'unknown'; record?: TopupTransaction };

export interface ResultLook {
  icon: string;
  colour: string;
  title: TextKey;
  status: TextKey;
  /** The card offers one more read. */
  canReadAgain: boolean;
}

// The card follows the server's status: a top-up is shown as done only when the server said so.
export function resultLook(result: TopupResult): ResultLook {
  if (result.kind === 'unknown') {
    return {
      icon: AppIcon.Icon_CIRCLE_WARNING,
      colour: UNKNOWN_GREY,
      title: 'topup_result_unknown',
      status: 'topup_result_unknown',
      canReadAgain: true,
    };
  }
  const status = result.kind === 'answer' ? result.record.status : 'pending';
  if (status === 'done') {
    return {
      icon: AppIcon.Icon_Success,
      colour: DONE_GREEN,
      title: 'topup_success_title',
      status: 'complete',
      canReadAgain: false,
    };
  }
  if (status === 'pending') {
    return {
      icon: AppIcon.Icon_Pending,
      colour: PENDING_ORANGE,
      title: 'topup_pending_title',
      status: 'pending',
      canReadAgain: false,
    };
  }
  return {
    icon: AppIcon.Icon_Cancel,
    colour: FAILED_RED,
    title: 'topup_failed_title',
    status: 'canceled',
    canReadAgain: false,
  };
}
