/*
 * Runs the request API against a local HTTP server and a fake host, and checks what callers hear,
 * what reached the server and what the host was asked. A table of rows takes each outcome through
 * the callback style and then the awaited style; later groups cover single topics such as
 * addresses, data kinds, cancelling and redirects. Server, host and the global Cache are shared
 * state, so a row resets them between its two runs. Console output is captured in every test and
 * searched for a token afterwards.
 */
import http from 'node:http';
import { inspect } from 'node:util';
import type { HostAnswer } from '../../../../test/FakeHost';
import { LocalServer, reply } from '../../../../test/LocalServer';
import type { Handler } from '../../../../test/LocalServer';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Cache } from '../../cache/Cache';
import { decodeJson } from '../../tool/ExactJson';
import { JsonFloat } from '../../tool/JsonValue';
import type { JsonObject, JsonValue } from '../../tool/JsonValue';
import { JsonKindError } from '../../tool/JsonReaders';
import { Api, sharedClient } from '../Api';
import { DataKind } from '../DataKind';
import { requestDeadlineMs, requestTimeoutMs } from '../HttpClient';
import { networkUnavailableText as net, serverFailedText as srv } from '../NetworkErrorText';
import { RetryError } from '../RetryError';

// Every token of these tests starts with "tok-", so one search finds any that leaked.
const oldToken = 'tok-old-5f1e';
const newToken = 'tok-new-93ac';

/**
 * Rows that name no `tokenAfter` rely on the stored token starting as `oldToken`.
 */
const kit = setUpServerTestKit({
  config: { token: oldToken, h5BaseUrl: '', permissionCodes: '', proxyString: '', productId: 0 },
  applyProxy: true,
});
let consoleSpies: jest.SpyInstance[];

