// The React Native test environment, run with the process clock in a chosen time zone.
// The zone must be set on the worker process itself: the test sandbox only sees a copy of env.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnv extends Base {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (zone) process.env.TZ = zone;
    super(config, context);
  }
};
