import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { Browser, Frame, Page } from 'playwright-core';
import { RunningDemoServer, startDemoServer } from '../demo/DemoServer';
import type { FaultSpec } from '../demo/FaultBoard';
import type { ReplySpec } from '../demo/ReplyBoard';
import type { LoggedRequest } from '../demo/RequestLog';
import type { DemoExamples } from '../web/simulator/HostCatalog';
import type { HostCall, SentEvent, SimulatorConfig } from '../web/simulator/HostSimulator';
import { launchChromium } from './browser';

// What a browser scenario needs: the demo server with the built simulator, Chromium, and
// short ways to open a route, send the configuration and wait for what the page shows.

export const screenshotDir = path.resolve(__dirname, 'screenshots');

type XoHost = {
  emit(text: string): boolean;
  send(methodName: string | null, data?: unknown): boolean;
  eventText(methodName: string | null, data?: unknown): string;
  configure(partial: Partial<SimulatorConfig>): void;
  answer(method: string, value: unknown): void;
  fail(method: string, message?: string): void;
  start(route: string): void;
  closeScreen(): void;
  calls: {
    channel: string;
    method: string;
    arguments: unknown;
    argumentsJson: string | null;
    at: number;
  }[];
  events: SentEvent[];
  lastEvent: number;
  handled(n?: number): Promise<number>;
  config: SimulatorConfig;
  listening: boolean;
  route: string;
  screen: string | null;
  examples: DemoExamples;
};
declare global {
  interface Window {
    xoHost: XoHost;
    xoAppRoute?: string;
  }
}

export type OpenOptions = {
  /** Configuration sent with every event from now on. */
  config?: Partial<SimulatorConfig>;
  /** Let the simulator send the route's start command as soon as the page listens (default false). */
  autoCommand?: boolean;
};

export class Simulator {
  page!: Page;

  constructor(
    readonly server: RunningDemoServer,
    readonly browser: Browser,
  ) {}

  get url(): string {
    return this.server.url;
  }

  /** The origin of the demo H5 pages. */
  get h5Url(): string {
    return this.server.h5Url;
  }

