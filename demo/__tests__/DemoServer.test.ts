import { DemoData } from '../data/DemoData';
import { RunningDemoServer, startDemoServer } from '../DemoServer';
import { maskToken } from '../RequestLog';
import { api, send } from './DemoHttp';

// The demo server over real HTTP on 127.0.0.1: tokens, paging and filters, faults, the
// request log and the H5 approval that the workbench judge sees.

let server: RunningDemoServer;
let data: DemoData;
/**
 * Months count from 0, so this is 1 June 2024, 00:00 UTC. A fixed day keeps the demo dates from
 * moving with the calendar.
 */
const ANCHOR = Date.UTC(2024, 5, 1);

beforeAll(async () => {
  // Port 0 takes a free port, so parallel runs do not collide. The web root is this test folder,
  // so no built web version is needed.
  server = await startDemoServer({ port: 0, anchor: ANCHOR, webRoot: __dirname });
  data = server.state.data;
});
afterAll(() => server.close());
beforeEach(async () => {
  await send(`${server.url}/__reset`, { method: 'POST', body: {} });
  // The reset puts a new data object on the state; without reading it again, the expectations
  // would be computed from the old one.
  data = server.state.data;
});

/**
 * Just the fields of the reply that these tests read.
 */
type PersonPage = {
  personRets: {
    id: string;
    name: string;
    presenceStatus: number;
    type: number;
    projectId: string;
  }[];
  totalNum: number;
  totalPageNum: number;
};
const personList = '/plinth/personmgr/person/list';
/**
 * Kept as text: a number this long is beyond 2^53 and would be rounded.
 */
const projectId = '1701000000000000001';

describe('access token', () => {
  it.each([
    ['an empty token', '', 1007],
    ['a token the simulator expired', 'old-token', 1002],
    ['any other token', 'new-token', 200],
  ])('%s (%p) gets envelope code %i', async (_what, token, code) => {
    // Done for all three rows, so the last one also shows that expiring one token leaves another
    // usable.
    await send(`${server.url}/__tokens`, { body: { expired: 'old-token' } });
    const reply = await api(server.url, personList, { buildType: 0 }, token);
    expect(reply.code).toBe(code);
    expect(reply.success).toBe(code === 200);
  });
});

describe('person list', () => {
  it('pages through every matching person exactly once', async () => {
    const seen: string[] = [];
    let pages = 0;
    // The loop has no upper bound and relies on a short page to end it. With 45 matches the pages
    // hold 20, 20 and 5; with exactly 40, an empty third page ends it.
    for (let pageNum = 1; ; pageNum++) {
      const { data: page } = await api<PersonPage>(server.url, personList, {
        buildType: 0,
        pageNum,
        pageSize: 20,
        projectId,
      });
      pages = page.totalPageNum;
      seen.push(...page.personRets.map(p => p.id));
      if (page.personRets.length < 20) {
        expect(page.totalNum).toBe(seen.length);
        break;
      }
    }
    // A person repeated on two pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    expect(pages).toBe(Math.ceil(seen.length / 20));
    // Counted from the seed independently of the server's paging, so people skipped by the paging
    // would show up here.
    expect(seen.length).toBe(
      data.people.filter(p => p.projectId === projectId && p.buildType === 0).length,
    );
  });

  // Each row pairs a filter with a predicate of the same meaning, which is applied both to the
  // reply and to the seed.
  it.each([
    ['name', { name: '王' }, (p: PersonPage['personRets'][0]) => p.name.includes('王')],
    ['presence', { presenceStatus: 0 }, (p: PersonPage['personRets'][0]) => p.presenceStatus === 0],
    ['kind', { type: 1 }, (p: PersonPage['personRets'][0]) => p.type === 1],
  ])('honours the %s filter', async (_what, filter, holds) => {
    const { data: page } = await api<PersonPage>(server.url, personList, {
      buildType: 0,
      pageSize: 500,
      projectId,
      ...filter,
    });
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(page.personRets.length).toBeGreaterThan(0);
    expect(page.personRets.every(holds)).toBe(true);
    const all = data.people.filter(p => p.projectId === projectId && p.buildType === 0);
    // The total must count the filtered people, not the whole project.
    expect(page.totalNum).toBe(all.filter(p => holds(p)).length);
  });

  it('refuses a filter of the wrong kind instead of ignoring it', async () => {
    // The same filter as the number 1 is accepted above; as a string it has to be refused, not
    // dropped, which would return an unfiltered list.
    const reply = await api(server.url, personList, { buildType: 0, type: '1' });
    expect(reply).toMatchObject({ code: 400, success: false });
  });
});

