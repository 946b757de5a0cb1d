/*
 * Drives the state without rendering: the fake host emits events, the local server answers, and
 * the tests read the fields, the recorded requests and the number of redraws. The cases follow an
 * event through its stages: the configuration step, the reading of the procedure id, the request,
 * and the reply or prompt. The last groups hold replies back to put two loads in a chosen order,
 * and check the call to the host. A state hears events between handleCreated and handleClosed, so
 * each test runs inside that pair.
 */
import type { ServerResponse } from 'node:http';
import { configEvent } from '../../../../test/FakeHost';
import type { ConfigEventFields } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { reply, sent } from '../../../../test/LocalServer';
import { loadSettled, setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Cache } from '../../../common/cache/Cache';
import { applyProductPalette, productPalette } from '../../../common/constant/XoColors';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { _PiCheckItemViewState, checkItemsPath } from '../_PiCheckItemViewState';

/**
 * items('a') gives one item with content "a" and description "a的说明".
 */
const items = (...contents: string[]) =>
  contents.map(content => ({ content, description: `${content}的说明` }));

const envelope = (data: JsonValue) => encodeJson({ code: 200, success: true, msg: '', data });

const kit = setUpServerTestKit({ config: { productId: 0 }, applyProxy: true });
let context: FakePageContext;
let state: _PiCheckItemViewState;
/**
 * Counts the notifications to subscribers; zero proves that an event had no visible effect.
 */
let redraws: number;

// The state is built anew for each test, and the counter is attached before handleCreated so that
// no notification is missed.
beforeEach(() => {
  kit.route('*', exchange => exchange.text(envelope(items('钢筋规格'))));
  applyProductPalette();
  context = new FakePageContext();
  state = new _PiCheckItemViewState(context);
  redraws = 0;
  state.subscribe(() => {
    redraws += 1;
  });
  state.handleCreated();
});

// Closing ends the listening, so a later test's events do not reach this state. The product number
// is restored before the palette that is derived from it.
afterEach(() => {
  state.handleClosed();
  Cache.store({ ...Cache, productId: 0 });
  applyProductPalette();
});

const event = (fields: ConfigEventFields) => configEvent({ serverUrl: kit.server.url, ...fields });

/** Emits an event and waits for the load it starts. */
async function load(data: JsonValue): Promise<void> {
  // Asked for before the event goes out, because the load starts while emit is still running.
  const settled = loadSettled(state);
  kit.host.emit(event({ methodName: 'any', data }));
  await settled;
}