// Silences the console and keeps the arguments of each call, so the text can be searched after the
// test.
beforeEach(() => {
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(method =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Done here and not in the tests, so one that fails halfway does not leave fake time to the
  // next.
  jest.useRealTimers();
  // `inspect` writes out errors and nested objects down to depth 10, so a token inside a printed
  // request config is found too.
  const printed = consoleSpies
    .flatMap(spy => spy.mock.calls)
    .map(args => inspect(args, { depth: 10 }))
    .join('\n');
  // The calls have been read by now, and the console is restored before the expectation, which may
  // throw.
  consoleSpies.forEach(spy => spy.mockRestore());
  expect(printed).not.toContain('tok-');
});

// Answers for the server, one per request in order (the last one for every later request).
const answer =
  (status: number, body: string, reason?: string): Handler =>
  (_request, response) =>
    reply(response, status, body, reason);
const envelope = (body: string) => answer(200, body);
/**
 * Takes the request and leaves it open without an answer.
 */
const silent: Handler = () => undefined;
/**
 * Closes the socket before any status line, so the client meets a connection error and no HTTP
 * status.
 */
const reset: Handler = (_request, response) => {
  response.socket?.destroy();
};
/**
 * Sends the head and the start of the JSON, then neither more bytes nor an end: a status of 200
 * without a whole body.
 */
const stalled: Handler = (_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.write('{"code":200,"success":true,"data":');
};
// Answers whose head arrives whole and whose body cannot be read.
const rawAnswer =
  (head: string, body: string): Handler =>
  (_request, response) => {
    // Written straight to the socket, so the head goes out exactly as given and Node adds or
    // corrects no header.
    response.socket?.end(`${head}\r\nConnection: close\r\n\r\n${body}`);
  };
const cutOff =
  (status: number): Handler =>
  (_request, response) => {
    // Promises 200 bytes but breaks off early. The socket is destroyed in the write callback, so
    // the head and the first part go out before the break.
    response.writeHead(status, { 'content-type': 'application/json', 'content-length': '200' });
    response.write('{"code":200,"success":true,"data":{"id":', () => response.socket?.destroy());
  };
/**
 * Unlike `cutOff`, the connection ends in the normal way, only with 11 of the promised 200 bytes.
 */
const shortBody = (status: string) =>
  rawAnswer(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nContent-Length: 200`,
    '{"code":200',
  );
const notGzip =
  (status: number): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
    // `ok` is declared further down; that works because it is read when a request arrives, after
    // the whole module has run.
    response.end(ok);
  };
/**
 * With 1002 the request may be repeated once the host has answered; with 1007, below, the host is
 * told but the request ends.
 */
const lostLogin = '{"code":1002,"msg":"登录失效"}';
const refusedLogin = '{"code":1007,"msg":"账号在别处登录"}';
/**
 * 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, and JSON.parse would turn
 * 87.0 into 87, so both values show whether decoding is exact.
 */
const ok = '{"code":200,"success":true,"data":{"id":9007199254740993,"score":87.0}}';
const okData = { id: 9007199254740993n, score: new JsonFloat(87) };

type Outcome = { code: number; msg: string; success: boolean; data: JsonValue | undefined };

/**
 * One server behaviour and what both styles must report for it. Left-out fields have a meaning: no
 * `hostCalls` means the host must not be asked, no `tokenAfter` means the old token stays, and no
 * `tokens` leaves the header unchecked.
 */
type Row = {
  name: string;
  replies: Handler[];
  /** The host's answer to "handleException". */
  host?: HostAnswer;
  /** No answer comes: the request ends at our own deadline (fake time). */
  deadline?: boolean;
  callback: { success: JsonValue } | { fail: [number, string] };
  /**
   * Can differ from what the callbacks get: for envelope 200 with success false and no msg, onFail
   * hears the server failure text, while the awaited envelope keeps its empty msg and its data.
   */
  awaited: Outcome;
  /**
   * Requests of one run. It is also the expected number of onComplete calls, since every attempt
   * completes once, repeated ones included.
   */
  requests: number;
  /** "access-token" of each request, in order. */
  tokens?: string[];
  /** How often the host was asked to handle a lost login, and with which body. */
  hostCalls?: number;
  hostBody?: string;
  tokenAfter?: string;
};

const failed = (code: number, msg: string): Outcome => ({
  code,
  msg,
  success: false,
  data: undefined,
});

/**
 * An unreadable body counts only where the status is 200 or 201: cut off, those end as 404, while
 * a cut-off 500 stays 500. A lost login that ends the request is reported as 200 with the server
 * text, not as 1002 or 1007. In the endless 1002 row the first request carries the old token, the
 * host's answer stores the new one, and three repetitions carry that: 4 requests and 4 host calls.
 */
const rows: Row[] = [
  {
    name: 'an envelope with data: exact numbers reach the page',
    replies: [envelope(ok)],
    callback: { success: okData },
    awaited: { code: 200, msg: '', success: true, data: okData },
    requests: 1,
  },
  {
    name: 'no answer at all: ends at the deadline',
    replies: [silent],
    deadline: true,
    callback: { fail: [404, net] },
    awaited: failed(404, net),
    requests: 1,
  },
  {
    name: 'a body that stalls halfway: ends at the deadline',
    replies: [stalled],
    deadline: true,
    callback: { fail: [404, net] },
    awaited: failed(404, net),
    requests: 1,
  },
  {
    name: 'connection reset',
    replies: [reset],
    callback: { fail: [404, net] },
    awaited: failed(404, net),
    requests: 1,
  },
  {
    name: 'HTTP 500 (its body is not read)',
    replies: [answer(500, '{"code":500,"msg":"内部错误"}')],
    callback: { fail: [500, srv] },
    awaited: failed(500, srv),
    requests: 1,
  },
  {
    name: 'HTTP 404',
    replies: [answer(404, 'Not Found')],
    callback: { fail: [404, net] },
    awaited: failed(404, net),
    requests: 1,
  },
  {
    name: '201 with a status text',
    replies: [answer(201, ok, 'Accepted for review')],
    callback: { fail: [201, 'Accepted for review'] },
    awaited: failed(201, 'Accepted for review'),
    requests: 1,
  },
  {
    name: '201 without a status text',
    replies: [answer(201, ok, '')],
    callback: { fail: [201, srv] },
    awaited: failed(201, srv),
    requests: 1,
  },
  {
    name: '200 with a body that is no JSON',
    replies: [answer(200, '<html>gateway</html>')],
    callback: { fail: [404, net] },
    awaited: failed(404, net),
    requests: 1,
  },
  {
    name: '200 with a JSON array where the envelope object belongs',
    replies: [answer(200, '[{"code":200,"success":true,"data":{}}]')],
    callback: { fail: [404, net] },
    awaited: failed(404, net),
    requests: 1,
  },
  ...(
    [
      ['cut off mid-body', cutOff(200), 404, net],
      ['shorter than its Content-Length', shortBody('200 OK'), 404, net],
      ['labelled gzip but not gzip', notGzip(200), 404, net],
      ['201, cut off mid-body', cutOff(201), 404, net],
      ['201, labelled gzip but not gzip', notGzip(201), 404, net],
      ['500, cut off mid-body', cutOff(500), 500, srv],
      ['503, shorter than its Content-Length', shortBody('503 Busy'), 503, srv],
      ['502, labelled gzip but not gzip', notGzip(502), 502, srv],
    ] as const
  ).map(([what, handler, code, text]): Row => ({
    name: `an unreadable body: ${what}`,
    replies: [handler],
    callback: { fail: [code, text] },
    awaited: failed(code, text),
    requests: 1,
  })),
  {
    name: 'envelope 200 / success false with msg',
    replies: [envelope('{"code":200,"success":false,"msg":"余额不足"}')],
    callback: { fail: [200, '余额不足'] },
    awaited: failed(200, '余额不足'),
    requests: 1,
  },
  {
    name: 'envelope 200 / success false without msg',
    replies: [envelope('{"code":200,"success":false,"data":{"a":1}}')],
    callback: { fail: [200, srv] },
    awaited: { code: 200, msg: '', success: false, data: { a: 1 } },
    requests: 1,
  },
  {
    name: 'envelope 500 with msg, even with success true',
    replies: [envelope('{"code":500,"success":true,"msg":"服务繁忙"}')],
    callback: { fail: [500, '服务繁忙'] },
    awaited: { code: 500, msg: '服务繁忙', success: true, data: undefined },
    requests: 1,
  },
  {
    name: 'success true without data',
    replies: [envelope('{"code":200,"success":true,"data":null}')],
    callback: { fail: [404, net] },
    awaited: { code: 200, msg: '', success: true, data: undefined },
    requests: 1,
  },
  {
    name: 'data of the wrong kind',
    replies: [envelope('{"code":200,"success":true,"data":[1,2]}')],
    callback: { fail: [404, net] },
    awaited: failed(404, net),
    requests: 1,
  },
  {
    name: '1002, then OK: the repetition carries the token of the host answer',
    replies: [envelope(lostLogin), envelope(ok)],
    host: { token: newToken },
    callback: { success: okData },
    awaited: { code: 200, msg: '', success: true, data: okData },
    requests: 2,
    tokens: [oldToken, newToken],
    hostCalls: 1,
    hostBody: lostLogin,
    tokenAfter: newToken,
  },
  {
    name: '1002, then OK: an answer without token keeps the old one',
    replies: [envelope(lostLogin), envelope(ok)],
    host: { relogin: true },
    callback: { success: okData },
    awaited: { code: 200, msg: '', success: true, data: okData },
    requests: 2,
    tokens: [oldToken, oldToken],
    hostCalls: 1,
    hostBody: lostLogin,
    tokenAfter: oldToken,
  },
  {
    name: '1002 forever: repeated a bounded number of times, then ends as for 1007',
    replies: [envelope(lostLogin)],
    host: { token: newToken },
    callback: { fail: [200, srv] },
    awaited: failed(200, srv),
    // the first attempt and three repetitions
    requests: 4,
    tokens: [oldToken, newToken, newToken, newToken],
    hostCalls: 4,
    hostBody: lostLogin,
    tokenAfter: newToken,
  },
  {
    name: '1007: the host is told, the token of its answer is kept, no repetition',
    replies: [envelope(refusedLogin), envelope(ok)],
    host: { token: newToken },
    callback: { fail: [200, srv] },
    awaited: failed(200, srv),
    requests: 1,
    hostCalls: 1,
    hostBody: refusedLogin,
    tokenAfter: newToken,
  },
  {
    name: '1002 with a host that fails on "handleException": ends as for 1007',
    replies: [envelope(lostLogin), envelope(ok)],
    host: new Error('no login screen'),
    callback: { fail: [200, srv] },
    awaited: failed(200, srv),
    requests: 1,
    hostCalls: 1,
    hostBody: lostLogin,
    tokenAfter: oldToken,
  },
  {
    name: '1002 with a host answering a token that is no text: ends as for 1007',
    replies: [envelope(lostLogin), envelope(ok)],
    host: { token: 42 },
    callback: { fail: [200, srv] },
    awaited: failed(200, srv),
    requests: 1,
    hostCalls: 1,
    hostBody: lostLogin,
    tokenAfter: oldToken,
  },
];

// With fake time, lets the request reach the server and then passes our deadline.
async function passDeadline(row: Row): Promise<void> {
  if (row.deadline) {
    // The client starts its deadline timer before it sends, so once the request has arrived the
    // timer is running. Time moved on earlier could pass with no timer to fire.
    await kit.server.waitForRequests(1);
    jest.advanceTimersByTime(requestDeadlineMs);
  }
}

/**
 * Runs a row through Api.get and records every callback. It returns only when the promise of
 * Api.get has resolved and the expected completions have come, so the checks do not race a
 * repetition.
 */
async function viaCallbacks(row: Row) {
  const got = { successes: [] as JsonValue[], fails: [] as [number, string][], completes: 0 };
  // A Promise runs its executor at once, so this is set before Api.get can call it; the `!` tells
  // TypeScript so.
  let allComplete!: () => void;
  const complete = new Promise<void>(resolve => (allComplete = resolve));
  const returned = Api.get(
    '/plinth/thing',
    { id: 'a' },
    DataKind.object,
    data => got.successes.push(data),
    (code, message) => got.fails.push([code, message]),
    () => {
      got.completes += 1;
      // With 1002 and then OK the count goes 1, 2, and the second completion ends the wait. A
      // missing one leaves the test waiting until Jest's time-out.
      if (got.completes === row.requests) {
        allComplete();
      }
    },
  );
  // Must come before the await below: under fake time nothing else fires the deadline, and the
  // await would hang.
  await passDeadline(row);
  await returned;
  await complete;
  return got;
}

async function viaAwait(row: Row): Promise<Outcome> {
  // Kept as a promise, for the same reason as in `viaCallbacks`: the deadline has to be passed
  // while the request is pending.
  const pending = Api.syncGet('/plinth/thing', { id: 'a' }, DataKind.object);
  await passDeadline(row);
  const { code, msg, success, data } = await pending;
  // Copied into a plain object because toStrictEqual compares types as well, and the rows hold no
  // XoResponse.
  return { code, msg, success, data };
}

/**
 * Checks the records of one run, so it has to be called before they are cleared for the next.
 */
function expectRequests(row: Row): void {
  expect(kit.server.requests).toHaveLength(row.requests);
  // `every` is true for an empty list, so this check means something only together with the length
  // check above.
  expect(kit.server.requests.every(r => r.method === 'GET' && r.url === '/plinth/thing?id=a')).toBe(
    true,
  );
  if (row.tokens) {
    expect(kit.server.requests.map(r => r.headers['access-token'])).toEqual(row.tokens);
  }
  // The host gets the whole body, decoded exactly, once per lost login.
  const asked = kit.host.callsTo('handleException');
  // Without `hostCalls` the expected list is empty, which proves that the host was left alone.
  expect(asked.map(call => call.channel)).toEqual(Array(row.hostCalls ?? 0).fill('native_get'));
  for (const call of asked) {
    expect(call.arguments).toEqual(decodeJson(row.hostBody ?? ''));
  }
}

describe('one request, every outcome, both styles', () => {
  it.each(rows)('$name', async row => {
    // With two replies, index 0 takes the first, and 1 and above take the second. The second run
    // needs `clear()` to start the index at 0 again, or a 1002 row would begin with its last
    // reply.
    kit.server.handle((request, response, index) =>
      row.replies[Math.min(index, row.replies.length - 1)](request, response, index),
    );
    if (row.host !== undefined) {
      kit.host.answer('handleException', row.host);
    }
    if (row.deadline) {
      // Set before the request, so that its deadline timer is a fake one. The three excluded
      // functions stay real because Node's sockets and streams need them to move on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    }

    const got = await viaCallbacks(row);
    // The other list must be empty too, so a request that reports both ways, or twice, fails here.
    if ('success' in row.callback) {
      expect(got.successes).toStrictEqual([row.callback.success]);
      expect(got.fails).toEqual([]);
    } else {
      expect(got.successes).toEqual([]);
      expect(got.fails).toEqual([row.callback.fail]);
    }
    expect(got.completes).toBe(row.requests);
    expectRequests(row);
    // Read before the token is reset: a 1007 row, for example, must have stored the new token
    // although nothing was repeated.
    expect(Cache.token).toBe(row.tokenAfter ?? oldToken);

    // Gives the awaited run the same start. Otherwise the first run's requests would be counted
    // again, and a row with a host answer would start with the new token.
    kit.server.clear();
    kit.host.calls.length = 0;
    Cache.token = oldToken;
    expect(await viaAwait(row)).toStrictEqual(row.awaited);
    expectRequests(row);
  });
});

// A plain round trip to the server, outside the client: lets real I/O happen under fake time.
function ping(): Promise<void> {
  return new Promise((resolve, reject) => {
    http
      .get(`${kit.server.url}/ping`, { agent: false }, response => {
        // The body has to be consumed, or 'end' would not come and the promise would stay open.
        response.resume();
        response.on('end', () => resolve());
      })
      .on('error', reject);
  });
}

/**
 * What callbacks were told. Several requests may share one record, which then adds up their calls.
 */
type Seen = { successes: JsonValue[]; fails: [number, string][]; completes: number };

/**
 * Gives onSuccess, onFail and onComplete in the order Api takes them, as a tuple, so a test can
 * spread them into a call or take them apart and replace one.
 */
function callbacks<T extends JsonValue>(seen: Seen, onDone?: () => void) {
  return [
    (data: T) => {
      seen.successes.push(data);
    },
    (code: number, message: string) => {
      seen.fails.push([code, message]);
    },
    () => {
      seen.completes += 1;
      // Called after the count is raised, so an `onDone` that reads `seen.completes` counts this
      // completion too.
      onDone?.();
    },
  ] as const;
}

function newSeen(): Seen {
  return { successes: [], fails: [], completes: 0 };
}

describe('configuration', () => {
  it('has one shared client with 60000 ms time-outs', () => {
    expect(sharedClient()).toBe(sharedClient());
    // Written as a number and not taken from the constant, so a changed constant fails here and
    // does not move the expectation with it.
    expect(sharedClient().defaults.timeout).toBe(60000);
    expect(requestTimeoutMs).toBe(60000);
    expect(requestDeadlineMs).toBe(60000);
  });

  it('ends a request without answer at 60000 ms of its own deadline, not before', async () => {
    // Only /ping is answered; the request under test stays open.
    kit.server.handle((request, response) =>
      request.path === '/ping' ? reply(response, 200, 'pong') : undefined,
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const seen = newSeen();
    const returned = Api.get('/slow', undefined, DataKind.object, ...callbacks(seen));
    await kit.server.waitForRequests(1);
    // One millisecond short of the deadline; the step of 1 below makes it 59999 + 1 = 60000.
    jest.advanceTimersByTime(59999);
    // A real round trip gives a request that ended too early time to report it. Without this, the
    // zero below would prove little.
    await ping();
    expect(seen.completes).toBe(0);
    jest.advanceTimersByTime(1);
    await returned;
    expect(seen).toEqual({ successes: [], fails: [[404, net]], completes: 1 });
  });
});

describe('the request step', () => {
  it('reads the server address and the token when each request is sent', async () => {
    const other = await LocalServer.start(envelope(ok));
    try {
      kit.server.handle(envelope(ok));
      await Api.syncGetMap('/a');
      // Changed between two calls of the same client, so an address or token fixed when the client
      // was made would show up in the second request.
      Cache.serverUrl = other.url;
      Cache.token = '';
      await Api.syncGetMap('/b');
      expect(kit.server.requests.map(r => [r.path, r.headers['access-token']])).toEqual([
        ['/a', oldToken],
      ]);
      // An empty token is sent as an empty header value.
      expect(other.requests.map(r => [r.path, r.headers['access-token']])).toEqual([['/b', '']]);
    } finally {
      await other.close();
    }
  });

  it('sends nothing without a server address, and never to an address given as path', async () => {
    kit.server.handle(envelope(ok));
    // The request step throws a NoServerError before anything is sent, and the page hears of it as
    // of a missing answer.
    Cache.serverUrl = '';
    const seen = newSeen();
    await Api.get('/a', undefined, DataKind.object, ...callbacks(seen));
    expect(seen).toEqual({ successes: [], fails: [[404, net]], completes: 1 });

    // The base path makes the joining visible: a whole address given as path is appended behind
    // /base/ as plain path text, and the other server gets nothing.
    Cache.serverUrl = `${kit.server.url}/base`;
    const other = await LocalServer.start(envelope(ok));
    try {
      await Api.syncGetMap(`${other.url}/elsewhere`);
      expect(other.requests).toEqual([]);
      expect(kit.server.requests.map(r => r.path)).toEqual([`/base/${other.url}/elsewhere`]);
    } finally {
      await other.close();
    }
  });

  it('repeats the key of a list value, writes an absent value as the bare key, continues a path query', async () => {
    kit.server.handle(envelope('{"code":200,"success":true,"data":[]}'));
    // The list of two gives two parentId pairs, the space and the ampersand of the second written
    // as %20 and %26; null leaves `partId` without an equals sign.
    await Api.syncGetList('/center/querySectionList', {
      buildType: 1,
      parentId: ['p1', 'p 2&x'],
      partId: null,
    });
    // The path already holds a query, so `extra` follows with an ampersand, and the %20 in it is
    // not encoded a second time.
    await Api.syncGetList('/center/queryPostList?orgId=o%201', { extra: 'y' });
    expect(kit.server.requests.map(r => r.url)).toEqual([
      '/center/querySectionList?buildType=1&parentId=p1&parentId=p%202%26x&partId',
      '/center/queryPostList?orgId=o%201&extra=y',
    ]);
  });

  it('sends bodies as exact JSON, in both styles', async () => {
    kit.server.handle(envelope('{"code":200,"success":true,"data":[{"k":1}]}'));
    // A bigint, on which JSON.stringify throws, a float that must keep its .0, and text outside
    // ASCII.
    const body: JsonObject = { id: 9007199254740993n, score: new JsonFloat(87), name: '张三' };
    const seen = newSeen();
    await Api.post('/p1', body, DataKind.list, ...callbacks(seen));
    const listed = await Api.syncPostList('/p2', body);
    const posted = await Api.syncPost('/p3', body, DataKind.any);
    expect(seen).toEqual({ successes: [[{ k: 1 }]], fails: [], completes: 1 });
    expect(listed.data).toEqual([{ k: 1 }]);
    expect(posted.data).toEqual([{ k: 1 }]);
    for (const request of kit.server.requests) {
      expect(request.method).toBe('POST');
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // Compared as text, since parsing it with JSON.parse would round the id and lose the .0.
      expect(request.body).toBe('{"id":9007199254740993,"score":87.0,"name":"张三"}');
    }
  });
});

describe('the data kinds of the family', () => {
  // Each row holds the data, then the outcome for getList and for getMap; a boolean suits neither.
  it.each([
    ['a list', '[{"a":1}]', { success: [{ a: 1 }] }, { fail: [404, net] }],
    ['an object', '{"a":1}', { fail: [404, net] }, { success: { a: 1 } }],
    ['a boolean', 'true', { fail: [404, net] }, { fail: [404, net] }],
  ] as const)('with data %s, getList and getMap', async (_name, data, asList, asMap) => {
    kit.server.handle(envelope(`{"code":200,"success":true,"data":${data}}`));
    // Turns a table entry into the whole record one call must leave: one report and one
    // completion.
    const expected = (e: { success: unknown } | { fail: readonly [number, string] }) =>
      'success' in e
        ? { successes: [e.success], fails: [], completes: 1 }
        : { successes: [], fails: [e.fail], completes: 1 };
    for (const [call, expectation] of [
      [Api.getList, asList],
      [Api.getMap, asMap],
    ] as const) {
      const seen = newSeen();
      let done!: () => void;
      // Awaiting the call is not enough, as getList and getMap return before the answer comes;
      // onComplete resolves this.
      const finished = new Promise<void>(resolve => (done = resolve));
      await call('/d', undefined, ...callbacks(seen, done));
      await finished;
      expect(seen).toEqual(expected(expectation));
    }
    const awaitedList = await Api.syncGetList('/d');
    // In the awaited style a wrong kind shows as code 404, although the envelope itself said 200.
    expect(awaitedList.code).toBe('success' in asList ? 200 : 404);
  });

  it('gives a boolean to a request for a boolean, and refuses any other kind', async () => {
    // Any query but k=yes gets the text "true", which must not pass for a boolean. The envelope
    // has no success key, so success follows from code 200.
    kit.server.handle((request, response) =>
      reply(response, 200, `{"code":200,"data":${request.query === 'k=yes' ? 'true' : '"true"'}}`),
    );
    const seen = newSeen();
    await Api.get('/judge', { k: 'yes' }, DataKind.bool, ...callbacks(seen));
    await Api.get('/judge', { k: 'no' }, DataKind.bool, ...callbacks(seen));
    expect(seen).toEqual({ successes: [true], fails: [[404, net]], completes: 2 });
    expect((await Api.syncGet('/judge', { k: 'yes' }, DataKind.bool)).data).toBe(true);
  });
});

describe('the callback style', () => {
  it('getMap, postMap and getList return at once; the request goes on', async () => {
    let release!: () => void;
    // Holds back every answer until the three calls have returned, so zero completions at that
    // point shows that they did not wait.
    const gate = new Promise<void>(resolve => (release = resolve));
    kit.server.handle(async (request, response) => {
      await gate;
      reply(response, 200, `{"code":200,"data":${request.path === '/list' ? '[]' : '{}'}}`);
    });
    const seen = newSeen();
    let done!: () => void;
    const allDone = new Promise<void>(resolve => (done = resolve));
    // Runs at every completion, but resolves only at the third.
    const onDone = () => seen.completes === 3 && done();
    await Api.getMap('/map', undefined, ...callbacks(seen, onDone));
    await Api.postMap('/map', { a: 1 }, ...callbacks(seen, onDone));
    await Api.getList('/list', undefined, ...callbacks(seen, onDone));
    expect(seen.completes).toBe(0);
    release();
    await allDone;
    expect(seen).toEqual({ successes: [{}, {}, []], fails: [], completes: 3 });
  });

  it('reports an onSuccess refusing a record of the wrong shape as an unreadable answer, once', async () => {
    kit.server.handle(envelope(ok));
    const seen = newSeen();
    const [, onFail, onComplete] = callbacks(seen);
    await Api.get(
      '/a',
      undefined,
      DataKind.object,
      () => {
        // This error type says the data has the wrong shape, so it becomes a 404 for onFail; the
        // other error types, in the next test, are passed on instead.
        throw new JsonKindError('name: expected a text, found a number');
      },
      onFail,
      onComplete,
    );
    expect(seen).toEqual({ successes: [], fails: [[404, net]], completes: 1 });
  });

  it.each([
    ['a TypeError', new TypeError('cannot read properties of undefined')],
    ['a RangeError', new RangeError('invalid time value')],
    ['an Error', new Error('page could not take it')],
  ])('passes %s of onSuccess on as a fault, never as a network failure', async (_kind, fault) => {
    kit.server.handle(envelope(ok));
    const seen = newSeen();
    const [, onFail, onComplete] = callbacks(seen);
    const throwing = () => {
      throw fault;
    };
    // `toBe` asks for the very same error object, not a wrapped one. onFail stays silent, yet
    // onComplete still runs.
    await expect(
      Api.get('/a', undefined, DataKind.object, throwing, onFail, onComplete),
    ).rejects.toBe(fault);
    expect(seen).toEqual({ successes: [], fails: [], completes: 1 });
  });

  it('still completes when onFail throws, and passes the error to whoever waits', async () => {
    kit.server.handle(answer(500, ''));
    const fault = new Error('page fault in onFail');
    const seen = newSeen();
    // The gap in the pattern skips onFail, whose place the throwing function takes.
    const [onSuccess, , onComplete] = callbacks(seen);
    const throwing = () => {
      throw fault;
    };
    await expect(
      Api.get('/a', undefined, DataKind.object, onSuccess, throwing, onComplete),
    ).rejects.toBe(fault);
    expect(seen.completes).toBe(1);

    // Nobody waits for getMap: the error is reported, never an unhandled rejection.
    let done!: () => void;
    const finished = new Promise<void>(resolve => (done = resolve));
    await expect(
      Api.getMap('/a', undefined, onSuccess, throwing, () => {
        onComplete();
        done();
      }),
    ).resolves.toBeUndefined();
    await finished;
    // `finished` can resolve before the error has been reported, so one more microtask turn passes
    // before the check.
    await Promise.resolve();
    expect(seen.completes).toBe(2);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), fault);
  });

  it('lets two requests that meet 1002 together each ask the host and repeat', async () => {
    // Indexes 0 and 1 get 1002, so both first attempts meet it when they arrive before either
    // repetition.
    kit.server.handle((_request, response, index) =>
      reply(response, 200, index < 2 ? lostLogin : ok),
    );
    kit.host.answer('handleException', { token: newToken });
    const [first, second] = await Promise.all([Api.syncGetMap('/one'), Api.syncGetMap('/two')]);
    expect([first.data, second.data]).toEqual([okData, okData]);
    expect(kit.host.callsTo('handleException')).toHaveLength(2);
    // Sorted because two parallel requests may arrive in either order; each path must appear
    // twice.
    expect(kit.server.requests.map(r => r.path).sort()).toEqual(['/one', '/one', '/two', '/two']);
  });
});

describe('a cancelled request', () => {
  // Each style: what its caller hears, as text, once the request has been handled.
  const styles = {
    // Records the callbacks as words in the order they come, so an empty list means that not even
    // onComplete was called.
    callbacks: async (signal: AbortSignal) => {
      const heard: string[] = [];
      await Api.get(
        '/a',
        undefined,
        DataKind.object,
        () => heard.push('success'),
        code => heard.push(`fail ${code}`),
        () => heard.push('complete'),
        { signal },
      );
      return heard;
    },
    awaited: async (signal: AbortSignal) => {
      // Here `envelope` is the awaited answer and hides the helper of that name.
      const envelope = await Api.syncGet('/a', undefined, DataKind.object, { signal });
      return [`envelope ${envelope.code}`];
    },
  };

  // With callbacks a cancelled request is silent; the awaited style has to resolve with something
  // and gives a 404 envelope.
  it.each([
    ['callbacks', []],
    ['awaited', [`envelope 404`]],
  ] as const)(
    'sends nothing once cancelled, and in flight ends at once, with the %s style',
    async (style, heard) => {
      const before = new AbortController();
      before.abort();
      expect(await styles[style](before.signal)).toEqual(heard);
      expect(kit.server.requests).toHaveLength(0);

      // The server never answers, so it is the abort, and not an answer, that ends the request.
      kit.server.handle(silent);
      const during = new AbortController();
      // Not awaited yet, since the abort has to come while the server holds the request.
      const outcome = styles[style](during.signal);
      await kit.server.waitForRequests(1);
      during.abort();
      expect(await outcome).toEqual(heard);
    },
  );

  it('does not hand a lost login to the host, nor repeat, for a request cancelled meanwhile', async () => {
    let release!: () => void;
    const released = new Promise<void>(resolve => (release = resolve));
    // The handler waits, so the lost login is answered only after the caller has cancelled.
    kit.server.handle(async (_request, response) => {
      await released;
      reply(response, 200, lostLogin);
    });
    kit.host.answer('handleException', { token: newToken });
    const controller = new AbortController();
    const outcome = styles.callbacks(controller.signal);
    await kit.server.waitForRequests(1);
    controller.abort();
    release();
    expect(await outcome).toEqual([]);
    expect(kit.host.callsTo('handleException')).toHaveLength(0);
    expect(kit.server.requests).toHaveLength(1);
    expect(Cache.token).toBe(oldToken);
  });
});

describe('secrets', () => {
  it('drops the token when a redirect leaves the server', async () => {
    const elsewhere = await LocalServer.start(envelope(ok));
    try {
      kit.server.handle((_request, response) => {
        // The second local server has an address of its own, so this redirect leaves the first.
        // Its answer is still used; only the token header must be gone.
        response.writeHead(302, { location: `${elsewhere.url}/landed` }).end();
      });
      expect((await Api.syncGetMap('/away')).data).toEqual(okData);
      expect(elsewhere.requests.map(r => [r.path, r.headers['access-token']])).toEqual([
        ['/landed', undefined],
      ]);
    } finally {
      await elsewhere.close();
    }
  });

  it('keeps the token out of every failure the client raises', async () => {
    const errors: unknown[] = [];
    kit.server.handle(envelope(refusedLogin));
    // Calls the client below Api, so the errors are seen as raised, before they are turned into
    // callbacks or envelopes.
    await sharedClient()
      .get('/a')
      .catch(error => errors.push(error));
    // The second kind of failure: no answer at all, where the first was made from one.
    kit.server.handle(reset);
    await sharedClient()
      .get('/a')
      .catch(error => errors.push(error));
    expect(errors[0]).toBeInstanceOf(RetryError);
    // Without this count, a request that did not fail would only shorten the loop below.
    expect(errors).toHaveLength(2);
    for (const error of errors) {
      // An axios error's toJSON includes the request config with its headers, the place where a
      // token would show.
      const e = error as { message: string; toJSON(): object };
      expect(`${String(error)} ${e.message} ${JSON.stringify(e.toJSON())}`).not.toContain('tok-');
    }
  });
});
