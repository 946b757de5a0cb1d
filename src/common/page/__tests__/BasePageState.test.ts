/*
 * Exercises the base page state against a fake host and a fake page context, with no view
 * rendered. A small page subclass records what it sees while an event is dispatched and counts its
 * redraws, so the tests can check the order of storing, dispatching, recolouring and redrawing.
 * The host, the cached configuration and the palette are shared by the whole module, so they are
 * set up before each test and put back after it. The later tests call the state directly and need
 * no host event.
 */
import { FakeHost, configEvent } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { Cache } from '../../cache/Cache';
import { applyProductPalette, productPalette } from '../../constant/XoColors';
import type { JsonObject } from '../../tool/JsonValue';
import { readText } from '../../tool/JsonReaders';
import { BasePageState } from '../BasePageState';
import type { EventVerdict } from '../BasePageState';

/** Loads an id on "loadThing"; every other method goes on to the redraw. */
class ThingPageState extends BasePageState {
  thingId = '';
  redraws = 0;
  readonly log: string[] = [];

  /**
   * Subscribing during construction means that every redraw notification counts, including one
   * that comes before handleCreated.
   */
  constructor(readonly fake: FakePageContext) {
    super(fake);
    this.subscribe(() => {
      this.redraws += 1;
    });
  }

  /**
   * The verdict decides the redraw: the cases below expect one after true and none after false. A
   * refused loadThing returns before thingId is assigned, so the old id stays.
   */
  protected override onPageEvent(json: JsonObject): EventVerdict {
    // The text is built during the dispatch, so it captures the token, the latest proxy directive
    // and the palette as the page sees them then. Reading them after the emit would not show the
    // order.
    const proxy = host.proxyDirectives[host.proxyDirectives.length - 1];
    this.log.push(
      `dispatch token=${Cache.token} proxy=${proxy} theme=${productPalette().colorTheme}`,
    );
    const method = this.eventMethodName(json);
    if (method === undefined) {
      return false;
    }
    if (method === 'loadThing') {
      const data = this.eventData(json);
      if (!data) {
        return false;
      }
      const id = readText(data, 'thingId');
      if (id === undefined) {
        return false;
      }
      this.thingId = id;
    }
    return true;
  }
}

class QuietPageState extends BasePageState {
  protected override get listensToHostEvents(): boolean {
    return false;
  }
}

const blue = '#5c58f9';
const green = '#469C8E';
let host: FakeHost;
let restore: () => void;

beforeEach(() => {
  host = new FakeHost();
  restore = host.install();
  Cache.store({
    token: '',
    serverUrl: '',
    h5BaseUrl: '',
    permissionCodes: '',
    proxyString: '',
    productId: 0,
  });
  applyProductPalette();
});

afterEach(() => {
  restore();
  // The product has to be stored first, because applyProductPalette takes no argument and derives
  // the colours from the cache. Without both steps a test that chose product 244 would leave green
  // behind for later tests.
  Cache.store({ ...Cache, productId: 0 });
  applyProductPalette();
});