describe('events', () => {
  it.each<[string, ConfigEventFields]>([
    [
      'a procedure, with any method name',
      { methodName: 'loadWorkStand', data: { procedureId: 'p-7' } },
    ],
    ['a procedure, without a method name', { data: { procedureId: 'p-7', other: 1 } }],
  ])('%s loads its check items', async (_name, fields) => {
    const settled = loadSettled(state);
    kit.host.emit(event(fields));
    // Checked without waiting: the loading flag is set in the same call that handles the event.
    expect(state.isLoading).toBe(true);
    await settled;
    expect(kit.server.requests).toHaveLength(1);
    const [request] = kit.server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(checkItemsPath);
    // The other field of the second case is not passed on to the server.
    expect(request.query).toBe('procedureId=p-7');
    expect(state.procedureId).toBe('p-7');
    expect(state.checkItems.map(item => item.content)).toEqual(['钢筋规格']);
  });

  it.each<[string, ConfigEventFields]>([
    ['no data', { methodName: 'x' }],
    ['data that is a list', { data: [{ procedureId: 'p-7' }] }],
    ['data that is a text', { data: 'p-7' }],
    ['no procedure id', { data: { processInspectionId: 'p-7' } }],
    ['a null procedure id', { data: { procedureId: null } }],
    ['a numeric procedure id', { data: { procedureId: 7 } }],
    ['an object procedure id', { data: { procedureId: { id: 'p-7' } } }],
  ])('an event with %s stops after the configuration step', async (_name, fields) => {
    // A marker value: if a rejected event wrote the id, even as an empty text, the last check
    // would show it.
    state.procedureId = 'p-before';
    kit.host.emit(event({ token: 'tok-stored', productId: 244, ...fields }));
    await kit.settled();
    // The token is stored although the page refuses the event: the configuration step comes first
    // and does not depend on the data.
    expect(Cache.token).toBe('tok-stored');
    expect(redraws).toBe(0);
    expect(kit.server.requests).toHaveLength(0);
    expect(state.procedureId).toBe('p-before');
    // The palette is not re-derived either: no redraw would show it.
    expect(productPalette().colorAppBarStart).toBe('#2833A6');
  });

  it('changes nothing for an event that fails the configuration step', async () => {
    // The token is of the wrong kind, so the event fails before its data counts, although the
    // procedure id in it is good.
    kit.host.emit(event({ token: 7, data: { procedureId: 'p-7' } }));
    await kit.settled();
    expect(redraws).toBe(0);
    expect(kit.server.requests).toHaveLength(0);
  });

  it('takes the palette of each event', async () => {
    await load({ procedureId: 'p-1' });
    expect(productPalette().colorAppBarStart).toBe('#2833A6');
    const settled = loadSettled(state);
    kit.host.emit(event({ productId: 244, data: { procedureId: 'p-1' } }));
    // Read before the load has settled: the palette changes when the event arrives, not when the
    // reply does.
    expect(productPalette().colorAppBarMiddle).toBe('#469C8E');
    await settled;
    // This event names no product, and the middle colour is back to that of product 0.
    await load({ procedureId: 'p-1' });
    expect(productPalette().colorAppBarMiddle).toBe('#5348C3');
  });

  it('stops listening when closed', async () => {
    // handleClosed runs a second time in afterEach, so it must bear being called twice.
    state.handleClosed();
    kit.host.emit(event({ data: { procedureId: 'p-7' } }));
    // Waiting gives a wrongly started request time to arrive; without it the check below could
    // pass too early.
    await kit.settled();
    expect(kit.server.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  it('shows the items in the server order, an absent text as absent', async () => {
    kit.route('*', ({ response }) =>
      reply(
        response,
        200,
        envelope([{ content: '保护层厚度', description: '允许偏差±5mm' }, { content: '钢筋间距' }]),
      ),
    );
    await load({ procedureId: 'p-1' });
    // The missing description stays undefined and is not turned into an empty text, so the model
    // can tell the two apart.
    expect(state.checkItems.map(item => [item.content, item.description])).toEqual([
      ['保护层厚度', '允许偏差±5mm'],
      ['钢筋间距', undefined],
    ]);
    expect(state.showPrompt).toBe(false);
    expect(state.isLoading).toBe(false);
  });

  // The columns are the case, the answer, and the code and message expected. A failure named by
  // the server keeps its own code and text, while an answer of the wrong shape is shown like a
  // 404. One bad item is enough for that, even after a good one, since the list is read whole
  // before it is kept.
  it.each<[string, (response: ServerResponse) => void, number, string]>([
    ['an empty list', r => reply(r, 200, envelope([])), 0, '暂无内容'],
    ['HTTP 404', r => reply(r, 404, ''), 404, '网络连接不可用'],
    ['HTTP 500', r => reply(r, 500, ''), 500, '服务器连接失败，请稍候再试'],
    [
      'an envelope failure',
      r => reply(r, 200, '{"code":3001,"success":false,"msg":"工序不存在"}'),
      3001,
      '工序不存在',
    ],
    ['no data', r => reply(r, 200, '{"code":200,"success":true}'), 404, '网络连接不可用'],
    [
      'data that is an object',
      r => reply(r, 200, envelope({ content: 'a' })),
      404,
      '网络连接不可用',
    ],
    [
      'an item that is no object',
      r => reply(r, 200, envelope([{ content: 'a' }, 'b'])),
      404,
      '网络连接不可用',
    ],
    [
      'an item with a numeric text',
      r => reply(r, 200, envelope([{ content: 'a', description: 5 }])),
      404,
      '网络连接不可用',
    ],
  ])('%s shows the prompt view', async (_name, answer, code, message) => {
    // A good load comes first, so the prompt has to replace a page that already shows items.
    await load({ procedureId: 'p-1' });
    kit.route('*', ({ response }) => answer(response));
    await load({ procedureId: 'p-2' });
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      code,
      message,
    ]);
    expect(state.isLoading).toBe(false);
    // A prompt view is never a toast.
    expect(context.toasts).toEqual([]);
  });

  it('loads again on retry and replaces the prompt with the items', async () => {
    kit.route('*', exchange => exchange.status(404));
    await load({ procedureId: 'p-3' });
    expect([state.showPrompt, state.promptCode]).toEqual([true, 404]);
    kit.route('*', exchange => exchange.text(envelope(items('模板支撑'))));
    const settled = loadSettled(state);
    // The same call the page makes for its retry button. It takes no id and uses the one kept from
    // the last event, so both queries read p-3.
    state.getListData();
    expect(state.isLoading).toBe(true);
    await settled;
    expect(kit.server.requests.map(request => request.query)).toEqual([
      'procedureId=p-3',
      'procedureId=p-3',
    ]);
    expect(state.showPrompt).toBe(false);
    expect(state.checkItems.map(item => item.content)).toEqual(['模板支撑']);
  });
});

describe('two procedures in a row', () => {
  it('never shows the older procedure once the newer one is asked for', async () => {
    // The route stores the open responses by procedure id and answers none, so the test decides
    // which reply goes out first.
    const held = new Map<string, ServerResponse>();
    kit.route('*', ({ request, response }) => {
      held.set(new URLSearchParams(request.query).get('procedureId') ?? '', response);
    });
    // Recorded at every redraw, since the final list alone would not reveal old items that showed
    // for a moment.
    const shown: string[][] = [];
    const loading: boolean[] = [];
    state.subscribe(() => {
      shown.push(state.checkItems.map(item => item.content ?? ''));
      loading.push(state.isLoading);
    });
    kit.host.emit(event({ data: { procedureId: 'old' } }));
    kit.host.emit(event({ data: { procedureId: 'new' } }));
    // Both responses must be in the map before they are taken out with "!" below.
    await kit.server.waitForRequests(2);

    // The older reply comes first, while the newer request is still out: the page keeps
    // waiting for the newer one.
    const older = held.get('old')!;
    reply(older, 200, envelope(items('旧工序检查项')));
    // First the reply has to leave the server, then the client has to handle it; only after both
    // does the next check mean anything.
    await sent(older);
    await kit.settled();
    // The older load's closing step must not switch the loading sign off while the newer one is
    // out.
    expect(state.isLoading).toBe(true);

    const settled = loadSettled(state);
    reply(held.get('new')!, 200, envelope(items('新工序检查项')));
    await settled;
    expect(state.checkItems.map(item => item.content)).toEqual(['新工序检查项']);
    expect(shown.flat()).not.toContain('旧工序检查项');
    expect(loading[loading.length - 1]).toBe(false);
  });

  it('drops an older reply that comes after the newer one', async () => {
    const held = new Map<string, ServerResponse>();
    kit.route('*', ({ request, response }) => {
      held.set(new URLSearchParams(request.query).get('procedureId') ?? '', response);
    });
    kit.host.emit(event({ data: { procedureId: 'old' } }));
    kit.host.emit(event({ data: { procedureId: 'new' } }));
    await kit.server.waitForRequests(2);
    const settled = loadSettled(state);
    reply(held.get('new')!, 200, envelope(items('新工序检查项')));
    await settled;

    const older = held.get('old')!;
    // The late reply is a failure on purpose: the error path must drop it as well, or a prompt
    // would cover the newer items.
    reply(older, 404, '');
    await sent(older);
    await kit.settled();
    expect(state.showPrompt).toBe(false);
    expect(state.checkItems.map(item => item.content)).toEqual(['新工序检查项']);
  });
});

describe('back', () => {
  it('asks the host to go back', () => {
    state._navBack();
    // The method is called without arguments, which the host sees as null.
    expect(kit.host.methodCalls.map(call => [call.method, call.arguments])).toEqual([
      ['backToViewController', null],
    ]);
  });
});
