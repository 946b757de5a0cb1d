import { createHash } from 'node:crypto';

// What the demo REST server received, for tests and for the simulator panel. The access
// token is never kept in clear: it is replaced by a short digest, enough to tell tokens apart.

export type LoggedRequest = {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The query string as it came, without "?" (a bare "?partId" and "?partId=" differ). */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  /** The body text as it came (numbers beyond 2^53 and "87.0" exactly as written). */
  rawBody: string;
};

export function maskToken(token: string): string {
  if (token === '') return '';
  return `***${createHash('sha256').update(token).digest('hex').slice(0, 8)}`;
}

export function queryRecord(q: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(q.keys())) {
    const all = q.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 2000) {}

  add(
    e: Omit<LoggedRequest, 'seq' | 'at' | 'headers'> & {
      headers: Record<string, string | string[] | undefined>;
    },
  ): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(e.headers)) {
      if (v === undefined) continue;
      const text = Array.isArray(v) ? v.join(', ') : v;
      headers[k] =
        k === 'access-token'
          ? maskToken(text)
          : k === 'cookie' || k === 'authorization'
            ? '***'
            : text;
    }
    const entry: LoggedRequest = { ...e, headers, seq: ++this.seq, at: Date.now() };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  list(filter: { path?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      e =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
