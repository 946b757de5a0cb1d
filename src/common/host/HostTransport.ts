// The one way to the host: method calls and the event stream, whichever host is present.
import { NativeEventEmitter } from 'react-native';
import NativeXoHostBridge from './NativeXoHostBridge';
import type { Spec } from './NativeXoHostBridge';

export type HostMessage = { channel: string; event?: unknown; error?: unknown };

export interface HostTransport {
  invokeMethod(
    channel: string,
    method: string,
    argumentsJson: string | null,
  ): Promise<string | null>;
  /** Delivers every message of every channel until the returned function is called. */
  subscribe(onMessage: (message: HostMessage) => void): () => void;
  setHttpProxy(directive: string | null): void;
}

/** What the web host simulator installs as `globalThis.xoHostBridge`. */
export interface WebHostBridge {
  invokeMethod(
    channel: string,
    method: string,
    argumentsJson: string | null,
  ): Promise<string | null>;
  addListener(listener: (message: HostMessage) => void): { remove(): void };
  setHttpProxy(directive: string | null): void;
}

export const hostEventName = 'xoHostEvent';

export const hostModuleName = 'XoHostBridge';

/** The methods the native module must have (the last two for the event emitter). */
export const nativeModuleMethods = [
  'invokeMethod',
  'setHttpProxy',
  'addListener',
  'removeListeners',
] as const;

/** What is wrong with the native module: absent, or some of its methods missing. */
export type HostModuleProblem = {
  moduleMissing: boolean;
  missingMethods: string[];
  /** Names the module and what is missing, for the host team. */
  message: string;
};

/** What is missing of the native module `module`, or null when it is complete. */
export function nativeModuleProblem(module: unknown): HostModuleProblem | null {
  if (module === null || module === undefined) {
    return {
      moduleMissing: true,
      missingMethods: [...nativeModuleMethods],
      message:
        `The native module ${hostModuleName} is not registered: the pages run without a ` +
        'host (no events, every host call fails). Register the module with the host app.',
    };
  }
  const missingMethods = nativeModuleMethods.filter(
    name => typeof (module as Record<string, unknown>)[name] !== 'function',
  );
  if (missingMethods.length === 0) {
    return null;
  }
  return {
    moduleMissing: false,
    missingMethods,
    message: `The native module ${hostModuleName} lacks the method(s) ${missingMethods.join(', ')}.`,
  };
}

let explicitTransport: HostTransport | undefined;
let webTransport: { bridge: WebHostBridge; transport: HostTransport } | undefined;
let nativeTransport: HostTransport | undefined;
let nativeHostExpected = false;
let problemReported = false;

type ErrorUtilsGlobal = { ErrorUtils?: { reportFatalError?: (error: unknown) => void } };

/**
 * Called by the device entry: there the host must provide the native module, and its
 * absence or a missing method is a fault the host team sees at once (in development a red
 * screen, in release a console error and a prompt on every page). Jest and the web build
 * have hosts of their own and do not call this.
 */
export function expectNativeHost(): void {
  nativeHostExpected = true;
}

function reportNativeProblem(problem: HostModuleProblem): void {
  if (problemReported) {
    return;
  }
  problemReported = true;
  console.error(problem.message);
  if (__DEV__) {
    // The global handler shows uncaught errors as the red screen; a page's error boundary
    // would catch a plain throw and show only its retry prompt.
    const error = new Error(problem.message);
    const reportFatal = (globalThis as ErrorUtilsGlobal).ErrorUtils?.reportFatalError;
    if (typeof reportFatal !== 'function') {
      throw error;
    }
    reportFatal(error);
  }
}

// The native module is fixed once this module has loaded: what it lacks is worked out once,
// not at every host call.
let nativeProblem: HostModuleProblem | null | undefined;

function nativeModuleProblemOnce(): HostModuleProblem | null {
  if (nativeProblem === undefined) {
    nativeProblem = nativeModuleProblem(NativeXoHostBridge);
  }
  return nativeProblem;
}

/** The device host's fault when the pages cannot reach it: no module, or none that can be called. */
function unreachableNativeProblem(): HostModuleProblem | null {
  const problem = nativeModuleProblemOnce();
  return problem && (problem.moduleMissing || problem.missingMethods.includes('invokeMethod'))
    ? problem
    : null;
}

/**
 * Whether the pages run on a device whose host provides no usable `XoHostBridge`, so that a
 * page says so instead of its network prompt. False where another host is present.
 */
export function hostNotConnected(): boolean {
  if (!nativeHostExpected || explicitTransport || webBridge()) {
    return false;
  }
  return unreachableNativeProblem() !== null;
}

