/*
 * Checks how the transport module chooses between an explicit transport, a web bridge, a native
 * module and no host, and what it reports when a required native module is absent or incomplete.
 * The module keeps its choice, its cached wrappers and its reported flag in module variables, so
 * the tests load a new copy in an isolated registry with a mocked native module. Recording doubles
 * then show which host a call reached. The web bridge, the development flag and the error handler
 * live on globalThis, outside those registries, so hooks put them back after each test.
 */
import type { HostMessage, HostTransport, WebHostBridge } from '../HostTransport';
import type { Spec } from '../NativeXoHostBridge';

type TransportModule = typeof import('../HostTransport');

// Each test loads the transport module afresh, with or without a native module. The
// first transport is chosen inside the isolated registry, where react-native's lazy
// exports resolve to the same event emitter the test emits on.
function loadTransport(nativeModule: Spec | null): {
  transport: TransportModule;
  first: HostTransport;
  emitNative: (eventName: string, payload: HostMessage) => void;
} {
  let loaded: ReturnType<typeof loadTransport> | undefined;
  jest.isolateModules(() => {
    // The mock has to be registered before the require below, because the transport module reads
    // the native module's default export while it loads. doMock is used since, unlike jest.mock,
    // it is not hoisted and can see nativeModule.
    jest.doMock('../NativeXoHostBridge', () => ({ __esModule: true, default: nativeModule }));
    const transport: TransportModule = require('../HostTransport');
    const first = transport.getHostTransport();
    const { DeviceEventEmitter } = require('react-native');
    loaded = {
      transport,
      first,
      emitNative: (eventName, payload) => DeviceEventEmitter.emit(eventName, payload),
    };
  });
  // isolateModules runs its callback synchronously, so loaded is set by now unless the callback
  // threw, and then this line is not reached.
  return loaded!;
}

/**
 * Records what crosses to the native side. Answers are JSON texts, so a call of openWeb resolves
 * with the quotes included: "openWeb done". listenerCount goes up by one for each addListener and
 * down by the count given to removeListeners, so zero at the end means every subscription was
 * released.
 */
class NativeModuleDouble implements Spec {
  readonly invoked: [string, string, string | null][] = [];
  readonly proxies: (string | null)[] = [];
  listenerCount = 0;
  invokeMethod(channel: string, method: string, argumentsJson: string | null) {
    this.invoked.push([channel, method, argumentsJson]);
    return Promise.resolve(`"${method} done"`);
  }
  setHttpProxy(directive: string | null) {
    this.proxies.push(directive);
  }
  addListener() {
    this.listenerCount += 1;
  }
  removeListeners(count: number) {
    this.listenerCount -= count;
  }
}

/**
 * Keeps real listeners, so a test can deliver a message by calling them and can see from the size
 * of the set that unsubscribing removed them.
 */
