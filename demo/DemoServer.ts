/*
 * Runs two HTTP servers over one in-memory demo state. Each request's body is read in full first,
 * then the path picks the handler: API calls, test switches, H5 pages, generated files or the
 * static web build. An API call is logged, then meets an armed fault, the token checks and an
 * armed reply, in that order, before a route computes its answer from the demo data. The switches
 * change that same state, so what they arm or clear shows in the API calls that follow. The two
 * origins are known only once the ports are bound, which is why handlers read them at request
 * time.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { ApiReply, ApiRequest, ApiRoute, BadRequest } from './api/ApiRoute';
import { examRoutes } from './api/ExamApi';
import { fileRoutes } from './api/FileApi';
import { personRoutes } from './api/PersonApi';
import { processInspectionRoutes } from './api/ProcessInspectionApi';
import { scoreRoutes } from './api/ScoreApi';
import { workbenchRoutes } from './api/WorkbenchApi';
import { createDemoData, DemoData, demoExamples } from './data/DemoData';
import { encodeDemoJson, fail } from './DemoJson';
import type { Armed, ArmedBoard } from './ArmedBoard';
import { FaultBoard } from './FaultBoard';
import { fileSvg } from './FileArt';
import { actH5, H5State, renderH5, shellPage } from './h5/H5Site';
import { ReplyBoard } from './ReplyBoard';
import { queryRecord, RequestLog } from './RequestLog';

// Two loopback ports serve everything the simulator needs. The first: the built web version,
// the demo REST server under /api and the test switches /__*. The second, an origin of its
// own: the demo H5 pages under /h5, so a page in the app's web frame keeps its own storage,
// cookies and server calls and never shares the app's origin.

export type DemoServerOptions = {
  /**
   * Default 0, which lets the system pick a free port; the one it picked is in
   * `RunningDemoServer.port`.
   */
  port?: number;
  /** The H5 pages' port (default 0: any free port). */
  h5Port?: number;
  /** Loopback only unless told otherwise. */
  host?: string;
  /** The built web version (default dist/web). */
  webRoot?: string;
  /** "Today" for the demo dates; default the current day. */
  anchor?: number;
};

/**
 * All that changes while the server runs, shared by both ports. Handlers reach it through the one
 * `state` object on each request, so swapping a field takes effect from the next request on.
 */
export type DemoState = {
  data: DemoData;
  faults: FaultBoard;
  replies: ReplyBoard;
  requests: RequestLog;
  /**
   * Access tokens answered with 1002 on the API. A token not listed here passes as long as it is
   * not empty.
   */
  expiredTokens: Set<string>;
  h5: H5State;
};

export type RunningDemoServer = {
  url: string;
  port: number;
  /** The origin of the demo H5 pages, e.g. "http://127.0.0.1:8081". */
  h5Url: string;
  /**
   * The live object, not a snapshot: a reset swaps its fields in place. Read `state.data` anew
   * after a reset, since a reference taken earlier still points at the old data.
   */
  state: DemoState;
  close(): Promise<void>;
};

