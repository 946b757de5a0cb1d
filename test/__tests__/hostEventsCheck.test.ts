/*
 * Calls the after-test check by hand with a plain object in place of Jest's finished test, so that
 * a reported leak lands in that object's `errors` and does not fail this suite. The check finds
 * the listeners through the fan-out that test/setupAfterEnv.ts puts on `globalThis`.
 */
import { listenHostEvents } from '../../src/common/host/HostEvents';
import { FakeHost } from '../FakeHost';

const { checkHostEventListeners } = require('../hostEventsCheck') as {
  checkHostEventListeners: (global: typeof globalThis, test: { errors: unknown[] }) => void;
};

describe('the check after each test', () => {
  it('fails a test that leaves a listener, and ends the shared stream for the next one', () => {
    const host = new FakeHost();
    const restore = host.install();
    try {
      listenHostEvents(() => undefined);
      listenHostEvents(() => undefined);
      expect(host.listening).toBe(true);
      const test = { errors: [] as unknown[] };

      checkHostEventListeners(globalThis, test);

      expect(test.errors).toEqual([
        expect.objectContaining({
          message: expect.stringContaining('2 host event listener(s) outlived the test'),
        }),
      ]);
      expect(host.listening).toBe(false);
      expect(host.subscriptionCount).toBe(0);
      // Two listeners share one host stream, so ending both cancels it a single time.
      expect(host.callsTo('cancel')).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('leaves a test that closed everything alone', () => {
    const stop = listenHostEvents(() => undefined);
    stop();
    const test = { errors: [] as unknown[] };
    checkHostEventListeners(globalThis, test);
    expect(test.errors).toEqual([]);
  });
});
