// Replies set by tests and by the simulator panel: the next N requests to a path are
// answered with a given text instead of the seeded data's answer, so a test can show what
// the seed cannot (an integer beyond 2^53, "87.0" as written, a page of any size).

export type ReplySpec = {
  /** API path ("/plinth/personmgr/person/list"; a trailing * matches a prefix). */
  path: string;
  /** The body exactly as it is to be sent. */
  text: string;
  /** How many requests it answers (default 1), or "always" until cleared. */
  times?: number | 'always';
  /** HTTP status (default 200). */
  status?: number;
  /** Content type (default JSON). */
  contentType?: string;
};

export type ArmedReply = Required<ReplySpec> & { id: number; served: number };

export const defaultReplyType = 'application/json; charset=utf-8';

export class ReplyBoard {
  private armed: ArmedReply[] = [];
  private nextId = 1;

  /** Checks a spec from outside; returns the armed reply or throws with a reason. */
  arm(spec: unknown): ArmedReply {
    if (typeof spec !== 'object' || spec === null) throw new Error('reply must be an object');
    const s = spec as Record<string, unknown>;
    if (typeof s.path !== 'string' || !s.path.startsWith('/'))
      throw new Error('path must be a text beginning with "/"');
    if (typeof s.text !== 'string') throw new Error('text must be a text');
    const times = s.times ?? 1;
    if (times !== 'always' && !(typeof times === 'number' && Number.isInteger(times) && times > 0))
      throw new Error('times must be a positive integer or "always"');
    const status = s.status ?? 200;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      throw new Error('status must be an integer 200..599');
    const contentType = s.contentType ?? defaultReplyType;
    // A header value with a line break would split the response.
    if (typeof contentType !== 'string' || /[\r\n]/.test(contentType))
      throw new Error('contentType must be a single-line text');
    const reply: ArmedReply = {
      id: this.nextId++,
      path: normalisePath(s.path),
      text: s.text,
      times: times as number | 'always',
      status,
      contentType,
      served: 0,
    };
    // As with faults: what is armed on a path is what was asked for last.
    this.armed = this.armed.filter(r => r.path !== reply.path);
    this.armed.push(reply);
    return reply;
  }

  /** The reply for this request, counted as served; an exact path wins over a prefix. */
  take(path: string): ArmedReply | undefined {
    const reply =
      this.armed.find(r => r.path === path) ??
      this.armed.find(r => r.path.endsWith('*') && path.startsWith(r.path.slice(0, -1)));
    if (!reply) return undefined;
    reply.served += 1;
    if (reply.times !== 'always' && reply.served >= reply.times)
      this.armed = this.armed.filter(r => r !== reply);
    return { ...reply };
  }

  list(): ArmedReply[] {
    return this.armed.map(r => ({ ...r }));
  }

  clear(): void {
    this.armed = [];
  }
}

function normalisePath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/api/') ? bare.slice(4) : bare;
}
