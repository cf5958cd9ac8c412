/**
 * The react-native test environment on Berlin's local time, whose clocks go forward in the
 * night to the last Sunday of March and back in the night to the last Sunday of October. Each
 * test file sees a copy of the environment variables, so the zone is set on the worker itself
 * for the file's run and put back after it.
 *
 *   @jest-environment ./test/support/berlin_time_environment.js
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class BerlinTimeEnvironment extends ReactNativeEnvironment {
  async setup() {
    this._zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this._zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this._zoneBefore;
  }
};