describe('exam list', () => {
  it('writes exam results as fractions, as a double-typed server does', async () => {
    // Uses `send` rather than `api`, since the check needs the raw text: once parsed, 100.0 and
    // 100 are the same number.
    const reply = await send(`${server.url}/api/plinth/personmgr/exam/list`, {
      body: { buildType: 0, deptId: projectId, pageSize: 50 },
      headers: { 'access-token': 't' },
    });
    expect(reply.text).toMatch(/"totalScore":100\.0[,}]/);
    // Looks for digits followed directly by a comma or brace, which is how a score written as an
    // integer would appear.
    expect(reply.text).not.toMatch(/"examScore":\d+[,}]/);
  });

  it('narrows by exam number, person and the whole end day of a time range', async () => {
    // Needs at least one seeded exam in this project that has a time.
    const record = data.exams.find(r => r.projectId === projectId && r.examTime !== undefined)!;
    // Midnight of the exam's day at UTC+8: shift forward 8 hours, round down to a whole day, shift
    // back. An exam on 1 June at 20:00 UTC is 2 June 04:00 there, which gives 1 June 16:00 UTC.
    const day = Math.floor((record.examTime! + 8 * 3600e3) / 86400e3) * 86400e3 - 8 * 3600e3;
    // Start and end are the same instant, so an exam later that day is found only if the server
    // stretches the end to cover the whole day.
    const body = {
      buildType: 0,
      deptId: projectId,
      examSN: record.sn,
      personId: record.personId,
      examStartTime: day,
      examEndTime: day,
    };
    const { data: page } = await api<{ items: { scoreId: string }[]; totalCount: number }>(
      server.url,
      '/plinth/personmgr/exam/list',
      body,
    );
    expect(page.items.map(i => i.scoreId)).toContain(record.scoreId);
    expect(page.totalCount).toBe(page.items.length);
  });
});

