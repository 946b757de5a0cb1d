// The native module the host app implements. Codegen reads this file (Native*.ts in
// the codegenConfig source folder), so keep it to the interface and the lookup.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /**
   * Calls a host method; the argument and the result are exact JSON texts (or null).
   * Rejects when the host fails or does not know the method.
   */
  invokeMethod(
    channel: string,
    method: string,
    argumentsJson: string | null,
  ): Promise<string | null>;
  /** "PROXY host:port", or null for direct connections; applies to connections opened afterwards. */
  setHttpProxy(directive: string | null): void;
  // Required by NativeEventEmitter; the host emits "xoHostEvent" with {channel, event} or {channel, error}.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// `get`, not `getEnforcing`: web and Jest have hosts of their own, and XoHostCheck must still
// start to say what is missing. On a device the entry declares the module required, and the
// transport reports its absence or a missing method loudly (HostTransport.expectNativeHost).
export default TurboModuleRegistry.get<Spec>('XoHostBridge');
