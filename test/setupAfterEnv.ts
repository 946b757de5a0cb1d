// Gives the test environment (test/TestEnvironment.js) this suite's host event fan-out, which
// it checks after every test.
import { endAllHostEventListeners, hostEventListenerCount } from '../src/common/host/HostEvents';

(globalThis as { xoTestHostEvents?: unknown }).xoTestHostEvents = {
  listenerCount: hostEventListenerCount,
  endAll: endAllHostEventListeners,
};
