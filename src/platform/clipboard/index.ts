import { browserDocument, browserNavigator } from '../shared/browser';
import type { ClipboardAccess } from './types';

export * from './types';

// Web side: the asynchronous Clipboard API where the page may use it (secure origins, a user
// gesture), else the older copy command on a hidden text field. What was set is also kept
// here, so that the app reads back its own text where reading the clipboard is refused.
let lastSet = '';

function copyWithCommand(text: string): boolean {
  const doc = browserDocument();
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    doc.body.removeChild(field);
  }
}

export const clipboard = {
  async setString(text) {
    lastSet = text;
    const api = browserNavigator()?.clipboard;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // refused: try the copy command
      }
    }
    copyWithCommand(text);
  },

  async getString() {
    const api = browserNavigator()?.clipboard;
    if (api?.readText) {
      try {
        return await api.readText();
      } catch {
        // reading needs a permission the page may not have
      }
    }
    return lastSet;
  },
} satisfies ClipboardAccess;
