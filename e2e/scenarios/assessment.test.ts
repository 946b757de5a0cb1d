/*
 * Drives the safety assessment list in the simulated app and checks each step against two sources:
 * the demo server's in-process records and its log of requests. A scenario opens the route, acts
 * through host events or taps, polls the log for the matching list request, then compares the rows
 * on screen with the records that should answer it. The hooks reset page and log before each
 * scenario, so a polled request belongs to the running one. Screenshots are taken along the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Frame } from 'playwright-core';
import type { ScoreRecord } from '../../demo/data/Scores';
import { Simulator, simulatorHooks } from '../fixture';

// The safety assessment list: the query the host sends, the filter drawer with its dependent
// category section and the date picker, and a tapped record handed to the host.

const sim = simulatorHooks();
const listPath = '/plinth/personmgr/score/list';

type ScoreBody = {
  pageNum: number;
  targetId: string | null;
  changeType: string | null;
  ruleType: string | null;
  /**
   * Both bounds are in milliseconds, and null when no range is set.
   */
  changeTimeStart: number | null;
  changeTimeEnd: number | null;
  key: string | null;
};

async function listBodies(s: Simulator): Promise<ScoreBody[]> {
  return (await s.requests(listPath)).map(r => r.body as ScoreBody);
}

/**
 * Polls every 50 ms for up to 15 seconds and returns the earliest match, so the predicate must
 * reject requests the page sent before the step being tested.
 */
async function waitForList(s: Simulator, accept: (b: ScoreBody) => boolean): Promise<ScoreBody> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const found = (await listBodies(s)).find(accept);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('no such score-list request');
    await s.page.waitForTimeout(50);
  }
}

function scores(s: Simulator, accept: (r: ScoreRecord) => boolean = () => true): ScoreRecord[] {
  return s.server.state.data.scores.filter(accept);
}

/**
 * The closing "，" stops a name from matching a longer one that starts with it. The name enters the
 * pattern unescaped, so it must hold no regex characters. One person may have several records,
 * hence the first row.
 */
const row = (frame: Frame, name: string) =>
  frame.getByRole('button', { name: new RegExp(`^被奖罚人：${name}，`) }).first();

/** The app's phone screen alone, to look at. */
async function phoneShot(s: Simulator, name: string): Promise<void> {
  // Lets the screen settle before it is measured and captured.
  await s.page.waitForTimeout(400);
  const clip = await s.page.locator('.app-frame').boundingBox();
  assert.ok(clip);
  // The inner call saves the whole page and returns its path; the clipped shot then overwrites
  // that same file.
  await s.page.screenshot({ path: await s.screenshot(name), clip });
}

