// A list whose first load went out before any configuration named a server (a start command
// that comes after the list's opening) loads once, as soon as the first configuration with a
// server address has arrived, with the query of that event if it carried one.
import { FakePageContext } from '../../../../test/FakePageContext';
import { pageTestSetup, setUpServerTestKit } from '../../../../test/ServerTestKit';
import type { Exchange } from '../../../../test/ServerTestKit';
import { _PersonalInformationPageState } from '../../../person/page/_PersonalInformationPageState';
import { Cache } from '../../cache/Cache';
import { decodeJson } from '../../tool/ExactJson';
import type { JsonObject, JsonValue } from '../../tool/JsonValue';

const kit = setUpServerTestKit(pageTestSetup);
const listPath = '/plinth/personmgr/person/list';
const start = (deptId: string) => ({
  methodName: 'loadPersonalInfo',
  data: { buildType: 0, deptId },
});

/** The list opened before the host has sent anything: its first load finds no server. */
async function openUnconfigured(): Promise<_PersonalInformationPageState> {
  Cache.store({ ...Cache, serverUrl: '' });
  const state = kit.track(new _PersonalInformationPageState(new FakePageContext()));
  state.handleCreated();
  state.handleFirstShown();
  state.refreshController.firstShown();
  jest.advanceTimersByTime(250);
  await kit.until(() => state.showPrompt, 'the failed first load');
  expect(state.promptMessage).toBe('网络连接不可用');
  return state;
}

const projectOf = (held: Exchange) => (decodeJson(held.request.body) as JsonObject).projectId;

describe('a list opened before any configuration', () => {
  it.each<[string, { [key: string]: JsonValue }[], string | null]>([
    ['a start command with the configuration', [start('d1')], 'd1'],
    ['a configuration alone, then a start command', [{}, start('d1')], null],
    [
      'a configuration without a server, then a start command with one',
      [{ serverUrl: '', ...start('d0') }, start('d1')],
      'd1',
    ],
  ])('loads once after %s', async (_case, events, project) => {
    const state = await openUnconfigured();
    for (const fields of events) {
      kit.host.emit(kit.event(fields));
      jest.advanceTimersByTime(250);
    }
    const first = await kit.request(0, listPath);
    expect(projectOf(first)).toBe(project);
    // Later commands only replace the query.
    kit.host.emit(kit.event(start('d2')));
    jest.advanceTimersByTime(1000);
    await kit.settled();
    expect(kit.server.requests).toHaveLength(1);
    expect(state.personQueryParam.projectId).toBe('d2');
  });

  it('loads once when the command comes while the failing first load is still under way', async () => {
    Cache.store({ ...Cache, serverUrl: '' });
    const state = kit.track(new _PersonalInformationPageState(new FakePageContext()));
    state.handleCreated();
    state.refreshController.firstShown();
    jest.advanceTimersByTime(250);
    // Its failure has not been told yet.
    expect(state.refreshController.isRefreshLoading).toBe(true);
    kit.host.emit(kit.event(start('d1')));
    jest.advanceTimersByTime(250);
    expect(projectOf(await kit.request(0, listPath))).toBe('d1');
    jest.advanceTimersByTime(1000);
    await kit.settled();
    expect(kit.server.requests).toHaveLength(1);
  });

  it('loads nothing more when its first load had a server to go to', async () => {
    const state = kit.track(new _PersonalInformationPageState(new FakePageContext()));
    state.handleCreated();
    state.refreshController.firstShown();
    jest.advanceTimersByTime(250);
    await kit.request(0, listPath);
    kit.host.emit(kit.event(start('d1')));
    jest.advanceTimersByTime(1000);
    await kit.settled();
    expect(kit.server.requests).toHaveLength(1);
  });
});
