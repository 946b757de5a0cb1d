/*
 * Exercises listenHostEvents against a fake host that records the calls it receives and pushes
 * events back. The tests start named listeners, let the host emit, and compare a log of what
 * arrived, in order, or the listen and cancel calls that reached the host. Listeners share one
 * stream, which opens with the first of them and closes after the last. Stop functions gather in a
 * list that is emptied out before the fake host is removed.
 */
import { FakeHost } from '../../../../test/FakeHost';
import { listenHostEvents } from '../HostEvents';

let host: FakeHost;
let restore: () => void;
let stops: (() => void)[];

beforeEach(() => {
  host = new FakeHost();
  restore = host.install();
  stops = [];
});

afterEach(() => {
  // Stopping comes before restoring the host: the stream is shared by the whole module, so a
  // listener left over would keep it open and the next test would not see its own first listener
  // open one.
  stops.forEach(stop => stop());
  restore();
});

/** Starts a listener that writes `name:event` into `log`; stopped after the test. */
function listen(log: string[], name: string): () => void {
  const stop = listenHostEvents(event => log.push(`${name}:${String(event)}`));
  // A test may also call the returned function itself; the cleanup then calls it a second time,
  // which relies on a repeated stop having no effect.
  stops.push(stop);
  return stop;
}

/**
 * String() turns a null argument text into the word null, so opening the stream reads
 * native_post/listen/null.
 */
const handshake = () =>
  host.calls.map(call => `${call.channel}/${call.method}/${String(call.argumentsJson)}`);

