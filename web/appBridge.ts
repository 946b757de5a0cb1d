/// <reference lib="dom" />
import type { FrameLink } from './simulator/HostSimulator';

// Runs in the app frame before the app: installs `globalThis.xoHostBridge` forwarding to the
// simulator page around it (same origin), and the status-bar height its frame draws.

type Message = { channel: string; event?: unknown; error?: unknown };

const params = new URLSearchParams(location.search);
const statusBar = Number(params.get('statusBar'));
if (Number.isFinite(statusBar) && statusBar > 0) {
  (globalThis as { xoTopSafeHeight?: number }).xoTopSafeHeight = statusBar;
}

const linkHost = (window.parent !== window ? window.parent : undefined) as
  | (Window & { xoHostSimulatorLink?: () => FrameLink; xoHostPlantedFaults?: () => string[] })
  | undefined;
const link =
  typeof linkHost?.xoHostSimulatorLink === 'function' ? linkHost.xoHostSimulatorLink() : undefined;

if (link) {
  // Promises, errors and messages are made here, in the app's own window.
  const bridge: Record<string, unknown> = {
    invokeMethod: (
      channel: string,
      method: string,
      argumentsJson: string | null,
    ): Promise<string | null> =>
      new Promise((resolve, reject) =>
        link.invoke(channel, method, argumentsJson, resolve, m => reject(new Error(m))),
      ),
    addListener: (listener: (m: Message) => void): { remove(): void } => {
      const remove = link.addListener((channel, event, n, isError) => {
        try {
          listener(isError ? { channel, error: event } : { channel, event });
        } finally {
          // Reported after a timer turn, so that what the listener set off in promises (a
          // request on its way, a host call) has started too: a test that something did not
          // happen waits for this instead of sleeping. The device's bridge has no such step.
          setTimeout(() => link.handled(n), 0);
        }
      });
      return { remove };
    },
    setHttpProxy: (directive: string | null): void => link.setHttpProxy(directive),
  };
  // A contract fault planted for the self-check: a module without one of its methods.
  const faults = linkHost?.xoHostPlantedFaults?.() ?? [];
  if (faults.includes('missingMethod')) delete bridge.setHttpProxy;
  (globalThis as { xoHostBridge?: unknown }).xoHostBridge = bridge;
}