/** What a page shows in place of its content while `hostNotConnected()`. */
export const hostNotConnectedText =
  '未连接宿主：宿主应用未提供 XoHostBridge 模块，页面无法取得数据';

function webBridge(): WebHostBridge | undefined {
  return (globalThis as { xoHostBridge?: WebHostBridge }).xoHostBridge;
}

/**
 * Sets the transport used from now on (Jest, or a web entry that brings its own), or
 * clears it with undefined. Returns the transport set before, so it can be put back.
 */
export function setHostTransport(transport: HostTransport | undefined): HostTransport | undefined {
  const previous = explicitTransport;
  explicitTransport = transport;
  return previous;
}

/** The transport set explicitly, else the web simulator's bridge, else the native module, else none. */
export function getHostTransport(): HostTransport {
  if (explicitTransport) {
    return explicitTransport;
  }
  const bridge = webBridge();
  if (bridge) {
    // Looked up per call: the simulator may install or replace its bridge after start.
    if (webTransport?.bridge !== bridge) {
      webTransport = { bridge, transport: webBridgeTransport(bridge) };
    }
    return webTransport.transport;
  }
  if (nativeHostExpected) {
    const problem = nativeModuleProblemOnce();
    if (problem) {
      reportNativeProblem(problem);
    }
  }
  // A module without some emitter method still carries calls and events; one without
  // invokeMethod could not even open the stream.
  if (NativeXoHostBridge && !unreachableNativeProblem()) {
    nativeTransport ??= nativeModuleTransport(NativeXoHostBridge);
    return nativeTransport;
  }
  return noHost;
}

/** Which host answers, the methods it must have, and its transport, without reporting anything. */
export type HostBridgeProbe = {
  source: 'explicit' | 'web' | 'native' | 'none';
  /** Every method the host's side must have, with whether it has it. */
  methods: { name: string; present: boolean }[];
  /** Null when there is no host at all; missing methods fail when called. */
  transport: HostTransport | null;
};

function methodsOf(object: object, names: readonly string[]): HostBridgeProbe['methods'] {
  return names.map(name => ({
    name,
    present: typeof (object as Record<string, unknown>)[name] === 'function',
  }));
}

/** Looks at the host the pages would use, for the host self-check. */
export function probeHostBridge(): HostBridgeProbe {
  if (explicitTransport) {
    return {
      source: 'explicit',
      methods: methodsOf(explicitTransport, ['invokeMethod', 'subscribe', 'setHttpProxy']),
      transport: explicitTransport,
    };
  }
  const bridge = webBridge();
  if (bridge) {
    return {
      source: 'web',
      methods: methodsOf(bridge, ['invokeMethod', 'addListener', 'setHttpProxy']),
      transport: webBridgeTransport(bridge),
    };
  }
  if (NativeXoHostBridge) {
    return {
      source: 'native',
      methods: methodsOf(NativeXoHostBridge, nativeModuleMethods),
      transport: nativeModuleTransport(NativeXoHostBridge),
    };
  }
  return { source: 'none', methods: methodsOf({}, nativeModuleMethods), transport: null };
}

function webBridgeTransport(bridge: WebHostBridge): HostTransport {
  return {
    invokeMethod: (channel, method, argumentsJson) =>
      bridge.invokeMethod(channel, method, argumentsJson),
    subscribe: onMessage => {
      const subscription = bridge.addListener(onMessage);
      return () => subscription.remove();
    },
    setHttpProxy: directive => {
      if (typeof bridge.setHttpProxy === 'function') {
        bridge.setHttpProxy(directive);
      }
    },
  };
}

function nativeModuleTransport(module: Spec): HostTransport {
  const emitter = new NativeEventEmitter(module);
  return {
    invokeMethod: (channel, method, argumentsJson) =>
      module.invokeMethod(channel, method, argumentsJson),
    subscribe: onMessage => {
      const subscription = emitter.addListener(hostEventName, (message: HostMessage) =>
        onMessage(message),
      );
      return () => subscription.remove();
    },
    setHttpProxy: directive => {
      // Reported already; the connections simply stay as they are.
      if (typeof module.setHttpProxy === 'function') {
        module.setHttpProxy(directive);
      }
    },
  };
}

// Without a host every call fails, which pages treat as "no effect".
const noHost: HostTransport = {
  invokeMethod: (channel, method) =>
    Promise.reject(new Error(`no host to answer ${channel}/${method}`)),
  subscribe: () => () => undefined,
  setHttpProxy: () => undefined,
};
