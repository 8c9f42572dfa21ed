import { Platform } from 'react-native';
import { links } from '@/platform/links';
import { PHONE_CENTER } from '@/utils/constants';

/** The dial link of the support hotline: iOS asks before it dials. */
export function hotlineLink(os: string = Platform.OS, number: string = PHONE_CENTER): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

/** Hands the hotline's dial link to the system; resolves whether something took it. */
export function callHotline(): Promise<boolean> {
  return links.openURL(hotlineLink());
}
