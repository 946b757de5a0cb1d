// The host self-check: whether the host's XoHostBridge keeps the contract the pages rely on,
// step by step, with a report the host team can copy. It knows no React; the view subscribes.
import { hostEventChannel, isStreamEvent } from '../common/host/HostEvents';
import { hostMethodChannel } from '../common/host/HostMethods';
import { hostModuleName } from '../common/host/HostTransport';
import type { HostBridgeProbe, HostMessage, HostTransport } from '../common/host/HostTransport';
import { decodeJson } from '../common/tool/ExactJson';
import { JsonFloat, encodeJson } from '../common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../common/tool/JsonValue';
import { isJsonObject } from '../common/tool/JsonReaders';
import type { PageTimers } from '../common/page/PageContext';
import type { HostCheckAction } from './HostCheckActions';
import {
  beforeListenEvent,
  digitsEvent,
  echoArgument,
  endEvent,
  errorText,
  expectedDigits,
  expectedText,
  fractionEvent,
  hostCheckEchoMethod,
  nonBmpEvent,
} from './HostCheckEcho';

export type CheckId =
  | 'module'
  | 'listen'
  | 'beforeListen'
  | 'digits'
  | 'fraction'
  | 'nonBmp'
  | 'errorEvent'
  | 'cancel'
  | 'proxy'
  | 'handleException';

/**
 * A run starts each check as waiting; skipped is given at the end of the run to whatever no step
 * has judged.
 */
export type CheckStatus = 'waiting' | 'passed' | 'failed' | 'skipped';

export type CheckResult = { id: CheckId; label: string; status: CheckStatus; detail: string };

/**
 * The key order here is the order of the rows and of the report, because `run` builds the results
 * from these keys. The Record type makes a new CheckId without a label a compile error.
 */
export const checkLabels: Record<CheckId, string> = {
  module: '模块与方法齐全',
  listen: 'listen 到达宿主',
  beforeListen: 'listen 之前发送的事件在 listen 之后到达',
  digits: '64 位整数逐位不变',
  fraction: '87 与 87.0 区分',
  nonBmp: '基本平面以外的文字不变',
  errorEvent: '错误事件被忽略，其后的事件照常到达',
  cancel: 'cancel 到达宿主',
  proxy: 'setHttpProxy 被接受',
  handleException: 'handleException 按约定应答',
};

export const statusTexts: Record<CheckStatus, string> = {
  waiting: '检查中',
  passed: '通过',
  failed: '失败',
  skipped: '未检查',
};

export type ActionOutcome = { status: 'waiting' | 'answered' | 'failed'; detail: string };

export type HostCheckContext = {
  /** The host the pages would use. */
  probe(): HostBridgeProbe;
  readonly timers: PageTimers;
  /**
   * Milliseconds since the epoch: the report hands the value to `Date`.
   */
  now(): number;
};

/** How long an echoed event may take to arrive. */
export const eventWaitMs = 3000;

// A proxy nobody listens on, set and taken back at once: only whether the host accepts it counts.
const testProxy = 'PROXY 127.0.0.1:9';
const lostLoginBody: JsonObject = { code: 1002, msg: 'XoHostCheck', success: false, data: null };

/**
 * `done` settles the wait and takes the waiter off the list; true means a message matched, false
 * that the time ran out or listening stopped.
 */
type Waiter = { test: (m: HostMessage) => boolean; done: (found: boolean) => void };

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Compares the whole text exactly, so an event that the host parsed and wrote again with other
 * spacing or key order does not count as echoed.
 */
function echoed(message: HostMessage, text: string): boolean {
  return isStreamEvent(message) && message.event === text;
}

/** The decoded object of an echoed event whose "hostCheck" key is `tag`, or undefined. */
function taggedEvent(messages: HostMessage[], tag: string): { text: unknown; json?: JsonObject } {
  for (const message of messages) {
    if (!isStreamEvent(message)) {
      continue;
    }
    // A host may deliver the event already parsed. It is returned without `json`, so the check
    // that asked still fails, but the report can show what arrived.
    if (typeof message.event !== 'string') {
      if (
        isJsonObject(message.event as JsonValue) &&
        (message.event as JsonObject).hostCheck === tag
      ) {
        return { text: message.event };
      }
      continue;
    }
    try {
      // The exact decoder matters here: the digit check compares with bigints and the fraction
      // check looks for `JsonFloat`, distinctions that `JSON.parse` would lose.
      const json = decodeJson(message.event);
      if (isJsonObject(json) && json.hostCheck === tag) {
        return { text: message.event, json };
      }
    } catch {
      // Not one of ours.
    }
  }
  return { text: undefined };
}

