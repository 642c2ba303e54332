// A test environment in New York's zone, for tests of calendar-day rules across daylight-saving
// changes (days of 23 and 25 hours). Files opt in with the docblock
// `@jest-environment ./testing/newYorkTimeEnvironment.js`; the zone is put back after the file.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NewYorkTimeEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
};
