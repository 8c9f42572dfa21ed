import { Refusal } from '../refuse';
import { createOnce, type CreationContext } from './booking';
import { OrderMessages as M } from './messages';
import type { Body } from './pricing';
import { newId, orderState, type QueueOutcome } from './state';

/** How long the queue takes with a creation; the app waits longer before it first asks. */
export const QUEUE_DELAY_MS = 500;

function outcomeOf(body: Body, context: CreationContext): QueueOutcome {
  try {
    const { group } = createOnce(body, { ...context, now: new Date() });
    return { state: 'done', groupOrderId: group._id };
  } catch (error) {
    const refusal = error instanceof Refusal ? error : null;
    // The queue reports a short wallet as "cash".
    const field = refusal?.field === 'pay_point' ? 'cash' : (refusal?.field ?? 'server');
    const messages =
      refusal?.field === 'pay_point' ? M.cash : (refusal?.messages ?? M.orderNotFound);
    if (!refusal) console.error('Queued creation failed:', error);
    return { state: 'failed', field, messages };
  }
}

/**
 * Takes a creation into the queue and answers its ticket; its outcome is asked for by that
 * ticket, or without one as the customer's latest.
 */
export function enqueueCreation(body: Body, context: CreationContext): string {
  const customerId = context.customer._id;
  const ticket = newId();
  const pending: QueueOutcome = { state: 'pending' };
  orderState.queue[customerId] = pending;
  orderState.tickets[ticket] = { customerId, outcome: pending };
  setTimeout(() => {
    const entry = orderState.tickets[ticket];
    // A reset dropped it.
    if (!entry) return;
    entry.outcome = outcomeOf(body, context);
    if (orderState.queue[customerId] === pending) orderState.queue[customerId] = entry.outcome;
  }, QUEUE_DELAY_MS).unref();
  return ticket;
}