  /** A fresh page and fresh demo data (faults, requests, tokens and approvals forgotten). */
  async reset(): Promise<void> {
    if (this.page) await this.page.close();
    await fetch(`${this.url}/__reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    this.page = await this.browser.newPage({ viewport: { width: 1440, height: 960 } });
    this.page.setDefaultTimeout(15000);
  }

  /** Opens the simulator at a route and waits until the app frame runs. */
  async open(route: string, options: OpenOptions = {}): Promise<Frame> {
    const auto = options.autoCommand ? '1' : '0';
    await this.page.goto(`${this.url}/?route=${encodeURIComponent(route)}&auto=${auto}`);
    const frame = await this.appFrame(route);
    if (options.config) await this.configure(options.config);
    return frame;
  }

  /** The app frame once it has started with the given route. */
  async appFrame(route?: string): Promise<Frame> {
    const deadline = Date.now() + 15000;
    for (;;) {
      const frame = this.page.frames().find(f => /\/app\.html/.test(f.url()));
      if (frame) {
        const started = await frame.evaluate(() => window.xoAppRoute).catch(() => undefined);
        if (started !== undefined && (route === undefined || started === route)) return frame;
      }
      if (Date.now() > deadline) throw new Error(`app frame did not start with route ${route}`);
      await this.page.waitForTimeout(50);
    }
  }

  host<T>(fn: (host: XoHost, arg: unknown) => T, arg?: unknown): Promise<T> {
    return this.page.evaluate(
      ([f, a]) => new Function('h', 'a', `return (${f})(h, a)`)(window.xoHost, a),
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  }

  configure(partial: Partial<SimulatorConfig>): Promise<void> {
    return this.host((h, p) => h.configure(p as Partial<SimulatorConfig>), partial);
  }

  answer(method: string, value: unknown): Promise<void> {
    return this.host(
      (h, a) => h.answer((a as [string, unknown])[0], (a as [string, unknown])[1]),
      [method, value],
    );
  }

  async waitForListening(): Promise<void> {
    await this.page.waitForFunction(() => window.xoHost.listening);
  }

  /**
   * Sends the configuration with a command once the page listens; fails when it was not
   * delivered. Answers the event's number, for `handled`.
   */
  async send(methodName: string | null, data?: unknown): Promise<number> {
    await this.waitForListening();
    const [delivered, n] = await this.host(
      (h, a) => [h.send(...(a as [string | null, unknown])), h.lastEvent] as const,
      [methodName, data],
    );
    if (!delivered) throw new Error(`event ${methodName} was not delivered`);
    return n;
  }

  async emit(text: string): Promise<boolean> {
    await this.waitForListening();
    return this.host((h, t) => h.emit(t as string), text);
  }

  /**
   * Waits until the page has handled event n (default: the latest sent): its listeners have
   * returned and what they started without a timer is under way. A test that something did
   * not happen waits for this rather than for a fixed time.
   */
  async handled(n?: number): Promise<void> {
    const want = n ?? (await this.host(h => h.lastEvent));
    await this.page.waitForFunction(
      k => window.xoHost.events.find(e => e.n === k)?.handledAt != null,
      want,
    );
  }

  /** Answers `text` to the next request of an API path (or every one, with times "always"). */
  async reply(spec: ReplySpec | ReplySpec[]): Promise<void> {
    const res = await fetch(`${this.url}/__replies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    if (!res.ok) throw new Error(`setting the reply failed: ${await res.text()}`);
  }

  calls(): Promise<HostCall[]> {
    return this.host(h => h.calls) as Promise<HostCall[]>;
  }

  /** The first call of a method (on "native_get") that the predicate accepts. */
  async waitForCall(
    method: string,
    accept: (args: unknown) => boolean = () => true,
  ): Promise<HostCall> {
    const deadline = Date.now() + 15000;
    for (;;) {
      const call = (await this.calls()).find(
        c => c.channel === 'native_get' && c.method === method && accept(c.arguments),
      );
      if (call) return call;
      if (Date.now() > deadline) throw new Error(`no host call ${method}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** Waits for a text in the app frame (default) or in the simulator page. */
  async waitForText(text: string, where: 'app' | 'page' = 'app'): Promise<void> {
    const target = where === 'app' ? await this.appFrame() : this.page;
    await target.getByText(text, { exact: false }).first().waitFor({ state: 'visible' });
  }

  async arm(spec: FaultSpec | FaultSpec[]): Promise<void> {
    const res = await fetch(`${this.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    if (!res.ok) throw new Error(`arming failed: ${await res.text()}`);
  }

  async requests(apiPath?: string): Promise<LoggedRequest[]> {
    const q = apiPath ? `?path=${encodeURIComponent(apiPath)}` : '';
    return (await (await fetch(`${this.url}/__requests${q}`)).json()) as LoggedRequest[];
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync(screenshotDir, { recursive: true });
    const file = path.join(
      screenshotDir,
      `${name.replace(/[^\p{L}\p{N}_-]+/gu, '-').slice(0, 80)}.png`,
    );
    await this.page.screenshot({ path: file });
    return file;
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.server.close();
  }
}

export async function startSimulator(): Promise<Simulator> {
  const server = await startDemoServer({ port: 0 });
  try {
    return new Simulator(server, await launchChromium());
  } catch (e) {
    await server.close();
    throw e;
  }
}

/**
 * Hooks for a scenario file: one server and browser for the file, a fresh page and fresh
 * data per scenario, and a screenshot named after every scenario when it ends.
 */
export function simulatorHooks(): () => Simulator {
  let sim: Simulator | undefined;
  before(async () => {
    sim = await startSimulator();
  });
  beforeEach(async () => {
    await sim!.reset();
  });
  afterEach(async t => {
    await sim!.screenshot(t.name).catch(() => undefined);
  });
  after(async () => {
    await sim?.close();
  });
  return () => sim!;
}
