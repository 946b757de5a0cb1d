import { hostMethods } from './HostCatalog';

// The host side of the bridge, without any drawing: the configuration it sends with every
// event, the answers it gives, and the record of every call the app made.

export type SimulatorConfig = {
  serverUrl: string;
  h5BaseUrl: string;
  token: string;
  permissionCodes: string;
  proxyString: string | null;
  productId: number | null;
};

export type HostCall = {
  channel: string;
  method: string;
  /** The argument decoded from its JSON text (the text itself when it does not decode). */
  arguments: unknown;
  /** The argument text exactly as it crossed, which JSON.parse would blur (64-bit integers). */
  argumentsJson: string | null;
  /** When the call arrived, in milliseconds since 1970. */
  at: number;
};

/** An event the host pushed (or tried to), with when the page was done with it. */
export type SentEvent = {
  /** 1 for the first event since the simulator started, counting on across restarts. */
  n: number;
  /** The event text exactly as sent. */
  text: string;
  delivered: boolean;
  at: number;
  /**
   * When every listener it was delivered to had returned and the work they queued without
   * a timer had run (at once for an event nobody received; when the frame was taken away
   * for one it never finished). Null until then.
   */
  handledAt: number | null;
};

export type LogEntry =
  | { kind: 'call'; at: number; call: HostCall; outcome: string }
  | { kind: 'event'; at: number; text: string; delivered: boolean }
  | { kind: 'proxy'; at: number; directive: string | null }
  | { kind: 'note'; at: number; text: string };

/** How the host answers a method: with a JSON value, or by failing. */
export type Answer = { value: unknown } | { error: string };

/** A frame's end of the bridge; the app page builds its promises and messages itself. */
export type FrameLink = {
  invoke(
    channel: string,
    method: string,
    argumentsJson: string | null,
    resolve: (result: string | null) => void,
    reject: (message: string) => void,
  ): void;
  /**
   * `deliver` gets each event with its number, which the frame reports back to `handled`;
   * with `isError` the text is an error the host reports on the stream (number 0).
   */
  addListener(
    deliver: (channel: string, event: string, n: number, isError?: boolean) => void,
  ): () => void;
  /** One listener of the frame is done with event n. */
  handled(n: number): void;
  setHttpProxy(directive: string | null): void;
};

export const EVENT_CHANNEL = 'native_post';
export const METHOD_CHANNEL = 'native_get';

/** The token text with every occurrence of the secret replaced, for anything shown. */
export function maskSecret(text: string, secret: string): string {
  // Very short tokens would mask ordinary text as well.
  return secret.length < 4 ? text : text.split(secret).join('***');
}

export class HostSimulator {
  config: SimulatorConfig;
  readonly calls: HostCall[] = [];
  readonly log: LogEntry[] = [];
  readonly proxyDirectives: (string | null)[] = [];
  /** The latest events, oldest first. */
  readonly events: SentEvent[] = [];
  listening = false;
  /** Token handed out by the next "handleException" while no explicit answer is set. */
  nextToken: string;
  /** When false, "handleException" answers without a token. */
  renewToken = true;

  private answers = new Map<string, Answer>();
  private listeners: ((channel: string, event: string, n: number, isError?: boolean) => void)[] =
    [];
  private eventCount = 0;
  /** Events still with a listener, and how many listeners have not reported yet. */
  private unhandled = new Map<number, { event: SentEvent; waiting: number }>();
  private handledWaiters: { n: number; resolve: (at: number) => void }[] = [];
  private generation = 0;
  private changeListeners = new Set<() => void>();
  /** Tokens handed out, so the log masks them too. */
  private secrets = new Set<string>();

  /** Runs after a native_get call was answered: the page shows the host's screen. */
  onMethod: (call: HostCall) => void = () => undefined;
  /** Runs when the app starts listening. */
  onListen: () => void = () => undefined;
  /** Methods beyond the catalog that this host answers itself, without a screen. */
  readonly extraMethods = new Map<
    string,
    (call: HostCall) => { result: string | null } | { error: string }
  >();

  constructor(config: SimulatorConfig, nextToken = 'demo-token-2') {
    this.config = { ...config };
    this.nextToken = nextToken;
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    for (const l of this.changeListeners) l();
  }

