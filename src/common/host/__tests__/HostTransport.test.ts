/*
 * Tests which host getHostTransport picks and that calls, events and proxy settings pass through
 * it unchanged. An explicitly set transport comes first, then the bridge on globalThis, then the
 * native module; with none of them, calls reject and the rest does nothing. Two recording doubles
 * stand in for the native module and the web bridge. Each test loads the transport module anew,
 * because the native module is fixed when that module is imported.
 */
import type { HostMessage, HostTransport, WebHostBridge } from '../HostTransport';
import type { Spec } from '../NativeXoHostBridge';

/**
 * A type query only, which loads nothing at run time; the real loading must wait until the mock is
 * in place.
 */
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
    // doMock, unlike mock, is not hoisted, so it can use the function's parameter, but it must run
    // before the require below. The __esModule flag makes the default import yield nativeModule
    // itself, including null.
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
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that, hence the assertion.
  return loaded!;
}

class NativeModuleDouble implements Spec {
  readonly invoked: [string, string, string | null][] = [];
  readonly proxies: (string | null)[] = [];
  /**
   * Goes up in addListener and down by the given count in removeListeners, so zero after
   * unsubscribing means that the two were balanced.
   */
  listenerCount = 0;
  invokeMethod(channel: string, method: string, argumentsJson: string | null) {
    this.invoked.push([channel, method, argumentsJson]);
    // Answers are JSON texts, so the quotes belong to the string: openWeb gives "openWeb done"
    // with its quotes, and the transport must not decode it.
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

class WebBridgeDouble implements WebHostBridge {
  readonly invoked: [string, string, string | null][] = [];
  readonly proxies: (string | null)[] = [];
  /**
   * Open to the tests, which deliver a message by calling these functions and check the size to
   * see that unsubscribing removed them.
   */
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

afterEach(() => {
  // The global object outlives the isolated module registry, so a bridge left here would win over
  // the native module in the next test.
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
    // Subscribing has to reach the native module's own addListener, not just the JavaScript
    // emitter.
    expect(native.listenerCount).toBe(1);
    emitNative('xoHostEvent', { channel: 'native_post', event: '{}' });
    // Has the right channel but another event name, so it must be filtered out by name.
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
    // Set after the module was loaded and a first transport was chosen, which shows that the
    // choice is made at each lookup and not once at import.
    globals.xoHostBridge = first;
    const host = transport.getHostTransport();

    await expect(host.invokeMethod('native_get', 'backToViewController', null)).resolves.toBe(
      '"web"',
    );
    // Null means direct connections and must arrive as null, not be skipped.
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

    const second = new WebBridgeDouble();
    globals.xoHostBridge = second;
    // Looks the transport up again after the swap. The new bridge gets this call, while the old
    // one stays at its single earlier call.
    await transport.getHostTransport().invokeMethod('native_get', 'openWeb', null);
    expect(second.invoked).toEqual([['native_get', 'openWeb', null]]);
    expect(first.invoked).toHaveLength(1);
  });

  it('prefers an explicitly set transport, and falls back when it is cleared', async () => {
    const { transport } = loadTransport(null);
    // With no native module, this bridge is what remains after clearing, so the answers "explicit"
    // and "web" tell the two apart.
    const web = new WebBridgeDouble();
    globals.xoHostBridge = web;
    const explicit: HostTransport = {
      invokeMethod: () => Promise.resolve('"explicit"'),
      subscribe: () => () => undefined,
      setHttpProxy: () => undefined,
    };
    // The setter returns the transport that was set before: undefined here, and the explicit one
    // when it is cleared below. A caller can use that to put the earlier one back.
    expect(transport.setHostTransport(explicit)).toBeUndefined();
    await expect(transport.getHostTransport().invokeMethod('c', 'm', null)).resolves.toBe(
      '"explicit"',
    );
    expect(transport.setHostTransport(undefined)).toBe(explicit);
    await expect(transport.getHostTransport().invokeMethod('c', 'm', null)).resolves.toBe('"web"');
  });

  it('without any host rejects every call and delivers no events, without throwing', async () => {
    const { first: host } = loadTransport(null);
    // The failure must come as a rejected promise; a synchronous throw would escape before rejects
    // could look at it.
    await expect(host.invokeMethod('native_get', 'openWeb', '{}')).rejects.toThrow('no host');
    expect(() => host.setHttpProxy('PROXY 1.2.3.4:5')).not.toThrow();
    // Subscribing without a host must still return a function that can be called, so callers need
    // no special case; the callback throws to expose an unexpected delivery.
    const unsubscribe = host.subscribe(() => {
      throw new Error('no event expected');
    });
    expect(() => unsubscribe()).not.toThrow();
  });
});
