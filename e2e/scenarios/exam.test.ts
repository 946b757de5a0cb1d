/*
 * Exercises the examination list and the pages reached from it, comparing the screen, the logged
 * request bodies and the host calls with the demo server's own exam records. The scenarios begin
 * with openList, which opens the route and then sends the query as the host would; the project it
 * returns selects the expected rows. Because the request log is kept for the whole scenario,
 * checks on a later request must tell it apart by its body, and a count of the log shows whether
 * the list was loaded again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Frame } from 'playwright-core';
import { Simulator, simulatorHooks } from '../fixture';

// The educational examination list: loaded by the host's query, narrowed in the filter drawer
// (date picker included), the exam paper buttons, and the exam paper page and back.

const sim = simulatorHooks();
const listPath = '/plinth/personmgr/exam/list';

type ListBody = Record<string, unknown>;

/** The exam rows of a project in the demo server's order. */
function examsOf(s: Simulator, projectId: string, sn?: number) {
  // Leaving out sn keeps all the project's exams. The order matters to callers, which take the
  // first element as a visible row or turn a position into a button index.
  return s.server.state.data.exams.filter(
    r => r.projectId === projectId && (sn === undefined || r.sn === sn),
  );
}

async function listBodies(s: Simulator): Promise<ListBody[]> {
  return (await s.requests(listPath)).map(r => r.body as ListBody);
}

/** Waits for a list request whose body the predicate accepts. */
async function waitForList(s: Simulator, accept: (body: ListBody) => boolean): Promise<ListBody> {
  // Searches the log from its beginning on every pass, 50 ms apart, and gives up after 15 seconds.
  // An older request that fits the predicate is returned before a newer one.
  const deadline = Date.now() + 15000;
  for (;;) {
    const body = (await listBodies(s)).find(accept);
    if (body) return body;
    if (Date.now() > deadline) throw new Error('no such exam list request');
    await s.page.waitForTimeout(50);
  }
}

/** The app's phone screen alone, to look at. */
async function phoneShot(s: Simulator, name: string): Promise<void> {
  // Waits for the screen to settle, then replaces the full-page picture that s.screenshot has just
  // written with one cut to the app's frame.
  await s.page.waitForTimeout(400);
  const clip = await s.page.locator('.app-frame').boundingBox();
  assert.ok(clip);
  await s.page.screenshot({ path: await s.screenshot(name), clip });
}

/** Opens the route and sends the simulator's "loadExamPage" for the example project. */
async function openList(s: Simulator): Promise<{ frame: Frame; projectId: string }> {
  const frame = await s.open('educationalExamination');
  const { projectId } = await s.host(h => h.examples);
  // send waits until the page listens and throws if the event is not delivered, so a lost query
  // fails here and not as a missing row later.
  await s.send('loadExamPage', { buildType: 0, pageNum: 1, pageSize: 12, deptId: projectId });
  return { frame, projectId };
}

