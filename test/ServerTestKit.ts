// The one fake server of the tests: a real HTTP server on 127.0.0.1, reached through the app's
// own REST client, with a fresh fake host whose configuration points at it. Requests are
// answered by route (path, or path and query), or held until the test answers them, in any
// order; every wait is bound to the I/O it waits for.
import type { ServerResponse } from 'node:http';
import { Cache } from '../src/common/cache/Cache';
import type { HostConfig } from '../src/common/cache/Cache';
import { Api } from '../src/common/network/Api';
import type { BasePageState } from '../src/common/page/BasePageState';
import { decodeJson } from '../src/common/tool/ExactJson';
import { encodeJson } from '../src/common/tool/JsonValue';
import type { JsonObject, JsonValue } from '../src/common/tool/JsonValue';
import { FakeHost, configEvent } from './FakeHost';
import { LocalServer, ioSettled, reply } from './LocalServer';
import type { RecordedRequest } from './LocalServer';

export type FakeHostSetup = {
  /** Configuration besides the server address; fields left out keep what the cache holds. */
  config?: Partial<Omit<HostConfig, 'serverUrl'>>;
  /** Hands the configured proxy to the host, as the app does on every configuration. */
  applyProxy?: boolean;
};

export type ServerKitSetup = FakeHostSetup & {
  /** Fakes the timers for each test, all but those real I/O runs on. */
  fakeTimers?: boolean;
};

/** The success envelope of `data`. */
export function envelope(data: JsonValue): string {
  return encodeJson({ code: 200, data, msg: '', success: true });
}

/** One request the server received, and the ways to answer it (once). */
export class Exchange {
  constructor(
    readonly request: RecordedRequest,
    readonly response: ServerResponse,
  ) {}

  /** The body as exact JSON (an object for every POST of the app). */
  get body(): JsonObject {
    return decodeJson(this.request.body) as JsonObject;
  }

  get params(): URLSearchParams {
    return new URLSearchParams(this.request.query);
  }

  /** Answered, or its connection gone (cut by the test, or given up by the client). */
  get answered(): boolean {
    return (
      this.response.headersSent ||
      this.response.destroyed ||
      this.response.socket?.destroyed === true
    );
  }

  /** A success envelope of `data`. */
  data(data: JsonValue): void {
    this.text(envelope(data));
  }

  /** An envelope refusing the request with the server's own code and words. */
  refuse(code: number, msg = ''): void {
    this.text(encodeJson({ code, data: null, msg, success: false }));
  }

  /** A 200 answer of this body text (no JSON, a broken envelope, ...). */
  text(body: string): void {
    reply(this.response, 200, body);
  }

  /** An answer with this status and body text. */
  status(status: number, body = ''): void {
    reply(this.response, status, body);
  }

  /** The connection cut before any answer. */
  reset(): void {
    this.response.socket?.destroy();
  }
}

/** Answers an exchange, or leaves it held. */
export type Route = (exchange: Exchange) => void;

/** The data of a success envelope, or a function of the request giving it. */
export type Data = JsonValue | ((exchange: Exchange) => JsonValue);

export type ServerTestKit = {
  /** One server for all tests of the file. */
  readonly server: LocalServer;
  /** Fresh for each test. */
  readonly host: FakeHost;
  /** Every request of this test, in order; to `path` only when given (with a query: exactly). */
  exchanges(path?: string): Exchange[];
  /** Those not yet answered. */
  held(path?: string): Exchange[];
  /** The request bodies to `path`, in order. */
  bodies(path: string): JsonObject[];
  /**
   * Answers requests to `path` for this test: "/p", "/p?q=1" for that query alone, or "*" for
   * every path without a route of its own.
   */
  route(path: string, route: Route): void;
  /** Answers requests to `path` with a success envelope of `data`. */
  answer(path: string, data: Data): void;
  /** Answers each path of `table` as `answer` does. */
  answerAll(table: Record<string, Data>): void;
  /** Holds requests to `path` for the test to answer (as every path without a route). */
  hold(path: string): void;
  /** The `nth` request (from 0) to `path`, once it has arrived. */
  request(nth: number, path: string): Promise<Exchange>;
  /** Forgets the requests so far (those held stay open until the test ends). */
  forget(): void;
  /** Resolves once the server has received `count` requests in this test (to `path`). */
  received(count: number, path?: string): Promise<void>;
  /**
   * Resolves once every request the client sent has arrived and is either held or answered,
   * its reply read and handled by the page: what a page does without a timer is done.
   */
  settled(): Promise<void>;
  /**
   * Settles (as `settled`), then fails unless `done()` holds: what I/O brings about has come
   * about by then, and nothing more will come without the test's next step.
   */
  until(done: () => boolean, what?: string): Promise<void>;
  /** Closes `state` (and disposes of a list's refresh controller) after the test. */
  track<S extends BasePageState>(state: S): S;
  /** A host event with the configuration that points at the test server. */
  event(fields: { [key: string]: JsonValue | undefined }): string;
};