/**
 * Used in failure details, where the value can be anything the host sent or undefined; what cannot
 * be encoded as JSON falls back to `String`.
 */
function shown(value: unknown): string {
  try {
    return typeof value === 'string' ? value : encodeJson(value as JsonValue);
  } catch {
    return String(value);
  }
}

export class HostCheckState {
  /**
   * Replaced by a new array at the start of each run, then its entries are changed in place by
   * `set`.
   */
  results: CheckResult[] = [];
  running = false;
  /** The host the last run looked at. */
  source: HostBridgeProbe['source'] | null = null;
  startedAt: number | null = null;
  /**
   * Keyed by method, so a second tap overwrites the earlier outcome but keeps its place. A new run
   * does not clear it.
   */
  readonly actions = new Map<string, ActionOutcome>();

  /**
   * Raised on each visible change. Code that alters public fields must call `changed`, or
   * subscribers keep the old picture.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Everything received since this run subscribed, in order of arrival. It is kept because an
   * event may come before the code starts to wait for it.
   */
  private messages: HostMessage[] = [];
  private waiters: Waiter[] = [];
  private unsubscribe: (() => void) | undefined;
  private closed = false;

  constructor(private readonly context: HostCheckContext) {}

  /**
   * An arrow property, so it can be handed over without its object and keeps one identity; a new
   * function on each render would make React subscribe again.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  private changed(): void {
    if (this.closed) {
      return;
    }
    this.version += 1;
    // Iterates over a copy, so a listener that unsubscribes while being called does not disturb
    // the loop.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /** True when every check has run and passed. */
  get passed(): boolean {
    // `every` is true for an empty array, so without the length test a state that has not run yet
    // would count as passed.
    return this.results.length > 0 && this.results.every(r => r.status === 'passed');
  }

  get failed(): CheckResult[] {
    return this.results.filter(r => r.status === 'failed');
  }

  /** Runs every check anew; a run already under way goes on alone. */
  async run(): Promise<void> {
    if (this.running || this.closed) {
      return;
    }
    // Set before the first await, so a second call made meanwhile is turned away by the guard
    // above.
    this.running = true;
    this.startedAt = this.context.now();
    this.results = (Object.keys(checkLabels) as CheckId[]).map(id => ({
      id,
      label: checkLabels[id],
      status: 'waiting',
      detail: '',
    }));
    this.changed();
    try {
      await this.runChecks();
    } finally {
      // Runs whether the checks finished, returned early or threw. With no native module, for
      // example, `module` is failed and the other nine checks, still waiting, become skipped here.
      this.stopListening();
      for (const r of this.results) {
        if (r.status === 'waiting') {
          this.set(r.id, 'skipped', '前面的步骤失败，未能检查');
        }
      }
      this.running = false;
      this.changed();
    }
  }

  /** The page is gone: nothing more is waited for or drawn. */
  close(): void {
    this.stopListening();
    // Not reset anywhere: later calls of `run` return at once and `changed` no longer notifies.
    this.closed = true;
  }

  /** Passed with `passedDetail` when `ok`, else failed with `failedDetail`. */
  private judge(id: CheckId, ok: boolean, passedDetail: string, failedDetail: string): void {
    this.set(id, ok ? 'passed' : 'failed', ok ? passedDetail : failedDetail);
  }

  private set(id: CheckId, status: CheckStatus, detail: string): void {
    const result = this.results.find(r => r.id === id);
    if (result) {
      result.status = status;
      result.detail = detail;
      this.changed();
    }
  }

  private async runChecks(): Promise<void> {
    // Probed afresh for each run, so a repeat does not rely on what the previous one found.
    const probe = this.context.probe();
    this.source = probe.source;
    const missing = probe.methods.filter(m => !m.present).map(m => m.name);
    const transport = probe.transport;
    if (!transport) {
      this.set('module', 'failed', `未找到原生模块 ${hostModuleName}：宿主没有注册它`);
      return;
    }
    const names = probe.methods.map(m => m.name).join('、');
    this.judge(
      'module',
      missing.length === 0,
      `${hostModuleName}（${probe.source}）：${names}`,
      `${hostModuleName}（${probe.source}）缺少方法：${missing.join('、')}`,
    );
    // Every later step but the proxy goes through `invokeMethod`, so the run ends here without it.
    // A missing `setHttpProxy` alone fails `module` and `proxy` and lets the rest go on.
    if (missing.includes('invokeMethod')) {
      return;
    }
    try {
      // Subscribed before the first call to the host, so that an event sent too early, ahead of
      // "listen", is recorded and can be reported.
      this.unsubscribe = transport.subscribe(message => this.receive(message));
    } catch (error) {
      this.set('listen', 'failed', `无法订阅宿主事件：${errorMessage(error)}`);
      return;
    }
    await this.checkStream(transport);
    this.checkProxy(transport, missing.includes('setHttpProxy'));
    await this.checkHandleException(transport);
  }

