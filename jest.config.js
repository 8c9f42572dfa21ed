/* Unit, store and page tests. Browser tests live in jest.e2e.config.js. */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'immer',
  'react-redux',
  '@reduxjs',
  'redux',
  'redux-persist',
  'redux-saga',
  '@redux-saga',
  'i18next',
  'react-i18next',
  '@noble',
  'axios',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  '@socket.io',
  'lottie-react-native',
  '@lottiefiles',
  'lucide-static',
  'vietnamese-lunar-calendar',
  '@hookform',
  'react-hook-form',
  'jwt-decode',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // Pin the zone so that a worker that ran a zone test before does not leak its zone.
  testEnvironment: '<rootDir>/jest/zoneEnv.js',
  testEnvironmentOptions: { timeZone: 'Asia/Ho_Chi_Minh' },
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  // Phone-side tests run in the phone projects below, where the phone files resolve.
  testPathIgnorePatterns: ['/node_modules/', '\\.tz\\.test\\.tsx?$', '\\.native\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Tests run against the default (web / in-memory) side of every platform seam.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/helpers/$1',
  },
};

// The stand-in server runs on plain Node.
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  // Some of fastify's dependencies (and jose, which signs the access tokens) ship ES modules only.
  transformIgnorePatterns: [
    '/node_modules/(?!(cookie|light-my-request|content-disposition|jose)/)',
  ],
  transform: {
    '\\.[jt]s$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
};

// Vietnam wall time must not depend on the phone's zone: `*.tz.test.ts` files run once per zone.
const zones = ['Asia/Ho_Chi_Minh', 'UTC', 'America/New_York'].map((zone) => ({
  ...app,
  displayName: `tz ${zone}`,
  testMatch: ['<rootDir>/src/**/*.tz.test.ts?(x)', '<rootDir>/test/**/*.tz.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testEnvironment: '<rootDir>/jest/zoneEnv.js',
  testEnvironmentOptions: { timeZone: zone },
}));

// The phone side of the platform seams, resolved as Metro does for Android and iOS (`.android` /
// `.ios`, then `.native`, then the plain file). Every native module the seams reach is replaced
// where it is imported by a small stand-in in test/helpers/phone that records its calls.
const standIn = (file) => `<rootDir>/test/helpers/phone/${file}`;
const phoneModules = {
  '^expo-secure-store$': standIn('expoSecureStore.ts'),
  '^expo-notifications$': standIn('expoNotifications.ts'),
  '^expo-task-manager$': standIn('expoTaskManager.ts'),
  '^expo-linking$': standIn('expoLinking.ts'),
  '^expo-location$': standIn('expoLocation.ts'),
  '^expo-clipboard$': standIn('expoClipboard.ts'),
  '^expo-crypto$': standIn('expoCrypto.ts'),
  '^@react-native-community/netinfo$': standIn('netInfo.ts'),
  '^@react-native-community/datetimepicker$': standIn('dateTimePicker.tsx'),
  '^react-native-maps$': standIn('maps.tsx'),
  '^react-native-webview$': standIn('webView.tsx'),
  '^@react-native-async-storage/async-storage$':
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
};

const phone = (platform) => ({
  displayName: `phone ${platform}`,
  preset: `jest-expo/${platform}`,
  resolver: app.resolver,
  testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
  transformIgnorePatterns: app.transformIgnorePatterns,
  moduleNameMapper: {
    ...phoneModules,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/helpers/$1',
  },
});

module.exports = {
  projects: [app, ...zones, server, phone('android'), phone('ios')],
};