describe('faults', () => {
  // Each row has its own test of the reply, because some faults show in the HTTP status and others
  // in the envelope or in the text. "timeout" and "reset" give no reply to test and have a case of
  // their own below.
  it.each([
    ['1002', (r: { status: number; text: string }) => JSON.parse(r.text).code === 1002],
    ['1007', (r: { status: number; text: string }) => JSON.parse(r.text).code === 1007],
    ['http500', (r: { status: number }) => r.status === 500],
    ['http404', (r: { status: number }) => r.status === 404],
    ['unreadable', (r: { status: number; text: string }) => r.status === 200 && !isJson(r.text)],
    ['delay', (r: { status: number; text: string }) => JSON.parse(r.text).code === 200],
  ])('%s is served to the next request of its path only', async (fault, served) => {
    // `ms: 0` keeps the "delay" row from waiting the default 3000 ms.
    await send(`${server.url}/__faults`, { body: { path: personList, fault, ms: 0 } });
    // A request to another path comes first and must neither get the fault nor use it up.
    const other = await send(`${server.url}/api/plinth/personmgr/exam/list`, {
      body: { buildType: 0 },
      headers: { 'access-token': 't' },
    });
    expect(other.json().code).toBe(200);
    const hit = await send(`${server.url}/api${personList}`, {
      body: { buildType: 0 },
      headers: { 'access-token': 't' },
    });
    expect(served(hit)).toBe(true);
    // With `times` left out the fault covers one request, so this second one is answered normally.
    const after = await send(`${server.url}/api${personList}`, {
      body: { buildType: 0 },
      headers: { 'access-token': 't' },
    });
    expect(after.json().code).toBe(200);
  });

  it('counts "times" and keeps "always" until cleared', async () => {
    // Sent as a list and without a path, so it applies to every path. Two of the three requests
    // below use it up, and the third gets 200.
    await send(`${server.url}/__faults`, { body: [{ fault: 'http500', times: 2 }] });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push(
        (
          await send(`${server.url}/api${personList}`, {
            body: {},
            headers: { 'access-token': 't' },
          })
        ).status,
      );
    expect(statuses).toEqual([500, 500, 200]);

    // The trailing * makes one fault cover the detail path of any person.
    await send(`${server.url}/__faults`, {
      body: { path: '/plinth/personmgr/person/detail/*', fault: '1007', times: 'always' },
    });
    for (let i = 0; i < 3; i++)
      expect((await api(server.url, '/plinth/personmgr/person/detail/x')).code).toBe(1007);
    await send(`${server.url}/__faults`, { method: 'DELETE' });
    // With the fault cleared, this 500 is an envelope code that the person route itself gives for
    // the unknown id "x", not an armed HTTP error.
    expect((await api(server.url, '/plinth/personmgr/person/detail/x')).code).toBe(500);
  });

  it('replaces the fault armed on a path by a new one there, and lists what is armed', async () => {
    const armed = (spec: object) => send(`${server.url}/__faults`, { body: spec });
    // If this "always" fault survived the next arming, the requests further down would go on
    // getting 500.
    await armed({ path: personList, fault: 'http500', times: 'always' });
    await armed({ path: personList, fault: '1007', times: 1 });
    await armed({ fault: 'http404', times: 'always' });
    const listed = (await send(`${server.url}/__faults`)).json<{ path: string; fault: string }[]>();
    // Two entries from three armings: the second took the place of the first on the same path.
    expect(listed.map(f => [f.path, f.fault])).toEqual([
      [personList, '1007'],
      ['*', 'http404'],
    ]);
    // The path's own fault first, then the one for every path; the old "always" is gone.
    expect((await api(server.url, personList, {})).code).toBe(1007);
    // The path's own fault was good for one request and is used up, so the one for every path now
    // applies.
    const next = await send(`${server.url}/api${personList}`, {
      body: {},
      headers: { 'access-token': 't' },
    });
    expect(next.status).toBe(404);
    await send(`${server.url}/__faults`, { method: 'DELETE' });
  });

  it('resets the connection, or never answers until the server closes', async () => {
    await send(`${server.url}/__faults`, { body: { fault: 'reset' } });
    // A reset connection gives the client no response object, so the promise rejects instead of
    // resolving with a status.
    await expect(
      send(`${server.url}/api${personList}`, { body: {}, headers: { 'access-token': 't' } }),
    ).rejects.toThrow();

    // A second server, because this test closes it and the shared one must live on for the other
    // tests.
    const other = await startDemoServer({ port: 0, anchor: ANCHOR, webRoot: __dirname });
    await send(`${other.url}/__faults`, { body: { fault: 'timeout' } });
    let answered = false;
    // Both outcomes are handled at once, so the failure caused by closing the server does not
    // surface as an unhandled rejection.
    const pending = send(`${other.url}/api${personList}`, {
      body: {},
      headers: { 'access-token': 't' },
    }).then(
      () => (answered = true),
      () => 'no answer',
    );
    // The server logs a request before it applies the fault, so an entry here proves that the
    // request has arrived and is being held. Checking `answered` earlier would prove nothing.
    while (other.state.requests.list().length === 0) await new Promise(r => setImmediate(r));
    await new Promise(r => setImmediate(r));
    expect(answered).toBe(false);
    // Closing destroys the held socket, which is what finally makes the pending request fail.
    await other.close();
    expect(await pending).toBe('no answer');
  });

  it('refuses a malformed fault and a write without a JSON content type', async () => {
    expect((await send(`${server.url}/__faults`, { body: { fault: 'explode' } })).status).toBe(400);
    // The body is a well-formed fault, so the 415 can come only from the content type.
    expect(
      (
        await send(`${server.url}/__faults`, {
          body: '{"fault":"http500"}',
          headers: { 'content-type': 'text/plain' },
        })
      ).status,
    ).toBe(415);
    // Neither refused write left a fault armed.
    expect((await send(`${server.url}/__faults`)).json()).toEqual([]);
  });
});