  private async checkStream(transport: HostTransport): Promise<void> {
    // `call` returns null for success and a reason for failure, so `echo !== null` below means the
    // host refused. In that case "listen" and "cancel" are still checked, while the checks that
    // need echoed events end as skipped.
    const echo = await this.call(transport, hostMethodChannel, hostCheckEchoMethod, [
      { event: beforeListenEvent },
    ]);
    if (echo !== null) {
      this.set(
        'beforeListen',
        'failed',
        `宿主未应答 ${hostCheckEchoMethod}（自检用的回送方法）：${echo}`,
      );
    }
    // Must be read before "listen" is called: afterwards an event sent too early could not be told
    // from one the host rightly held back.
    const earlyBeforeListen = this.messages.some(m => echoed(m, beforeListenEvent));
    const listen = await this.call(transport, hostEventChannel, 'listen', null);
    // Without "listen" there is no stream to test or cancel, so those checks stay waiting and end
    // as skipped; the proxy and `handleException` are still checked by the caller.
    if (listen !== null) {
      this.set('listen', 'failed', `listen 被拒绝：${listen}`);
      return;
    }
    this.set('listen', 'passed', 'listen 已应答');
    if (echo === null) {
      await this.checkEvents(transport, earlyBeforeListen);
    }
    const cancel = await this.call(transport, hostEventChannel, 'cancel', null);
    this.judge('cancel', cancel === null, 'cancel 已应答', cancel ?? '');
  }

  private async checkEvents(transport: HostTransport, earlyBeforeListen: boolean): Promise<void> {
    if (earlyBeforeListen) {
      this.set(
        'beforeListen',
        'failed',
        '宿主在 listen 之前就送出了事件：那时无人订阅的事件会丢失',
      );
    } else if (await this.waitFor(m => echoed(m, beforeListenEvent))) {
      this.set('beforeListen', 'passed', 'listen 之后收到了之前发送的事件');
    } else {
      this.set(
        'beforeListen',
        'failed',
        `listen 之前发送的事件在 listen 之后 ${eventWaitMs / 1000} 秒内未到达：宿主丢弃了它`,
      );
    }

    // Taken before the call, because the echoed events may arrive before its answer does. The
    // slice from here leaves out the earlier event.
    const batchStart = this.messages.length;
    // The order carries meaning: the error comes before the end event, so the arrival of the end
    // also shows that events still flow after an error.
    const batch = await this.call(transport, hostMethodChannel, hostCheckEchoMethod, [
      { event: digitsEvent },
      { event: fractionEvent },
      { event: nonBmpEvent },
      { error: errorText },
      { event: endEvent },
    ]);
    // Only `digits` is marked when the batch does not come through; `fraction`, `nonBmp` and
    // `errorEvent` stay waiting and become skipped when the run ends.
    if (batch !== null) {
      this.set('digits', 'failed', `${hostCheckEchoMethod} 失败：${batch}`);
    } else if (!(await this.waitFor(m => echoed(m, endEvent)))) {
      this.set('digits', 'failed', `回送的事件 ${eventWaitMs / 1000} 秒内未到达`);
    } else {
      this.judgeBatch(this.messages.slice(batchStart));
    }
  }

