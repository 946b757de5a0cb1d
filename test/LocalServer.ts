// A real HTTP server on 127.0.0.1 for tests: records every request it receives (body read
// whole) and answers through a handler the test sets.
import http from 'node:http';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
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

export class LocalServer {
  readonly requests: RecordedRequest[] = [];
  private handler: Handler = (_request, response) => reply(response, 404, '');
  private waiters: { count: number; resolve: () => void }[] = [];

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
    if (handler) {
      local.handle(handler);
    }
    return local;
  }

  /** "http://127.0.0.1:port", no trailing slash. */
  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** "127.0.0.1:port", as a proxy text names a host. */
  get hostPort(): string {
    return this.url.slice('http://'.length);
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
    if (this.requests.length >= count) {
      return Promise.resolve();
    }
    return new Promise(resolve => this.waiters.push({ count, resolve }));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>(resolve => this.server.close(() => resolve()));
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
    const index = this.requests.push(recorded) - 1;
    this.waiters = this.waiters.filter(waiter => {
      if (this.requests.length >= waiter.count) {
        waiter.resolve();
        return false;
      }
      return true;
    });
    Promise.resolve(this.handler(recorded, response, index)).catch(() => {
      if (!response.headersSent) {
        reply(response, 500, '');
      }
    });
  }
}
