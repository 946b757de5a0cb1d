/*
 * Exercises the test bench itself: the simulated host around the app frame and the demo server
 * behind it. Small helpers run inside the frame and use the same bridge object a page uses, so
 * commands, calls and answers are checked as they arrive there. The host tests work through the
 * panel or the bridge and compare the events kept in the frame with the simulator's own log. The
 * server tests post from the frame, so a fault armed by script or by panel meets a real browser
 * request. Call listenInFrame before anything whose events are to be read, since received returns
 * only what has been collected since then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Frame } from 'playwright-core';
import { maskToken } from '../../demo/RequestLog';
import { simulatorHooks } from '../fixture';

// The simulator and the demo server themselves, seen from the app frame: what a page sends
// through the bridge and to the server, and what comes back.

const sim = simulatorHooks();

/**
 * Describes only what the probes use of the frame's window. It exists for the type checker alone,
 * so the functions passed to evaluate can mention it although they run in the browser.
 */
type Probe = Window & {
  xoHostBridge: {
    invokeMethod(c: string, m: string, a: string | null): Promise<string | null>;
    addListener(l: (m: { channel: string; event?: unknown }) => void): { remove(): void };
  };
  received: { channel: string; event?: unknown }[];
};

/** Listens in the app frame the way a page does, keeping what arrives. */
async function listenInFrame(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    const w = window as unknown as Probe;
    // Must be set before the listener is added, which pushes into it. Calling the helper again
    // starts an empty list, but the earlier listener stays and would push into the new one too.
    w.received = [];
    w.xoHostBridge.addListener(m => w.received.push(m));
    // The listener is already registered when listening starts, so an event sent straight away is
    // not missed.
    await w.xoHostBridge.invokeMethod('native_post', 'listen', null);
  });
}

function received(frame: Frame): Promise<{ channel: string; event?: unknown }[]> {
  // Returns a serialised snapshot: events that arrive later do not appear in it, so callers ask
  // again after each step.
  return frame.evaluate(() => (window as unknown as Probe).received);
}

/**
 * Arguments cross the bridge as JSON text, while null stays a real null and does not become the
 * string "null". The answer is returned undecoded, and a call the host rejects makes this promise
 * reject as well.
 */
function callHost(frame: Frame, method: string, args: unknown): Promise<string | null> {
  return frame.evaluate(
    ([m, a]) => (window as unknown as Probe).xoHostBridge.invokeMethod('native_get', m, a),
    [method, args === null ? null : JSON.stringify(args)] as const,
  );
}

