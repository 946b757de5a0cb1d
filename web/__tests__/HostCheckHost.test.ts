/*
 * Drives a HostCheckHost through a real HostSimulator and a frame link, the way an app frame
 * would: method calls go in through `call`, and what comes back down the stream is collected in
 * `got`. Messages echoed before "listen" wait in the host and go out from a timer after the
 * answer, so the tests run the fake timers before they look at `got`.
 */
import { HostCheckHost } from '../simulator/HostCheckHost';
import { HostSimulator, SimulatorConfig } from '../simulator/HostSimulator';

// The simulator host's side of the self-check: the echo, held until "listen", and its faults.

const config: SimulatorConfig = {
  serverUrl: 'http://127.0.0.1:1/api',
  h5BaseUrl: 'http://127.0.0.1:1/h5',
  token: 'tok-1111',
  permissionCodes: '',
  proxyString: null,
  productId: null,
};

/**
 * The id is beyond 2^53 and 87.0 has a fraction that a number does not keep, so parsing and
 * rewriting this text shows: it becomes 9223372036854776000 and 87. Nested as a string in `echo`,
 * it crosses that JSON unchanged.
 */
const big = '{"id":9223372036854775807,"f":87.0}';
const echo = JSON.stringify({ messages: [{ event: big }, { error: 'oops' }] });

/** A host with a frame listening to it; `listen()` opens the stream as the app would. */
function setUp() {
  const sim = new HostSimulator(config);
  const check = new HostCheckHost(sim);
  // The simulator knows nothing of held messages; without this hook they would never be sent.
  sim.onListen = () => check.listened();
  const link = sim.link();
  const got: unknown[] = [];
  link.addListener((_c, text, _n, isError) => got.push(isError ? { error: text } : text));
  const call = (channel: string, method: string, args: string | null) =>
    new Promise<string | null>((resolve, reject) =>
      link.invoke(channel, method, args, resolve, m => reject(new Error(m))),
    );
  return { sim, check, got, call };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HostCheckHost', () => {
  it('holds what it is asked to send until "listen", then sends it as given, without a screen', async () => {
    const { sim, got, call } = setUp();
    const screens: string[] = [];
    sim.onMethod = c => screens.push(c.method);
    await expect(call('native_get', 'hostCheckEcho', echo)).resolves.toBeNull();
    expect(got).toEqual([]);
    await call('native_post', 'listen', null);
    jest.runAllTimers();
    expect(got).toEqual([big, { error: 'oops' }]);
    // Once listening, at once.
    await call('native_get', 'hostCheckEcho', echo);
    // Two held messages plus two sent during the call itself, with no timer run in between.
    expect(got).toHaveLength(4);
    expect(screens).toEqual([]);
    expect(sim.calls.map(c => c.method)).toEqual(['hostCheckEcho', 'listen', 'hostCheckEcho']);
  });

  // "digits" rewrites event texts only, so the error passes unchanged; "dropBeforeListen" holds
  // nothing, so "listen" has nothing to release.
  it.each([
    ['digits', ['{"id":9223372036854776000,"f":87}', { error: 'oops' }]],
    ['dropBeforeListen', []],
  ] as const)('with the fault %s sends %j', async (fault, expected) => {
    const { check, got, call } = setUp();
    check.plant(fault);
    await call('native_get', 'hostCheckEcho', echo);
    await call('native_post', 'listen', null);
    jest.runAllTimers();
    expect(got).toEqual(expected);
  });

  it('refuses an unknown fault and clears all with null', () => {
    const { check } = setUp();
    check.plant('digits');
    check.plant('missingMethod');
    expect([...check.faults]).toEqual(['digits', 'missingMethod']);
    expect(() => check.plant('slow' as never)).toThrow('unknown fault');
    check.plant(null);
    expect([...check.faults]).toEqual([]);
  });
});
