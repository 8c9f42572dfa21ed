import { Refusal } from '../refuse';
import { createOnce, type CreationContext } from './booking';
import { OrderMessages as M } from './messages';
import type { Body } from './pricing';
import { orderState } from './state';

/** How long the queue takes with a creation; the app waits longer before it first asks. */
export const QUEUE_DELAY_MS = 500;

/** Takes a creation into the queue; its outcome is asked for with `queuedOutcome`. */
export function enqueueCreation(body: Body, context: CreationContext): void {
  const customerId = context.customer._id;
  orderState.queue[customerId] = { state: 'pending' };
  const ticket = orderState.queue[customerId];
  setTimeout(() => {
    // A newer queued creation, or a reset, replaced this one.
    if (orderState.queue[customerId] !== ticket) return;
    try {
      const { group } = createOnce(body, { ...context, now: new Date() });
      orderState.queue[customerId] = { state: 'done', groupOrderId: group._id };
    } catch (error) {
      const refusal = error instanceof Refusal ? error : null;
      // The queue reports a short wallet as "cash".
      const field = refusal?.field === 'pay_point' ? 'cash' : (refusal?.field ?? 'server');
      const messages =
        refusal?.field === 'pay_point' ? M.cash : (refusal?.messages ?? M.orderNotFound);
      orderState.queue[customerId] = { state: 'failed', field, messages };
      if (!refusal) console.error('Queued creation failed:', error);
    }
  }, QUEUE_DELAY_MS).unref();
}
