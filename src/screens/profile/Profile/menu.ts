import type { RootStackParamList } from '@/navigation/params';
import type { TextKey } from '@/i18n';
import { AppSettings } from '@/utils/config';
import { CUSTOMER_BENEFITS_URL, PRIVACY_URL, storePage, TERMS_URL } from '@/utils/sitePages';
import type { BilingualText } from '@/utils/types';

/** One row of the account menu; its English title is also what a press acts on. */
export interface ProfileMenuItem {
  title: BilingualText;
  specialTitle?: string;
}

export const PROMO_MENU: readonly ProfileMenuItem[] = [
  { title: { vi: 'L-Rewards', en: 'L-Rewards' }, specialTitle: 'Hot' },
  { title: { vi: 'Giới thiệu Lumo', en: 'Referral Code' }, specialTitle: 'New' },
];

export const ACCOUNT_MENU: readonly ProfileMenuItem[] = [
  { title: { vi: 'Địa điểm của tôi', en: 'My places' } },
  { title: { vi: 'Nhân viên yêu thích', en: 'Favorite Taskers' } },
  { title: { vi: 'Phương thức thanh toán', en: 'Payment method' } },
];

export const GENERAL_MENU: readonly ProfileMenuItem[] = [
  { title: { vi: 'Đánh giá LUMO', en: 'LUMO Reviews' } },
  { title: { vi: 'Trung tâm trợ giúp', en: 'Help Center' } },
  { title: { vi: 'Điều khoản sử dụng', en: 'Terms and Conditions' } },
  { title: { vi: 'Chính sách bảo mật', en: 'Privacy Policy' } },
  { title: { vi: 'Quyền lợi của khách hàng', en: 'Customer benefits' } },
  { title: { vi: 'Góp ý', en: 'Feedback' } },
  { title: { vi: 'Cài đặt', en: 'Settings' } },
];

type Route = keyof RootStackParamList;
type Move = { [R in Route]: { route: R; params: RootStackParamList[R] } }[Route];

/** What a row does: open a page (after logging that business information was looked up), or a link outside the app. */
export type MenuAction =
  ({ kind: 'navigate'; logsInfo: boolean } & Move) | { kind: 'outside'; url: string };

type Context = {
  /** Texts of the current language. */
  t: (key: TextKey) => string;
  os: string;
};

const page = <R extends Route>(
  route: R,
  params: RootStackParamList[R],
  logsInfo = false,
): MenuAction => ({ kind: 'navigate', route, params, logsInfo }) as MenuAction;

/** The action of the row whose English title is `title`; none for a title of no row. */
export function menuActionOf(title: string, { t, os }: Context): MenuAction | undefined {
  switch (title) {
    case 'L-Rewards':
      return page('Bottom', { screen: 'Payment' });
    case 'Referral Code':
      // The web page reads the stored token itself; without one the site opens as for anyone.
      return page('WebScreen', {
        url: AppSettings.affiliateUrl,
        title: t('code_introduction'),
        isToken: true,
      });
    case 'My places':
      return page('MyAddress', { isEdit: true });
    case 'Favorite Taskers':
      return page('FavoriteStaff', { title: t('favourite_collaborator') });
    case 'Payment method':
      return page('PaymentMethod', { isSetting: true });
    case 'LUMO Reviews':
      return { kind: 'outside', url: storePage(os) };
    case 'Help Center':
      return page('HelpCenter', undefined, true);
    case 'Terms and Conditions':
      return page('WebScreen', { url: TERMS_URL, title: t('terms') }, true);
    case 'Privacy Policy':
      return page('WebScreen', { url: PRIVACY_URL, title: t('privacy') }, true);
    case 'Customer benefits':
      return page('WebScreen', { url: CUSTOMER_BENEFITS_URL, title: t('customer_benefits') });
    case 'Feedback':
      return page('Feedback', undefined);
    case 'Settings':
      return page('Setting', undefined);
    default:
      return undefined;
  }
}
