// The test environment of every suite: React Native's, plus a check once each test is done,
// after all its afterEach hooks (the test's own clean-up included) have run.
'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { checkHostEventListeners } = require('./hostEventsCheck');

class TestEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) {
      await super.handleTestEvent(event, state);
    }
    if (event.name === 'test_done') {
      checkHostEventListeners(this.global, event.test);
    }
  }
}

module.exports = TestEnvironment;
