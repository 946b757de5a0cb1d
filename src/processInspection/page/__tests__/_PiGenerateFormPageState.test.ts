/*
 * Drives the form page's state with a fake host and a local server, without rendering. Events
 * supply up to three ids, the request carries them in a fixed order, and the reply's address ends
 * up encoded in formUrl or, if it cannot be read, as a prompt. The tests read the fields, the
 * recorded requests and the redraw count. Replies held back by the route show which of two loads
 * wins.
 */
import type { ServerResponse } from 'node:http';
import { configEvent } from '../../../../test/FakeHost';
import type { ConfigEventFields } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { reply, sent } from '../../../../test/LocalServer';
import { loadSettled, setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Cache } from '../../../common/cache/Cache';
import { applyProductPalette } from '../../../common/constant/XoColors';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { _PiGenerateFormPageState, advancedFormUrlPath } from '../_PiGenerateFormPageState';

const envelope = (data: JsonValue) => encodeJson({ code: 200, success: true, msg: '', data });
/**
 * The smallest good answer: an envelope whose data holds just the address.
 */
const formAt = (url: string) => envelope({ url });

const kit = setUpServerTestKit({ config: { productId: 0 }, applyProxy: true });
let state: _PiGenerateFormPageState;
let redraws: number;

// Subscribing comes before handleCreated, so the count covers everything from the start of
// listening.
beforeEach(() => {
  kit.route('*', exchange => exchange.text(formAt('http://h5.test/form')));
  applyProductPalette();
  state = new _PiGenerateFormPageState(new FakePageContext());
  redraws = 0;
  state.subscribe(() => {
    redraws += 1;
  });
  state.handleCreated();
});

afterEach(() => {
  state.handleClosed();
});

const event = (fields: ConfigEventFields) => configEvent({ serverUrl: kit.server.url, ...fields });

/**
 * Emits an event and waits for its load. The waiting is set up before the event because the load
 * begins inside emit; use it only for events that do start one.
 */
async function load(data: JsonValue): Promise<void> {
  const settled = loadSettled(state);
  kit.host.emit(event({ methodName: 'any', data }));
  await settled;
}

describe('events', () => {
  // The last column is the raw query: the ids are percent-encoded, so "d&2" arrives as d%262 and
  // cannot split the query. Absent and null ids both become empty values, and the order is that of
  // the request, not of the event. Even an empty object loads, unlike an event without data.
  it.each<[string, JsonValue, string]>([
    [
      'all three ids',
      { processInspectionId: 'pi 1', detailId: 'd&2', centerProcedureFormId: 'f=3' },
      'processInspectionId=pi%201&detailId=d%262&centerProcedureFormId=f%3D3',
    ],
    [
      'only the inspection id',
      { processInspectionId: 'pi-1' },
      'processInspectionId=pi-1&detailId=&centerProcedureFormId=',
    ],
    [
      'null ids as absent',
      { processInspectionId: 'pi-1', detailId: null, centerProcedureFormId: null },
      'processInspectionId=pi-1&detailId=&centerProcedureFormId=',
    ],
    ['an empty object', {}, 'processInspectionId=&detailId=&centerProcedureFormId='],
    [
      'the ids in another order, sent in the fixed order',
      { centerProcedureFormId: 'f', detailId: 'd', processInspectionId: 'p' },
      'processInspectionId=p&detailId=d&centerProcedureFormId=f',
    ],
  ])('%s: fetches the form address', async (_name, data, query) => {
    await load(data);
    expect(
      kit.server.requests.map(request => [request.method, request.path, request.query]),
    ).toEqual([['GET', advancedFormUrlPath, query]]);
    expect(state.formUrl).toBe('http://h5.test/form');
  });

  it.each<[string, ConfigEventFields]>([
    ['no data', { methodName: 'x' }],
    ['data that is a list', { data: [] }],
    ['data that is null', { data: null }],
    ['a numeric inspection id', { data: { processInspectionId: 1 } }],
    ['a boolean detail id', { data: { processInspectionId: 'p', detailId: true } }],
    ['a list as form id', { data: { processInspectionId: 'p', centerProcedureFormId: ['f'] } }],
  ])('an event with %s stops after the configuration step', async (_name, fields) => {
    // A good load first gives the state ids worth keeping. The request log and the redraw count
    // are then cleared, so the zeros below speak for the second event alone.
    await load({ processInspectionId: 'kept', detailId: 'kept-d' });
    kit.server.clear();
    redraws = 0;
    kit.host.emit(event({ token: 'tok-stored', ...fields }));
    await kit.settled();
    expect(Cache.token).toBe('tok-stored');
    expect(redraws).toBe(0);
    expect(kit.server.requests).toHaveLength(0);
    // In the cases with a bad second or third id the first one, "p", was readable; it still must
    // not replace "kept", as the ids change together or not at all.
    expect([state.processInspectionId, state.detailId, state.centerProcedureFormId]).toEqual([
      'kept',
      'kept-d',
      '',
    ]);
  });
});

