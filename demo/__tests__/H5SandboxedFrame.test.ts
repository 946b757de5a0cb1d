/*
 * Checks the cross-origin headers the demo server puts on H5 replies. One server runs for the
 * suite, and exchange sends it raw requests with a hand-set Origin header, so no browser is
 * needed. The cases cover the preflight, the content POST that follows it, and a plain page
 * request that must get no permission at all.
 */
import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { startDemoServer } from '../DemoServer';
import type { RunningDemoServer } from '../DemoServer';

// The app's embedded web page on web is a sandboxed frame, whose origin is "null": the H5
// shell in it fetches its content across origins.

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, anchor: Date.UTC(2024, 0, 15), webRoot: __dirname });
});
afterAll(() => server.close());

/**
 * Resolves for whatever status comes back and rejects only when the request itself errors, so the
 * tests can assert on refusals too. Header names in the result are lower case, as Node delivers
 * them.
 */
function exchange(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The host in href is only data in the body; exchange always connects to the host and port of
 * server.url.
 */
const render = JSON.stringify({ href: `http://x/h5/advanced-form/a/index.html` });

describe('H5 content for a sandboxed frame', () => {
  it('answers the preflight of the shell content requests from a sandboxed frame', async () => {
    const reply = await exchange('OPTIONS', '/h5/__render', {
      origin: 'null',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,access-token',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('null');
    expect(reply.headers['access-control-allow-methods']).toBe('POST');
    expect(reply.headers['access-control-allow-headers']).toBe('content-type, access-token');
  });

  it.each([
    ['a sandboxed frame', 'null', 'null'],
    ['another site', 'http://elsewhere.test', undefined],
  ])('answers a content request from %s with allow-origin %s', async (_name, origin, allowed) => {
    // Both origins get a 200 with the same body sent. The difference is the header: without it a
    // browser keeps the reply from the calling page, though the server has answered.
    const reply = await exchange(
      'POST',
      '/h5/__render',
      { origin, 'content-type': 'application/json' },
      render,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('allows nothing across origins on other paths', async () => {
    const reply = await exchange('GET', '/h5/advanced-form/a/index.html', { origin: 'null' });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
