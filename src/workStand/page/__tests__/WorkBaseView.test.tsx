/*
 * Renders the workbench screen against a local test server and a fake host, then acts on it as a
 * user would: typing, pressing, scrolling. Host events pick the module or report that the user is
 * back, and the checks read both the screen and the bodies of the list requests. A fresh page
 * context and default answers are set before each test, and the keyboard spy is put back
 * afterwards. A test that needs its own tasks sets the answer before the request that should
 * receive it.
 */
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WorkBaseView } from '../WorkBaseView';
import { FakePageContext } from '../../../../test/FakePageContext';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import {
  answerItems,
  answerDefaults,
  h5Base,
  listPath,
  openedAddresses,
  taskJson,
  workbenchSetup,
} from './workbenchTestKit';
import { loaded, show } from './workbenchViewKit';

const kit = setUpServerTestKit(workbenchSetup);
let context: FakePageContext;
let dismissSpy: jest.SpyInstance;

beforeEach(() => {
  context = new FakePageContext();
  answerDefaults(kit);
  dismissSpy = jest.spyOn(Keyboard, 'dismiss');
});

afterEach(() => {
  dismissSpy.mockRestore();
});

const lists = () => kit.exchanges(listPath);
/**
 * The body belonging to the newest list request; before the first request the index is -1 and this
 * is undefined.
 */
const lastBody = () => kit.bodies(listPath)[lists().length - 1];

/**
 * The emission runs inside act, so React has applied the resulting state changes before the next
 * expectation reads the screen.
 */
function emit(fields: Parameters<typeof kit.event>[0]): void {
  act(() => {
    kit.host.emit(kit.event(fields));
  });
}

describe('WorkBaseView', () => {
  // Columns: the type the host sends, the expected title, a label found in that module's cells,
  // and whether the filter button is present.
  it.each([
    ['1', '工作台-质检', '质检分类：', true],
    ['2', '工作台-档案', '表单名称：', false],
    ['3', '工序报验', '检验批名称：', false],
    ['4', '安全', '模块类型：', false],
    ['5', '质量', '模块类型：', false],
  ])('type %s shows %s with its cells', async (type, title, line, filter) => {
    answerItems(kit, () => [taskJson('1', { taskTitle: '墩柱钢筋检验' })]);
    await show(context, <WorkBaseView />);
    emit({ methodName: 'loadWorkStand', data: { type } });
    await loaded(kit, 1);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(await screen.findAllByText(line, { exact: false })).not.toHaveLength(0);
    expect(screen.getAllByText('墩柱钢筋检验', { exact: false })).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: '筛选' }) !== null).toBe(filter);
  });

  // The matched part must be a text node of its own to be found by "墩柱" alone: the title "桥梁墩柱检验"
  // is split around the match, and that piece is red.
  it('searches from the field, reloads from page 1 and highlights the match', async () => {
    answerItems(kit, () => [taskJson('1', { taskTitle: '桥梁墩柱检验' })]);
    await show(context, <WorkBaseView />);
    await loaded(kit, 1);
    const field = screen.getByLabelText('搜索');
    fireEvent.changeText(field, '墩柱');
    fireEvent(field, 'submitEditing');
    expect(dismissSpy).toHaveBeenCalled();
    await loaded(kit, 2);
    expect(lastBody()).toMatchObject({ page: 1, searchKey: '墩柱' });
    const match = await screen.findByText('墩柱');
    expect(StyleSheet.flatten(match.props.style)).toMatchObject({ color: 'red' });
  });

  // The picture changes from filter_non_normal to filter_select_normal once a type is confirmed.
  // Both are looked up with hidden elements included, since the query would otherwise skip
  // pictures hidden from accessibility.
  it('filters quality inspection by the type chosen in the end drawer', async () => {
    await show(context, <WorkBaseView />);
    await loaded(kit, 1);
    expect(screen.getByTestId('filter_non_normal', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent.press(screen.getByRole('button', { name: '类型筛选：全部' }));
    fireEvent.press(screen.getByRole('button', { name: '交工评定(施工)' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await loaded(kit, 2);
    expect(lastBody().searchMap).toEqual({ type: '3', businessTypes: null });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(
      screen.getByTestId('filter_select_normal', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The judge answers false for A-7, so that task leaves the list while A-8, which was not opened,
  // stays.
  it('opens a tapped task and judges it when the host says the user is back', async () => {
    answerItems(kit, () => [
      taskJson('1', { taskId: 'A-7', taskTitle: '档案甲' }),
      taskJson('2', { taskId: 'A-8', taskTitle: '档案乙' }),
    ]);
    await show(context, <WorkBaseView />);
    emit({ methodName: 'loadWorkStand', data: { type: '2' } });
    await loaded(kit, 1);
    fireEvent.press(await screen.findByRole('button', { name: '档案甲' }));
    expect(openedAddresses(kit.host)).toEqual([
      `${h5Base}/im4app-h5-approvalsign/?modelType=2&id=A-7`,
    ]);
    kit.route('*', judge => judge.text('{"code":200,"success":true,"msg":"","data":false}'));
    emit({ methodName: 'refreshWorkStand' });
    await act(() => kit.settled());
    expect(screen.queryByRole('button', { name: '档案甲' })).toBeNull();
    expect(screen.getByRole('button', { name: '档案乙' })).toBeTruthy();
  });

  it('offers "重试" for a lost network, which loads page 1 again', async () => {
    kit.hold(listPath);
    await show(context, <WorkBaseView />);
    await loaded(kit, 1);
    // A body that cannot be parsed as JSON leads to the same prompt as a lost connection.
    lists()[0].text('not json');
    expect(await screen.findByText('网络连接不可用')).toBeTruthy();
    answerItems(kit, () => [taskJson('1', { taskTitle: '重新加载的任务' })]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await loaded(kit, 2);
    expect(await screen.findAllByText('重新加载的任务', { exact: false })).not.toHaveLength(0);
    expect(lastBody().page).toBe(1);
  });

  it('hides the keyboard when the list scrolls, and goes back to the host', async () => {
    answerItems(kit, () => [taskJson('1')]);
    await show(context, <WorkBaseView />);
    await loaded(kit, 1);
    // Clears the calls recorded while the screen was loading, so the expectation below can be met
    // by the scroll alone.
    dismissSpy.mockClear();
    // With 800 of content in a 600 high window, an offset of 10 leaves 190 below: a scroll in the
    // middle, not one that reaches the end.
    fireEvent.scroll(screen.getByTestId('workTaskList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 375, height: 800 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(dismissSpy).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(() => kit.until(() => kit.host.callsTo('backToViewController').length === 1));
  });
});
