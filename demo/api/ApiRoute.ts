import { Envelope, fail } from '../DemoJson';

export type ApiRequest = {
  method: string;
  /** Path below the /api mount, e.g. "/plinth/personmgr/person/list". */
  path: string;
  query: URLSearchParams;
  /** The decoded JSON body; undefined when there was none. */
  body: unknown;
  /** Absolute address of this server, for links in replies ("http://127.0.0.1:8080"). */
  origin: string;
  /** Absolute address of the demo H5 pages' own origin ("http://127.0.0.1:8081"). */
  h5Origin: string;
};

/** A reply is an envelope, or (the file address service) a bare JSON array. */
export type ApiReply = Envelope | unknown[];

export type ApiRoute = {
  method: 'GET' | 'POST';
  /** An exact path, or a pattern whose groups are the path arguments. */
  path: string | RegExp;
  handle(req: ApiRequest, args: string[]): ApiReply;
};

export class BadRequest extends Error {}

/** The request body as an object, or a 400 envelope. */
export function bodyObject(req: ApiRequest): Record<string, unknown> {
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b))
    throw new BadRequest('请求体必须是JSON对象');
  return b as Record<string, unknown>;
}

/** Reads a body field of an expected kind; absent and null read as undefined. */
export function field<K extends 'string' | 'number' | 'boolean'>(
  body: Record<string, unknown>,
  key: string,
  kind: K,
): (K extends 'string' ? string : K extends 'number' ? number : boolean) | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== kind) throw new BadRequest(`参数${key}类型错误`);
  return v as never;
}

export function stringList(body: Record<string, unknown>, key: string): string[] | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some(e => typeof e !== 'string'))
    throw new BadRequest(`参数${key}类型错误`);
  return v as string[];
}

/** An integer query parameter; absent or empty reads as undefined. */
export function queryInt(q: URLSearchParams, key: string): number | undefined {
  const v = q.get(key);
  if (v === null || v === '') return undefined;
  if (!/^-?\d+$/.test(v)) throw new BadRequest(`参数${key}类型错误`);
  return Number(v);
}

export function badRequest(message: string): Envelope {
  return fail(400, message);
}
