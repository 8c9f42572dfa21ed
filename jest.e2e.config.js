/* Browser tests: the web export, served by the stand-in server, driven in Chromium. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transformIgnorePatterns: ['/node_modules/(?!(cookie|light-my-request)/)'],
  transform: {
    '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  testTimeout: 60000,
  maxWorkers: 4,
};
