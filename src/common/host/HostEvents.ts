// One shared subscription to the host's event stream, fanned out to every listening page.
import { getHostTransport } from './HostTransport';
import type { HostMessage, HostTransport } from './HostTransport';

export const hostEventChannel = 'native_post';

type Registration = { listener: (event: unknown) => void; active: boolean };
type Stream = { transport: HostTransport; unsubscribe: () => void };

// In the order the listeners started listening.
let registrations: Registration[] = [];
let stream: Stream | undefined;

/**
 * Hands every host event (the event value as the host sent it) to `listener` until the
 * returned function is called. The first listener opens the stream ("listen"), the last
 * one to leave closes it ("cancel").
 */
export function listenHostEvents(listener: (event: unknown) => void): () => void {
  const registration: Registration = { listener, active: true };
  registrations.push(registration);
  if (!stream) {
    openStream();
  }
  return () => {
    if (!registration.active) {
      return;
    }
    registration.active = false;
    registrations = registrations.filter(r => r !== registration);
    if (registrations.length === 0) {
      closeStream();
    }
  };
}

function openStream(): void {
  const transport = getHostTransport();
  const opened: Stream = { transport, unsubscribe: () => undefined };
  stream = opened;
  try {
    // Subscribed before "listen", so the first event the host sends is not missed.
    opened.unsubscribe = transport.subscribe(message => {
      if (stream === opened) {
        dispatch(message);
      }
    });
  } catch {
    // A host without an event emitter: pages run without events.
  }
  // A failed "listen" leaves the pages without events; it is not retried until the
  // stream is opened anew.
  sendStreamCommand(transport, 'listen');
}

function closeStream(): void {
  const closing = stream;
  stream = undefined;
  if (!closing) {
    return;
  }
  sendStreamCommand(closing.transport, 'cancel');
  try {
    closing.unsubscribe();
  } catch {
    // Nothing is left to deliver to.
  }
}

function sendStreamCommand(transport: HostTransport, method: 'listen' | 'cancel'): void {
  try {
    transport.invokeMethod(hostEventChannel, method, null).catch(() => undefined);
  } catch {
    // Same as a rejected call.
  }
}

/**
 * Whether a message of the host's emitter is an event the pages handle. Errors the host
 * reports on the stream carry nothing a page could act on. A null "error" beside an event
 * is how some hosts write "no error".
 */
export function isStreamEvent(message: HostMessage): boolean {
  return message.channel === hostEventChannel && message.error == null && 'event' in message;
}

function dispatch(message: HostMessage): void {
  if (!isStreamEvent(message)) {
    return;
  }
  // Listeners that start during this event wait for the next one; listeners that stop
  // during it are skipped.
  for (const registration of [...registrations]) {
    if (!registration.active) {
      continue;
    }
    try {
      registration.listener(message.event);
    } catch (error) {
      // One page's fault must not keep the event from the others.
      console.error('A host event listener failed:', error);
    }
  }
}

/** How many listeners are registered; test kits check that none outlives its test. */
export function hostEventListenerCount(): number {
  return registrations.length;
}

/** Ends every listener and the stream, as if every page had stopped listening. */
export function endAllHostEventListeners(): void {
  for (const registration of registrations) {
    registration.active = false;
  }
  registrations = [];
  closeStream();
}