  private judgeBatch(batch: HostMessage[]): void {
    const digits = taggedEvent(batch, 'digits');
    // Strict comparison with bigints. A host that goes through doubles turns the id
    // 1710000000000000004 into 1710000000000000000 and is caught; `min` is exactly -2^63, which a
    // double can hold, so `max` and `id` are the telling values. If nothing was decoded, all three
    // keys count as wrong.
    const wrongDigits = (['max', 'min', 'id'] as const).filter(
      key => digits.json?.[key] !== expectedDigits[key],
    );
    this.judge(
      'digits',
      digits.json !== undefined && wrongDigits.length === 0,
      '9223372036854775807、-9223372036854775808 逐位到达',
      `发出 ${digitsEvent}，收到 ${shown(digits.text)}`,
    );

    const fraction = taggedEvent(batch, 'fraction');
    const whole = fraction.json?.integer;
    const float = fraction.json?.fraction;
    // If the host rewrote 87.0 as 87, `float` would be a plain number, not a `JsonFloat`, and the
    // check fails although the value is equal.
    this.judge(
      'fraction',
      whole === 87 && float instanceof JsonFloat && float.value === 87,
      '87 仍是整数，87.0 仍是小数',
      `发出 ${fractionEvent}，收到 ${shown(fraction.text)}`,
    );

    const text = taggedEvent(batch, 'text');
    this.judge(
      'nonBmp',
      text.json?.value === expectedText,
      `“${expectedText}”原样到达`,
      `发出 ${nonBmpEvent}，收到 ${shown(text.text)}`,
    );

    // Positions decide the verdict. In a correct batch of five messages the error is at 3 and the
    // end at 4; if the end came first, `endAt < errorAt` fails the check. A null `error` field
    // does not count as an error.
    const errorAt = batch.findIndex(m => m.channel === hostEventChannel && m.error != null);
    const endAt = batch.findIndex(m => echoed(m, endEvent));
    const errorAsEvent = batch.some(m => echoed(m, errorText));
    // Tested before the missing error, since an error delivered as an ordinary event would
    // otherwise be reported as not sent at all.
    if (errorAsEvent) {
      this.set('errorEvent', 'failed', '错误被当作事件送达（应为 {channel, error}）');
    } else if (errorAt < 0) {
      this.set('errorEvent', 'failed', '宿主没有送出错误事件 {channel, error}');
    } else if (isStreamEvent(batch[errorAt]!) || endAt < errorAt) {
      this.set('errorEvent', 'failed', '错误事件带有 event，或其后的事件先于它到达');
    } else {
      this.set('errorEvent', 'passed', '错误事件到达且被忽略，其后的事件照常到达');
    }
  }

  private checkProxy(transport: HostTransport, missing: boolean): void {
    if (missing) {
      this.set('proxy', 'failed', `${hostModuleName} 缺少 setHttpProxy`);
      return;
    }
    try {
      transport.setHttpProxy(testProxy);
      // Follows at once so the test address does not stay in force. Neither call returns anything
      // to look at: the check fails only if one of them throws.
      transport.setHttpProxy(null);
      this.set('proxy', 'passed', `“${testProxy}”与 null（直连）均被接受`);
    } catch (error) {
      this.set('proxy', 'failed', `setHttpProxy 出错：${errorMessage(error)}`);
    }
  }

  /**
   * Accepts four answers: nothing, JSON null, an object without a token, and an object with a text
   * token. A rejection, text that is not JSON, or any other JSON value fails.
   */
  private async checkHandleException(transport: HostTransport): Promise<void> {
    let answer: string | null;
    try {
      answer = await transport.invokeMethod(
        hostMethodChannel,
        'handleException',
        encodeJson(lostLoginBody),
      );
    } catch (error) {
      this.set('handleException', 'failed', `handleException 被拒绝：${errorMessage(error)}`);
      return;
    }
    // The type allows only text or null, but undefined is taken as an empty answer too.
    if (answer === null || answer === undefined) {
      this.set('handleException', 'passed', '应答为空（没有新 token）');
      return;
    }
    let decoded: JsonValue;
    try {
      decoded = decodeJson(answer);
    } catch {
      this.set('handleException', 'failed', '应答不是 JSON 文本');
      return;
    }
    if (decoded === null) {
      this.set('handleException', 'passed', '应答为 null（没有新 token）');
    } else if (!isJsonObject(decoded)) {
      this.set('handleException', 'failed', '应答不是 JSON 对象');
    } else if ('token' in decoded && typeof decoded.token !== 'string') {
      this.set('handleException', 'failed', '应答中的 token 不是文本');
    } else {
      // The token itself is never shown.
      this.set(
        'handleException',
        'passed',
        'token' in decoded ? '应答为对象，带有文本 token（不显示）' : '应答为对象，没有新 token',
      );
    }
  }

