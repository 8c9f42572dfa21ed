import { AppSettings } from '@/utils/config';

// The maker's own pages, as the Profile tab offers them; the site is a setting.
const site = `https://${AppSettings.webDomain}`;

export const TERMS_URL = `${site}/dieu-khoan-su-dung/`;
export const PRIVACY_URL = `${site}/chinh-sach-bao-mat-quyen-rieng-tu-lumo/`;
