/* global require, module, process */
// The test environment of the app, in the time zone its project names. The
// zone is the worker's own (a test's process.env is a copy of it), set before
// each file, so files of different projects can share a worker.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
    super(config, context);
  }
};
