import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { simulatorHooks } from '../fixture';

// The complaint flow: category lists on the app's own page stack, the form, and the host's
// back call that ends it. It makes no requests.

const sim = simulatorHooks();

describe('complaints', () => {
  it('goes from the root list through a sub-list to the form and back to the host', async () => {
    const s = sim();
    const frame = await s.open('complaints');
    await frame.getByRole('heading', { name: '投诉举报' }).waitFor();
    for (const title of [
      '发布不适当内容对我骚扰',
      '存在欺诈骗钱行为',
      '此账号可能被盗用了',
      '存在侵权行为',
      '冒充他人',
    ]) {
      await frame.getByRole('button', { name: title }).waitFor();
    }
    assert.equal(await frame.getByText('请选择', { exact: false }).count(), 0);

    await frame.getByRole('button', { name: '存在侵权行为' }).click();
    await s.waitForText('请选择权利人类型：');
    await frame.getByRole('button', { name: '权利人是公司或组织' }).waitFor();
    await s.screenshot('complaints-sub-list');
    // Back from the sub-list: the root list again, the host not called.
    await frame.getByRole('button', { name: '返回' }).last().click();
    await frame.getByText('请选择权利人类型：').waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: '冒充他人' }).click();

    const field = frame.getByPlaceholder('投诉内容（必填）');
    await field.waitFor();
    await frame.getByRole('button', { name: '提交' }).click();
    await s.waitForText('投诉内容必填');
    await s.screenshot('complaints-empty-text');

    await field.fill('对方冒充项目经理索要转账');
    const submit = await frame.getByRole('button', { name: '提交' }).boundingBox();
    const backButton = await frame.getByRole('button', { name: '返回' }).last().boundingBox();
    assert.ok(submit && backButton);
    await frame.getByRole('button', { name: '提交' }).click();
    await s.waitForText('提交中');
    await s.screenshot('complaints-submitting');
    // The veil takes every tap while it shows: the submit and back buttons below it get none.
    const app = await s.page.locator('.app-frame').boundingBox();
    assert.ok(app);
    for (const box of [submit, backButton]) {
      const covered: boolean = await frame.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="progress-veil"]') != null,
        [box.x - app.x + box.width / 2, box.y - app.y + box.height / 2],
      );
      assert.equal(covered, true);
    }
    // A tap on "返回" meanwhile reaches nothing: the host is called back once, after success.
    await s.page.mouse.click(
      backButton.x + backButton.width / 2,
      backButton.y + backButton.height / 2,
    );
    await s.waitForText('提交成功');
    const back = await s.waitForCall('backToViewController');
    assert.equal(back.arguments, null);
    const methods = (await s.calls()).filter(c => c.channel === 'native_get').map(c => c.method);
    assert.deepEqual(methods, ['backToViewController']);
    assert.deepEqual(await s.requests(), []);
  });

  it('leaves for the host from the root list', async () => {
    const s = sim();
    const frame = await s.open('complaints');
    await frame.getByRole('button', { name: '返回' }).click();
    await s.waitForCall('backToViewController');
  });
});