/**
 * Makes a fresh fake host the host of every call and points the configuration at
 * `serverUrl`; `restore` puts the previous host back.
 */
export function installFakeHost(
  serverUrl: string,
  { config = {}, applyProxy = false }: FakeHostSetup = {},
): { host: FakeHost; restore: () => void } {
  const host = new FakeHost();
  const restore = host.install();
  Cache.store({ ...Cache, ...config, serverUrl });
  if (applyProxy) {
    Api.setProxyAddress();
  }
  return { host, restore };
}

function matches(exchange: Exchange, path: string | undefined): boolean {
  return (
    path === undefined ||
    (path.includes('?') ? exchange.request.url === path : exchange.request.path === path)
  );
}

/**
 * Registers the hooks of a test file: the server starts before the first test and stops after
 * the last; before each test its record and routes are cleared and a fresh fake host installed
 * as by installFakeHost; after each the pages tracked are closed, whatever is still held is
 * answered 503, and the previous host is put back. Read the kit inside tests and hooks only.
 */
export function setUpServerTestKit(setup: ServerKitSetup = {}): ServerTestKit {
  let server: LocalServer | undefined;
  let host: FakeHost | undefined;
  let restore = () => {};
  let exchanges: Exchange[] = [];
  // Every exchange of the test, the forgotten ones too: none may stay open after it.
  let all: Exchange[] = [];
  let routes = new Map<string, Route>();
  let made: BasePageState[] = [];

  beforeAll(async () => {
    server = await LocalServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (setup.fakeTimers) {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    }
    const running = started(server);
    running.clear();
    exchanges = [];
    all = [];
    routes = new Map();
    made = [];
    running.handle((request, response) => {
      const exchange = new Exchange(request, response);
      exchanges.push(exchange);
      all.push(exchange);
      const route = routes.get(request.url) ?? routes.get(request.path) ?? routes.get('*');
      route?.(exchange);
    });
    ({ host, restore } = installFakeHost(running.url, setup));
  });
  afterEach(() => {
    for (const state of made) {
      state.handleClosed();
      // A list's controller is the view's to dispose of; no view drew it here.
      (state as { refreshController?: { dispose(): void } }).refreshController?.dispose();
    }
    // Nothing may stay open on the server for the next test.
    for (const exchange of all) {
      if (!exchange.answered) exchange.status(503);
    }
    restore();
    if (setup.fakeTimers) {
      jest.useRealTimers();
    }
  });

  const kit: ServerTestKit = {
    get server() {
      return started(server);
    },
    get host() {
      return started(host);
    },
    exchanges: path => exchanges.filter(exchange => matches(exchange, path)),
    held: path => kit.exchanges(path).filter(exchange => !exchange.answered),
    bodies: path => kit.exchanges(path).map(exchange => exchange.body),
    route(path, route) {
      routes.set(path, route);
    },
    answer(path, data) {
      routes.set(path, exchange =>
        exchange.data(typeof data === 'function' ? data(exchange) : data),
      );
    },
    answerAll(table) {
      for (const [path, data] of Object.entries(table)) kit.answer(path, data);
    },
    hold(path) {
      // A route that answers nothing, so "*" does not answer it either.
      routes.set(path, () => undefined);
    },
    async request(nth, path) {
      await kit.received(nth + 1, path);
      return kit.exchanges(path)[nth];
    },
    forget() {
      exchanges = [];
      started(server).clear();
    },
    received(count, path) {
      return started(server).waitFor(
        () => kit.exchanges(path).length >= count,
        `request ${count} to ${path ?? 'the server'}`,
      );
    },
    settled: () => ioSettled(),
    async until(done, what = 'the condition') {
      await ioSettled(what);
      if (!done()) {
        throw new Error(`${what}: not so once the I/O with the server had settled`);
      }
    },
    track(state) {
      made.push(state);
      return state;
    },
    event(fields) {
      return configEvent({
        serverUrl: started(server).url,
        token: setup.config?.token ?? 'tok',
        ...(setup.config?.h5BaseUrl === undefined ? {} : { h5BaseUrl: setup.config.h5BaseUrl }),
        ...fields,
      });
    },
  };
  return kit;
}

function started<T>(value: T | undefined): T {
  if (value === undefined) {
    throw new Error('read the server kit inside a test or hook');
  }
  return value;
}

/** The page tests' set-up: a plain configuration and the timers faked. */
export const pageTestSetup: ServerKitSetup = {
  config: { token: 'tok', permissionCodes: '', productId: 0 },
  fakeTimers: true,
};

/** Resolves at the first redraw after which the page no longer shows its loading view. */
export function loadSettled(state: BasePageState): Promise<void> {
  return new Promise(resolve => {
    const stop = state.subscribe(() => {
      if (!state.isLoading) {
        stop();
        resolve();
      }
    });
  });
}
