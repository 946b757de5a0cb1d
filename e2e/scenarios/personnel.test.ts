import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Frame } from 'playwright-core';
import type { Person } from '../../demo/data/People';
import { Simulator, simulatorHooks } from '../fixture';

// The personnel list: the query the host sends, the filter drawer with its name search and
// highlighting, and a row opening the person's detail.

const sim = simulatorHooks();
const listPath = '/plinth/personmgr/person/list';

/**
 * The shape is asserted by a cast, not checked at run time. Unset filters are typed as null, not
 * optional, because the strict comparison below tells a null from a missing key.
 */
type ListBody = {
  buildType: number;
  pageNum: number;
  pageSize: number;
  partId: string | null;
  presenceStatus: number | null;
  type: number | null;
  projectId: string | null;
  name: string | null;
};

async function listBodies(s: Simulator): Promise<ListBody[]> {
  return (await s.requests(listPath)).map(r => r.body as ListBody);
}

/** Waits for a list request that `accept` takes; returns it. */
async function waitForList(
  s: Simulator,
  accept: (b: ListBody) => boolean,
  /** Look only from the request with this index on. */
  from = 0,
): Promise<ListBody> {
  const deadline = Date.now() + 15000;
  for (;;) {
    // Every round reads the whole log again and drops the first `from` entries before matching, so
    // an older request that also fits cannot satisfy the wait. With `from` 3, the fourth request
    // is the earliest that can be returned.
    const found = (await listBodies(s)).slice(from).find(accept);
    if (found) return found;
    if (Date.now() > deadline) throw new Error('no such person-list request');
    await s.page.waitForTimeout(50);
  }
}

/** The people of the example project in the server's order. */
async function projectPeople(s: Simulator, accept: (p: Person) => boolean = () => true) {
  const { projectId } = await s.host(h => h.examples);
  // The two fixed conditions mirror the projectId and the buildType 0 that the page sends, so an
  // index here is also an index into the unfiltered list.
  return s.server.state.data.people.filter(
    p => p.projectId === projectId && p.buildType === 0 && accept(p),
  );
}

/** Opens the list with the simulator's load command; resolves when the first rows show. */
async function openList(s: Simulator): Promise<Frame> {
  const frame = await s.open('personalInformation', { autoCommand: true });
  await frame.getByRole('heading', { name: '人员信息' }).waitFor();
  // The project needs at least one person: on an empty list this is undefined and reading its name
  // throws.
  const first = (await projectPeople(s))[0];
  await row(frame, first.name).waitFor();
  return frame;
}

const row = (frame: Frame, name: string) =>
  frame.getByRole('button', { name: new RegExp(`^${name}，`) }).first();

/** The app's phone screen alone, to look at. */
async function phoneShot(s: Simulator, name: string): Promise<void> {
  await s.page.waitForTimeout(400);
  const clip = await s.page.locator('.app-frame').boundingBox();
  assert.ok(clip);
  // The inner call is awaited first and yields the path; the picture clipped to the phone frame is
  // then written to that path.
  await s.page.screenshot({ path: await s.screenshot(name), clip });
}

