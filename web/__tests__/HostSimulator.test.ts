/*
 * Drives the simulator through the same frame link that the app's bridge uses, with plain
 * callbacks in place of a browser frame. A test makes a `HostSimulator`, takes a link from it, and
 * then calls host methods or emits events. Events reach the link's listeners only after a `listen`
 * call, and each link taken replaces the one before. The last suite checks how permission codes
 * are split into tick boxes and free text and joined again.
 */
import { joinCodes, splitCodes } from '../simulator/ConfigCard';
import { HostSimulator, SimulatorConfig } from '../simulator/HostSimulator';

// The host side of the bridge without a browser: events, answers, tokens, frames.

const config: SimulatorConfig = {
  serverUrl: 'http://127.0.0.1:1/api',
  h5BaseUrl: 'http://127.0.0.1:1/h5',
  token: 'tok-1111',
  permissionCodes: 'A,B',
  proxyString: null,
  productId: 244,
};

/**
 * Turns the link's two callbacks into a promise. Left-out `args` cross as null, while an explicit
 * null crosses as the text "null". A failure arrives as a message and is wrapped in an Error,
 * which lets tests use `rejects.toThrow`.
 */
function invoke(
  link: ReturnType<HostSimulator['link']>,
  method: string,
  args: unknown,
  channel = 'native_get',
) {
  return new Promise<string | null>((resolve, reject) =>
    link.invoke(channel, method, args === undefined ? null : JSON.stringify(args), resolve, m =>
      reject(new Error(m)),
    ),
  );
}