describe('listenHostEvents', () => {
  it('hands every event to every listener in the order they started listening', () => {
    const log: string[] = [];
    listen(log, 'a');
    const stopB = listen(log, 'b');
    listen(log, 'c');
    host.emit('e1');
    stopB();
    // Restarting b puts it at the end instead of in its old place: e1 goes a, b, c, but e2 goes a,
    // c, b.
    listen(log, 'b');
    host.emit('e2');
    expect(log).toEqual(['a:e1', 'b:e1', 'c:e1', 'a:e2', 'c:e2', 'b:e2']);
  });

  it('opens one stream for the first listener and closes it after the last', () => {
    const log: string[] = [];
    const stopA = listen(log, 'a');
    expect(handshake()).toEqual(['native_post/listen/null']);
    expect(host.subscriptionCount).toBe(1);

    const stopB = listen(log, 'b');
    // The listener that opened the stream leaves first; b still needs it, so no cancel may be sent
    // yet.
    stopA();
    stopA(); // a second call changes nothing
    expect(handshake()).toEqual(['native_post/listen/null']);
    expect(host.subscriptionCount).toBe(1);

    stopB();
    expect(handshake()).toEqual(['native_post/listen/null', 'native_post/cancel/null']);
    expect(host.subscriptionCount).toBe(0);
    // A false result from emit means that nobody took the event.
    expect(host.emit('late')).toBe(false);

    listen(log, 'c');
    host.emit('again');
    expect(handshake()).toEqual([
      'native_post/listen/null',
      'native_post/cancel/null',
      'native_post/listen/null',
    ]);
    expect(host.subscriptionCount).toBe(1);
    expect(log).toEqual(['c:again']);
  });

  it('keeps two registrations of the same function apart', () => {
    const seen: unknown[] = [];
    const listener = (event: unknown) => seen.push(event);
    // Registrations count, not functions: a plain set of functions would merge these two. The
    // event e1 arrives twice, and after first() stops one registration e2 arrives once, giving
    // three entries.
    const first = listenHostEvents(listener);
    const second = listenHostEvents(listener);
    stops.push(first, second);
    host.emit('e1');
    first();
    host.emit('e2');
    expect(seen).toEqual(['e1', 'e1', 'e2']);
  });

  it('gives a listener started during an event only the later events', () => {
    const log: string[] = [];
    let started = false;
    stops.push(
      listenHostEvents(event => {
        log.push(`a:${String(event)}`);
        // Without this flag the listener would add another late listener on e2 as well.
        if (!started) {
          started = true;
          listen(log, 'late');
        }
      }),
    );
    listen(log, 'b');
    host.emit('e1');
    host.emit('e2');
    expect(log).toEqual(['a:e1', 'b:e1', 'a:e2', 'b:e2', 'late:e2']);
  });

  it('does not hand the current event to a listener stopped during it', () => {
    const log: string[] = [];
    // The first listener must exist before b to be called before it, so its callback closes over
    // this placeholder, which is replaced once b has started.
    let stopB: () => void = () => undefined;
    stops.push(
      listenHostEvents(event => {
        log.push(`a:${String(event)}`);
        stopB();
      }),
    );
    stopB = listen(log, 'b');
    listen(log, 'c');
    host.emit('e1');
    expect(log).toEqual(['a:e1', 'c:e1']);
  });

  it('reopens the stream when the last listener leaves and a new one starts during an event', () => {
    const log: string[] = [];
    const stopA = listenHostEvents(event => {
      log.push(`a:${String(event)}`);
      // Stopping before starting leaves no listener for a moment, so the stream is cancelled and
      // opened again in the middle of e1. That gives two listen calls and one cancel, and b sees
      // e2 but not the running e1.
      stopA();
      listen(log, 'b');
    });
    host.emit('e1');
    host.emit('e2');
    expect(log).toEqual(['a:e1', 'b:e2']);
    expect(host.subscriptionCount).toBe(1);
    expect(host.callsTo('listen')).toHaveLength(2);
    expect(host.callsTo('cancel')).toHaveLength(1);
  });

  it('keeps handing the event to the others when a listener throws', () => {
    const failure = new Error('page fault');
    // Silences the expected report and counts it: one throwing listener and two events make two
    // calls.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const log: string[] = [];
      listen(log, 'a');
      stops.push(
        listenHostEvents(() => {
          throw failure;
        }),
      );
      listen(log, 'c');
      host.emit('e1');
      host.emit('e2');
      expect(log).toEqual(['a:e1', 'c:e1', 'a:e2', 'c:e2']);
      expect(reported).toHaveBeenCalledTimes(2);
      expect(reported.mock.calls[0]).toContain(failure);
    } finally {
      // Runs even when an expectation fails, so later tests keep a working console.error.
      reported.mockRestore();
    }
  });

  it('ignores errors on the stream and messages of other channels', () => {
    const log: string[] = [];
    listen(log, 'a');
    host.emitError({ code: 'STREAM', message: 'broken' });
    // Of these three pushed messages only the last gets through: this one has the wrong channel,
    // the next has no event, and an error of null counts as no error.
    host.push({ channel: 'native_get', event: 'not for pages' });
    host.push({ channel: 'native_post' });
    host.push({ channel: 'native_post', event: 'with null error', error: null });
    host.emit('after');
    expect(log).toEqual(['a:with null error', 'a:after']);
  });

  it('hands the event value on unchanged, whatever its kind', () => {
    const seen: unknown[] = [];
    stops.push(listenHostEvents(event => seen.push(event)));
    const object = { token: 'not a text event' };
    host.emit(object);
    host.emit(null);
    expect(seen).toEqual([object, null]);
    // toEqual would accept an equal copy; toBe demands the very same object.
    expect(seen[0]).toBe(object);
  });

  it('survives a host that refuses to open the stream, and asks again on the next opening', async () => {
    host.answer('listen', new Error('no stream here'));
    const log: string[] = [];
    const stopA = listen(log, 'a');
    // The refusal comes back asynchronously, so a microtask turn passes before checking that
    // events no longer reach the listener.
    await Promise.resolve();
    expect(host.emit('e1')).toBe(false);
    expect(log).toEqual([]);
    // Makes b a first listener again, which is what triggers the second listen call.
    stopA();

    host.answer('listen', null);
    listen(log, 'b');
    host.emit('e2');
    expect(log).toEqual(['b:e2']);
    expect(host.callsTo('listen')).toHaveLength(2);
  });

  it('closes the stream on the host that opened it, even after another host is installed', () => {
    const log: string[] = [];
    const stopA = listen(log, 'a');
    const other = new FakeHost();
    const restoreOther = other.install();
    try {
      // The cancel has to go to the host that got the listen, not to whichever is installed now;
      // otherwise the first host would keep its subscription.
      stopA();
      expect(host.callsTo('cancel')).toHaveLength(1);
      expect(host.subscriptionCount).toBe(0);
      expect(other.calls).toEqual([]);
    } finally {
      restoreOther();
    }
  });
});