describe('personnel list', () => {
  it('loads the people of the project that "loadPersonalInfo" names', async () => {
    const s = sim();
    const frame = await openList(s);
    const { projectId } = await s.host(h => h.examples);
    const bodies = await listBodies(s);
    assert.deepEqual(bodies[0], {
      buildType: 0,
      pageNum: 1,
      pageSize: 20,
      partId: null,
      presenceStatus: null,
      type: null,
      projectId,
      name: null,
    });
    const people = await projectPeople(s);
    const first = people[0];
    await frame.getByText(`人员类型：${first.typeName}`).first().waitFor();
    await frame.getByText(`班组/部门：${first.orgName}`).first().waitFor();
    const badge = first.presenceStatus === 1 ? '在场' : '退场';
    assert.ok((await row(frame, first.name).innerText()).includes(badge));
    await phoneShot(s, 'personnel-list');

    // Scrolled to its end, the list asks for the next page and appends it.
    assert.ok(people.length > 20, 'the demo project has more than one page of people');
    await frame.getByTestId('personList').hover();
    for (let i = 0; i < 30; i++) await s.page.mouse.wheel(0, 600);
    await waitForList(s, b => b.pageNum === 2);
    // The wheel may go on through further pages; once it has come to rest, back at the top,
    // both pages are there.
    const list = frame.getByTestId('personList');
    for (let last = -1, now = 0; now !== last; await s.page.waitForTimeout(300)) {
      last = now;
      now = await list.evaluate(element => element.scrollTop);
    }
    await list.evaluate(element => (element.scrollTop = 0));
    await row(frame, first.name).waitFor({ state: 'attached' });
    await row(frame, people[20].name).waitFor({ state: 'attached' });

    await frame.getByRole('button', { name: '返回' }).click();
    await s.waitForCall('backToViewController');
  });

  it('reaches the last person under a fast wheel, one request per page', async () => {
    const s = sim();
    const frame = await openList(s);
    const people = await projectPeople(s);
    const pages = Math.ceil((people.length + 1) / 20);
    assert.ok(pages >= 5, 'the demo project has many pages of people');
    const last = row(frame, people[people.length - 1].name);
    await frame.getByTestId('personList').hover();
    // Bursts of wheel as fast as the browser takes them; each page arrives while the wheel
    // still runs, its footer's hold included.
    const deadline = Date.now() + 60000;
    while ((await last.count()) === 0) {
      if (Date.now() > deadline) {
        const asked = (await listBodies(s)).map(b => b.pageNum);
        throw new Error(`stalled after pages ${asked.join(',')}`);
      }
      for (let i = 0; i < 10; i++) await s.page.mouse.wheel(0, 3000);
      await s.page.waitForTimeout(100);
    }
    await frame.getByText('没有更多数据').waitFor();
    // Every page once, in order, up to the short one that ends the list.
    const asked = (await listBodies(s)).map(b => b.pageNum);
    assert.deepEqual(
      asked,
      Array.from({ length: pages }, (_, i) => i + 1),
    );
  });

  it('retries a failed load-more when the wheel or a mouse drag pulls up at the end', async () => {
    const s = sim();
    const frame = await openList(s);
    const people = await projectPeople(s);
    await s.arm({ path: listPath, fault: 'http500', times: 1 });
    await frame.getByTestId('personList').hover();
    await s.page.mouse.wheel(0, 20 * 120);
    await frame.getByText('加载失败，请上拉重试').waitFor();
    // The list rests at its end: the wheel there scrolls nothing, yet it is the pull-up.
    const before = (await listBodies(s)).length;
    for (let i = 0; i < 5 && (await listBodies(s)).length === before; i++) {
      await s.page.mouse.wheel(0, 120);
      await s.page.waitForTimeout(200);
    }
    const again = await waitForList(s, b => b.pageNum === 2, before);
    assert.equal(again.pageNum, 2);
    await row(frame, people[20].name).waitFor({ state: 'attached' });
    assert.equal(await frame.getByText('加载失败，请上拉重试').count(), 0);

    // Once more, pulled up by a mouse drag at the end, which a browser does not scroll.
    await s.arm({ path: listPath, fault: 'http500', times: 1 });
    await s.page.mouse.wheel(0, 20 * 120);
    await frame.getByText('加载失败，请上拉重试').waitFor();
    const box = await frame.getByTestId('personList').boundingBox();
    assert.ok(box);
    const failed = (await listBodies(s)).length;
    for (let i = 0; i < 5 && (await listBodies(s)).length === failed; i++) {
      await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await s.page.mouse.down();
      await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 120, { steps: 8 });
      await s.page.mouse.up();
      await s.page.waitForTimeout(200);
    }
    const third = await waitForList(s, b => b.pageNum === 3, failed);
    assert.equal(third.pageNum, 3);
    await row(frame, people[40].name).waitFor({ state: 'attached' });
  });

  it('sends the confirmed filter and highlights the searched name', async () => {
    const s = sim();
    const frame = await openList(s);
    // Picks people who satisfy both choices made in the drawer below, so the target must survive
    // the filter.
    const managers = await projectPeople(s, p => p.type === 1 && p.presenceStatus === 1);
    assert.ok(managers.length > 0, 'the demo project has managers on site');
    const target = managers[0];
    // Drops the first character, so the search is only part of the name and the highlight has to
    // cover that part, not the whole row text.
    const search = target.name.slice(1);

    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByLabel('请输入姓名查询').fill(search);
    await frame.getByRole('button', { name: '人员类型：全部' }).click();
    await frame.getByRole('button', { name: '管理人员', exact: true }).click();
    await frame.getByRole('button', { name: '在场状态：全部' }).click();
    await frame.getByRole('button', { name: '在场', exact: true }).last().click();
    await phoneShot(s, 'personnel-filter-drawer');
    await frame.getByRole('button', { name: '确定' }).click();

    const body = await waitForList(s, b => b.type === 1);
    // The page number is checked as well, because a new filter has to start again from page 1.
    assert.deepEqual([body.pageNum, body.type, body.presenceStatus, body.name], [1, 1, 1, search]);
    await row(frame, target.name).waitFor();
    // The exact match needs an element whose entire text is the searched part, so this also proves
    // that the highlighted piece is an element of its own inside the row.
    const colour = await row(frame, target.name)
      .getByText(search, { exact: true })
      .evaluate(node => getComputedStyle(node).color);
    assert.equal(colour, 'rgb(255, 0, 0)');
    assert.equal(await frame.getByTestId('filter_select_normal').count(), 1);
    await phoneShot(s, 'personnel-filtered');

    // Cancelling the drawer changes neither the list nor the button: the next confirmation,
    // which does ask, is the only request after it and asks for the same filter.
    const before = await listBodies(s);
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('button', { name: '关闭筛选' }).click();
    await frame.getByRole('button', { name: '关闭筛选' }).waitFor({ state: 'hidden' });
    assert.equal(await frame.getByTestId('filter_select_normal').count(), 1);
    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('button', { name: '重置' }).waitFor();
    await frame.getByRole('button', { name: '确定' }).click();
    // Any request will do, but only from the old length on; without that index the very first
    // request would match at once and the comparison below could run too early.
    await waitForList(s, () => true, before.length);
    assert.deepEqual(await listBodies(s), [...before, body]);
  });

  it('opens the detail of a tapped person', async () => {
    const s = sim();
    const frame = await openList(s);
    // Takes the second person, so a page that opened the first row whatever was tapped would fail.
    const person = (await projectPeople(s))[1];
    await row(frame, person.name).click();
    const detailPath = `/plinth/personmgr/person/detail/${person.id}`;
    const deadline = Date.now() + 15000;
    while ((await s.requests(detailPath)).length === 0) {
      if (Date.now() > deadline) throw new Error('the detail was not asked for');
      await s.page.waitForTimeout(50);
    }
    await s.waitForText(person.code);
    await phoneShot(s, 'personnel-detail-opened');
  });

  it('shows the no-network prompt and the people after "重试"', async () => {
    const s = sim();
    // Armed before the page opens, because the load command sends the list request during opening.
    await s.arm({ path: listPath, fault: 'http404' });
    const frame = await s.open('personalInformation', { autoCommand: true });
    await s.waitForText('网络连接不可用');
    await frame.getByRole('button', { name: '重试' }).click();
    const first = (await projectPeople(s))[0];
    await row(frame, first.name).waitFor();
    // count() does not wait, so this check is only meaningful after the row above has appeared.
    assert.equal(await frame.getByText('网络连接不可用').count(), 0);
  });
});
