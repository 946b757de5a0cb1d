/*
 * Sends one HTTP request and resolves with whatever came back, error statuses and malformed bodies
 * included, so tests can check them as received. `api` builds on `send` for the common case of an
 * envelope.
 */
import { request as httpRequest } from 'node:http';

// A plain node:http client for the server tests: raw status and text, no client logic.

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json<T = Record<string, unknown>>(): T;
};

export function send(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: unknown;
    /**
     * Sent as the request path unchanged; a path taken from `url` has already had its dot segments
     * collapsed.
     */
    rawPath?: string;
  } = {},
): Promise<Reply> {
  const target = new URL(url);
  // A string goes out as written, which lets a test send exact or broken JSON; other values are
  // encoded. Having a body also makes POST the default method and JSON the default content type,
  // which `options.headers` can override.
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: options.rawPath ?? target.pathname + target.search,
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...options.headers,
        },
      },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            // Parsed on demand, so a reply that is not JSON still resolves.
            json: <T>() => JSON.parse(text) as T,
          });
        });
        res.on('error', reject);
      },
    );
    // Rejection means that the connection failed, not that the status was an error.
    req.on('error', reject);
    req.end(body);
  });
}

/** An API call with a token, answering the decoded envelope. */
export async function api<T = Record<string, unknown>>(
  base: string,
  path: string,
  body?: unknown,
  token = 'test-token',
): Promise<{ code: number; data: T; msg: string; success: boolean }> {
  const reply = await send(`${base}/api${path}`, { body, headers: { 'access-token': token } });
  return reply.json();
}
