// After each test: a host event listener still registered outlived its test. It fails that
// test, and the shared stream is ended before the next test starts.
'use strict';

/**
 * `global` is the suite's global, where test/setupAfterEnv.ts put the suite's own host event
 * fan-out; `test` is the finished test, whose errors decide its result.
 */
function checkHostEventListeners(global, test) {
  const hostEvents = global.xoTestHostEvents;
  const left = hostEvents ? hostEvents.listenerCount() : 0;
  if (left === 0) {
    return;
  }
  hostEvents.endAll();
  test.errors.push(
    new Error(
      `${left} host event listener(s) outlived the test: close every page state the test ` +
        'created (handleClosed), unmount every view, end every listenHostEvents it started.',
    ),
  );
}

module.exports = { checkHostEventListeners };
