// A real HTTP server on 127.0.0.1 for tests: records every request it receives (body read
// whole) and answers through a handler the test sets. It also knows which requests it holds
// open, and with the client requests seen on Node's HTTP diagnostics channels that tells when
// all I/O with the test servers has come to rest (`ioSettled`).
import diagnostics from 'node:diagnostics_channel';
import http from 'node:http';
import type { ClientRequest, IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  /** The raw query text after "?" ("" when none). */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/** Answers one request; may leave it unanswered (a test of time-outs) or break it. */
export type Handler = (
  request: RecordedRequest,
  response: ServerResponse,
  index: number,
) => void | Promise<void>;

/** Writes a whole answer: status, optional reason phrase ("" for none), body text. */
export function reply(
  response: ServerResponse,
  status: number,
  body: string,
  reason?: string,
): void {
  const headers = { 'content-type': 'application/json; charset=utf-8' };
  if (reason === undefined) {
    response.writeHead(status, headers);
  } else {
    response.writeHead(status, reason, headers);
  }
  response.end(body);
}

/** Resolves once `response` has been written out whole. */
export function sent(response: ServerResponse): Promise<void> {
  return new Promise(resolve => {
    if (response.writableFinished) {
      resolve();
    } else {
      response.once('finish', () => resolve());
    }
  });
}

export class LocalServer {
  readonly requests: RecordedRequest[] = [];
  private handler: Handler = (_request, response) => reply(response, 404, '');
  private waiters: { done: () => boolean; resolve: () => void }[] = [];
  /** Received, not yet answered whole, connection still up: by the client's port. */
  private readonly open = new Map<ServerResponse, number | undefined>();

  private constructor(private readonly server: http.Server) {}

  static async start(handler?: Handler): Promise<LocalServer> {
    const server = http.createServer();
    const local = new LocalServer(server);
    server.on('request', (request: http.IncomingMessage, response: ServerResponse) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => local.receive(request, Buffer.concat(chunks), response));
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    live.add(local);
    watchClients();
    if (handler) {
      local.handle(handler);
    }
    return local;
  }

  /** "http://127.0.0.1:port", no trailing slash. */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** "127.0.0.1:port", as a proxy text names a host. */
  get hostPort(): string {
    return this.url.slice('http://'.length);
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Sets the handler of later requests. */
  handle(handler: Handler): this {
    this.handler = handler;
    return this;
  }

  /** Forgets the requests seen so far. */
  clear(): void {
    this.requests.length = 0;
  }

  /** Resolves once `count` requests have arrived in all. */
  waitForRequests(count: number): Promise<void> {
    return this.waitFor(() => this.requests.length >= count);
  }

  /**
   * Resolves once `done()` holds, checked at once and at every request received; fails after
   * `ms` of real time.
   */
  waitFor(done: () => boolean, what = 'the requests', ms = 20000): Promise<void> {
    if (done()) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const waiter = {
        done,
        resolve: () => {
          realClearTimeout(deadline);
          resolve();
        },
      };
      const deadline = realSetTimeout(() => {
        this.waiters = this.waiters.filter(other => other !== waiter);
        reject(new Error(`timed out waiting for ${what}: ${this.requests.length} received`));
      }, ms);
      this.waiters.push(waiter);
    });
  }

  /**
   * The client ports of the requests held open: not answered nor cut, by the server's own
   * account, which changes at once when the test answers, before the events that tell it.
   */
  get openPorts(): (number | undefined)[] {
    return [...this.open]
      .filter(
        ([response]) =>
          !response.writableEnded && !response.destroyed && !response.socket?.destroyed,
      )
      .map(([, port]) => port);
  }

  async close(): Promise<void> {
    live.delete(this);
    this.server.closeAllConnections();
    await new Promise<void>(resolve => this.server.close(() => resolve()));
    if (live.size === 0) {
      unwatchClients();
    }
  }

  private receive(request: http.IncomingMessage, body: Buffer, response: ServerResponse): void {
    const url = request.url ?? '';
    const question = url.indexOf('?');
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      url,
      path: question === -1 ? url : url.slice(0, question),
      query: question === -1 ? '' : url.slice(question + 1),
      headers: request.headers,
      body: body.toString('utf8'),
    };
    this.open.set(response, request.socket.remotePort);
    const closed = () => {
      this.open.delete(response);
      ioChanged();
    };
    response.once('finish', closed);
    response.once('close', closed);
    const index = this.requests.push(recorded) - 1;
    Promise.resolve(this.handler(recorded, response, index)).catch(() => {
      if (!response.headersSent) {
        reply(response, 500, '');
      }
    });
    // After the handler, so a waiter sees what it recorded.
    this.waiters = this.waiters.filter(waiter => {
      if (waiter.done()) {
        waiter.resolve();
        return false;
      }
      return true;
    });
    ioChanged();
  }
}

