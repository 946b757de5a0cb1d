/*
 * Checks the safety score page through what it draws and sends: record rows with their badges, the
 * call that opens a record in the host, the name filter and the retry prompt. Each test routes the
 * score list before rendering, and `loaded(n)` then runs the delayed refresh and waits until `n`
 * score requests have been handled. Arguments come either as props or through a host event emitted
 * ahead of that first refresh.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { PageContextOverride } from '../../../common/page/usePageState';
import { SafetyExaminationPage } from '../SafetyExaminationPage';
import { FakePageContext } from '../../../../test/FakePageContext';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import {
  answerDefaults,
  queryAreaPath,
  recordJson,
  safetySetup,
  scoreListPath,
} from './safetyExamTestKit';

const kit = setUpServerTestKit(safetySetup);
let context: FakePageContext;

beforeEach(() => {
  context = new FakePageContext();
  // The default answers also cover the area query that opening the filter triggers; tests override
  // just the score list.
  answerDefaults(kit);
});

const lists = () => kit.exchanges(scoreListPath);
/**
 * Indexes the bodies by the number of score requests so far, which gives the newest one. Requests
 * to other paths, such as the area query, don't shift it.
 */
const lastBody = () => kit.bodies(scoreListPath)[lists().length - 1];

async function show(page: React.ReactElement): Promise<void> {
  render(<PageContextOverride.Provider value={context}>{page}</PageContextOverride.Provider>);
  // Settles work pending from the render without moving the clock, which leaves room to emit an
  // event before the list loads.
  await act(async () => undefined);
}

/** Lets the list's refresh run and waits until request number `requests` has been handled. */
async function loaded(requests: number): Promise<void> {
  act(() => jest.advanceTimersByTime(250));
  await act(() => kit.received(requests, scoreListPath));
  // Guards against surplus requests: the wait above ends at the wanted number, this check insists
  // on exactly that number.
  expect(kit.exchanges(scoreListPath)).toHaveLength(requests);
  await act(() => kit.settled());
}

function emit(fields: { [key: string]: JsonValue }): void {
  act(() => {
    kit.host.emit(kit.event(fields));
  });
}

/**
 * Matches the beginning of the row's accessible name up to the full-width comma, so a name that is
 * merely the start of a longer one doesn't match.
 */
const rowNamed = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^被奖罚人：${name}，`) });

describe('SafetyExaminationPage', () => {
  // Type 1 shows the plain score on `score_minus`; types 2 and 0 show it with a minus sign on
  // `score_zs`. A score of 5 thus reads "5" for type 1 and "-5" for type 2.
  it.each<[string, number, number, string, string]>([
    ['type 1', 1, 5, 'score_minus', '5'],
    ['type 2', 2, 5, 'score_zs', '-5'],
    ['type 0', 0, 3, 'score_zs', '-3'],
  ])('draws a record of %s with its badge and lines', async (_case, type, score, image, text) => {
    kit.route(scoreListPath, held =>
      held.data({ scoreRets: [recordJson(1, { type, score, changeTime: 0, targetName: '张三' })] }),
    );
    await show(<SafetyExaminationPage />);
    await loaded(1);
    expect(screen.getByRole('header', { name: '安全考核' })).toBeTruthy();
    // Narrowed to one row, so that a label or image drawn elsewhere on the page can't satisfy the
    // checks.
    const row = within(rowNamed('张三'));
    const badge = row.getByTestId(image);
    expect(within(badge).getByText(text)).toBeTruthy();
    for (const line of [
      '违章/加分行为：进入作业面未系安全帽下颌带',
      '工作区域：1#拌合站',
      '操作人：赵安全员',
      // Shanghai is east of UTC: the epoch is already 1 January there.
      '奖罚日期：1970.01.01',
    ]) {
      expect(row.getByText(line)).toBeTruthy();
    }
    // The two labels stand out in bold.
    for (const label of ['奖罚类别', '类别']) {
      expect(StyleSheet.flatten(row.getByText(label).props.style)).toMatchObject({
        fontWeight: 'bold',
        fontSize: 12,
      });
    }
  });

  it('joins a label and nothing for a record without values', async () => {
    // An empty record is valid: every label is still drawn with nothing behind it, and no
    // "undefined" or "null" may leak into the text.
    kit.route(scoreListPath, held => held.data({ scoreRets: [{}] }));
    await show(<SafetyExaminationPage />);
    await loaded(1);
    const row = within(
      screen.getByRole('button', {
        name: '被奖罚人：，-，奖罚类别：，类别：，违章/加分行为：，工作区域：，操作人：，奖罚日期：',
      }),
    );
    expect(row.getByText('奖罚日期：')).toBeTruthy();
    // Without a type the badge falls to the `score_zs` side, and without a score just the sign is
    // left.
    expect(within(row.getByTestId('score_zs')).getByText('-')).toBeTruthy();
  });

  it('hands a tapped record to the host with exactly the four keys', async () => {
    kit.route(scoreListPath, held =>
      held.data({
        scoreRets: [recordJson(1, { targetName: '张三', id: 's-77', targetId: 'p-5' })],
      }),
    );
    await show(<SafetyExaminationPage />);
    // The department and part in the expected call come from this event, while the person and
    // score ids come from the tapped record.
    emit({ methodName: 'loadSafeExam', data: { deptId: 'd-2', partId: 'part-3' } });
    await loaded(1);
    fireEvent.press(rowNamed('张三'));
    await act(() => kit.until(() => kit.host.callsTo('scoreDetail').length === 1, 'the call'));
    // Compares the encoded text and not the object, so an extra key, or the same keys in another
    // order, fails the test.
    expect(kit.host.callsTo('scoreDetail')[0].argumentsJson).toBe(
      encodeJson({ deptId: 'd-2', partId: 'part-3', personId: 'p-5', scoreId: 's-77' }),
    );
  });

  it('filters by name, highlights it and switches the filter picture', async () => {
    kit.route(scoreListPath, held =>
      held.data({ scoreRets: [recordJson(1, { targetName: '王小明' })] }),
    );
    await show(<SafetyExaminationPage personId="p-1" deptId="d-1" partId="part-1" />);
    await loaded(1);
    expect(screen.getByTestId('filter_non_normal', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    // Opening the filter asks for the work areas first. The search field is touched after that
    // answer has been handled.
    await act(() => kit.received(1, queryAreaPath));
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名查询'), '小明');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await loaded(2);
    // The typed name is sent as `key`, next to the person and part from the props: filtering
    // narrows the page's own scope and doesn't replace it.
    expect(lastBody()).toMatchObject({ key: '小明', targetId: 'p-1', partId: 'part-1' });
    expect(
      screen.getByTestId('filter_select_normal', { includeHiddenElements: true }),
    ).toBeTruthy();
    const match = screen.getByText('小明');
    expect(StyleSheet.flatten(match.props.style)).toMatchObject({
      color: 'red',
      fontWeight: 'bold',
    });
  });

  it('shows the no-network prompt and loads again on "重试"', async () => {
    // A body that isn't JSON leads to the no-network prompt, although the server did answer.
    kit.route(scoreListPath, held => held.text('not json'));
    await show(<SafetyExaminationPage />);
    await loaded(1);
    expect(screen.getByText('网络连接不可用')).toBeTruthy();
    kit.route(scoreListPath, held =>
      held.data({ scoreRets: [recordJson(1, { targetName: '李四' })] }),
    );
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await loaded(2);
    expect(rowNamed('李四')).toBeTruthy();
  });
});