describe('host simulator', () => {
  it('starts the app at the route chosen in the panel', async () => {
    const s = sim();
    await s.open('workBaseView');
    await s.page.getByLabel('路由', { exact: true }).selectOption('safetyExamination');
    await s.appFrame('safetyExamination');
    assert.equal(await s.host(h => h.route), 'safetyExamination');
    // The route must be a whole parameter value, so a longer name that merely starts the same does
    // not match.
    assert.match(s.page.url(), /[?&]route=safetyExamination(&|$)/);

    // Any other name is handed to the app as it is.
    await s.page.getByLabel('其他路由名').fill('PersonDetail');
    await s.page.getByRole('button', { name: '以该路由启动' }).click();
    await s.appFrame('PersonDetail');
    assert.equal(await s.host(h => h.route), 'PersonDetail');
  });

  it('sends a command with the configuration of the panel', async () => {
    const s = sim();
    const frame = await s.open('personalInformation');
    await listenInFrame(frame);
    const page = s.page;
    await page.getByLabel('令牌', { exact: true }).fill('tok-from-panel');
    // Cleared first, so that the permission codes in the event are exactly the one ticked and the
    // one typed next.
    await page.getByRole('button', { name: '清除全部权限' }).click();
    await page.getByLabel('App-NewSecurity-Exam-View').check();
    await page.getByLabel('其他权限码').fill('Custom:One');
    await page.getByRole('button', { name: '产品编号设为 244' }).click();
    await page.getByLabel('代理', { exact: true }).fill('10.1.2.3:8888');
    await page.getByLabel('指令', { exact: true }).selectOption('loadPersonalInfo');
    await page
      .getByLabel('指令数据 data（JSON）')
      .fill('{"buildType": 0, "name": "王", "deptId": "D-1"}');
    await page.getByRole('button', { name: '发送指令' }).click();

    const events = await received(frame);
    // Exactly one event since listening began: filling in the panel must not send anything by
    // itself.
    assert.equal(events.length, 1);
    assert.equal(events[0].channel, 'native_post');
    // The event crosses as one JSON string. The data typed into the panel has to arrive as a
    // nested object, not as a string inside a string, and the listed codes are joined by a comma
    // without a space.
    assert.deepEqual(JSON.parse(events[0].event as string), {
      token: 'tok-from-panel',
      serverUrl: `${s.url}/api`,
      h5BaseUrl: `${s.h5Url}/h5`,
      permissionCodes: 'App-NewSecurity-Exam-View,Custom:One',
      proxyString: '10.1.2.3:8888',
      productId: 244,
      methodName: 'loadPersonalInfo',
      data: { buildType: 0, name: '王', deptId: 'D-1' },
    });
    // The log shows the event, never the token.
    const log = page.getByRole('list', { name: '宿主调用记录' });
    // The entry has to be there first; on a log still empty the check for the missing token would
    // pass for no reason.
    await log.getByText('"loadPersonalInfo"').waitFor();
    assert.doesNotMatch(await log.innerText(), /tok-from-panel/);
  });

  it('logs a host call with its exact arguments and shows the host screen', async () => {
    const s = sim();
    const frame = await s.open('personDetail');
    await listenInFrame(frame);
    // The identifiers are 19-digit strings, beyond the 2^53 up to which a number holds every
    // integer exactly, so they must never be turned into numbers on the way. The null shows that
    // an empty field is kept and not dropped.
    const args = { personId: '1710000000000000004', deptId: null, partId: '1702000000000000001' };
    assert.equal(await callHost(frame, 'AddRewardOrPunishmentViewController', args), null);

    // The page in the frame may open its own event stream meanwhile; look at page calls only.
    const calls = (await s.calls()).filter(call => call.channel === 'native_get');
    // The time of the call cannot be predicted, so it is split off, which lets the rest be
    // compared strictly; it is checked separately with a minute's tolerance.
    const { at, ...call } = calls.at(-1)!;
    assert.deepEqual(call, {
      channel: 'native_get',
      method: 'AddRewardOrPunishmentViewController',
      arguments: args,
      // The text exactly as it crossed, beside its decoded form.
      argumentsJson: JSON.stringify(args),
    });
    assert.ok(Math.abs(at - Date.now()) < 60000, `called at ${at}`);
    const entry = s.page.locator('li[data-method="AddRewardOrPunishmentViewController"]');
    // Parsed before comparing, so the log may indent the arguments as it likes.
    assert.deepEqual(JSON.parse(await entry.locator('pre').innerText()), args);
    // The host's native screen shows what it was given; coming back sends the refresh command.
    await s.page.locator('.host-screen').getByText('1702000000000000001').waitFor();
    await s.screenshot('host-native-screen');
    await s.page.getByRole('button', { name: '关闭宿主页面' }).click();
    const events = await received(frame);
    assert.equal(JSON.parse(events.at(-1)!.event as string).methodName, 'refreshPersonDetail');
  });

  it('answers handleException with a new token that later events carry', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await listenInFrame(frame);
    const answer = await callHost(frame, 'handleException', { code: 1002, msg: '登录已过期' });
    assert.deepEqual(JSON.parse(answer!), { token: 'demo-token-2' });
    // The new token is not pushed to the page by itself here; it is seen in the next event that is
    // sent.
    await s.send('refreshWorkStand', {});
    const events = await received(frame);
    assert.equal(JSON.parse(events.at(-1)!.event as string).token, 'demo-token-2');
    // Unknown methods fail, as on a host that does not implement them.
    await assert.rejects(callHost(frame, 'noSuchMethod', null));
  });

  it('opens an H5 page for openWeb, where an approval changes the server, and refuses other schemes', async () => {
    const s = sim();
    const frame = await s.open('workBaseView');
    await listenInFrame(frame);
    // The non-null assertion relies on the seed holding at least one task of this module.
    const task = s.server.state.data.tasks.find(t => t.module === 'INSPECTION')!;
    await callHost(frame, 'openWeb', {
      url: `${s.h5Url}/h5/im4app-h5-approvalsign/?modelType=1&id=${task.taskId}`,
    });
    const web = s.page.frameLocator('.web-frame');
    await web.getByText(task.taskTitle).first().waitFor();
    await web.getByRole('button', { name: '同意' }).click();
    await web.getByText('已同意').first().waitFor();
    await s.screenshot('host-web-screen-approved');
    await s.page.getByRole('button', { name: '关闭宿主页面' }).click();
    // Closing the web screen sends its own command, and the one expected depends on the start
    // page: this one was opened at workBaseView, whereas personDetail gets refreshPersonDetail.
    assert.equal(
      JSON.parse((await received(frame)).at(-1)!.event as string).methodName,
      'refreshWorkStand',
    );
    // Asked from the test process and not from the H5 page, so the answer reflects what the server
    // stored, not what the approval page displays.
    const judge = await fetch(
      `${s.url}/api/corrib-inspection/inspection_form/approval/judge?id=${task.taskId}`,
      {
        headers: { 'access-token': 'demo-token-1' },
      },
    );
    assert.deepEqual(((await judge.json()) as { data: unknown }).data, false);

    // The call itself resolves; the refusal appears on the host's screen, and no web frame may be
    // created for it.
    await callHost(frame, 'openWeb', { url: 'javascript:alert(1)' });
    await s.page.locator('.host-screen').getByText('宿主只打开 http/https 地址').waitFor();
    assert.equal(await s.page.locator('.web-frame').count(), 0);
  });

  it('tells when every listener of the page has returned from an event', async () => {
    const s = sim();
    const frame = await s.open('complaints');
    // A listener beside the page's own that takes its time.
    await frame.evaluate(async () => {
      const w = window as unknown as Probe;
      w.xoHostBridge.addListener(() => {
        // Spins on purpose, holding the thread for 80 ms. A timer would let the listener return at
        // once, and then handledAt would not have to lie 80 ms after sending.
        const until = Date.now() + 80;
        while (Date.now() < until);
      });
      await w.xoHostBridge.invokeMethod('native_post', 'listen', null);
    });
    const n = await s.send(null);
    // Waits for this particular event by its number; only then is handledAt filled in and the
    // difference below meaningful.
    await s.handled(n);
    const event = (await s.host(h => h.events)).find(e => e.n === n)!;
    assert.equal(event.delivered, true);
    // Building the text again gives the same string only because the configuration has not changed
    // since the event was sent.
    assert.equal(event.text, await s.host(h => h.eventText(null)));
    assert.ok(event.handledAt! - event.at >= 80, `handled after ${event.handledAt! - event.at} ms`);
    // The promise form, for a script in the simulator page.
    assert.equal(await s.host(h => h.handled()), event.handledAt);
  });

  it('shows that the host took the view back and restarts the page', async () => {
    const s = sim();
    const frame = await s.open('piCheckItemView');
    await listenInFrame(frame);
    // Not awaited in the frame: the host takes the frame away.
    await frame.evaluate(
      () =>
        void (window as unknown as Probe).xoHostBridge.invokeMethod(
          'native_get',
          'backToViewController',
          null,
        ),
    );
    await s.page.getByText('已返回宿主').waitFor();
    // The whole frame must be gone, not just hidden, so the restart below has to create a new one.
    assert.equal(await s.page.locator('.app-frame').count(), 0);
    await s.page.getByRole('button', { name: '重新启动页面' }).click();
    await s.appFrame('piCheckItemView');
  });
});