describe('safety assessment list', () => {
  it('lists the records of the person that "loadSafeExam" names after "refreshSafeExam"', async () => {
    const s = sim();
    const frame = await s.open('safetyExamination');
    await frame.getByRole('heading', { name: '安全考核' }).waitFor();
    // Not the person listed first, so the rows show that the query changed.
    const first = scores(s)[0];
    const person = scores(s).find(r => r.targetId !== first.targetId)!;
    const { projectId } = await s.host(h => h.examples);
    await s.send('loadSafeExam', {
      pageNum: 1,
      pageSize: 20,
      personId: person.targetId,
      deptId: projectId,
    });
    await s.send('refreshSafeExam', {});
    // The command's personId goes out as targetId, so a list request for anyone else is passed
    // over.
    const body = await waitForList(s, b => b.targetId === person.targetId);
    assert.equal(body.pageNum, 1);
    const own = scores(s, r => r.targetId === person.targetId);
    await row(frame, person.targetName).waitFor();
    // An exact count, so a row left over from another person fails here.
    assert.equal(await frame.getByRole('button', { name: /^被奖罚人：/ }).count(), own.length);
    await frame.getByText(`违章/加分行为：${own[0].behavior}`).first().waitFor();
    await phoneShot(s, 'assessment-person');
  });

  it('filters by a type, one of its categories and a date range, and sends them', async () => {
    const s = sim();
    const frame = await s.open('safetyExamination', { autoCommand: true });
    await row(frame, scores(s)[0].targetName).waitFor();
    await frame.getByRole('button', { name: '筛选' }).click();

    // 类别 has nothing to offer until a type is chosen.
    await frame.getByRole('button', { name: '类别：全部', exact: true }).click();
    await frame.getByText('请先选择奖罚类型').waitFor();
    // Playwright matches names by substring unless told otherwise. "类别：全部" is contained in this
    // label, which is why the tap on the shorter one asks for an exact match.
    await frame.getByRole('button', { name: '奖罚类别：全部' }).click();
    await phoneShot(s, 'assessment-filter-types');
    await frame.getByRole('button', { name: '违章处罚', exact: true }).click();
    await frame.getByRole('button', { name: '奖罚类别：违章处罚', exact: true }).waitFor();
    await frame.getByRole('button', { name: '类别：全部', exact: true }).click();
    await frame.getByRole('button', { name: '高处作业未系安全带', exact: true }).waitFor();
    await phoneShot(s, 'assessment-filter-categories');
    await frame.getByRole('button', { name: '高处作业未系安全带', exact: true }).click();
    await frame.getByRole('button', { name: '类别：高处作业未系安全带', exact: true }).waitFor();

    // The start goes back a year on the year wheel; the end stays today.
    await frame.getByRole('button', { name: /^奖罚时间：/ }).click();
    const endLabel = await frame
      .getByRole('button', { name: /^结束时间 / })
      .getAttribute('aria-label');
    // The year comes from the page's own end date, not this process's clock: with an end label
    // starting "结束时间 2025.", the start must come to read 2024.
    const today = /(\d{4})\./.exec(endLabel ?? '');
    assert.ok(today);
    const thisYear = Number(today[1]);
    // Wheel events go to whatever lies under the pointer, so it must rest on the first year wheel
    // before scrolling.
    await frame.locator('[aria-label="年"]').first().hover();
    await s.page.mouse.wheel(0, -100);
    await s.page.waitForTimeout(600);
    await phoneShot(s, 'assessment-date-picker');
    await frame.getByRole('button', { name: new RegExp(`^开始时间 ${thisYear - 1}\\.`) }).waitFor();
    // The drawer beneath has a "确定" too; the picker's is the last one.
    await frame.getByRole('button', { name: '确定' }).last().click();
    await frame
      .getByRole('button', { name: new RegExp(`^奖罚时间：${thisYear - 1}\\.`) })
      .waitFor();
    await phoneShot(s, 'assessment-filter-chosen');
    await frame.getByRole('button', { name: '确定' }).click();

    const body = await waitForList(s, b => b.ruleType !== null);
    assert.equal(body.changeType, '违章处罚');
    assert.equal(body.ruleType, '高处作业未系安全带');
    assert.equal(body.pageNum, 1);
    // Also narrows both bounds to numbers for the arithmetic below. A single day spans 86399000
    // ms, and the added second makes it 86400000, leaving no remainder.
    assert.ok(body.changeTimeStart !== null && body.changeTimeEnd !== null);
    // A whole number of days: 00:00:00 to 23:59:59 in Shanghai.
    assert.equal((body.changeTimeEnd - body.changeTimeStart + 1000) % 86400000, 0);
    // Constants keep the non-null type inside the callback, where the narrowing of body's
    // properties is lost.
    const start = body.changeTimeStart;
    const end = body.changeTimeEnd;
    const chosen = scores(
      s,
      r => r.ruleType === '高处作业未系安全带' && r.changeTime >= start && r.changeTime <= end,
    );
    // Without a match, chosen[0] below would be undefined.
    assert.ok(chosen.length > 0);
    await row(frame, chosen[0].targetName).waitFor();
    await frame.getByTestId('filter_select_normal').waitFor();
    await phoneShot(s, 'assessment-filtered');

    await row(frame, chosen[0].targetName).click();
    const call = await s.waitForCall('scoreDetail');
    const { projectId } = await s.host(h => h.examples);
    // The first row is the first record the server listed for the filter.
    assert.deepEqual(call.arguments, {
      deptId: projectId,
      partId: '',
      personId: chosen[0].targetId,
      scoreId: chosen[0].id,
    });
  });

  it('leaves for the host from the back button', async () => {
    const s = sim();
    const frame = await s.open('safetyExamination', { autoCommand: true });
    await frame.getByRole('heading', { name: '安全考核' }).waitFor();
    await frame.getByRole('button', { name: '返回' }).click();
    const call = await s.waitForCall('backToViewController');
    assert.equal(call.arguments, null);
  });
});
