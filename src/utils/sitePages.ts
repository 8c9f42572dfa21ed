import { Platform } from 'react-native';
import { AppSettings } from './config';

// The maker's own pages, opened inside the app by path; the site is a setting.
export const SITE_URL = `https://${AppSettings.webDomain}`;

export const TERMS_URL = `${SITE_URL}/dieu-khoan-su-dung/`;
export const PRIVACY_URL = `${SITE_URL}/chinh-sach-bao-mat-quyen-rieng-tu-lumo/`;
export const CUSTOMER_BENEFITS_URL = `${SITE_URL}/quyen-loi-cua-khach-hang`;
export const ABOUT_US_URL = `${SITE_URL}/gioi-thieu-lumo-ung-dung-don-dep-giup-viec-nha`;
export const WHY_USE_URL = `${SITE_URL}/nguoi-giup-viec-theo-gio/`;
export const FAQ_URL = `${SITE_URL}/cau-hoi-thuong-gap-dich-vu-giup-viec-gia-dinh/`;

/** The app's listing in the phone's store: the App Store on iOS, the Play Store elsewhere. */
export function storePage(os: string = Platform.OS): string {
  return os === 'ios' ? AppSettings.appStoreUrl : AppSettings.playStoreUrl;
}
