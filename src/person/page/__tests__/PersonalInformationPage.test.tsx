/*
 * Drives the personnel list page from the outside: host events, taps and typed text go in, and the
 * request bodies, drawn rows, pushed pages and host calls are checked. A test first decides how
 * the list path answers, then calls `show` and `loaded(n)`, where `n` counts the list requests
 * since the test began. Because `loaded` moves the fake clock, anything that should influence a
 * request has to happen before it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageContextOverride } from '../../../common/page/usePageState';
import { PersonDetail } from '../PersonDetail';
import { PersonalInformationPage } from '../PersonalInformationPage';
import { FakePageContext } from '../../../../test/FakePageContext';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { answerRows, listPath, personJson, personListSetup } from './personListTestKit';

const kit = setUpServerTestKit(personListSetup);
let context: FakePageContext;

beforeEach(() => {
  context = new FakePageContext();
  // An empty list is the default, so a test that doesn't care about rows, such as the back button
  // one, still gets a valid reply.
  answerRows(kit, () => []);
});

const lists = () => kit.exchanges(listPath);
/**
 * Reads the body at the index of the latest list request, so call it after `loaded`; before the
 * first request there is no entry to read.
 */
const lastBody = () => kit.bodies(listPath)[lists().length - 1];

async function show(): Promise<void> {
  render(
    <PageContextOverride.Provider value={context}>
      <PersonalInformationPage />
    </PageContextOverride.Provider>,
  );
  // Lets effects and promises already pending after the render finish inside `act`. The clock
  // isn't moved, so a test can still emit a host event before the first refresh.
  await act(async () => undefined);
}

/** Lets the list's refresh run and waits until request number `requests` is handled. */
async function loaded(requests: number): Promise<void> {
  act(() => jest.advanceTimersByTime(250));
  await act(() => kit.received(requests, listPath));
  // `received` waits for the number to be reached; this line also fails when the page sent more
  // requests than expected, for instance by loading twice.
  expect(kit.exchanges(listPath)).toHaveLength(requests);
  await act(() => kit.settled());
}

function flat(element: { props: { style?: unknown } }) {
  // Styles may be nested arrays, so they are merged into one object before single properties are
  // compared.
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

describe('PersonalInformationPage', () => {
  it('loads the people of the query the host sent and draws their rows', async () => {
    answerRows(kit, () => [
      personJson('a', { name: '张三', presenceStatus: 1, typeName: '管理人员' }),
      personJson('b', {
        name: '李四',
        presenceStatus: 0,
        orgName: '木工班组',
        jobOrPostName: '木工',
      }),
    ]);
    await show();
    act(() => {
      // Sent before the first refresh has run. The first request must therefore carry this query
      // already, and `loaded(1)` confirms that no second one was needed.
      kit.host.emit(
        kit.event({ methodName: 'loadPersonalInfo', data: { buildType: 1, deptId: 'd1' } }),
      );
    });
    await loaded(1);
    // The host's `deptId` travels under another key: `d1` arrives at the server as `projectId`.
    expect(lastBody()).toMatchObject({ buildType: 1, projectId: 'd1', pageNum: 1 });
    expect(screen.getByRole('header').props.children).toBe('人员信息');
    // A row's accessible name starts with the person's name and a full-width comma, so the
    // anchored pattern picks the row and not some other button holding the name.
    expect(screen.getByRole('button', { name: /^张三，/ })).toBeTruthy();
    expect(screen.getByText('在场')).toBeTruthy();
    expect(screen.getByText('退场')).toBeTruthy();
    expect(screen.getByText('人员类型：管理人员', { exact: false })).toBeTruthy();
    expect(screen.getByText('班组/部门：木工班组')).toBeTruthy();
    expect(screen.getByText('工种/岗位：木工')).toBeTruthy();
    // The label words are drawn in black and bold inside the gray line.
    expect(flat(screen.getAllByText('人员类型')[0])).toMatchObject({ fontWeight: 'bold' });
  });

  it('filters through the drawer, sends the choices and highlights the name', async () => {
    // The answer depends on the body, so "老张头" can appear only if the typed name really reached
    // the server.
    answerRows(kit, body =>
      body.name === '张' ? [personJson('z', { name: '老张头' })] : [personJson('a')],
    );
    await show();
    await loaded(1);
    expect(screen.getByTestId('filter_non_normal', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent.changeText(screen.getByLabelText('请输入姓名查询'), '张');
    fireEvent.press(screen.getByRole('button', { name: '人员类型：全部' }));
    fireEvent.press(screen.getByRole('button', { name: '管理人员' }));
    fireEvent.press(screen.getByRole('button', { name: '在场状态：全部' }));
    // The row behind the drawer holds an "在场" badge too; the drawer is drawn last.
    fireEvent.press(screen.getAllByRole('button', { name: '在场' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await loaded(2);
    // The choices arrive as numbers: "管理人员" is sent as type 1 and "在场" as presence status 1. The
    // page number is 1 because confirming starts the list over.
    expect(lastBody()).toMatchObject({ pageNum: 1, type: 1, presenceStatus: 1, name: '张' });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(
      screen.getByTestId('filter_select_normal', { includeHiddenElements: true }),
    ).toBeTruthy();
    // An exact text match for "张" finds the highlighted piece inside "老张头", which must be a text
    // element of its own to carry the red style.
    const match = await screen.findByText('张');
    expect(flat(match)).toMatchObject({ color: 'red', fontSize: 14, fontWeight: 'bold' });
  });

  it('opens the person detail of a tapped row', async () => {
    answerRows(kit, () => [personJson('id-42', { name: '王五' })]);
    await show();
    await loaded(1);
    fireEvent.press(screen.getByRole('button', { name: /^王五，/ }));
    expect(context.navigator.records).toEqual([
      { kind: 'push', page: PersonDetail, props: { personId: 'id-42' } },
    ]);
  });

  it('offers "重试" for a lost network, which loads page 1 again', async () => {
    kit.hold(listPath);
    await show();
    await loaded(1);
    // The held reply is well formed but has a number where a name belongs. A row that can't be
    // read ends in the same prompt as a lost connection.
    lists()[0].data({ personRets: [{ name: 5 }] });
    await act(() => kit.settled());
    expect(screen.queryByText('网络连接不可用')).not.toBeNull();
    answerRows(kit, () => [personJson('r', { name: '赵六' })]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await loaded(2);
    // The failed load must not have advanced the paging; a retry that asked for page 2 would skip
    // the first rows.
    expect(lastBody().pageNum).toBe(1);
    expect(await screen.findByRole('button', { name: /^赵六，/ })).toBeTruthy();
  });

  it('the back button leaves for the host', async () => {
    await show();
    await loaded(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The call reaches the host asynchronously, so the test waits for it; a missing call makes
    // this wait fail.
    await act(() => kit.until(() => kit.host.callsTo('backToViewController').length === 1));
  });
});
