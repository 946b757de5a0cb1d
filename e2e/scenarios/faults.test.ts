import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { simulatorHooks } from '../fixture';

// What a page makes of a fault as its user meets it: a list started before the host sent any
// configuration loads once the start command brings one; a person detail whose newly asked
// person fails to load acts on the person it still shows, and says so.

const sim = simulatorHooks();
const listPath = '/plinth/personmgr/person/list';
const detailPath = '/plinth/personmgr/person/detail/';
const rewardAdd = 'App-NewSecurity-SafetyAssessment:Add';

describe('faults', () => {
  it('loads a list once with the start command that comes after its opening', async () => {
    const s = sim();
    await s.page.clock.install();
    const frame = await s.open('personalInformation');
    await frame.getByRole('heading', { name: '人员信息' }).waitFor();
    await s.waitForListening();
    // The opening runs through before any event: its load has no server to go to.
    await s.page.clock.runFor(1000);
    await s.waitForText('网络连接不可用');
    assert.deepEqual(await s.requests(listPath), []);

    const { projectId } = await s.host(h => h.examples);
    await s.handled(await s.send('loadPersonalInfo', { buildType: 0, deptId: projectId }));
    await s.page.clock.runFor(1000);
    const first = s.server.state.data.people.find(
      p => p.projectId === projectId && p.buildType === 0,
    );
    assert.ok(first);
    await frame
      .getByRole('button', { name: new RegExp(`^${first.name}，`) })
      .first()
      .waitFor();
    const bodies = (await s.requests(listPath)).map(r => r.body as { projectId: unknown });
    assert.deepEqual(
      bodies.map(b => b.projectId),
      [projectId],
    );

    // A later command only replaces the query.
    await s.handled(await s.send('loadPersonalInfo', { buildType: 0, deptId: 'other' }));
    await s.page.clock.runFor(1000);
    await s.handled(await s.send(null));
    assert.equal((await s.requests(listPath)).length, 1);
    await s.screenshot('faults-late-start-command');
  });

  it('acts on the person shown while the newly asked one failed to load', async () => {
    const s = sim();
    const record = (id: string, name: string) =>
      JSON.stringify({
        code: 200,
        success: true,
        msg: '',
        data: { id, name, buildType: 0, presenceStatus: 1, projectId: 'proj-A', partId: 'part-A' },
      });
    await s.reply({
      path: `${detailPath}person-A`,
      text: record('person-A', '甲某'),
      times: 'always',
    });
    await s.arm({ path: `${detailPath}person-B`, fault: 'http500', times: 'always' });
    const frame = await s.open('personDetail', { config: { permissionCodes: rewardAdd } });
    await s.send('personDetail', { personId: 'person-A' });
    await s.waitForText('甲某');
    await s.handled(await s.send('personDetail', { personId: 'person-B' }));
    await s.waitForText('所选人员尚未加载，以下为之前人员的信息');
    await s.waitForText('甲某');
    await s.screenshot('faults-other-person-shown');

    await frame.getByRole('button', { name: '新增奖罚' }).click();
    const call = await s.waitForCall('AddRewardOrPunishmentViewController');
    assert.deepEqual(call.arguments, { personId: 'person-A', deptId: 'proj-A', partId: 'part-A' });
  });
});
