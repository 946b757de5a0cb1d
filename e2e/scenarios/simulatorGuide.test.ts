/*
 * Drives the simulator's own controls around the app: the route picker, the free route field, the
 * command data field and the panels. Locators on `s.page` reach those controls, while the frame
 * from `s.appFrame` reaches the app inside. Each test takes its simulator from `sim()` and opens a
 * route before it touches a control.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { simulatorHooks } from '../fixture';

// The simulator tells a newcomer what it does: which page a typed route name shows, messages
// that belong to one start only, and a narrow window that still shows the whole phone.

const sim = simulatorHooks();

describe('the simulator explains itself', () => {
  it('says that route names are exact and which page a name fell back to', async () => {
    const s = sim();
    await s.open('workBaseView');
    const note = s.page.getByRole('status').filter({ hasText: '区分大小写' });
    // The note is already there on a plain start, so this one locator serves both reads below:
    // with the fallback message and without it.
    await note.waitFor();
    await s.page.getByLabel('其他路由名').fill('PersonDetail');
    await s.page.getByRole('button', { name: '以该路由启动' }).click();
    // The frame is looked up by the name as typed, although the page in it is the workbench that
    // the name fell back to.
    const frame = await s.appFrame('PersonDetail');
    await frame.getByRole('heading', { name: /工作台/ }).waitFor();
    assert.match(
      (await note.textContent()) ?? '',
      /“PersonDetail”不是已知的路由名.*区分大小写.*workBaseView · 工作台.*personDetail/,
    );
    await s.page.getByLabel('路由', { exact: true }).selectOption('personDetail');
    await s.appFrame('personDetail');
    assert.doesNotMatch((await note.textContent()) ?? '', /不是已知/);
  });

  it('forgets the invalid data message when the route starts again', async () => {
    const s = sim();
    await s.open('personalInformation');
    await s.waitForListening();
    // The text breaks off after the colon, so it cannot be parsed as JSON.
    await s.page.getByLabel('指令数据 data（JSON）').fill('{"deptId": ');
    await s.page.getByRole('button', { name: '发送指令' }).click();
    const alert = s.page.getByRole('alert').filter({ hasText: '不是有效的 JSON' });
    await alert.waitFor();
    // The same route is chosen again, so it is the new start that must clear the message, not a
    // change of route.
    await s.page.getByLabel('路由', { exact: true }).selectOption('personalInformation');
    await s.appFrame('personalInformation');
    await alert.waitFor({ state: 'detached' });
  });

  it('at a window as narrow as a phone, puts the panels under the whole phone', async () => {
    const s = sim();
    // Set before the route opens, so the page is laid out narrow from the start.
    await s.page.setViewportSize({ width: 375, height: 812 });
    await s.open('workBaseView');
    const phone = await s.page.locator('.app-frame').boundingBox();
    const panel = await s.page.locator('.panel').boundingBox();
    assert.ok(phone && panel);
    assert.ok(phone.x >= 0 && phone.x + phone.width <= 375, `phone ${JSON.stringify(phone)}`);
    assert.ok(
      panel.y >= phone.y + phone.height,
      `panel at ${panel.y}, phone ends ${phone.y + phone.height}`,
    );
    assert.ok(panel.x >= 0 && panel.x + panel.width <= 375, `panel ${JSON.stringify(panel)}`);
    await s.page.screenshot({ path: await s.screenshot('simulator-375') });
  });
});
