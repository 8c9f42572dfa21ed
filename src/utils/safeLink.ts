import { links } from '@/platform/links';

/**
 * Whether a link that came from the server may be opened: the app's own links, or https pages.
 * Anything else (plain http, script and data links, other apps' schemes) is ignored.
 */
export function isSafeLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text === '') return false;
  if (links.isAppURL(text)) return true;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a server link when it is safe; resolves whether it was handed on. */
export async function openSafeLink(url: unknown): Promise<boolean> {
  if (!isSafeLink(url)) return false;
  return links.openURL(url.trim());
}
