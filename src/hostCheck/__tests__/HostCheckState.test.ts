/*
 * Drives HostCheckState without any screen, against a FakeHost that either keeps the contract or
 * has one fault planted. A test installs its host, builds the state, lets runCheck() carry the run
 * to its end on fake time, and then compares the status of each check id, the details and the
 * report text. The host's own record of calls and proxy settings shows what the run did to it. The
 * last test skips the run and calls runAction() directly.
 */
import { FakeHost } from '../../../test/FakeHost';
import { probeHostBridge } from '../../common/host/HostTransport';
import type { WebHostBridge } from '../../common/host/HostTransport';
import { systemTimers } from '../../common/page/PageContext';
import { hostCheckActions } from '../HostCheckActions';
import { HostCheckState, eventWaitMs } from '../HostCheckState';
import type { CheckId, CheckStatus } from '../HostCheckState';

const globals = globalThis as { xoHostBridge?: WebHostBridge };
let restore: (() => void) | undefined;

// A host can be put in place two ways, through install(), which restore undoes, or by writing
// globals.xoHostBridge directly, so both are cleared here. Real timers come back because
// runCheck() leaves fake ones on.
afterEach(() => {
  restore?.();
  restore = undefined;
  delete globals.xoHostBridge;
  jest.useRealTimers();
});

/**
 * The clock is fixed at 0, so nothing in the results can depend on when the test runs.
 */
function newState(): HostCheckState {
  return new HostCheckState({ probe: probeHostBridge, timers: systemTimers, now: () => 0 });
}

/** Runs the check to its end, letting its waits for events that never come run out. */
async function runCheck(state: HostCheckState): Promise<void> {
  // Fake timers must be on before run() starts, or its waits would land on the real clock.
  jest.useFakeTimers();
  // The promise is kept and awaited only after time has moved: awaiting it here would hang, since
  // nothing else advances the fake clock.
  const done = state.run();
  // The async variant lets promise callbacks run between timers, so a wait started after an
  // earlier one ran out still falls inside the three periods.
  await jest.advanceTimersByTimeAsync(eventWaitMs * 3);
  await done;
}

/**
 * Reduces the results to id and status, so that one toEqual covers the whole run and a missing or
 * extra check fails it too.
 */
function statuses(state: HostCheckState): Partial<Record<CheckId, CheckStatus>> {
  return Object.fromEntries(state.results.map(r => [r.id, r.status]));
}

/**
 * Sets the shared restore itself and returns the host, so callers can chain further answers onto
 * it, as the last test does.
 */
function goodHost(): FakeHost {
  const host = new FakeHost().answerHostCheckEcho().answer('handleException', { token: 't-9' });
  restore = host.install();
  return host;
}

const allPassed: Record<CheckId, CheckStatus> = {
  module: 'passed',
  listen: 'passed',
  beforeListen: 'passed',
  digits: 'passed',
  fraction: 'passed',
  nonBmp: 'passed',
  errorEvent: 'passed',
  cancel: 'passed',
  proxy: 'passed',
  handleException: 'passed',
};

