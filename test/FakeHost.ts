// A host for Jest: records every call, answers from a table, pushes events while the
// stream is open, like the host app does.
import { setHostTransport } from '../src/common/host/HostTransport';
import type { HostMessage, HostTransport, WebHostBridge } from '../src/common/host/HostTransport';
import { decodeJson } from '../src/common/tool/ExactJson';
import { encodeJson } from '../src/common/tool/JsonValue';
import type { JsonValue } from '../src/common/tool/JsonValue';

export type HostCall = {
  channel: string;
  method: string;
  /** The argument decoded exactly; null when none was sent. */
  arguments: JsonValue | null;
  /** The argument text as sent. */
  argumentsJson: string | null;
};

/** A value (sent back as JSON text; null as no answer), an Error to fail the call, or a function of the call. */
export type HostAnswer =
  JsonValue | Error | ((call: HostCall) => JsonValue | Error | Promise<JsonValue>);

/** An answer given as raw text, for answers that are not JSON. */
export class RawAnswer {
  constructor(readonly text: string | null) {}
}

const eventChannel = 'native_post';

export class FakeHost implements HostTransport {
  readonly calls: HostCall[] = [];
  /** The directives given to setHttpProxy, in order. */
  readonly proxyDirectives: (string | null)[] = [];
  /** True between a successful "listen" and the next "cancel". */
  listening = false;

  private readonly answers = new Map<string, HostAnswer | RawAnswer>();
  private readonly subscribers = new Set<(message: HostMessage) => void>();
  /** Sent while the stream was closed: delivered after the next "listen". */
  private held: HostMessage[] = [];

  /** Sets the answer to `method` (on any channel) for all later calls. */
  answer(method: string, value: HostAnswer | RawAnswer): this {
    this.answers.set(method, value);
    return this;
  }

  /** The calls of one method, in order. */
  callsTo(method: string): HostCall[] {
    return this.calls.filter(call => call.method === method);
  }

  /** Calls on the page method channel only (no stream handshake). */
  get methodCalls(): HostCall[] {
    return this.calls.filter(call => call.channel !== eventChannel);
  }

  get subscriptionCount(): number {
    return this.subscribers.size;
  }

  invokeMethod(
    channel: string,
    method: string,
    argumentsJson: string | null,
  ): Promise<string | null> {
    let decoded: JsonValue | null;
    try {
      decoded = argumentsJson === null ? null : decodeJson(argumentsJson);
    } catch (error) {
      this.calls.push({ channel, method, arguments: null, argumentsJson });
      return Promise.reject(
        new Error(`FakeHost: ${method} sent unreadable arguments: ${String(error)}`),
      );
    }
    const call: HostCall = { channel, method, arguments: decoded, argumentsJson };
    this.calls.push(call);
    // The stream state changes as the call arrives (so a test can emit right after a page
    // starts listening), except that a "listen" answered with an error opens nothing.
    if (channel === eventChannel && method === 'listen') {
      this.listening = !(this.answers.get(method) instanceof Error);
      if (this.listening && this.held.length > 0) {
        // After the answer, as a host delivers what it held once the handshake is done.
        void Promise.resolve().then(() => this.deliverHeld());
      }
    }
    if (channel === eventChannel && method === 'cancel') {
      this.listening = false;
    }
    return this.reply(call);
  }

  subscribe(onMessage: (message: HostMessage) => void): () => void {
    // A fresh function per subscription, so the same handler can be subscribed twice.
    const subscriber = (message: HostMessage) => onMessage(message);
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  setHttpProxy(directive: string | null): void {
    this.proxyDirectives.push(directive);
  }

  /** Sends an event (normally a JSON text) when the stream is open; returns whether it was sent. */
  emit(event: unknown): boolean {
    return this.push({ channel: eventChannel, event });
  }

  /** Reports an error on the stream when it is open. */
  emitError(error: unknown): boolean {
    return this.push({ channel: eventChannel, error });
  }

  /** Makes this the host of every later call; the returned function puts the previous one back. */
  install(): () => void {
    const previous = setHostTransport(this);
    return () => {
      setHostTransport(previous);
    };
  }

  /** Sends any message on the event emitter (another channel, odd shapes) when the stream is open. */
  push(message: HostMessage): boolean {
    if (!this.listening) {
      return false;
    }
    for (const subscriber of [...this.subscribers]) {
      subscriber(message);
    }
    return true;
  }

  /**
   * Sends a message the way the contract asks of a host: at once while the stream is open,
   * else held until the next "listen".
   */
  send(message: HostMessage): void {
    if (this.listening) {
      this.push(message);
    } else {
      this.held.push(message);
    }
  }

  /**
   * Answers the self-check's "hostCheckEcho" by sending each message it names (`send`).
   * `fault` plants a contract fault: each event text rewritten, or messages sent before
   * "listen" dropped.
   */
  answerHostCheckEcho(
    fault: { rewrite?: (text: string) => string; dropBeforeListen?: boolean } = {},
  ): this {
    return this.answer('hostCheckEcho', call => {
      const messages = (call.arguments as { messages?: { event?: string; error?: string }[] })
        .messages;
      for (const m of messages ?? []) {
        if (!this.listening && fault.dropBeforeListen) {
          continue;
        }
        const rewrite = fault.rewrite ?? (text => text);
        this.send(
          m.error !== undefined
            ? { channel: eventChannel, error: m.error }
            : { channel: eventChannel, event: rewrite(m.event ?? '') },
        );
      }
      return null;
    });
  }

  /** This host as the web simulator's bridge (`globalThis.xoHostBridge`) would offer it. */
  asWebBridge(): WebHostBridge {
    return {
      invokeMethod: (channel, method, argumentsJson) =>
        this.invokeMethod(channel, method, argumentsJson),
      addListener: listener => ({ remove: this.subscribe(listener) }),
      setHttpProxy: directive => this.setHttpProxy(directive),
    };
  }

  private deliverHeld(): void {
    const held = this.held;
    this.held = [];
    for (const message of held) {
      this.push(message);
    }
  }

  private async reply(call: HostCall): Promise<string | null> {
    const configured = this.answers.get(call.method);
    if (configured instanceof RawAnswer) {
      return configured.text;
    }
    const value = typeof configured === 'function' ? await configured(call) : configured;
    if (value instanceof Error) {
      throw value;
    }
    return value === undefined || value === null ? null : encodeJson(value);
  }
}

/** Fields of a configuration event; undefined leaves a key out. */
export type ConfigEventFields = { [key: string]: JsonValue | undefined };

/** A valid configuration event text; `fields` override or (with undefined) remove keys. */
export function configEvent(fields: ConfigEventFields = {}): string {
  const event: { [key: string]: JsonValue } = {};
  const all: ConfigEventFields = {
    token: 'token-1',
    serverUrl: 'http://127.0.0.1:9',
    h5BaseUrl: 'http://127.0.0.1:9/h5',
    permissionCodes: '',
    ...fields,
  };
  for (const [key, value] of Object.entries(all)) {
    if (value !== undefined) {
      event[key] = value;
    }
  }
  return encodeJson(event);
}
