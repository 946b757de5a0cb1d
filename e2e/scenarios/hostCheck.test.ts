import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Frame } from 'playwright-core';
import { Simulator, simulatorHooks } from '../fixture';

// The host self-check XoHostCheck against the simulator's host: it passes the good host, and
// names the fault when the host is switched to a planted contract fault.

const sim = simulatorHooks();
const component = 'XoHostCheck';

type CheckHost = {
  plantFault(fault: string | null): void;
  startComponent(name: string): void;
  faults: string[];
};

/** The frame running the check, once it started after `since` (a frame marked as seen is old). */
async function checkFrame(s: Simulator): Promise<Frame> {
  const deadline = Date.now() + 15000;
  for (;;) {
    for (const frame of s.page.frames()) {
      if (!/\/app\.html/.test(frame.url())) continue;
      const fresh = await frame
        .evaluate(
          name =>
            (window as { xoAppComponent?: string }).xoAppComponent === name &&
            !(window as { xoCheckSeen?: boolean }).xoCheckSeen,
          component,
        )
        .catch(() => false);
      if (fresh) {
        await frame.evaluate(() => ((window as { xoCheckSeen?: boolean }).xoCheckSeen = true));
        return frame;
      }
    }
    if (Date.now() > deadline) throw new Error(`${component} did not start`);
    await s.page.waitForTimeout(50);
  }
}

/** Opens the check with the host switched to `faults`, and answers its report once done. */
async function runCheck(s: Simulator, faults: string[]): Promise<{ frame: Frame; report: string }> {
  await s.page.goto(`${s.url}/?component=${component}`);
  if (faults.length > 0) {
    await checkFrame(s);
    await s.page.evaluate(
      ([planted, name]) => {
        const host = (window as unknown as { xoHost: CheckHost }).xoHost;
        for (const fault of planted as string[]) host.plantFault(fault);
        host.startComponent(name as string);
      },
      [faults, component] as const,
    );
  }
  const frame = await checkFrame(s);
  const summary = frame.getByTestId('summary');
  await summary.waitFor();
  await frame.waitForFunction(
    () => !document.querySelector('[data-testid="summary"]')?.textContent?.includes('检查中'),
  );
  return { frame, report: (await frame.getByTestId('report').textContent()) ?? '' };
}

/** The ids of the checks the report lists as failed. */
function failedChecks(report: string): string[] {
  return [...report.matchAll(/^\[失败\] (\w+)/gm)].map(m => m[1]!);
}

describe('the host self-check', () => {
  it('passes the simulator host, and runs a method that acts only on a tap', async () => {
    const s = sim();
    const { frame, report } = await runCheck(s, []);
    assert.match(report, /结论：全部通过/);
    assert.deepEqual(failedChecks(report), []);
    assert.equal((report.match(/^\[通过\]/gm) ?? []).length, 10);

    const calls = await s.calls();
    assert.deepEqual(
      calls.filter(c => c.channel === 'native_post').map(c => c.method),
      ['listen', 'cancel'],
    );
    assert.deepEqual(
      await s.host(h => (h as unknown as { proxyDirectives: unknown[] }).proxyDirectives),
      ['PROXY 127.0.0.1:9', null],
    );
    // The echoed 64-bit integers crossed digit for digit, as texts the host held until "listen".
    const events = await s.host(h => h.events);
    assert.ok(events.some(e => e.delivered && e.text.includes('9223372036854775807')));
    assert.equal(await s.host(h => h.screen), null);

    await frame.getByRole('button', { name: 'scoreDetail' }).click();
    await s.waitForCall('scoreDetail');
    await s.page.waitForFunction(() => window.xoHost.screen === 'scoreDetail');
    await s.host(h => h.closeScreen());
    await frame.getByText('宿主已应答', { exact: true }).waitFor();
    assert.match(
      (await frame.getByTestId('report').textContent()) ?? '',
      /\[手动\] scoreDetail：宿主已应答/,
    );
  });

  // Each planted fault, and the checks that must name it (every other check passes).
  for (const [fault, failing, named] of [
    ['digits', ['digits', 'fraction'], '9223372036854775807'],
    ['dropBeforeListen', ['beforeListen'], '宿主丢弃了它'],
    ['missingMethod', ['module', 'proxy'], '缺少方法：setHttpProxy'],
  ] as const) {
    it(`fails, naming the fault, on a host with the planted fault "${fault}"`, async () => {
      const s = sim();
      const { frame, report } = await runCheck(s, [fault]);
      assert.deepEqual(failedChecks(report), failing);
      assert.match(report, new RegExp(`结论：未通过：${failing.join('、')}`));
      assert.ok(report.includes(named), report);
      await frame.getByTestId('summary').getByText('未通过', { exact: false }).waitFor();
      await s.screenshot(`host-check-${fault}`);
    });
  }
});