// The servers of this test file that are running.
const live = new Set<LocalServer>();
// Client requests to one of them, from start until the client is done with them.
const clients = new Set<ClientRequest>();

function onClientStart(message: unknown): void {
  const request = (message as { request: ClientRequest }).request;
  const port = Number(/:(\d+)$/.exec(String(request.getHeader('host') ?? ''))?.[1]);
  if (![...live].some(server => server.port === port)) {
    return;
  }
  clients.add(request);
  const connected = (socket: { localPort?: number; once(event: string, f: () => void): void }) => {
    if (socket.localPort === undefined) socket.once('connect', ioChanged);
  };
  if (request.socket) connected(request.socket);
  request.on('socket', connected);
  request.once('close', () => {
    clients.delete(request);
    ioChanged();
  });
  ioChanged();
}

let watching = false;

function watchClients(): void {
  if (!watching) {
    diagnostics.subscribe('http.client.request.start', onClientStart);
    watching = true;
  }
}

function unwatchClients(): void {
  if (watching) {
    diagnostics.unsubscribe('http.client.request.start', onClientStart);
    watching = false;
  }
}

/**
 * Whether all I/O with the test servers is at rest: every client request under way is one a
 * server holds unanswered, and every request a server holds is one its client still waits
 * for. A reply written but not yet read, a request sent but not yet received, or a request the
 * client gave up that the server has not yet seen closed all keep it from rest.
 */
function atRest(): boolean {
  const held = new Map<number | undefined, number>();
  for (const server of live) {
    for (const port of server.openPorts) held.set(port, (held.get(port) ?? 0) + 1);
  }
  let waiting = 0;
  for (const request of clients) {
    const port = request.socket?.localPort;
    if (port === undefined || !held.has(port)) return false;
    waiting += 1;
  }
  let open = 0;
  for (const count of held.values()) open += count;
  return open === waiting;
}

// The real timer, taken before any test fakes the timers.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

type RestWaiter = { resolve: () => void };
let restWaiters: RestWaiter[] = [];
let checkQueued = false;

function ioChanged(): void {
  if (restWaiters.length === 0 || checkQueued) return;
  checkQueued = true;
  // After the I/O callbacks of this turn and the promise chains they started (the client's
  // reading of a reply and the page's handling of it, a request that follows from it).
  setImmediate(() => {
    checkQueued = false;
    if (!atRest()) return;
    const waiters = restWaiters;
    restWaiters = [];
    for (const waiter of waiters) waiter.resolve();
  });
}

/**
 * Resolves once all I/O with the test servers is at rest (see atRest) and what the last of it
 * started without a timer has run; fails after `ms` of real time with what is still under way.
 */
export function ioSettled(what = 'the test servers to come to rest', ms = 20000): Promise<void> {
  return new Promise((resolve, reject) => {
    const waiter: RestWaiter = {
      resolve: () => {
        realClearTimeout(deadline);
        resolve();
      },
    };
    const deadline = realSetTimeout(() => {
      restWaiters = restWaiters.filter(other => other !== waiter);
      const open = [...live].reduce((sum, server) => sum + server.openPorts.length, 0);
      reject(
        new Error(`timed out waiting for ${what}: ${clients.size} client request(s), ${open} held`),
      );
    }, ms);
    restWaiters.push(waiter);
    ioChanged();
  });
}