class WebBridgeDouble implements WebHostBridge {
  readonly invoked: [string, string, string | null][] = [];
  readonly proxies: (string | null)[] = [];
  readonly listeners = new Set<(message: HostMessage) => void>();
  invokeMethod(channel: string, method: string, argumentsJson: string | null) {
    this.invoked.push([channel, method, argumentsJson]);
    return Promise.resolve('"web"');
  }
  addListener(listener: (message: HostMessage) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  setHttpProxy(directive: string | null) {
    this.proxies.push(directive);
  }
}

const globals = globalThis as { xoHostBridge?: WebHostBridge };

// The bridge sits on globalThis and outlives the isolated registries. Left in place, it would be
// chosen ahead of the native module in the next test that loads a transport.
afterEach(() => {
  delete globals.xoHostBridge;
});

describe('getHostTransport', () => {
  it('uses the native module when there is no other host, with its events', async () => {
    const native = new NativeModuleDouble();
    const { first: host, emitNative } = loadTransport(native);

    await expect(host.invokeMethod('native_get', 'openWeb', '{"url":"u"}')).resolves.toBe(
      '"openWeb done"',
    );
    host.setHttpProxy('PROXY 10.0.0.1:8888');
    const received: HostMessage[] = [];
    const unsubscribe = host.subscribe(message => received.push(message));
    expect(native.listenerCount).toBe(1);
    emitNative('xoHostEvent', { channel: 'native_post', event: '{}' });
    // Same channel but another event name: the transport listens for xoHostEvent alone, so this
    // one must not arrive. The emit after unsubscribe must not arrive either, which leaves one
    // message of the three.
    emitNative('someOtherEvent', { channel: 'native_post', event: 'other' });
    unsubscribe();
    emitNative('xoHostEvent', { channel: 'native_post', event: 'after' });

    expect(native.invoked).toEqual([['native_get', 'openWeb', '{"url":"u"}']]);
    expect(native.proxies).toEqual(['PROXY 10.0.0.1:8888']);
    expect(received).toEqual([{ channel: 'native_post', event: '{}' }]);
    expect(native.listenerCount).toBe(0);
  });

  it('prefers the web simulator bridge over the native module, and follows a replaced bridge', async () => {
    const native = new NativeModuleDouble();
    const { transport } = loadTransport(native);
    const first = new WebBridgeDouble();
    // The bridge is installed after the module has loaded and already chosen the native transport
    // once. The next getHostTransport must still find it, since the bridge is looked up on each
    // call.
    globals.xoHostBridge = first;
    const host = transport.getHostTransport();

    await expect(host.invokeMethod('native_get', 'backToViewController', null)).resolves.toBe(
      '"web"',
    );
    host.setHttpProxy(null);
    const received: HostMessage[] = [];
    const unsubscribe = host.subscribe(message => received.push(message));
    first.listeners.forEach(listener => listener({ channel: 'native_post', event: 'e' }));
    unsubscribe();
    expect(first.listeners.size).toBe(0);
    expect(received).toEqual([{ channel: 'native_post', event: 'e' }]);
    expect(first.invoked).toEqual([['native_get', 'backToViewController', null]]);
    expect(first.proxies).toEqual([null]);
    expect(native.invoked).toEqual([]);

    // The wrapper is cached together with the bridge it was made for. A different bridge object
    // must give a new wrapper; a stale one would send this call to the first bridge and make its
    // count 2.
    const second = new WebBridgeDouble();
    globals.xoHostBridge = second;
    await transport.getHostTransport().invokeMethod('native_get', 'openWeb', null);
    expect(second.invoked).toEqual([['native_get', 'openWeb', null]]);
    expect(first.invoked).toHaveLength(1);
  });

  it('prefers an explicitly set transport, and falls back when it is cleared', async () => {
    const { transport } = loadTransport(null);
    const web = new WebBridgeDouble();
    globals.xoHostBridge = web;
    const explicit: HostTransport = {
      invokeMethod: () => Promise.resolve('"explicit"'),
      subscribe: () => () => undefined,
      setHttpProxy: () => undefined,
    };
    // setHostTransport returns the transport set before: undefined on the first call, the explicit
    // one on the second. That return value is what lets a caller put the earlier transport back.
    expect(transport.setHostTransport(explicit)).toBeUndefined();
    await expect(transport.getHostTransport().invokeMethod('c', 'm', null)).resolves.toBe(
      '"explicit"',
    );
    expect(transport.setHostTransport(undefined)).toBe(explicit);
    await expect(transport.getHostTransport().invokeMethod('c', 'm', null)).resolves.toBe('"web"');
  });

  it('without any host rejects every call and delivers no events, without throwing', async () => {
    // With a null module the chosen transport is the one that rejects calls. The failure arrives
    // as a rejected promise, while the proxy setter and the subscription do nothing, so callers
    // need no check for a host first.
    const { first: host } = loadTransport(null);
    await expect(host.invokeMethod('native_get', 'openWeb', '{}')).rejects.toThrow('no host');
    expect(() => host.setHttpProxy('PROXY 1.2.3.4:5')).not.toThrow();
    const unsubscribe = host.subscribe(() => {
      throw new Error('no event expected');
    });
    expect(() => unsubscribe()).not.toThrow();
  });
});

describe('a device host whose XoHostBridge is missing or incomplete', () => {
  type Globals = { __DEV__: boolean; ErrorUtils?: { reportFatalError(error: unknown): void } };
  const g = globalThis as unknown as Globals;
  const devBefore = g.__DEV__;
  const errorUtilsBefore = g.ErrorUtils;
  let fatal: unknown[];
  let logged: unknown[][];

  beforeEach(() => {
    fatal = [];
    logged = [];
    // In development the transport passes its error to this handler if it is a function, and
    // otherwise throws out of getHostTransport. Recording it here lets the tests count the red
    // screens.
    g.ErrorUtils = { reportFatalError: error => fatal.push(error) };
    // Each entry of logged is the argument list of one console.error call, so one report with one
    // message reads as a list within a list.
    jest.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args));
    // React Native's own warning for an emitter module without its listener methods.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    g.__DEV__ = devBefore;
    g.ErrorUtils = errorUtilsBefore;
    jest.restoreAllMocks();
  });

