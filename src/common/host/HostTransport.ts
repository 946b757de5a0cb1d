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

let explicitTransport: HostTransport | undefined;
let webTransport: { bridge: WebHostBridge; transport: HostTransport } | undefined;
let nativeTransport: HostTransport | undefined;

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
  const bridge = (globalThis as { xoHostBridge?: WebHostBridge }).xoHostBridge;
  if (bridge) {
    // Looked up per call: the simulator may install or replace its bridge after start.
    if (webTransport?.bridge !== bridge) {
      webTransport = { bridge, transport: webBridgeTransport(bridge) };
    }
    return webTransport.transport;
  }
  if (NativeXoHostBridge) {
    nativeTransport ??= nativeModuleTransport(NativeXoHostBridge);
    return nativeTransport;
  }
  return noHost;
}

function webBridgeTransport(bridge: WebHostBridge): HostTransport {
  return {
    invokeMethod: (channel, method, argumentsJson) =>
      bridge.invokeMethod(channel, method, argumentsJson),
    subscribe: onMessage => {
      const subscription = bridge.addListener(onMessage);
      return () => subscription.remove();
    },
    setHttpProxy: directive => bridge.setHttpProxy(directive),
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
    setHttpProxy: directive => module.setHttpProxy(directive),
  };
}

// Without a host every call fails, which pages treat as "no effect".
const noHost: HostTransport = {
  invokeMethod: (channel, method) =>
    Promise.reject(new Error(`no host to answer ${channel}/${method}`)),
  subscribe: () => () => undefined,
  setHttpProxy: () => undefined,
};