/**
 * Looked up by the extension exactly as written, dot included; an extension without an entry goes
 * out as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
};

const MIB = 1024 * 1024;
const MAX_BODY = MIB;
// A reply armed on "/__replies" may be a page of thousands of rows.
const MAX_REPLY_BODY = 64 * MIB;

/**
 * Resolves once both ports are bound and rejects if either cannot be.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  // Made absolute here because `staticFile` compares whole path prefixes against it.
  const webRoot = path.resolve(options.webRoot ?? path.join(__dirname, '../dist/web'));
  // Used at the start and by "POST /__reset", so a reset gives the same kind of state as a new
  // server, with the same `anchor` and with boards, log, expired tokens and papers empty.
  const fresh = (): DemoState => ({
    data: createDemoData({ anchor: options.anchor }),
    faults: new FaultBoard(),
    replies: new ReplyBoard(),
    requests: new RequestLog(),
    expiredTokens: new Set(),
    h5: { papers: [] },
  });
  const state = fresh();
  // The routes are built around one data object, so they must be rebuilt whenever `state.data` is
  // replaced.
  let routes = apiRoutes(state.data);
  // The open connections of both servers, kept so that `close` can end them.
  const sockets = new Set<Socket>();
  let origin = '';
  let h5Origin = '';

  // Handlers are async and Node's server ignores the promise they return, so a rejection has to be
  // caught here or it would go unhandled. Once the headers are out no other status can be sent, so
  // the error is then only logged.
  const serve =
    (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      handler(req, res).catch(err => {
        console.error(err);
        if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'internal error');
      });
    };
  const server = createServer(serve(handle));
  const h5Server = createServer(serve(handleH5));
  for (const s of [server, h5Server])
    s.on('connection', socket => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', origin);
    const method = req.method ?? 'GET';
    const p = url.pathname;
    const limit = p === '/__replies' ? MAX_REPLY_BODY : MAX_BODY;
    const raw = await readBody(req, limit);
    if (raw === null) return tooLarge(res, limit);
    if (p === '/api' || p.startsWith('/api/')) return api(req, res, url, raw);
    if (p.startsWith('/__')) return control(req, res, url, raw);
    // The simulator's own native screens act on the demo tasks here, as a host would.
    if (p === '/h5/__action') return h5(req, res, url, raw);
    // "/h5/__action" has to be matched before this: browsers follow a 302 after a POST with a GET,
    // which would lose the body. Path and query are kept, so "/h5/a?id=1" goes to the same address
    // on the H5 origin.
    if (p === '/h5' || p.startsWith('/h5/')) {
      res.writeHead(302, { location: `${h5Origin}${p}${url.search}` });
      res.end();
      return;
    }
    if (p.startsWith('/files/')) return file(res, p.slice('/files/'.length));
    // What is left can only be a static file, so other methods are refused.
    if (method !== 'GET' && method !== 'HEAD')
      return send(res, 405, 'text/plain', 'method not allowed');
    if (p === '/favicon.ico') return favicon(res);
    return staticFile(res, p);
  }

  async function handleH5(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', h5Origin);
    const raw = await readBody(req, MAX_BODY);
    if (raw === null) return tooLarge(res, MAX_BODY);
    const p = url.pathname;
    if (p === '/favicon.ico') return favicon(res);
    if (p === '/' || p === '') {
      res.writeHead(302, { location: '/h5/' });
      res.end();
      return;
    }
    if (p === '/h5' || p.startsWith('/h5/')) return h5(req, res, url, raw);
    return send(res, 404, 'text/plain', 'not found');
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    raw: string,
  ): Promise<void> {
    // "/api/exam/list" becomes "/exam/list"; a bare "/api" leaves an empty string, which becomes
    // "/".
    const apiPath = url.pathname.slice(4) || '/';
    let body: unknown;
    let unreadable = false;
    if (raw !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        // The text is kept for the log, and the 400 waits until the fault and token checks are
        // done, so a bad body does not hide either of them.
        body = raw;
        unreadable = true;
      }
    }
    // Logged before any fault acts, so requests that are reset, refused or left unanswered are
    // recorded too.
    state.requests.add({
      method: req.method ?? 'GET',
      path: apiPath,
      query: queryRecord(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: req.headers,
      body: body ?? null,
      rawBody: raw,
    });
    // Taking a fault counts it as served: one armed with `times` 2 hits two requests and is then
    // gone from the board.
    const fault = state.faults.take(apiPath);
    if (fault) {
      switch (fault.fault) {
        // The API's own failures travel as HTTP 200 with the code inside the envelope; the two
        // HTTP faults below use the real status and an HTML body instead.
        case '1002':
          return json(res, 200, fail(1002, '登录已过期，请重新登录'));
        case '1007':
          return json(res, 200, fail(1007, '账号未登录'));
        case 'http500':
          return send(res, 500, 'text/html; charset=utf-8', '<h1>500 Internal Server Error</h1>');
        case 'http404':
          return send(res, 404, 'text/html; charset=utf-8', '<h1>404 Not Found</h1>');
        case 'timeout':
          return; // never answered; the socket stays open until the client gives up
        case 'reset':
          // Sends a TCP reset, so the client sees a broken connection, not an empty reply.
          req.socket.resetAndDestroy();
          return;
        case 'unreadable':
          // JSON cut off in the middle under a 200 and a JSON content type: the request succeeds
          // and only parsing fails.
          return send(res, 200, 'application/json; charset=utf-8', '{"code":200,"data":{"items":[');
        case 'delay':
          // The one fault that does not end the request: after the wait it goes on to the token
          // checks and the normal answer. A token expired during the wait is therefore refused.
          await new Promise(r => setTimeout(r, fault.ms));
          break;
      }
    }
    const token = headerText(req.headers['access-token']);
    if (token === '') return json(res, 200, fail(1007, '账号未登录'));
    if (state.expiredTokens.has(token)) return json(res, 200, fail(1002, '登录已过期，请重新登录'));
    if (unreadable) return json(res, 200, fail(400, '请求体不是有效的JSON'));
    // A set reply stands in for the seeded answer; the token rules above still hold.
    const reply = state.replies.take(apiPath);
    // Taken only after the token and body checks, so a request refused there does not use up one
    // of the reply's `times`.
    if (reply) return send(res, reply.status, reply.contentType, reply.text);
    const request: ApiRequest = {
      method: req.method ?? 'GET',
      path: apiPath,
      query: url.searchParams,
      body,
      origin,
      h5Origin,
    };
    // A 404 or 405 from `route` is likewise only the envelope's code; the HTTP status stays 200.
    return json(res, 200, route(request));
  }

  function route(request: ApiRequest): ApiReply {
    // The first route whose path matches decides, so order matters where patterns overlap. If its
    // method differs, the answer is 405 and later routes are not tried.
    for (const r of routes) {
      if (typeof r.path === 'string' ? r.path !== request.path : !r.path.test(request.path))
        continue;
      if (r.method !== request.method) return fail(405, `请求方法${request.method}不被支持`);
      // The capture groups become the handler's arguments: /^\/exam\/(\d+)$/ on "/exam/12" gives
      // ["12"]. A pattern must not carry the g flag, since `test` above would then move the point
      // where `exec` starts.
      const args = typeof r.path === 'string' ? [] : (r.path.exec(request.path)?.slice(1) ?? []);
      try {
        return r.handle(request, args);
      } catch (e) {
        // Only a `BadRequest` is the caller's doing and becomes a 400 envelope; anything else goes
        // up to `serve` and ends as a plain HTTP 500.
        if (e instanceof BadRequest) return fail(400, e.message);
        throw e;
      }
    }
    return fail(404, `接口不存在：${request.path}`);
  }

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    raw: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Writes need a JSON content type, which a cross-site page cannot send without asking first.
    if (method === 'POST' && !/^application\/json/.test(req.headers['content-type'] ?? ''))
      return json(res, 415, { error: 'content-type must be application/json' });
    let body: unknown = null;
    try {
      // An empty body counts as null, so GET and DELETE need not send one.
      body = raw === '' ? null : JSON.parse(raw);
    } catch {
      return json(res, 400, { error: 'body is not JSON' });
    }
    const key = `${method} ${url.pathname}`;
    switch (key) {
      case 'GET /__faults':
        return json(res, 200, state.faults.list());
      case 'POST /__faults':
        return armAll(res, state.faults, body);
      case 'DELETE /__faults':
        state.faults.clear();
        return json(res, 200, []);
      case 'GET /__replies':
        return json(res, 200, state.replies.list());
      case 'POST /__replies':
        return armAll(res, state.replies, body);
      case 'DELETE /__replies':
        state.replies.clear();
        return json(res, 200, []);
      case 'GET /__requests': {
        const since = url.searchParams.get('since');
        // A missing or empty `since` is passed on as undefined, while "0" is passed as the number
        // 0.
        return json(
          res,
          200,
          state.requests.list({
            path: url.searchParams.get('path') ?? undefined,
            since: since ? Number(since) : undefined,
          }),
        );
      }
      case 'DELETE /__requests':
        state.requests.clear();
        return json(res, 200, []);
      case 'POST /__tokens': {
        const b = (body ?? {}) as Record<string, unknown>;
        // One body may carry both fields; `valid` is applied last, so a token named in both ends
        // up valid.
        if (typeof b.expired === 'string' && b.expired !== '') state.expiredTokens.add(b.expired);
        if (typeof b.valid === 'string') state.expiredTokens.delete(b.valid);
        return json(res, 200, { expired: state.expiredTokens.size });
      }
      case 'DELETE /__tokens':
        state.expiredTokens.clear();
        return json(res, 200, { expired: 0 });
      case 'POST /__reset': {
        // Fills the existing object instead of replacing it, because the caller of
        // `startDemoServer` holds the same one.
        Object.assign(state, fresh());
        routes = apiRoutes(state.data);
        return json(res, 200, { reset: true });
      }
      case 'GET /__site':
        return json(res, 200, { url: origin, h5Url: h5Origin });
      case 'GET /__examples':
        return json(res, 200, demoExamples(state.data));
      default:
        return json(res, 404, { error: `unknown switch ${key}` });
    }
  }

  // Serves the H5 port's pages and both POST calls, and from the main port only "/h5/__action".
  // Both ports work on the same data and papers, so an action taken on one shows on the other.
  function h5(req: IncomingMessage, res: ServerResponse, url: URL, raw: string): void {
    const token = headerText(req.headers['access-token']);
    if (
      req.method === 'POST' &&
      (url.pathname === '/h5/__render' || url.pathname === '/h5/__action')
    ) {
      if (!/^application\/json/.test(req.headers['content-type'] ?? ''))
        return json(res, 415, { error: 'json only' });
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(raw) as Record<string, unknown>;
      } catch {
        return json(res, 400, { error: 'body is not JSON' });
      }
      const href = String(body.href ?? '');
      return json(
        res,
        200,
        url.pathname === '/h5/__render'
          ? renderH5(state.data, state.h5, href, token)
          : actH5(state.data, state.h5, body, token),
      );
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 405, 'text/plain', 'method not allowed');
    // Every H5 path gets the same shell page; the path plays no part in this answer.
    return send(res, 200, 'text/html; charset=utf-8', shellPage());
  }

  function file(res: ServerResponse, uuid: string): void {
    const f = state.data.files.get(decodeURIComponent(uuid));
    if (!f) return send(res, 404, 'text/plain', 'no such file');
    // Headers set here are merged into those `send` writes, so this has to come before it.
    res.setHeader('cache-control', 'max-age=3600');
    return send(res, 200, 'image/svg+xml; charset=utf-8', fileSvg(f));
  }

  async function staticFile(res: ServerResponse, pathname: string): Promise<void> {
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'text/plain', 'bad path');
    }
    // The leading dot makes the path relative; `path.resolve` would otherwise take "/app.js" as
    // absolute and drop `webRoot`.
    const target = path.resolve(webRoot, '.' + (rel === '/' ? '/index.html' : rel));
    // Checked after resolving, when any ".." is already worked out. The separator matters: with a
    // root of "/srv/web", the path "/srv/web-old/a.js" starts with the root's text but not with
    // "/srv/web/".
    if (target !== webRoot && !target.startsWith(webRoot + path.sep))
      return send(res, 403, 'text/plain', 'forbidden');
    try {
      const content = await readFile(target);
      return send(res, 200, types[path.extname(target)] ?? 'application/octet-stream', content);
    } catch {
      if (rel === '/' || rel === '/index.html')
        return send(
          res,
          503,
          'text/plain; charset=utf-8',
          'The web version is not built yet: run `npm run web` (or `npm start`).',
        );
      return send(res, 404, 'text/plain', 'not found');
    }
  }

  const listen = (s: typeof server, port: number) =>
    new Promise<AddressInfo>((resolve, reject) => {
      // A port already in use is reported through this event, not thrown by `listen`; without the
      // handler the promise would never settle.
      s.once('error', reject);
      s.listen(port, options.host ?? '127.0.0.1', () => resolve(s.address() as AddressInfo));
    });
  const address = await listen(server, options.port ?? 0);
  origin = `http://${address.address}:${address.port}`;
  let h5Address: AddressInfo;
  try {
    h5Address = await listen(h5Server, options.h5Port ?? 0);
  } catch (e) {
    // The first server is already listening; left open it would hold its port and keep the process
    // alive after the failed start.
    server.close();
    throw e;
  }
  h5Origin = `http://${h5Address.address}:${h5Address.port}`;
  return {
    url: origin,
    port: address.port,
    h5Url: h5Origin,
    state,
    close: () => {
      // `close` on a server waits for its open connections, and a request under the "timeout"
      // fault would keep one open, so the sockets are destroyed first.
      for (const s of sockets) s.destroy();
      return Promise.all(
        [server, h5Server].map(s => new Promise<void>(resolve => s.close(() => resolve()))),
      ).then(() => undefined);
    },
  };
}

// A small site icon, so a browser's automatic request finds one.
const faviconSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect width="16" height="16" rx="3" fill="#5348C3"/><path d="M4 4l8 8M12 4l-8 8" stroke="#fff" stroke-width="2"/></svg>';

function favicon(res: ServerResponse): void {
  res.setHeader('cache-control', 'max-age=86400');
  send(res, 200, 'image/svg+xml', faviconSvg);
}

function apiRoutes(data: DemoData): ApiRoute[] {
  return [
    ...personRoutes(data),
    ...examRoutes(data),
    ...scoreRoutes(data),
    ...workbenchRoutes(data),
    ...processInspectionRoutes(data),
    ...fileRoutes(data),
  ];
}

/**
 * A missing header becomes an empty string, which `api` treats as not logged in; of several values
 * the first counts.
 */
function headerText(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** The body as text; null when it is longer than `limit` bytes. */
function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // Past the limit the bytes are still counted but no longer kept, so memory stays bounded
      // while the request is read to its end. A body of exactly `limit` bytes is accepted.
      size += c.length;
      if (size <= limit) chunks.push(c);
    });
    // Decoded only once joined, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function tooLarge(res: ServerResponse, limit: number): void {
  send(res, 413, 'text/plain; charset=utf-8', `body too large: at most ${limit / MIB} MiB`);
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': type, 'x-content-type-options': 'nosniff' });
  res.end(body);
}

/**
 * Goes through `encodeDemoJson` so that `Double` fields keep their decimal point, 92 going out as
 * 92.0.
 */
function json(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', encodeDemoJson(value));
}

/**
 * Arms one spec or a list of them on `board`, all or none: a spec it refuses answers 400 with
 * the reason and arms nothing.
 */
function armAll(res: ServerResponse, board: ArmedBoard<Armed>, body: unknown): void {
  try {
    // A lone spec is wrapped in a list, so both forms are answered with an array of what was
    // armed.
    json(res, 200, board.armAll(Array.isArray(body) ? body : [body]));
  } catch (e) {
    json(res, 400, { error: (e as Error).message });
  }
}