  configure(partial: Partial<SimulatorConfig>): void {
    this.config = { ...this.config, ...partial };
    this.changed();
  }

  /** The text of one event: the whole configuration, then the command when there is one. */
  eventText(methodName: string | null, data?: unknown): string {
    const c = this.config;
    const event: Record<string, unknown> = {
      token: c.token,
      serverUrl: c.serverUrl,
      h5BaseUrl: c.h5BaseUrl,
      permissionCodes: c.permissionCodes,
      proxyString: c.proxyString,
      productId: c.productId,
    };
    if (methodName !== null) event.methodName = methodName;
    if (data !== undefined) event.data = data;
    return JSON.stringify(event);
  }

  /** Pushes an event text as it is; false when no page is listening (the host then drops it). */
  emit(text: string): boolean {
    const listeners = this.listening ? [...this.listeners] : [];
    const delivered = listeners.length > 0;
    const event: SentEvent = {
      n: ++this.eventCount,
      text,
      delivered,
      at: Date.now(),
      handledAt: null,
    };
    this.events.push(event);
    if (this.events.length > 1000) this.events.shift();
    this.record({ kind: 'event', at: event.at, text, delivered });
    if (!delivered) this.markHandled(event);
    else {
      this.unhandled.set(event.n, { event, waiting: listeners.length });
      for (const deliver of listeners) {
        try {
          deliver(EVENT_CHANNEL, text, event.n);
        } catch (e) {
          // One listener's fault must not keep the event from the others.
          console.error(e);
        }
      }
    }
    return delivered;
  }

  /** Reports an error on the stream, as `{channel, error}`; false when no page is listening. */
  emitError(text: string): boolean {
    const listeners = this.listening ? [...this.listeners] : [];
    this.note(`流上的错误${listeners.length ? '' : '（无人监听，未送出）'}：${text}`);
    for (const deliver of listeners) {
      try {
        deliver(EVENT_CHANNEL, text, 0, true);
      } catch (e) {
        console.error(e);
      }
    }
    return listeners.length > 0;
  }

  /** Resolves with the time event n was handled, once it has been sent and handled. */
  handled(n: number): Promise<number> {
    const done = this.events.find(e => e.n === n)?.handledAt;
    if (done != null) return Promise.resolve(done);
    // Older than the events kept: long done.
    if (n <= this.eventCount && !this.unhandled.has(n)) return Promise.resolve(0);
    return new Promise(resolve => this.handledWaiters.push({ n, resolve }));
  }

  /** The number of the latest event sent, 0 before the first. */
  get lastEvent(): number {
    return this.eventCount;
  }

  private reportHandled(n: number): void {
    const entry = this.unhandled.get(n);
    if (!entry) return;
    entry.waiting -= 1;
    if (entry.waiting <= 0) this.markHandled(entry.event);
  }

  private markHandled(event: SentEvent): void {
    this.unhandled.delete(event.n);
    event.handledAt = Date.now();
    const ready = this.handledWaiters.filter(w => w.n === event.n);
    this.handledWaiters = this.handledWaiters.filter(w => w.n !== event.n);
    for (const w of ready) w.resolve(event.handledAt);
  }

  /** The frame that had these events is gone: it will do nothing more with them. */
  private dropUnhandled(): void {
    for (const { event } of [...this.unhandled.values()]) this.markHandled(event);
  }

  sendCommand(methodName: string | null, data?: unknown): boolean {
    return this.emit(this.eventText(methodName, data));
  }

  answer(method: string, value: unknown): void {
    this.answers.set(method, { value });
    this.changed();
  }

  fail(method: string, message = '宿主未能完成该操作'): void {
    this.answers.set(method, { error: message });
    this.changed();
  }

  clearAnswer(method: string): void {
    this.answers.delete(method);
    this.changed();
  }

  answerFor(method: string): Answer | undefined {
    return this.answers.get(method);
  }

  note(text: string): void {
    this.record({ kind: 'note', at: Date.now(), text });
  }