describe('educational examination', () => {
  it('lists the exams of the project that "loadExamPage" names', async () => {
    const s = sim();
    const { frame, projectId } = await openList(s);
    await frame.getByRole('heading', { name: '教育考试' }).waitFor();
    const first = examsOf(s, projectId)[0];
    await s.waitForText(first.examPerson);
    // Accepting any body gives the first list request of the scenario, the one "loadExamPage"
    // caused.
    const body = await waitForList(s, () => true);
    assert.equal(body.deptId, projectId);
    assert.equal(body.pageNum, 1);
    assert.equal(body.pageSize, 12);
    await phoneShot(s, 'exam-list');
  });

  it('sends the exam number and the date range chosen in the drawer', async () => {
    const s = sim();
    const { frame, projectId } = await openList(s);
    await s.waitForText(examsOf(s, projectId)[0].examPerson);
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('button', { name: '考试次数：全部' }).click();
    // The number comes from a session of this project, so the drawer has a matching 第…次 choice to
    // click.
    const sn = s.server.state.data.sessions.find(x => x.projectId === projectId)!.sn;
    await frame.getByRole('button', { name: `第${sn}次`, exact: true }).click();
    await frame.getByRole('button', { name: `考试次数：第${sn}次` }).waitFor();
    await frame.getByRole('button', { name: '部门/班组：全部' }).waitFor();
    await phoneShot(s, 'exam-filter-drawer');

    await frame.getByRole('button', { name: /^考试时间/ }).click();
    await frame.getByRole('button', { name: /^开始时间/ }).waitFor();
    await phoneShot(s, 'exam-date-picker');
    // Confirming untouched wheels sets today, from its first to its last second.
    await frame.getByRole('button', { name: '确定' }).last().click();
    // The picker and the drawer each have a 确定 button; once the picker has gone, the next click
    // can only mean the drawer's.
    await frame.getByRole('button', { name: /^开始时间/ }).waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: '确定' }).click();

    const body = await waitForList(s, b => b.examSN === sn);
    assert.equal(body.pageNum, 1);
    assert.equal(typeof body.examStartTime, 'number');
    assert.equal(typeof body.examEndTime, 'number');
    // A day of 86400000 ms less the last second: 00:00:00 to 23:59:59.
    assert.equal((body.examEndTime as number) - (body.examStartTime as number), 86399000);
    assert.equal(body.key, '');
    // The demo data has no exam of this number today, so the range empties the list.
    await s.waitForText('暂无内容');
    assert.equal(await frame.getByTestId('filter_select_normal').count(), 1);
    await phoneShot(s, 'exam-filtered');

    // Without the date range, the rows of that exam number.
    await frame.getByRole('button', { name: '筛选' }).click();
    // Reset clears the exam number along with the dates, so the number has to be chosen again.
    await frame.getByRole('button', { name: '重置' }).click();
    await frame.getByRole('button', { name: '考试次数：全部' }).click();
    await frame.getByRole('button', { name: `第${sn}次`, exact: true }).click();
    await frame.getByRole('button', { name: '确定' }).click();
    // The earlier filtered request has the same examSN and is still in the log; only the null
    // start time singles out the new one.
    await waitForList(s, b => b.examSN === sn && b.examStartTime === null);
    await s.waitForText(examsOf(s, projectId, sn)[0].examPerson);
  });

  it('pushes the exam paper page of a row and comes back to the list', async () => {
    const s = sim();
    const { frame, projectId } = await openList(s);
    // Rows without an examTime have no paper button, so one with it is picked.
    const record = examsOf(s, projectId).find(r => r.examTime !== undefined)!;
    await s.waitForText(record.examPerson);
    const { token, h5BaseUrl } = await s.host(h => h.config);
    const rows = frame.getByRole('button', { name: '点击查看试卷' });
    // Counts only rows that show a button, within the first page of 12. If the first two rows had
    // no examTime and the third did, the third row's button would be number 0.
    const index = examsOf(s, projectId)
      .slice(0, 12)
      .filter(r => r.examTime !== undefined)
      .indexOf(record);
    await rows.nth(index).click();
    await frame.getByRole('heading', { name: '安全教育考试试卷' }).waitFor();
    const src = await frame.locator('iframe').getAttribute('src');
    // The expected address is built from the host's configuration, with the token and score id
    // encoded as the app must encode them.
    assert.equal(
      src,
      `${h5BaseUrl}/exam-web/#/?token=${encodeURIComponent(token)}&scoreId=${encodeURIComponent(record.scoreId)}`,
    );
    // The app bar carries the title; the H5 page shows the paper.
    await frame.frameLocator('iframe').getByText(record.examPerson).first().waitFor();
    await phoneShot(s, 'exam-paper');
    // The token travels in the address only; the page shows it nowhere.
    assert.equal(await frame.getByText(token).count(), 0);

    await frame.getByRole('button', { name: '返回' }).first().click();
    await frame.getByRole('heading', { name: '教育考试' }).waitFor();
    await s.waitForText(record.examPerson);
    // Still one request in the log: going back shows the list that was kept and does not load it
    // again.
    assert.equal((await listBodies(s)).length, 1);
  });

  it('opens the exam paper H5 pages only with their rights', async () => {
    const s = sim();
    const { frame, projectId } = await openList(s);
    await s.waitForText(examsOf(s, projectId)[0].examPerson);
    await s.configure({ permissionCodes: 'App-NewSecurity-Exam-View' });
    // configure only changes what the simulator holds; the new rights reach the page with the next
    // event, whatever its name.
    await s.send('other');
    // The one code granted does not cover generating papers, so this button must end in a message;
    // it is dismissed before the permitted button is tried.
    await frame.getByRole('button', { name: '生成试卷' }).click();
    await s.waitForText('无生成试卷功能使用权限，请联系企业管理员');
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.getByRole('button', { name: '考试试卷' }).click();
    const call = await s.waitForCall('openWeb');
    const { h5BaseUrl } = await s.host(h => h.config);
    assert.deepEqual(call.arguments, {
      url: `${h5BaseUrl}/plinth-h5/#/safety/examPaperList?deptId=${encodeURIComponent(projectId)}&nodeId=`,
    });
    // waitForCall returns the first openWeb call, so the count is what proves that the refused
    // button opened nothing.
    assert.equal((await s.calls()).filter(c => c.method === 'openWeb').length, 1);
  });
});