  /** The transport module as the device entry starts it, with `module` as the native module. */
  function deviceTransport(module: Partial<Spec> | null, expected = true): TransportModule {
    // Unlike loadTransport, no transport is chosen here. Choosing one is what reports a fault, so
    // each test decides when, or whether, that happens.
    let loaded: TransportModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('../NativeXoHostBridge', () => ({ __esModule: true, default: module }));
      loaded = require('../HostTransport');
      if (expected) {
        loaded!.expectNativeHost();
      }
    });
    return loaded!;
  }

  function without(...names: (keyof Spec)[]): Partial<Spec> {
    const module: Partial<Spec> = new NativeModuleDouble();
    // The double's methods live on its prototype, where deleting them from the instance would have
    // no effect. Copied into a plain object they can be deleted one by one, and binding keeps them
    // recording on the double.
    const all = {
      invokeMethod: module.invokeMethod!.bind(module),
      setHttpProxy: module.setHttpProxy!.bind(module),
      addListener: module.addListener!.bind(module),
      removeListeners: module.removeListeners!.bind(module),
    };
    for (const name of names) {
      delete (all as Partial<Spec>)[name];
    }
    return all;
  }

  // The last column is the expected hostNotConnected. It is true only where no call can get
  // through: no module, or no invokeMethod. Without addListener and removeListeners, for example,
  // the message names both in that order, yet calls still work, so it is false.
  it.each([
    ['absent', null, /XoHostBridge is not registered/, true],
    ['without invokeMethod', without('invokeMethod'), /XoHostBridge lacks .*invokeMethod/, true],
    [
      'without the emitter methods',
      without('addListener', 'removeListeners'),
      /XoHostBridge lacks the method\(s\) addListener, removeListeners/,
      false,
    ],
    ['without setHttpProxy', without('setHttpProxy'), /XoHostBridge lacks .*setHttpProxy/, false],
  ])(
    'is reported once, with a red screen in development, when the module is %s',
    async (_case, module, message, notConnected) => {
      g.__DEV__ = true;
      const transport = deviceTransport(module);
      expect(transport.hostNotConnected()).toBe(notConnected);
      const host = transport.getHostTransport();
      // A second choice meets the same fault, but the reported flag is already set, so the counts
      // below stay at one.
      transport.getHostTransport();

      expect(fatal).toHaveLength(1);
      expect(String((fatal[0] as Error).message)).toMatch(message);
      expect(logged).toEqual([[expect.stringMatching(message)]]);
      if (notConnected) {
        await expect(host.invokeMethod('native_get', 'openWeb', null)).rejects.toThrow('no host');
      } else {
        // Still a host for what it has: calls go through, a missing proxy method is skipped.
        await expect(host.invokeMethod('native_get', 'openWeb', null)).resolves.toBe(
          '"openWeb done"',
        );
        expect(() => host.setHttpProxy(null)).not.toThrow();
      }
    },
  );

  it('in release logs the fault without a red screen, and the pages say the host is missing', () => {
    g.__DEV__ = false;
    const transport = deviceTransport(null);
    transport.getHostTransport();
    expect(fatal).toEqual([]);
    expect(logged).toEqual([[expect.stringContaining('XoHostBridge')]]);
    expect(transport.hostNotConnected()).toBe(true);
  });

  it('reports nothing for a complete module, nor where another host is present', () => {
    g.__DEV__ = true;
    const complete = deviceTransport(new NativeModuleDouble());
    complete.getHostTransport();
    expect(complete.hostNotConnected()).toBe(false);

    // Jest and the web build do not declare the native module required.
    const undeclared = deviceTransport(null, false);
    undeclared.getHostTransport();
    expect(undeclared.hostNotConnected()).toBe(false);

    // The bridge is installed last because all three loaded copies would see it on globalThis, and
    // it would then hide what the first two cases check.
    const withWeb = deviceTransport(null);
    globals.xoHostBridge = new WebBridgeDouble();
    withWeb.getHostTransport();
    expect(withWeb.hostNotConnected()).toBe(false);

    expect(fatal).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('lets the self-check see which methods a host lacks, without reporting', () => {
    g.__DEV__ = true;
    const transport = deviceTransport(without('removeListeners'));
    const probe = transport.probeHostBridge();
    expect(probe.source).toBe('native');
    expect(probe.methods.filter(m => !m.present).map(m => m.name)).toEqual(['removeListeners']);
    expect(probe.transport).not.toBeNull();
    // Even with the native module declared required, probing finds no host and returns a null
    // transport without passing through the report, so both records stay empty.
    expect(deviceTransport(null).probeHostBridge()).toMatchObject({
      source: 'none',
      transport: null,
    });
    expect(fatal).toEqual([]);
    expect(logged).toEqual([]);
  });
});