// The complaint pages make no requests of their own, so nothing else meets the faults.
describe('demo server switches', () => {
  const list = '/plinth/personmgr/person/list';

  // Posts from inside the app frame, so the request carries the frame's origin as a page's would.
  // The HTTP status and the code in the body are returned separately, because a fault can alter
  // either one.
  async function postFromApp(
    frame: Frame,
    url: string,
    token: string,
  ): Promise<{ status: number; code?: number }> {
    return frame.evaluate(
      async ([u, t]) => {
        const res = await fetch(u, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'access-token': t },
          body: JSON.stringify({ buildType: 0, pageNum: 1, pageSize: 20 }),
        });
        // Read as text first, because a body that is not JSON must not make the helper throw. In
        // that case `code` stays undefined, which is what the armed http500 yields below.
        const text = await res.text();
        let code: number | undefined;
        try {
          code = JSON.parse(text).code;
        } catch {
          code = undefined;
        }
        return { status: res.status, code };
      },
      [url, token] as const,
    );
  }

  it('serves an armed fault once and lists the requests with the token masked', async () => {
    const s = sim();
    const frame = await s.open('complaints');
    await s.arm({ path: list, fault: 'http500', times: 1 });
    const url = `${s.url}/api${list}`;
    // The first request uses up the fault (times 1) and the second, otherwise identical, gets a
    // normal answer: 500 without a code, then 200 with code 200.
    assert.deepEqual(await postFromApp(frame, url, 'secret-token-42'), {
      status: 500,
      code: undefined,
    });
    assert.deepEqual(await postFromApp(frame, url, 'secret-token-42'), { status: 200, code: 200 });

    const requests = await s.requests(list);
    // The failed request is logged too, so both are expected here, with the same masked token and
    // body.
    assert.equal(requests.length, 2);
    for (const r of requests) {
      assert.equal(r.method, 'POST');
      assert.equal(r.headers['access-token'], maskToken('secret-token-42'));
      assert.deepEqual(r.body, { buildType: 0, pageNum: 1, pageSize: 20 });
    }
    // Searches the full serialised entries, so the token may not turn up in some other field than
    // the header checked above.
    assert.doesNotMatch(JSON.stringify(requests), /secret-token-42/);
  });

  it('shows in the panel what is armed, as it is replaced and served', async () => {
    const s = sim();
    const frame = await s.open('complaints');
    const url = `${s.url}/api${list}`;
    const armed = s.page.getByLabel('已布置的故障');
    await s.page.getByLabel('故障接口').selectOption(list);
    await s.page.getByLabel('故障类型').selectOption('http500');
    await s.page.getByLabel('一直生效').check();
    await s.page.getByRole('button', { name: '布置故障' }).click();
    await armed.getByText(`http500 → ${list}（已触发 0，一直生效）`).waitFor();
    // A second fault on the path replaces the first, in the panel too.
    await s.page.getByLabel('故障类型').selectOption('1007');
    // The box is still ticked from the first fault; unticking it changes the limit from "always"
    // to a single use, shown as 0 / 1.
    await s.page.getByLabel('一直生效').uncheck();
    await s.page.getByRole('button', { name: '布置故障' }).click();
    await armed.getByText(`1007 → ${list}（已触发 0 / 1）`).waitFor();
    // Compares the whole list, since finding the new entry alone would not show that the old one
    // had gone.
    assert.deepEqual(await armed.locator('li').allInnerTexts(), [`1007 → ${list}（已触发 0 / 1）`]);
    // Armed from outside and served by the server: the panel follows.
    await s.arm({ path: '/plinth/personmgr/exam/list', fault: 'http404', times: 'always' });
    await armed.getByText('http404 → /plinth/personmgr/exam/list（已触发 0，一直生效）').waitFor();
    // This one request takes the counter from 0 / 1 to its limit, after which the entry must leave
    // the panel. The fault on the other path is unaffected.
    assert.equal((await postFromApp(frame, url, 'demo-token-1')).code, 1007);
    await armed.getByText(`1007 → ${list}`).waitFor({ state: 'detached' });
    await s.screenshot('fault-panel-armed');
  });

  it('arms a fault from the panel and expires a token until the host gives a new one', async () => {
    const s = sim();
    const frame = await s.open('complaints');
    await listenInFrame(frame);
    const url = `${s.url}/api${list}`;
    await s.page.getByLabel('故障接口').selectOption(list);
    await s.page.getByLabel('故障类型').selectOption('1007');
    await s.page.getByRole('button', { name: '布置故障' }).click();
    await s.page.getByLabel('已布置的故障').getByText(`1007 → ${list}`).waitFor();
    // The same token is used twice: the first request meets the armed fault, the second shows that
    // it was spent and the token still works.
    assert.equal((await postFromApp(frame, url, 'demo-token-1')).code, 1007);
    assert.equal((await postFromApp(frame, url, 'demo-token-1')).code, 200);

    await s.page.getByRole('button', { name: '让当前令牌过期' }).click();
    await s.page.getByText('当前令牌已过期').waitFor();
    // The token accepted a moment ago now gets code 1002, although no fault is armed for it.
    assert.equal((await postFromApp(frame, url, 'demo-token-1')).code, 1002);
    // Passes on the code just received, as a page would, and reads the replacement token from the
    // host's JSON answer; the next request proves that the server accepts it.
    const answer = JSON.parse((await callHost(frame, 'handleException', { code: 1002 }))!) as {
      token: string;
    };
    assert.equal((await postFromApp(frame, url, answer.token)).code, 200);
    assert.equal((await postFromApp(frame, url, '')).code, 1007);
  });
});