describe('host events', () => {
  it('listens from creation until close', () => {
    const state = new ThingPageState(new FakePageContext());
    // The result of emit tells whether a listener took the event: false before handleCreated, true
    // while the page is open, false again after handleClosed.
    expect(host.emit(configEvent())).toBe(false);
    state.handleCreated();
    expect(host.emit(configEvent({ methodName: 'other' }))).toBe(true);
    expect(state.log).toHaveLength(1);
    state.handleClosed();
    expect(host.emit(configEvent({ methodName: 'other' }))).toBe(false);
    expect(state.log).toHaveLength(1);
  });

  it('does not listen on a page that says so', () => {
    const state = new QuietPageState(new FakePageContext());
    state.handleCreated();
    expect(host.callsTo('listen')).toHaveLength(0);
  });

  it('stores the configuration and the proxy before the dispatch, palette and redraw after', () => {
    const state = new ThingPageState(new FakePageContext());
    state.handleCreated();
    host.emit(
      configEvent({
        token: 't-2',
        proxyString: '10.1.2.3:8888',
        productId: 244,
        methodName: 'loadThing',
        data: { thingId: 'x1' },
      }),
    );
    expect(state.log).toEqual([`dispatch token=t-2 proxy=PROXY 10.1.2.3:8888 theme=${blue}`]);
    expect(state.thingId).toBe('x1');
    expect(productPalette().colorTheme).toBe(green);
    expect(state.redraws).toBe(1);
    state.handleClosed();
  });

  // Dispatched, stored and redrawn are separate because an event can pass the first two and still
  // cause no redraw, as a loadThing without data does. The event is unknown so that malformed
  // input can be sent too.
  type Case = {
    name: string;
    event: unknown;
    dispatched: boolean;
    stored: boolean;
    redrawn: boolean;
    thingId: string;
  };
  const cases: Case[] = [
    {
      name: 'a command the page knows',
      event: configEvent({ token: 'new', methodName: 'loadThing', data: { thingId: 'x' } }),
      dispatched: true,
      stored: true,
      redrawn: true,
      thingId: 'x',
    },
    {
      name: 'an unknown command',
      event: configEvent({ token: 'new', methodName: 'somethingElse' }),
      dispatched: true,
      stored: true,
      redrawn: true,
      thingId: '',
    },
    {
      name: 'a configuration without a method',
      event: configEvent({ token: 'new' }),
      dispatched: true,
      stored: true,
      redrawn: false,
      thingId: '',
    },
    {
      name: 'a command without data',
      event: configEvent({ token: 'new', methodName: 'loadThing' }),
      dispatched: true,
      stored: true,
      redrawn: false,
      thingId: '',
    },
    {
      name: 'a command whose data key has the wrong kind',
      event: configEvent({ token: 'new', methodName: 'loadThing', data: { thingId: 7 } }),
      dispatched: true,
      stored: true,
      redrawn: false,
      thingId: '',
    },
    {
      name: 'an event that is not JSON',
      event: '{"token": "new"',
      dispatched: false,
      stored: false,
      redrawn: false,
      thingId: '',
    },
    {
      name: 'an event without its token',
      event: configEvent({ token: undefined, methodName: 'somethingElse' }),
      dispatched: false,
      stored: false,
      redrawn: false,
      thingId: '',
    },
    {
      name: 'an event that is not a text',
      event: { token: 'new' },
      dispatched: false,
      stored: false,
      redrawn: false,
      thingId: '',
    },
  ];

  it.each(cases)('$name', ({ event, dispatched, stored, redrawn, thingId }) => {
    const state = new ThingPageState(new FakePageContext());
    state.handleCreated();
    // Green from an earlier product; none of these events names a product.
    Cache.store({ ...Cache, productId: 244 });
    applyProductPalette();
    host.emit(event);
    // Closing before the checks is harmless, since the log, the redraw count and the id are plain
    // fields that outlive the listener.
    state.handleClosed();
    expect(state.log.length > 0).toBe(dispatched);
    expect(Cache.token).toBe(stored ? 'new' : '');
    expect(state.redraws).toBe(redrawn ? 1 : 0);
    // The palette is re-derived only on the way to a redraw.
    expect(productPalette().colorTheme).toBe(redrawn ? blue : green);
    expect(state.thingId).toBe(thingId);
  });

  it('lets errors other than a refused value through', () => {
    class BrokenPageState extends BasePageState {
      protected override onPageEvent(): EventVerdict {
        throw new TypeError('a fault of the page');
      }
    }
    const state = new BrokenPageState(new FakePageContext());
    // The handler is called directly, without handleCreated or the fake host, so the error reaches
    // the expectation straight from the state.
    expect(() => state.handleHostEvent(configEvent())).toThrow(TypeError);
  });
});

describe('what a page shows instead of content', () => {
  it('prompt(false) toasts at once and leaves the prompt view at the next redraw', () => {
    const fake = new FakePageContext();
    const state = new ThingPageState(fake);
    state.prompt(true, '网络连接不可用', 404);
    expect(fake.toasts).toEqual([]);
    expect([state.showPrompt, state.promptCode, state.promptMessage]).toEqual([
      true,
      404,
      '网络连接不可用',
    ]);
    state.prompt(false, '服务器连接失败，请稍候再试', 500);
    expect(fake.toasts).toEqual(['服务器连接失败，请稍候再试']);
    expect(state.showPrompt).toBe(false);
    // Prompting changes the fields without notifying subscribers, so the caller must redraw;
    // Paging does so through setState when its request completes.
    expect(state.redraws).toBe(0);
  });

  it('shows the loading view with a redraw and alerts through the context', () => {
    const fake = new FakePageContext();
    const state = new ThingPageState(fake);
    const versions = [state.getSnapshot()];
    state.showPageLoading();
    versions.push(state.getSnapshot());
    expect(state.isLoading).toBe(true);
    expect(state.redraws).toBe(1);
    // A redraw must come with a different snapshot value, compared here by identity.
    expect(versions[1]).not.toBe(versions[0]);
    state.showAlert('请联系企业管理员');
    expect(fake.alerts).toEqual(['请联系企业管理员']);
  });

  it('stops telling a view that unsubscribed', () => {
    const state = new ThingPageState(new FakePageContext());
    let calls = 0;
    const unsubscribe = state.subscribe(() => {
      calls += 1;
    });
    state.setState();
    unsubscribe();
    state.setState();
    // One call from two setState runs: the first came before unsubscribing, the second after.
    expect(calls).toBe(1);
  });
});
