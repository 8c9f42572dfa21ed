import type { ExpoConfig } from 'expo/config';

// Every environment-specific value lives here and can be overridden at build time.
// The web build talks to the server that serves it when no address is given.
const env = process.env;

const config: ExpoConfig = {
  name: 'Lumo',
  slug: 'lumo-customer',
  scheme: 'didover',
  version: '1.1.43',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'vn.lumo.customer',
    supportsTablet: false,
  },
  android: {
    package: 'vn.lumo.customer',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Lumo',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-status-bar',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Lumo dùng vị trí để gợi ý địa chỉ làm việc gần bạn.' },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Lumo cần quyền truy cập ảnh để cập nhật ảnh đại diện.' },
    ],
    'expo-notifications',
  ],
  extra: {
    apiUrl: env.LUMO_API_URL ?? '',
    socketUrl: env.LUMO_SOCKET_URL ?? '',
    appVersion: '1.1.43',
    appStoreUrl: env.LUMO_APP_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
    playStoreUrl:
      env.LUMO_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=vn.lumo.customer',
    webDomain: env.LUMO_WEB_DOMAIN ?? 'lumo.example.vn',
    affiliateUrl: env.LUMO_AFFILIATE_URL ?? 'https://affiliate.lumo.example.vn',
    hotline: env.LUMO_HOTLINE ?? '19001234',
    supportEmail: env.LUMO_SUPPORT_EMAIL ?? 'hotro@lumo.example.vn',
    addressPassphrase: env.LUMO_ADDRESS_PASSPHRASE ?? 'qhzvtk',
    vnpayTerminalCode: env.LUMO_VNPAY_TMN_CODE ?? 'FMJQNWR5',
    momoSid: env.LUMO_MOMO_SID ?? '',
    linkedAccountNumber: env.LUMO_LINKED_ACCOUNT_NUMBER ?? '**** **** **** 6868',
    // The service whose lead time a voucher detail asks for when the voucher names none.
    fallbackServiceId: env.LUMO_FALLBACK_SERVICE_ID ?? '66300000000000000000000e',
    // The maker's link service; a referral link is its address with the code as `code`.
    referralLinkUrl: env.LUMO_REFERRAL_LINK_URL ?? 'https://link.lumo.example.vn',
    // The app has no file routes (React Navigation's route table lives in src/app/navigation).
    // The Expo CLI still picks a router folder and announces src/app on every start unless one
    // is named; naming the folder it already picks keeps the bundle as it was.
    router: { root: 'src/app' },
  },
};

export default config;