// Jest's fake timers replace Date as well, so `setSystemTime` decides the times the simulator
// records.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HostSimulator', () => {
  it('sends the whole configuration with a command, in the host key order', () => {
    const sim = new HostSimulator(config);
    // Compared as text, since comparing parsed objects would not notice a change of key order.
    expect(sim.eventText('loadWorkStand', { type: '3' })).toBe(
      '{"token":"tok-1111","serverUrl":"http://127.0.0.1:1/api","h5BaseUrl":"http://127.0.0.1:1/h5","permissionCodes":"A,B",' +
        '"proxyString":null,"productId":244,"methodName":"loadWorkStand","data":{"type":"3"}}',
    );
    expect(JSON.parse(sim.eventText(null))).not.toHaveProperty('methodName');
  });

  it('delivers events only while the frame listens, as the event-stream handshake says', async () => {
    const sim = new HostSimulator(config);
    const link = sim.link();
    const got: string[] = [];
    link.addListener((_c, e) => got.push(e));
    expect(sim.emit('first')).toBe(false);
    await invoke(link, 'listen', undefined, 'native_post');
    expect(sim.emit('second')).toBe(true);
    await invoke(link, 'cancel', undefined, 'native_post');
    expect(sim.emit('third')).toBe(false);
    expect(got).toEqual(['second']);
  });

  it('marks an event handled once every listener that got it has reported', async () => {
    jest.setSystemTime(1000);
    const sim = new HostSimulator(config);
    const link = sim.link();
    const got: [string, number][] = [];
    link.addListener((_c, e, n) => got.push([e, n]));
    link.addListener(() => {
      throw new Error('a faulty listener');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nobody listens yet: nothing will happen, so it counts as handled at once.
    expect(sim.emit('unheard')).toBe(false);
    // Events are numbered from 1 in the order they are emitted, delivered or not, so the next one
    // is 2.
    await expect(sim.handled(1)).resolves.toBe(1000);
    await invoke(link, 'listen', undefined, 'native_post');

    let handledAt: number | undefined;
    const waiting = sim.handled(2).then(at => (handledAt = at));
    expect(sim.emit('heard')).toBe(true);
    // The faulty listener did not keep the event from the first.
    expect(got).toEqual([['heard', 2]]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
    jest.setSystemTime(1500);
    // The first of two reports: the listener that threw also received the event and still owes
    // one, so 1500 must not become the handled time.
    link.handled(2);
    // Lets pending promise callbacks run; without this turn `handledAt` would be undefined even if
    // the promise had already resolved.
    await Promise.resolve();
    expect(handledAt).toBeUndefined();
    expect(sim.events[1].handledAt).toBeNull();
    jest.setSystemTime(1700);
    link.handled(2);
    await waiting;
    expect(handledAt).toBe(1700);
    expect(sim.events.map(e => [e.n, e.text, e.delivered, e.handledAt])).toEqual([
      [1, 'unheard', false, 1000],
      [2, 'heard', true, 1700],
    ]);
  });

  it('counts an event the replaced frame never finished as handled, and ignores its reports', async () => {
    const sim = new HostSimulator(config);
    const old = sim.link();
    old.addListener(() => undefined);
    await invoke(old, 'listen', undefined, 'native_post');
    sim.emit('for the old frame');
    expect(sim.events[0].handledAt).toBeNull();
    // Taking a new link is what replaces the old frame, and it settles the event that frame left
    // open.
    const current = sim.link();
    expect(sim.events[0].handledAt).not.toBeNull();
    current.addListener(() => undefined);
    await invoke(current, 'listen', undefined, 'native_post');
    sim.emit('for the new frame');
    // The number is right but the link is the replaced one, so the event stays open until
    // `current` reports it.
    old.handled(2);
    expect(sim.events[1].handledAt).toBeNull();
    current.handled(2);
    expect(sim.events[1].handledAt).not.toBeNull();
  });

  it('renews the token for handleException and carries it in later events', async () => {
    const sim = new HostSimulator(config, 'fresh-7');
    const link = sim.link();
    // The second constructor argument is the first token handed out; its trailing number then
    // rises by one per renewal, from fresh-7 to fresh-8.
    expect(await invoke(link, 'handleException', { code: 1002 })).toBe('{"token":"fresh-7"}');
    expect(await invoke(link, 'handleException', { code: 1002 })).toBe('{"token":"fresh-8"}');
    expect(JSON.parse(sim.eventText(null)).token).toBe('fresh-8');
    // With renewal off the answer is an empty object, and the call is still recorded below.
    sim.renewToken = false;
    expect(await invoke(link, 'handleException', { code: 1007 })).toBe('{}');
    expect(sim.calls.map(c => c.arguments)).toEqual([
      { code: 1002 },
      { code: 1002 },
      { code: 1007 },
    ]);
  });

  it.each([
    ['a set answer', (s: HostSimulator) => s.answer('openWeb', { ok: 1 }), '{"ok":1}'],
    ['no answer', () => undefined, null],
  ])('answers a method with %s', async (_what, arrange, expected) => {
    const sim = new HostSimulator(config);
    arrange(sim);
    expect(await invoke(sim.link(), 'openWeb', { url: 'http://x' })).toBe(expected);
  });

  it('keeps the argument text of a call exactly as it crossed, with its time', async () => {
    jest.setSystemTime(Date.UTC(2024, 0, 15, 8));
    const sim = new HostSimulator(config);
    // The id is above 2^53, so parsing rounds it to 1710000000000000000, and 87.0 is written back
    // as 87. The link is called directly here because the `invoke` helper would stringify the
    // arguments itself.
    const text = '{"personId":1710000000000000004,"score":87.0}';
    await new Promise(resolve =>
      sim.link().invoke('native_get', 'scoreDetail', text, resolve, resolve),
    );
    const [call] = sim.calls;
    expect(call.argumentsJson).toBe(text);
    expect(call.at).toBe(Date.UTC(2024, 0, 15, 8));
    // The decoded form blurs both numbers, which is why the text is kept.
    expect(JSON.stringify(call.arguments)).not.toBe(text);
  });

  it('fails set failures, unknown methods and calls from a frame that was replaced', async () => {
    const sim = new HostSimulator(config);
    const old = sim.link();
    // Set before the frame is replaced: the failure belongs to the simulator, so the new link
    // meets it.
    sim.fail('previewPics', 'broken');
    const current = sim.link();
    await expect(invoke(current, 'previewPics', { photoList: [] })).rejects.toThrow('broken');
    await expect(invoke(current, 'noSuchMethod', null)).rejects.toThrow();
    await expect(invoke(old, 'openWeb', { url: 'http://x' })).rejects.toThrow();
    // Calls that fail are recorded too, but the one from the replaced frame leaves no trace.
    expect(sim.calls.map(c => c.method)).toEqual(['previewPics', 'noSuchMethod']);
  });

  it('masks every token it has known in what it shows', async () => {
    const sim = new HostSimulator(config, 'fresh-token-9');
    sim.sendCommand(null);
    // Replaces tok-1111 as the current token, yet the old one must still be masked below.
    await invoke(sim.link(), 'handleException', { code: 1002 });
    const shown = sim.masked('a tok-1111 b fresh-token-9 c');
    expect(shown).toBe('a *** b *** c');
  });
});

describe('permission code tick boxes', () => {
  it('tick only whole known codes and keep the rest as free text', () => {
    // The second code begins with the whole of the first, so a prefix match would tick the box
    // wrongly. The space before X:Y is trimmed, and joining puts ticked codes ahead of the rest.
    const { ticked, rest } = splitCodes(
      'App-NewSecurity-Exam-View,App-NewSecurity-Exam-View2, X:Y',
    );
    expect([...ticked]).toEqual(['App-NewSecurity-Exam-View']);
    expect(rest).toBe('App-NewSecurity-Exam-View2,X:Y');
    expect(joinCodes(ticked, rest)).toBe(
      'App-NewSecurity-Exam-View,App-NewSecurity-Exam-View2,X:Y',
    );
  });
});
