import { AppSettings } from '@/utils/config';

/** The referral link: the link service's address with the code, percent-encoded, as `code`. */
export function referralLink(code: string | null | undefined, base = AppSettings.referralLinkUrl) {
  if (typeof code !== 'string' || code === '') return '';
  return `${base}/?code=${encodeURIComponent(code)}`;
}

/** The affiliate site's sign-in page, opened in the plain in-app web page. */
export const affiliateSignIn = () =>
  `${AppSettings.affiliateUrl.replace(/\/+$/, '')}/auth/login-affiliate`;
