// Gives the test environment (test/TestEnvironment.js) this suite's host event fan-out, which
// it checks after every test.
import { endAllHostEventListeners, hostEventListenerCount } from '../src/common/host/HostEvents';

(globalThis as { xoTestHostEvents?: unknown }).xoTestHostEvents = {
  listenerCount: hostEventListenerCount,
  endAll: endAllHostEventListeners,
};

// A view's animations and timers go on after its test's last step; left mounted until the
// testing library's own clean-up (the last hook of all), their updates would land outside
// act. Unmounted here, the first of the file-wide hooks, they stop with the test.
afterEach(async () => {
  // Set by the testing library in suites that import it; other suites render nothing.
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    return;
  }
  const { cleanupAsync } = require('@testing-library/react-native/pure') as {
    cleanupAsync: () => Promise<void>;
  };
  await cleanupAsync();
});
