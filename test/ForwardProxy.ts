// A real HTTP forward proxy on 127.0.0.1 for tests: forwards absolute-form requests
// ("GET http://host/path") to their target and counts what it forwarded.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ForwardedRequest = { method: string; url: string };

// Meant for one hop only, never passed on.
const hopHeaders = new Set(['proxy-connection', 'proxy-authorization', 'connection', 'keep-alive']);

export class ForwardProxy {
  readonly forwarded: ForwardedRequest[] = [];

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<ForwardProxy> {
    const server = http.createServer();
    const proxy = new ForwardProxy(server);
    server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) =>
      proxy.forward(request, response),
    );
    // Port 0 lets the system pick a free port, so `hostPort` can be read only after this wait.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    return proxy;
  }

  /** "127.0.0.1:port", as a proxy text names it. */
  get hostPort(): string {
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    // Open connections are cut first, because the callback of `close` waits until none is left.
    this.server.closeAllConnections();
    await new Promise<void>(resolve => this.server.close(() => resolve()));
  }

  private forward(request: http.IncomingMessage, response: http.ServerResponse): void {
    let target: URL;
    try {
      // A path without a host, such as "/x", does not parse without a base: it gets 400 and is not
      // recorded.
      target = new URL(request.url ?? '');
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Recorded before the target answers, so a request that ends in 502 counts too.
    this.forwarded.push({ method: request.method ?? '', url: target.href });
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !hopHeaders.has(name)),
    );
    const upstream = http.request(
      target,
      { method: request.method, headers, agent: false },
      answer => {
        response.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.headers);
        answer.pipe(response);
      },
    );
    // Once the answer's headers are out the status can't change, so a later failure just ends the
    // response.
    upstream.on('error', () => {
      if (!response.headersSent) {
        response.writeHead(502);
      }
      response.end();
    });
    request.pipe(upstream);
  }
}