describe('the host self-check', () => {
  it('passes a host that keeps the contract, without running any method that acts', async () => {
    const host = goodHost();
    const state = newState();
    await runCheck(state);

    expect(statuses(state)).toEqual(allPassed);
    expect(state.passed).toBe(true);
    expect(state.report).toContain('结论：全部通过');
    // The stream was opened and closed, the proxy set and taken back.
    expect(host.calls.filter(c => c.channel === 'native_post').map(c => c.method)).toEqual([
      'listen',
      'cancel',
    ]);
    expect(host.proxyDirectives).toEqual(['PROXY 127.0.0.1:9', null]);
    // The methods behind the manual buttons are taken from the action list itself, so an action
    // added later is covered here without a change.
    const acting = hostCheckActions.map(a => a.method);
    expect(host.calls.filter(c => acting.includes(c.method))).toEqual([]);
    // The new token is told, never shown.
    expect(state.report).not.toContain('t-9');
    // The run must end with its event subscriptions removed, not merely with the stream cancelled.
    expect(host.subscriptionCount).toBe(0);
  });

  // Each a fault a host could make, and the checks it must fail (all others pass).
  it.each<[string, (host: FakeHost) => void, CheckId[]]>([
    [
      'rewrites each event through a map of doubles',
      host => host.answerHostCheckEcho({ rewrite: text => JSON.stringify(JSON.parse(text)) }),
      ['digits', 'fraction'],
    ],
    [
      'drops what it was asked to send before "listen"',
      host => host.answerHostCheckEcho({ dropBeforeListen: true }),
      ['beforeListen'],
    ],
    [
      'sends a stream error as an event',
      host =>
        host.answer('hostCheckEcho', call => {
          const { messages } = call.arguments as { messages: { event?: string; error?: string }[] };
          for (const m of messages) {
            // An error text is sent under the event key, so the listener receives it as ordinary
            // data. Real events still arrive as they were, which is why errorEvent is the one
            // check expected to fail.
            host.send({ channel: 'native_post', event: m.event ?? m.error });
          }
          return null;
        }),
      ['errorEvent'],
    ],
    [
      'answers handleException with a token that is not a text',
      host => host.answer('handleException', { token: 7 }),
      ['handleException'],
    ],
    [
      'answers handleException with something other than an object',
      host => host.answer('handleException', 'ok'),
      ['handleException'],
    ],
    ['refuses "cancel"', host => host.answer('cancel', new Error('no cancel')), ['cancel']],
  ])('fails, naming the fault, for a host that %s', async (_case, plant, failing) => {
    const host = goodHost();
    // Planted after goodHost(), so the faulty answer takes the place of the good one for the same
    // method.
    plant(host);
    const state = newState();
    await runCheck(state);

    // A copy, because allPassed is shared by the other cases and tests.
    const expected = { ...allPassed };
    for (const id of failing) expected[id] = 'failed';
    expect(statuses(state)).toEqual(expected);
    // The report joins the ids of the failed checks with "、" in check order, so the first case
    // ends in "digits、fraction".
    expect(state.report).toContain(`结论：未通过：${failing.join('、')}`);
  });

  it('names a host that lacks the echo method, and still checks the rest', async () => {
    const host = new FakeHost().answer('hostCheckEcho', new Error('宿主未实现 hostCheckEcho'));
    restore = host.install();
    const state = newState();
    await runCheck(state);
    // A partial match: the remaining checks that the echo might affect are left unasserted. No
    // handleException answer is planted on this host, and that check still has to pass.
    expect(statuses(state)).toMatchObject({
      module: 'passed',
      listen: 'passed',
      beforeListen: 'failed',
      cancel: 'passed',
      proxy: 'passed',
      handleException: 'passed',
    });
    expect(state.results.find(r => r.id === 'beforeListen')?.detail).toContain('hostCheckEcho');
  });

  it('names the method a bridge lacks', async () => {
    const host = new FakeHost().answerHostCheckEcho();
    const bridge: Partial<WebHostBridge> = host.asWebBridge();
    delete bridge.setHttpProxy;
    // Written to the global by hand, since install() would put the complete bridge in place;
    // afterEach deletes it.
    globals.xoHostBridge = bridge as WebHostBridge;
    const state = newState();
    await runCheck(state);

    // Two checks fail for one missing method: module, which lists what is absent, and proxy, which
    // needs it. The others must be unaffected.
    expect(statuses(state)).toEqual({ ...allPassed, module: 'failed', proxy: 'failed' });
    expect(state.results[0]!.detail).toContain('缺少方法：setHttpProxy');
    expect(host.proxyDirectives).toEqual([]);
  });

  it('without any host says the module is not registered and checks nothing else', async () => {
    const state = newState();
    await runCheck(state);
    expect(state.results[0]).toMatchObject({ id: 'module', status: 'failed' });
    expect(state.results[0]!.detail).toContain('未找到原生模块 XoHostBridge');
    // The first result is the module check, so slice(1) is everything that depends on a bridge
    // being there.
    expect(state.results.slice(1).every(r => r.status === 'skipped')).toBe(true);
  });

  it("runs a method that acts only when asked, and reports the host's answer", async () => {
    const host = goodHost().answer('openWeb', new Error('没有网页界面'));
    const state = newState();
    const [openWeb, back] = ['openWeb', 'backToViewController'].map(m =>
      hostCheckActions.find(a => a.method === m)!,
    );
    await state.runAction(openWeb!);
    await state.runAction(back!);
    // The run was never started, so these two calls come from runAction() alone, in the order
    // asked.
    expect(host.methodCalls.map(c => [c.method, c.arguments])).toEqual([
      ['openWeb', { url: 'https://example.com/' }],
      ['backToViewController', null],
    ]);
    // The host's error is caught and kept as the action's outcome, its message behind "失败：", so
    // runAction() resolves and the next action can still go ahead.
    expect(state.actions.get('openWeb')).toEqual({
      status: 'failed',
      detail: '失败：没有网页界面',
    });
    expect(state.actions.get('backToViewController')?.status).toBe('answered');
    expect(state.report).toContain('[手动] openWeb：失败：没有网页界面');
  });
});