describe('replies', () => {
  const detail = '/plinth/personmgr/person/detail/';
  const setReply = (spec: unknown) => send(`${server.url}/__replies`, { body: spec });
  // Sends no body, so it is a GET, as the detail route expects.
  const get = (path: string, token = 't') =>
    send(`${server.url}/api${path}`, { headers: { 'access-token': token } });

  it('serves the text exactly as given, once, then the seeded answer again', async () => {
    const [one, two] = data.people;
    // Holds a 64-bit integer and 87.0, both of which a parse and re-encode would change; equal
    // text therefore shows that the reply was passed through untouched.
    const text = '{"code":200,"data":{"epid":9223372036854775807,"score":87.0},"success":true}';
    // The path is given with its `/api` prefix here and without it in the other cases; both forms
    // reach the same request.
    expect((await setReply({ path: `/api${detail}${one.id}`, text })).status).toBe(200);
    // Another person's path still gets the seeded answer and does not use up the reply.
    expect((await get(`${detail}${two.id}`)).json<{ data: { id: string } }>().data.id).toBe(two.id);
    const hit = await get(`${detail}${one.id}`);
    expect(hit.status).toBe(200);
    expect(hit.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(hit.text).toBe(text);
    expect((await get(`${detail}${one.id}`)).json<{ data: { id: string } }>().data.id).toBe(one.id);
    // A reply that has served its one request is no longer listed.
    expect((await send(`${server.url}/__replies`)).json()).toEqual([]);
  });

  it('keeps "always" until cleared, with its status and type, and a new reply replaces the old', async () => {
    await setReply({ path: `${detail}*`, text: 'first', times: 'always' });
    // Same path as the reply above, so it replaces that one; "first" must not be seen again.
    await setReply({
      path: `${detail}*`,
      text: 'oops',
      times: 'always',
      status: 503,
      contentType: 'text/plain',
    });
    for (const id of ['a', 'b']) {
      const hit = await get(`${detail}${id}`);
      expect([hit.status, hit.headers['content-type'], hit.text]).toEqual([
        503,
        'text/plain',
        'oops',
      ]);
    }
    const listed = (await send(`${server.url}/__replies`)).json<
      { path: string; served: number }[]
    >();
    // A single entry shows the replacement, and its count of 2 covers the two requests of the
    // loop.
    expect(listed.map(r => [r.path, r.served])).toEqual([[`${detail}*`, 2]]);
    await send(`${server.url}/__replies`, { method: 'DELETE' });
    expect((await get(`${detail}a`)).text).not.toBe('oops');
  });

  it('leaves the token rules and armed faults in force, and logs the request', async () => {
    await setReply({ path: personList, text: '{"code":200}', times: 'always' });
    // The token is checked before the replies are consulted, so an empty one gets 1007 even with a
    // reply armed.
    expect((await get(personList, '')).json().code).toBe(1007);
    // Faults come before replies. This one lasts for one request, so the request after it gets the
    // set text again.
    await send(`${server.url}/__faults`, { body: { path: personList, fault: 'http500' } });
    expect((await get(personList)).status).toBe(500);
    expect((await get(personList)).text).toBe('{"code":200}');
    // The three API calls are counted, the refused and the faulted one included; calls to the
    // switches are not logged.
    expect(
      (await send(`${server.url}/__requests?path=${personList}`)).json<unknown[]>(),
    ).toHaveLength(3);
  });

  it.each([
    ['no path', { text: 'x' }],
    ['a path without "/"', { path: 'api/x', text: 'x' }],
    ['no text', { path: '/x' }],
    ['zero times', { path: '/x', text: 'x', times: 0 }],
    ['a status out of range', { path: '/x', text: 'x', status: 99 }],
    [
      'a content type with a line break',
      { path: '/x', text: 'x', contentType: 'a\r\nset-cookie: y' },
    ],
    ['a content type with Chinese', { path: '/x', text: 'x', contentType: 'text/plain; 名=1' }],
    ['a content type with a Latin-1 letter', { path: '/x', text: 'x', contentType: 'text/é' }],
    ['a content type with NUL', { path: '/x', text: 'x', contentType: 'text/plain\u0000' }],
    ['a content type with DEL', { path: '/x', text: 'x', contentType: 'text/plain\u007f' }],
    ['a text for status 204', { path: '/x', text: 'x', status: 204 }],
    ['a text for status 205', { path: '/x', text: 'x', status: 205 }],
    ['a text for status 304', { path: '/x', text: '{}', status: 304 }],
  ])('refuses a reply with %s', async (_case, spec) => {
    expect((await setReply(spec)).status).toBe(400);
    expect((await send(`${server.url}/__replies`)).json()).toEqual([]);
  });

  it.each([204, 304])('serves status %i without a body when the text is empty', async status => {
    expect((await setReply({ path: personList, text: '', status })).status).toBe(200);
    const hit = await send(`${server.url}/api${personList}`, {
      body: {},
      headers: { 'access-token': 't' },
    });
    expect([hit.status, hit.text]).toEqual([status, '']);
  });

  it('serves a page of 8000 rows, past the 1 MiB that other requests may carry', async () => {
    const rows = Array.from({ length: 8000 }, (_, i) => ({
      id: `p-${i}`,
      name: `人员${i}`,
      code: `3201${String(i).padStart(14, '0')}`,
      projectName: '一号项目',
      orgName: '钢筋班',
      typeName: '作业人员',
      presenceStatus: 1,
    }));
    const text = JSON.stringify({ code: 200, data: { personRets: rows }, success: true });
    expect(Buffer.byteLength(text)).toBeGreaterThan(1024 * 1024);
    expect((await setReply({ path: personList, text })).status).toBe(200);
    const hit = await send(`${server.url}/api${personList}`, {
      body: {},
      headers: { 'access-token': 't' },
    });
    expect(hit.text).toBe(text);

    const tooBig = await send(`${server.url}/__faults`, {
      body: { fault: 'http500', padding: 'x'.repeat(1024 * 1024) },
    });
    expect([tooBig.status, tooBig.text]).toEqual([413, 'body too large: at most 1 MiB']);
    expect((await send(`${server.url}/__faults`)).json()).toEqual([]);
  });
});

describe('a list of switches', () => {
  const seeded = [
    ['faults', { path: '/a', fault: 'http500', times: 'always' }],
    ['replies', { path: '/a', text: 'first', times: 'always' }],
  ] as const;
  const lists = {
    faults: [
      { path: '/b', fault: '1007' },
      { path: '/a', fault: 'http404' },
      { path: '/c', fault: 'explode' },
    ],
    replies: [
      { path: '/b', text: 'b' },
      { path: '/a', text: 'second' },
      { path: '/c', text: 'c', status: 204 },
    ],
  };

  it.each(seeded)('on /__%s is armed whole or not at all', async (board, first) => {
    const url = `${server.url}/__${board}`;
    await send(url, { body: first });
    const before = (await send(url)).json();
    const refused = await send(url, { body: lists[board] });
    expect(refused.status).toBe(400);
    expect(refused.json<{ error: string }>().error).toMatch(/^\[2\]: /);
    expect((await send(url)).json()).toEqual(before);

    const armed = await send(url, { body: lists[board].slice(0, 2) });
    expect(armed.status).toBe(200);
    const listed = (await send(url)).json<{ path: string }[]>();
    expect(listed.map(e => e.path)).toEqual(['/b', '/a']);
  });
});

describe('request log', () => {
  it('keeps method, path, repeated query keys and body, with the token masked', async () => {
    await send(
      `${server.url}/api/plinth/personmgr/center/querySectionList?buildType=0&parentId=a&parentId=b`,
      {
        headers: { 'access-token': 'very-secret-token' },
      },
    );
    // The log stores paths without `/api`, so the filter is written that way too.
    const [entry] = (
      await send(`${server.url}/__requests?path=/plinth/personmgr/center/querySectionList`)
    ).json<unknown[]>() as {
      method: string;
      query: unknown;
      headers: Record<string, string>;
    }[];
    expect(entry.method).toBe('GET');
    // A key given once stays a string; a repeated key becomes an array in the order received.
    expect(entry.query).toEqual({ buildType: '0', parentId: ['a', 'b'] });
    expect(entry.headers['access-token']).toBe(maskToken('very-secret-token'));
    // Searches the whole entry, so the token would also be noticed outside its header.
    expect(JSON.stringify(entry)).not.toContain('very-secret-token');
  });

  // The first two rows parse to the same record, so `rawQuery` is the one place where they differ.
  it.each([
    ['a bare key', 'partId', { partId: '' }],
    ['an empty value', 'partId=', { partId: '' }],
    ['an encoded value', 'name=%E5%BC%A0&x=1', { name: '张', x: '1' }],
  ])('keeps the raw query beside the parsed one for %s', async (_case, raw, parsed) => {
    // Empties the log so that the first entry read back is the request sent next.
    await send(`${server.url}/__requests`, { method: 'DELETE' });
    await send(`${server.url}/api/plinth/personmgr/center/querySectionList?${raw}`, {
      headers: { 'access-token': 't' },
    });
    const [entry] = (await send(`${server.url}/__requests`)).json<
      { rawQuery: string; query: unknown }[]
    >();
    expect(entry.rawQuery).toBe(raw);
    expect(entry.query).toEqual(parsed);
  });

  it('keeps the raw body, whose 64-bit numbers and fractions the parsed one blurs', async () => {
    await send(`${server.url}/__requests`, { method: 'DELETE' });
    // Passed as a string, so the client sends it as it stands. Parsed, the id would be rounded to
    // a nearby double and 87.0 would become 87.
    const raw = '{"epid":1710000000000000004,"score":87.0}';
    await send(`${server.url}/api${personList}`, { body: raw, headers: { 'access-token': 't' } });
    const [entry] = (await send(`${server.url}/__requests`)).json<{ rawBody: string }[]>();
    expect(entry.rawBody).toBe(raw);
  });
});

describe('workbench and H5 pages', () => {
  it('drops a task from the pending list and the judge once it is approved in the H5 page', async () => {
    const task = data.tasks.find(t => t.module === 'ARCHIVES')!;
    const judge = `/corrib-archives/volume/group/form/approval/judge?id=${task.taskId}`;
    // True while the task still awaits approval; checked first so that the later false is known to
    // come from the action.
    expect((await api(server.url, judge)).data).toBe(true);
    // Goes to the main port, which performs this action itself instead of redirecting to the H5
    // origin. The judge call below sees the result because both work on the same state.
    const action = await send(`${server.url}/h5/__action`, {
      body: { action: 'approve', result: 'agree', taskId: task.taskId, href: '' },
    });
    expect(action.json().message).toBe('已同意');
    expect((await api(server.url, judge)).data).toBe(false);
    // Searching by the task's own title narrows the list, so its absence is not just a matter of
    // being on a later page.
    const { data: page } = await api<{ items: { taskId: string }[] }>(
      server.url,
      '/quarro/work-bench/un-deal-task',
      {
        moduleType: 'ARCHIVES',
        page: 1,
        size: 20,
        searchKey: task.taskTitle,
      },
    );
    expect(page.items.map(i => i.taskId)).not.toContain(task.taskId);
  });

  it('filters meter tasks by the business types of the screening list', async () => {
    // `businessTypes` is a string holding a JSON list, not an array.
    const { data: page } = await api<{ items: { categoryTitle: string }[] }>(
      server.url,
      '/quarro/work-bench/un-deal-task',
      {
        moduleType: 'METER',
        page: 1,
        searchMap: { type: null, businessTypes: '[2]' },
      },
    );
    expect(page.items.length).toBeGreaterThan(0);
    // One distinct title among the results means that no other business type slipped in; the check
    // above rules out an empty list.
    expect(new Set(page.items.map(i => i.categoryTitle)).size).toBe(1);
  });

  it('hands out a form address with a space and Chinese in it, which the H5 site serves once encoded', async () => {
    const inspection = data.inspections[0];
    const { data: reply } = await api<{ url: string }>(
      server.url,
      `/process-inspection/advanced_form/page_url_by_process_inspection?processInspectionId=${inspection.processInspectionId}&detailId=&centerProcedureFormId=`,
    );
    expect(reply.url).toMatch(/ /);
    expect(reply.url).toMatch(/[\u4e00-\u9fff]/);
    // The GET shows just that the address is served, since the shell is the same for each page.
    // The render call below checks that the address leads to this inspection's form.
    expect((await send(encodeURI(reply.url))).status).toBe(200);
    const rendered = await send(`${server.h5Url}/h5/__render`, {
      body: { href: encodeURI(reply.url) },
    });
    expect(rendered.json<{ html: string }>().html).toContain(inspection.batchName);
  });

  it('keeps requests for the web version inside its folder', async () => {
    // `rawPath` is needed because building a URL could rewrite the path first. The encoded slashes
    // pass through the server's URL parsing and turn into "/../../package.json" when decoded, two
    // folders above the web root, hence 403.
    const reply = await send(server.url, { rawPath: '/..%2f..%2fpackage.json' });
    expect(reply.status).toBe(403);
  });
});

/**
 * Lets the "unreadable" row state that the body does not parse, without the exception ending the
 * test.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