  /** Calls the host; null when it answered, else why it failed. */
  private async call(
    transport: HostTransport,
    channel: string,
    method: string,
    messages: Parameters<typeof echoArgument>[0] | null,
  ): Promise<string | null> {
    // Turns a rejection into a returned text, so the steps above can branch on the result and go
    // on to later checks.
    try {
      await transport.invokeMethod(channel, method, messages ? echoArgument(messages) : null);
      return null;
    } catch (error) {
      return errorMessage(error);
    }
  }

  private receive(message: HostMessage): void {
    // Stored before the waiters are told, so code resumed by a waiter finds the message in
    // `messages`.
    this.messages.push(message);
    for (const waiter of [...this.waiters]) {
      if (waiter.test(message)) {
        waiter.done(true);
      }
    }
  }

  /** Resolves true once a message passes `test` (at once if one has), false after the wait. */
  private waitFor(test: (m: HostMessage) => boolean): Promise<boolean> {
    // Looks through what has already arrived first; otherwise an event that beat the host's answer
    // would be waited for in vain until the timeout.
    if (this.messages.some(test)) {
      return Promise.resolve(true);
    }
    return new Promise(resolve => {
      const waiter: Waiter = {
        test,
        // The first call decides the result. Clearing the timer keeps a matched wait from firing
        // later, and a repeated call changes nothing, since a promise settles once.
        done: found => {
          this.waiters = this.waiters.filter(w => w !== waiter);
          this.context.timers.clearTimeout(timer);
          resolve(found);
        },
      };
      // The timer is assigned before the waiter is listed, because `done` reads it and `receive`
      // may call `done` as soon as the waiter is in the list.
      const timer = this.context.timers.setTimeout(() => waiter.done(false), eventWaitMs);
      this.waiters.push(waiter);
    });
  }

  private stopListening(): void {
    // Settles pending waits with false, so a run suspended in one resumes instead of hanging with
    // its timer cleared.
    for (const waiter of [...this.waiters]) {
      waiter.done(false);
    }
    try {
      this.unsubscribe?.();
    } catch {
      // Nothing is left to deliver to.
    }
    // Both `close` and the end of a run come through here; forgetting the function keeps the
    // second call from unsubscribing twice.
    this.unsubscribe = undefined;
    // The next run must start empty, or an old end event would satisfy its wait at once.
    this.messages = [];
  }

  // Methods that act: run only when the tester taps them.

  async runAction(action: HostCheckAction): Promise<void> {
    // Probes for itself, so a tap works without a finished run and does not touch the check
    // results.
    const transport = this.context.probe().transport;
    const outcome = (status: ActionOutcome['status'], detail: string): void => {
      this.actions.set(action.method, { status, detail });
      this.changed();
    };
    // Recorded before the host is called, so the row shows that the tap was taken while the answer
    // is pending.
    outcome('waiting', '已调用，等待宿主应答');
    if (!transport) {
      outcome('failed', `没有 ${hostModuleName}`);
      return;
    }
    try {
      const answer = await transport.invokeMethod(
        hostMethodChannel,
        action.method,
        action.argument === null ? null : encodeJson(action.argument),
      );
      // What the host answered is not shown: the pages never read it, and it may hold anything.
      outcome(
        'answered',
        answer === null || answer === undefined ? '宿主已应答' : '宿主已应答（带有内容）',
      );
    } catch (error) {
      outcome('failed', `失败：${errorMessage(error)}`);
    }
  }

  /** The report the tester copies: one line per check, then the taps. */
  get report(): string {
    // Put together on each read from the current fields, so during a run it shows the checks
    // judged so far.
    const lines = [`${hostModuleName} 宿主自检报告（XoHostCheck）`];
    if (this.startedAt !== null) {
      lines.push(`时间：${new Date(this.startedAt).toISOString()}`);
    }
    lines.push(`宿主：${this.source ?? '（尚未检查）'}`);
    const failed = this.failed;
    // Follows the same order of cases as the view's summary, but names failed checks by id instead
    // of label.
    const summary = this.running
      ? '检查中'
      : this.passed
        ? '全部通过'
        : `未通过：${failed.map(r => r.id).join('、') || '有未检查的项目'}`;
    lines.push(`结论：${summary}`);
    for (const r of this.results) {
      lines.push(
        `[${statusTexts[r.status]}] ${r.id} · ${r.label}${r.detail ? `：${r.detail}` : ''}`,
      );
    }
    // Methods appear in the order of their first tap; those not tapped are left out.
    for (const [method, outcome] of this.actions) {
      lines.push(`[手动] ${method}：${outcome.detail}`);
    }
    return lines.join('\n');
  }
}
