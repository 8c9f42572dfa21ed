import { getLastDoneOrderApi } from '@/api/order';
import type { TaskReviewParams } from '@/navigation/params';

/**
 * The rating page's parameters when the last finished order still waits for its quick review,
 * else undefined. Failures count as nothing to review.
 */
export async function pendingQuickReview(): Promise<TaskReviewParams | undefined> {
  try {
    const answer = await getLastDoneOrderApi();
    const group = answer?.id_group_order;
    if (answer?.active_quick_review !== false || !answer._id || !group) return undefined;
    return { id: answer._id, type_order: group.type, id_group_order: group._id };
  } catch {
    return undefined;
  }
}
