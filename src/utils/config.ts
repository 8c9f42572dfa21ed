import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Settings compiled in from app.config.ts `extra` (overridable by environment at build time).
type Extra = Partial<Record<keyof typeof defaults, string>>;

const defaults = {
  apiUrl: '',
  socketUrl: '',
  appVersion: '1.1.43',
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=vn.lumo.customer',
  webDomain: 'lumo.example.vn',
  affiliateUrl: 'https://affiliate.lumo.example.vn',
  hotline: '19001234',
  supportEmail: 'hotro@lumo.example.vn',
  addressPassphrase: 'qhzvtk',
  vnpayTerminalCode: 'FMJQNWR5',
  // The MoMo pay-with-app page's merchant identifier; none is shipped.
  momoSid: '',
  // Shown on a linked method's card; the customer's own account is not known to the app.
  linkedAccountNumber: '**** **** **** 6868',
  fallbackServiceId: '66300000000000000000000e',
  referralLinkUrl: 'https://link.lumo.example.vn',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function pick(key: keyof typeof defaults): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : defaults[key];
}

// The web build is served by the server it talks to, so an empty address means "this origin".
function sameOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

// An https address reduced to its origin; anything else falls back.
function httpsOrigin(value: string, fallback: string): string {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.origin : fallback;
  } catch {
    return fallback;
  }
}

export const AppSettings = {
  apiUrl: pick('apiUrl') || sameOrigin(),
  socketUrl: pick('socketUrl') || pick('apiUrl') || sameOrigin(),
  appVersion: pick('appVersion'),
  appStoreUrl: pick('appStoreUrl'),
  playStoreUrl: pick('playStoreUrl'),
  webDomain: pick('webDomain'),
  affiliateUrl: pick('affiliateUrl'),
  hotline: pick('hotline'),
  supportEmail: pick('supportEmail'),
  addressPassphrase: pick('addressPassphrase'),
  vnpayTerminalCode: pick('vnpayTerminalCode'),
  momoSid: pick('momoSid'),
  linkedAccountNumber: pick('linkedAccountNumber'),
  fallbackServiceId: pick('fallbackServiceId'),
  referralLinkUrl: httpsOrigin(pick('referralLinkUrl'), defaults.referralLinkUrl),
};