describe('replies', () => {
  // The last case guards against encoding twice: %20 must stay %20 and not become %2520.
  it.each([
    ['with nothing to encode', 'http://h5.test/form?id=1&x=a', 'http://h5.test/form?id=1&x=a'],
    [
      'with a space and Chinese',
      'http://h5.test/钢筋 表单/index.html',
      'http://h5.test/%E9%92%A2%E7%AD%8B%20%E8%A1%A8%E5%8D%95/index.html',
    ],
    ['with an encoded space, kept', 'http://h5.test/a%20b', 'http://h5.test/a%20b'],
  ])('shows the address %s, percent-encoded where it is not yet', async (_name, url, shown) => {
    kit.route('*', exchange => exchange.text(formAt(url)));
    await load({ processInspectionId: 'p' });
    expect(state.formUrl).toBe(shown);
    expect(state.showPrompt).toBe(false);
  });

  // A missing, null or numeric address is treated like an unreadable answer and prompts as a 404.
  // The envelope's own code 500 keeps the server's message, because the HTTP status was 200.
  it.each<[string, (response: ServerResponse) => void, number, string]>([
    ['HTTP 404', r => reply(r, 404, ''), 404, '网络连接不可用'],
    [
      'an envelope failure',
      r => reply(r, 200, '{"code":500,"success":false,"msg":"未找到该工序报验单"}'),
      500,
      '未找到该工序报验单',
    ],
    ['no data', r => reply(r, 200, '{"code":200,"success":true}'), 404, '网络连接不可用'],
    [
      'data without "url"',
      r => reply(r, 200, envelope({ address: 'http://h5.test' })),
      404,
      '网络连接不可用',
    ],
    ['a null "url"', r => reply(r, 200, envelope({ url: null })), 404, '网络连接不可用'],
    ['a numeric "url"', r => reply(r, 200, envelope({ url: 7 })), 404, '网络连接不可用'],
    [
      'data that is a list',
      r => reply(r, 200, envelope(['http://h5.test'])),
      404,
      '网络连接不可用',
    ],
  ])('%s shows the prompt view', async (_name, answer, code, message) => {
    kit.route('*', ({ response }) => answer(response));
    await load({ processInspectionId: 'p' });
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      code,
      message,
    ]);
    // The loading sign has to go after a failure too, whichever way the load failed.
    expect(state.isLoading).toBe(false);
  });

  it('fetches again on retry with the ids it holds', async () => {
    kit.route('*', exchange => exchange.status(404));
    await load({ processInspectionId: 'p', detailId: 'd', centerProcedureFormId: 'f' });
    expect(state.showPrompt).toBe(true);
    // The answer is changed before the retry, which sends its request at once.
    kit.route('*', exchange => exchange.text(formAt('http://h5.test/ok')));
    const settled = loadSettled(state);
    // Called directly, as the page's retry does, with no new event; the ids must come from the
    // state.
    state.getAdvancedFormUrl();
    await settled;
    expect(kit.server.requests.map(request => request.query)).toEqual([
      'processInspectionId=p&detailId=d&centerProcedureFormId=f',
      'processInspectionId=p&detailId=d&centerProcedureFormId=f',
    ]);
    // Success clears the prompt as well as setting the address; otherwise the prompt would stay
    // over the form.
    expect([state.showPrompt, state.formUrl]).toEqual([false, 'http://h5.test/ok']);
  });

  it('shows the form of the newer event when the older reply comes last', async () => {
    // Responses are kept open by inspection id, so the test can choose when each load gets its
    // answer.
    const held = new Map<string, ServerResponse>();
    kit.route('*', ({ request, response }) => {
      held.set(new URLSearchParams(request.query).get('processInspectionId') ?? '', response);
    });
    kit.host.emit(event({ data: { processInspectionId: 'old' } }));
    kit.host.emit(event({ data: { processInspectionId: 'new' } }));
    // Both requests must have reached the route before the map can give up either response.
    await kit.server.waitForRequests(2);
    const older = held.get('old')!;
    reply(older, 200, formAt('http://h5.test/old'));
    await sent(older);
    await kit.settled();
    // The older address has arrived and been dropped: formUrl is still empty, and loading goes on
    // for the newer event.
    expect([state.isLoading, state.formUrl]).toEqual([true, '']);

    const settled = loadSettled(state);
    reply(held.get('new')!, 200, formAt('http://h5.test/new'));
    await settled;
    expect(state.formUrl).toBe('http://h5.test/new');
  });
});

describe('back', () => {
  it('asks the host to go back', () => {
    // Going back needs no event and no finished load; the state passes the wish straight to the
    // host.
    state._navBack();
    expect(kit.host.methodCalls.map(call => call.method)).toEqual(['backToViewController']);
  });
});
