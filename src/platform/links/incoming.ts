import { createListenerSet } from '../shared/listeners';

// Incoming links of the web build: app links handed to the opener and payment pages that came
// back. Shared by the links, vnpay and momo seams.
export const incomingLinks = createListenerSet<string>();

/** Delivers a link after the current event, as the system does on phones. */
export function deliverIncomingLink(url: string): void {
  setTimeout(() => incomingLinks.emit(url), 0);
}