  /** A new app frame: calls from older frames are ignored from now on. */
  link(): FrameLink {
    const generation = ++this.generation;
    this.listeners = [];
    this.listening = false;
    this.dropUnhandled();
    const current = () => generation === this.generation;
    return {
      invoke: (channel, method, argumentsJson, resolve, reject) => {
        if (!current()) return reject('视图已被宿主收回');
        const outcome = this.invoke(channel, method, argumentsJson);
        if ('error' in outcome) reject(outcome.error);
        else resolve(outcome.result);
      },
      addListener: deliver => {
        if (current()) this.listeners.push(deliver);
        return () => {
          this.listeners = this.listeners.filter(l => l !== deliver);
        };
      },
      handled: n => {
        if (current()) this.reportHandled(n);
      },
      setHttpProxy: directive => {
        if (!current()) return;
        this.proxyDirectives.push(directive);
        this.record({ kind: 'proxy', at: Date.now(), directive });
      },
    };
  }

  /** The frame was taken away (restart, or the host took the view back). */
  unlink(): void {
    this.generation++;
    this.listeners = [];
    this.listening = false;
    this.dropUnhandled();
    this.changed();
  }

  private invoke(
    channel: string,
    method: string,
    argumentsJson: string | null,
  ): { result: string | null } | { error: string } {
    let args: unknown = null;
    if (argumentsJson !== null) {
      try {
        args = JSON.parse(argumentsJson);
      } catch {
        args = argumentsJson;
      }
    }
    const call: HostCall = { channel, method, arguments: args, argumentsJson, at: Date.now() };
    this.calls.push(call);
    const outcome = this.outcomeOf(call);
    this.record({
      kind: 'call',
      at: call.at,
      call,
      outcome: 'error' in outcome ? `失败：${outcome.error}` : `应答：${outcome.result ?? 'null'}`,
    });
    if (channel === EVENT_CHANNEL && method === 'listen' && !('error' in outcome)) {
      // After the answer, like a host whose first event follows the handshake.
      setTimeout(() => this.onListen(), 0);
    }
    if (channel === METHOD_CHANNEL && !('error' in outcome) && !this.extraMethods.has(method))
      this.onMethod(call);
    return outcome;
  }

  private outcomeOf(call: HostCall): { result: string | null } | { error: string } {
    if (call.channel === EVENT_CHANNEL) {
      if (call.method === 'listen') {
        this.listening = true;
        return { result: null };
      }
      if (call.method === 'cancel') {
        this.listening = false;
        return { result: null };
      }
      return { error: `未知的方法 ${call.method}` };
    }
    if (call.channel !== METHOD_CHANNEL) return { error: `未知的通道 ${call.channel}` };
    const extra = this.extraMethods.get(call.method);
    if (extra) return extra(call);
    if (!hostMethods.some(m => m.name === call.method))
      return { error: `宿主未实现 ${call.method}` };
    const set = this.answers.get(call.method);
    if (set && 'error' in set) return { error: set.error };
    let value = set ? set.value : null;
    if (!set && call.method === 'handleException')
      value = this.renewToken ? { token: this.takeToken() } : {};
    // A host that hands out a new token sends it with its later events too.
    if (
      call.method === 'handleException' &&
      typeof (value as { token?: unknown } | null)?.token === 'string'
    ) {
      const token = (value as { token: string }).token;
      this.secrets.add(token);
      this.config = { ...this.config, token };
    }
    // Nothing to say is null, not the text "null".
    return { result: value === undefined || value === null ? null : JSON.stringify(value) };
  }

  private takeToken(): string {
    const token = this.nextToken;
    const m = /^(.*?)(\d+)$/.exec(token);
    this.nextToken = m ? `${m[1]}${Number(m[2]) + 1}` : `${token}-2`;
    return token;
  }

  /** A text safe to show: every token this host has known is masked. */
  masked(text: string): string {
    let out = maskSecret(text, this.config.token);
    for (const s of this.secrets) out = maskSecret(out, s);
    return out;
  }

  private record(entry: LogEntry): void {
    if (entry.kind === 'event') this.secrets.add(this.config.token);
    this.log.push(entry);
    if (this.log.length > 500) this.log.shift();
    this.changed();
  }
}
