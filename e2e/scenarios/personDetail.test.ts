import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { simulatorHooks } from '../fixture';

// The person detail page: loaded by the host's command, guarded actions, the ID card preview
// and the exam history pushed on the app's own page stack.

const sim = simulatorHooks();
const detailPath = '/plinth/personmgr/person/detail/';
const privacyView = 'App-NewSecurity-SafetyAssessment:PrivacyView';
const examView = 'App-NewSecurity-EducationalExamination:View';

type Person = { name: string; cardFront: string; cardBack: string; buildType: number };

describe('person detail', () => {
  it('loads the person of the command, refuses an action without its permission, previews the ID card and opens the exam history', async () => {
    const s = sim();
    const detailRequests = async () =>
      (await s.requests()).map(r => r.path).filter(p => p.startsWith(detailPath));
    // The page's timers run on a clock of ours, so its opening can be run through at once.
    await s.page.clock.install();
    const frame = await s.open('personDetail', { config: { permissionCodes: '' } });
    await frame.getByRole('heading', { name: '人员信息' }).waitFor();
    await s.waitForListening();
    // Started by the host: neither the list's first refresh (its opening run through) nor an
    // event without the command asks for anything until the command names the person.
    await s.page.clock.runFor(1000);
    await s.handled(await s.send(null));
    assert.deepEqual(await detailRequests(), []);

    const { personId } = await s.host(h => h.examples);
    const { serverUrl, token } = await s.host(h => h.config);
    const reply = await fetch(`${serverUrl}${detailPath}${personId}`, {
      headers: { 'access-token': token },
    });
    const answer = (await reply.json()) as { data: Person };
    const person = answer.data;
    assert.equal(person.buildType, 0);

    await s.send('personDetail', { personId });
    await s.waitForText(person.name);
    await frame.getByRole('heading', { name: '基础信息' }).waitFor();
    // The scenario's own look-up above, then the page's.
    assert.deepEqual(await detailRequests(), [
      `${detailPath}${personId}`,
      `${detailPath}${personId}`,
    ]);
    await s.screenshot('person-detail');

    await frame.getByRole('button', { name: '考试记录' }).click();
    await s.waitForText('无查看教育考试功能使用权限，请联系企业管理员');
    await s.screenshot('person-detail-refused');
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.getByRole('alert').waitFor({ state: 'detached' });

    await s.configure({ permissionCodes: [privacyView, examView].join(',') });
    // Permissions arrive with the next event.
    await s.send('refreshPersonDetail');
    await frame.getByRole('button', { name: '查看身份证' }).click();
    const preview = await s.waitForCall('previewPics');
    assert.deepEqual(preview.arguments, {
      photoList: [{ path: person.cardFront }, { path: person.cardBack }],
      position: 0,
    });
    // The host shows its screen after answering the call; close it once it is there.
    await s.page.waitForFunction(() => window.xoHost.screen === 'previewPics');
    await s.host(h => h.closeScreen());

    await frame.getByRole('button', { name: '考试记录' }).click();
    await frame.getByRole('heading', { name: '教育考试' }).waitFor();
    await s.screenshot('person-detail-exam-history');
    await frame.getByRole('button', { name: '返回' }).last().click();
    await frame.getByRole('heading', { name: '教育考试' }).waitFor({ state: 'detached' });
    await s.waitForText(person.name);
    // Back on the detail page without leaving the app.
    assert.equal((await s.calls()).filter(c => c.method === 'backToViewController').length, 0);
  });
});

describe('person detail record', () => {
  it('hands the host editor a 64-bit "epid" digit for digit, as the server wrote it', async () => {
    const s = sim();
    const frame = await s.open('personDetail');
    const { personId } = await s.host(h => h.examples);
    const { token } = await s.host(h => h.config);
    // The seeded record with an "epid" that no double holds: 2^63 - 1.
    const seeded = await (
      await fetch(`${s.url}/api${detailPath}${personId}`, { headers: { 'access-token': token } })
    ).text();
    const epid = '9223372036854775807';
    const text = seeded.replace(/"epid":\d+/, `"epid":${epid}`);
    assert.notEqual(text, seeded);
    await s.reply({ path: `${detailPath}${personId}`, text, times: 'always' });

    await s.send('personDetail', { personId });
    await frame.getByRole('heading', { name: '基础信息' }).waitFor();
    await frame.getByRole('button', { name: '编辑' }).click();
    const edit = await s.waitForCall('personDetailEdit');
    assert.match(edit.argumentsJson ?? '', new RegExp(`"epid":${epid}[,}]`));
    // What JSON.parse makes of the same text: the reason the exact text is kept.
    assert.equal(String((edit.arguments as { epid: number }).epid), '9223372036854776000');
  });
});
