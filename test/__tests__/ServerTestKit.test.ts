// The kit's waits against the app's own client: settled means every reply has been read and
// handled, a held request does not keep it from settling, and a request the client gave up
// is seen closed by the server first.
import { Api } from '../../src/common/network/Api';
import type { JsonObject } from '../../src/common/tool/JsonValue';
import { setUpServerTestKit } from '../ServerTestKit';
import type { Exchange } from '../ServerTestKit';

const kit = setUpServerTestKit({ config: { token: 'tok' } });

/** Gets `path` with the shared client; `seen` collects what its callbacks were given. */
function get(path: string, seen: string[], signal?: AbortSignal): void {
  // The call's result is dropped, so a test learns the outcome only from `seen`, and has to await
  // kit.settled() before reading it.
  void Api.getMap(
    path,
    undefined,
    (data: JsonObject) => seen.push(`ok ${String(data.n)}`),
    (code, message) => seen.push(`fail ${code} ${message}`),
    () => seen.push('done'),
    { signal },
  );
}

describe('the server kit', () => {
  it('settles once a routed reply has been read and handled by the caller', async () => {
    kit.answer('/a', { n: 1 });
    const seen: string[] = [];
    get('/a', seen);
    await kit.settled();
    expect(seen).toEqual(['ok 1', 'done']);
  });

  it('settles while requests are held, and again after each is answered, in any order', async () => {
    const seen: string[] = [];
    get('/h?i=1', seen);
    get('/h?i=2', seen);
    // Both requests must have arrived before held('/h') is destructured below; the path without a
    // query matches both.
    await kit.received(2, '/h');
    await kit.settled();
    expect(seen).toEqual([]);
    const [first, second] = kit.held('/h');
    // Answering one must leave the other's callbacks unrun, so `seen` grows in the order of the
    // answers.
    second.data({ n: 2 });
    await kit.settled();
    expect(seen).toEqual(['ok 2', 'done']);
    first.data({ n: 1 });
    await kit.settled();
    expect(seen).toEqual(['ok 2', 'done', 'ok 1', 'done']);
    expect(kit.held()).toEqual([]);
  });

  // A bare status and a refusal share code 500 but not the text: the refusal's own message comes
  // through. A cut connection and an unparsable body end alike, as 404. 'done' follows every
  // failure.
  it.each<[string, (exchange: Exchange) => void, string[]]>([
    ['a status', exchange => exchange.status(500), ['fail 500 服务器连接失败，请稍候再试', 'done']],
    ['a cut connection', exchange => exchange.reset(), ['fail 404 网络连接不可用', 'done']],
    ['a body that is no JSON', exchange => exchange.text('{'), ['fail 404 网络连接不可用', 'done']],
    ['a refusal', exchange => exchange.refuse(500, '忙'), ['fail 500 忙', 'done']],
  ])('fails a held request with %s', async (_case, fail, expected) => {
    const seen: string[] = [];
    get('/f', seen);
    fail(await kit.request(0, '/f'));
    await kit.settled();
    expect(seen).toEqual(expected);
  });

  it('routes by path and query, the query first, then "*"', async () => {
    kit.answer('/r?x=1', { n: 1 });
    kit.answer('/r', { n: 2 });
    kit.answer('*', { n: 3 });
    const seen: string[] = [];
    get('/r?x=1', seen);
    get('/r?x=2', seen);
    get('/other', seen);
    await kit.received(3);
    await kit.settled();
    // The three requests run at once and may finish in any order, hence the sorting. /r?x=1 fits
    // all three answers and gets 1, /r?x=2 falls back to the path and gets 2, /other gets 3.
    expect([...seen].sort()).toEqual(['done', 'done', 'done', 'ok 1', 'ok 2', 'ok 3']);
    expect(kit.exchanges('/r').map(exchange => exchange.params.get('x'))).toEqual(['1', '2']);
  });

  it('settles after a held request the client gave up only once the server has seen it closed', async () => {
    const cancel = new AbortController();
    const seen: string[] = [];
    get('/c', seen, cancel.signal);
    // Aborting before the request has arrived could leave no exchange for the server to see
    // closed.
    const held = await kit.request(0, '/c');
    cancel.abort();
    await kit.settled();
    // The test never answers this exchange; being closed by the client is enough to count as
    // answered.
    expect(held.answered).toBe(true);
    // A request given up runs no callback, not even 'done'.
    expect(seen).toEqual([]);
  });
});
