import { Platform } from 'react-native';
import { links } from '@/platform/links';
import { AppSettings } from '@/utils/config';

// The subject reads the same in both languages.
const MAIL_SUBJECT = '[Hỗ trợ] Tôi cần hỗ trợ từ LUMO';

/** The support mail link, its subject encoded so that no character changes what the link says. */
export function supportMailLink(address: string = AppSettings.supportEmail): string {
  return `mailto:${address}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}

/** The dial link of a number: Android dials at once, other platforms ask first. */
export function dialLink(number: string, os: string = Platform.OS): string {
  return `${os === 'android' ? 'tel:' : 'telprompt:'}${number}`;
}

/** Hands the dial link to the system; what it does with it is not watched. */
export function makeCall(number: string): Promise<boolean> {
  return links.openURL(dialLink(number));
}
