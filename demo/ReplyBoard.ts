// Replies set by tests and by the simulator panel: the next N requests to a path are
// answered with a given text instead of the seeded data's answer, so a test can show what
// the seed cannot (an integer beyond 2^53, "87.0" as written, a page of any size).
import { ArmedBoard, normalisePath, readTimes } from './ArmedBoard';
import type { Unarmed } from './ArmedBoard';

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

// What a header value may hold and every HTTP stack sends as it is: tabs and printable ASCII.
const SENDABLE_HEADER = /^[\t\x20-\x7e]*$/;
// Statuses whose answer has no body: a text for them would be dropped on the way.
const BODILESS = new Set([204, 205, 304]);

export class ReplyBoard extends ArmedBoard<ArmedReply> {
  protected read(spec: unknown): Unarmed<ArmedReply> {
    if (typeof spec !== 'object' || spec === null) throw new Error('reply must be an object');
    const s = spec as Record<string, unknown>;
    if (typeof s.path !== 'string' || !s.path.startsWith('/'))
      throw new Error('path must be a text beginning with "/"');
    if (typeof s.text !== 'string') throw new Error('text must be a text');
    const times = readTimes(s.times);
    const status = s.status ?? 200;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      throw new Error('status must be an integer 200..599');
    if (BODILESS.has(status) && s.text !== '')
      throw new Error(`status ${status} has no body: text must be ""`);
    const contentType = s.contentType ?? defaultReplyType;
    // A line break would split the response; a character the stack cannot send would fail
    // every request the reply answers.
    if (typeof contentType !== 'string' || !SENDABLE_HEADER.test(contentType))
      throw new Error('contentType must be a single line of printable ASCII');
    return { path: normalisePath(s.path), text: s.text, times, status, contentType };
  }
}
