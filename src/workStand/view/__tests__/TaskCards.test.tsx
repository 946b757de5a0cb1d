/*
 * Checks four task card cells side by side, mostly through tables that run one expectation for
 * several kinds of card. A shared builder makes the task, a draw helper renders the chosen cell
 * with a recording delegate, and the tests then read texts, styles and heights from the rendered
 * tree. Where the cards differ on purpose, in header, rows, dates or line limits, the tables state
 * the difference. The last group renders the cells without a delegate and watches a fake host for
 * calls.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FakeHost } from '../../../../test/FakeHost';
import { WorkArchivesIcon } from '../../../common/constant/WorkArchivesIcon';
import { XoColors } from '../../../common/constant/XoColors';
import {
  TaskJsonDetailModel,
  WorkListViewResponseModel,
} from '../../model/WorkListViewResponseModel';
import { ArchivesListViewCell } from '../ArchivesListViewCell';
import { MeterListViewCell } from '../MeterListViewCell';
import { QualitySecurityListViewCell } from '../QualitySecurityListViewCell';
import { SecurityListViewCell } from '../SecurityListViewCell';
import { taskCardLineHeight } from '../TaskCardLine';
import { highlighted, rootNode, styleOf, type ReactTestInstance } from './cardTree';
import { recordOf } from '../../../common/tool/JsonReaders';

const NOW = Date.UTC(2024, 4, 10, 2); // 2024.05.10 10:00 in Shanghai
/**
 * A fixed present keeps the overdue colour independent of the day the tests run.
 */
const clock = () => NOW;

/**
 * Given fields replace the defaults, and one passed as undefined removes its default. The task
 * time (2 May) differs from the start date (1 April), so the date on a card reveals which of the
 * two it uses.
 */
function task(fields: Partial<WorkListViewResponseModel> = {}): WorkListViewResponseModel {
  return {
    moduleTitle: '质量',
    categoryTitle: '巡检',
    taskId: 'T-1001',
    taskTitle: '墩台钢筋检验表',
    taskTime: Date.UTC(2024, 4, 2, 1),
    taskDept: '第一项目部',
    taskNode: 'LJ-01标段',
    taskJsonDetail: recordOf(TaskJsonDetailModel, {
      startDate: Date.UTC(2024, 3, 1, 1),
      finishDate: Date.UTC(2024, 5, 30, 1),
    }),
    ...fields,
  };
}

/**
 * Adding a kind here makes the compiler demand an entry in the table inside draw, which is keyed
 * by this type.
 */
type CardKind = 'archives' | 'security' | 'qualitySecurity' | 'meter';

/** Draws one card cell with a delegate that records what it is told. */
function draw(kind: CardKind, model: WorkListViewResponseModel, searchText?: string) {
  // Returned while still empty; the delegates push into this same array, so a test can press first
  // and read it afterwards. The method name is stored with the model to show which callback ran.
  const touched: [string, WorkListViewResponseModel][] = [];
  // The entries are functions, so just the chosen cell is created.
  const cells: Record<CardKind, () => React.JSX.Element> = {
    archives: () => (
      <ArchivesListViewCell
        model={model}
        searchText={searchText}
        now={clock}
        delegate={{ touchArchivesModel: m => touched.push(['touchArchivesModel', m]) }}
      />
    ),
    security: () => (
      <SecurityListViewCell
        model={model}
        searchText={searchText}
        now={clock}
        delegate={{ touchSecurityModel: m => touched.push(['touchSecurityModel', m]) }}
      />
    ),
    qualitySecurity: () => (
      <QualitySecurityListViewCell
        model={model}
        searchText={searchText}
        delegate={{
          touchQualitySecurityModel: m => touched.push(['touchQualitySecurityModel', m]),
        }}
      />
    ),
    meter: () => (
      <MeterListViewCell
        model={model}
        searchText={searchText}
        delegate={{ touchMeterModel: m => touched.push(['touchMeterModel', m]) }}
      />
    ),
  };
  render(cells[kind]());
  return touched;
}

// The least height: a card grows past it with long values and large text.
const cardHeight = () => styleOf(screen.getByRole('button')).minHeight as number;

describe('card names', () => {
  // Eight characters repeated four times make 32, a value long enough to be cut on one line.
  const long = '交工验收监理评定'.repeat(4);
  it.each<[CardKind, string]>([
    ['security', long],
    ['qualitySecurity', `质量【${long}】`],
    ['meter', `质量【${long}】`],
  ])("say the %s card's one-line value whole", (kind, said) => {
    draw(kind, task({ categoryTitle: long }));
    const label = screen.getByRole('button').props.accessibilityLabel as string;
    // The spoken name joins its parts with "，", which the long value does not contain. Splitting
    // there and looking for an equal part fails on a shortened value, where a plain substring
    // check of its beginning would not.
    expect(label.split('，')).toContain(said);
  });
});

describe.each<[CardKind, string]>([
  ['archives', 'touchArchivesModel'],
  ['security', 'touchSecurityModel'],
  ['qualitySecurity', 'touchQualitySecurityModel'],
  ['meter', 'touchMeterModel'],
])('the %s card', (kind, method) => {
  it('hands the tapped task to its delegate', () => {
    const model = task();
    const touched = draw(kind, model);
    fireEvent.press(screen.getByRole('button', { name: '墩台钢筋检验表' }));
    expect(touched).toEqual([[method, model]]);
    // toEqual would also accept an equal copy; toBe demands the very object that was drawn.
    expect(touched[0][1]).toBe(model);
  });

  it('shows the department under the archive icon and a gray strip outside the tap area', () => {
    draw(kind, task());
    const card = screen.getByRole('button');
    const cardNode = card as unknown as ReactTestInstance;
    expect(within(card).getByText('第一项目部')).toHaveStyle({ color: XoColors.colorTitleBlack });
    expect(cardNode.findAll(node => node.type === WorkArchivesIcon).length).toBeGreaterThan(0);
    // The strip is a sibling of the pressable, so it is found on the screen but not within the
    // card.
    expect(within(card).queryByTestId('task-card-strip')).toBeNull();
    expect(screen.getByTestId('task-card-strip')).toHaveStyle({
      backgroundColor: XoColors.colorBg,
    });
  });

  it('shows labels in gray, values in black and absent values as empty texts', () => {
    // With nearly all fields absent, a value put into a text without a fallback would appear as
    // the word "undefined", which the pattern below looks for.
    draw(kind, { taskNode: '二标段' });
    expect(screen.getByText('标段名称：')).toHaveStyle({ color: XoColors.colorTextGray });
    expect(screen.getByText('二标段')).toHaveStyle({ color: XoColors.colorTextBlack });
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('highlights only the first match of the search text in a value, whatever its case', () => {
    draw(kind, task({ taskNode: 'xABcab' }), 'ab');
    expect(screen.getByText('xABcab')).toBeOnTheScreen();
    // In "xABcab" the match at index 1 is highlighted in its own case, while the later "ab" at
    // index 4 stays plain.
    expect(highlighted()).toEqual(['AB']);
  });
});

describe('card headers', () => {
  // "项目" occurs in no other value of the default task, so a highlight can come from the department
  // alone; the qualitySecurity header takes no search text.
  it.each<[CardKind, string[]]>([
    ['archives', ['项目']],
    ['security', ['项目']],
    ['meter', ['项目']],
    ['qualitySecurity', []],
  ])('the %s card highlights the search text in the department: %j', (kind, expected) => {
    draw(kind, task({ taskDept: '第一项目部' }), '项目');
    expect(highlighted()).toEqual(expected);
  });

  // 9999 is the limit found on a text that may wrap; 1 means the header is cut to a single line.
  it.each<[CardKind, number]>([
    ['archives', 9999],
    ['security', 9999],
    ['qualitySecurity', 9999],
    ['meter', 1],
  ])('the %s card cuts the department to %d lines', (kind, lines) => {
    draw(kind, task());
    expect(screen.getByText('第一项目部').props.numberOfLines).toBe(lines);
  });
});

describe('card body lines', () => {
  // Labels are Text nodes of their own ending in the full-width colon, which none of the values
  // used here do, so this picks the labels in drawing order.
  const lines = (): string[] =>
    rootNode()
      .findAll(
        (node: ReactTestInstance) =>
          node.type === 'Text' && /：$/.test(String(node.props.children)),
      )
      .map(node => node.props.children as string);

  it.each<[CardKind, string[]]>([
    ['archives', ['标段名称：', '表单名称：']],
    ['security', ['标段名称：', '表单名称：', '质检分类：']],
    ['qualitySecurity', ['标段名称：', '任务名称：', '模块类型：']],
    ['meter', ['标段名称：', '表单名称：', '模块类型：']],
  ])('the %s card shows its labels in order', (kind, labels) => {
    draw(kind, task());
    expect(lines()).toEqual(labels);
  });

  // The same form title wraps on the security card but is cut on the meter card, so line limits
  // belong to the card and not to the value.
  it.each<[CardKind, string, number]>([
    ['archives', '墩台钢筋检验表', 9999],
    ['security', '墩台钢筋检验表', 9999],
    ['security', '巡检', 1],
    ['qualitySecurity', '墩台钢筋检验表', 9999],
    ['qualitySecurity', '质量【巡检】', 1],
    ['meter', '墩台钢筋检验表', 1],
    ['meter', '质量【巡检】', 1],
    ['meter', 'LJ-01标段', 9999],
  ])('the %s card shows %s on up to %d lines', (kind, value, maxLines) => {
    draw(kind, task());
    expect(screen.getByText(value).props.numberOfLines).toBe(maxLines);
  });

  it('leaves the section row out of a meter card without section, one line lower', () => {
    // An empty section still keeps its row; the row disappears only when the section is undefined.
    draw('meter', task({ taskNode: '' }));
    expect(lines()).toEqual(['标段名称：', '表单名称：', '模块类型：']);
    const withRow = cardHeight();
    screen.unmount();
    draw('meter', task({ taskNode: undefined }));
    expect(lines()).toEqual(['表单名称：', '模块类型：']);
    // By the sums in TaskCard, three lines give a least height of 178 and two give 154, a
    // difference of one 24-high line.
    expect(cardHeight()).toBe(withRow - taskCardLineHeight);
  });

  it('gives a card its least height, whatever its values: two lines for archives, three for the others', () => {
    const heights: Record<string, number> = {};
    for (const kind of ['archives', 'security', 'qualitySecurity', 'meter'] as const) {
      // The test renderer lays nothing out, so the height read is the style's minimum. A very long
      // title must leave it unchanged, as the short-title security card drawn at the end confirms.
      draw(kind, task({ taskTitle: '很长的表单名称'.repeat(30) }));
      heights[kind] = cardHeight();
      screen.unmount();
    }
    expect(heights.security).toBe(heights.archives + taskCardLineHeight);
    expect(heights.qualitySecurity).toBe(heights.security);
    expect(heights.meter).toBe(heights.security);
    draw('security', task());
    expect(cardHeight()).toBe(heights.security);
  });
});

describe('card footers', () => {
  // Both dates come from the task detail here; the 2 May task time is not used while a start date
  // exists.
  it.each<CardKind>(['archives', 'security'])(
    'the %s card shows start and deadline after their badges',
    kind => {
      draw(kind, task());
      expect(screen.getByText('发起')).toHaveStyle({ color: XoColors.color6572FA });
      expect(screen.getByText('截止')).toHaveStyle({ color: XoColors.colorF26078 });
      expect(screen.getByText('2024.04.01')).toHaveStyle({ color: XoColors.colorTextGray });
      expect(screen.getByText('2024.06.30')).toHaveStyle({ color: XoColors.colorTextGray });
    },
  );

  // These cards take their date from the task time and show no deadline, although the default task
  // has one.
  it.each<CardKind>(['qualitySecurity', 'meter'])(
    'the %s card shows only when the task was initiated',
    kind => {
      draw(kind, task());
      expect(screen.getByText('发起')).toBeOnTheScreen();
      expect(screen.queryByText('截止')).toBeNull();
      expect(screen.getByText('2024.05.02')).toHaveStyle({ color: XoColors.colorTextGray });
    },
  );

  // Overdue is strict: a deadline equal to the present stays gray, and one millisecond earlier
  // turns red. Both instants fall on 10 May local time, so the same text is looked up.
  it.each<[CardKind, number, string]>([
    ['archives', NOW, XoColors.colorTextGray],
    ['archives', NOW - 1, 'red'],
    ['security', NOW, XoColors.colorTextGray],
    ['security', NOW - 1, 'red'],
  ])('the %s card draws the deadline %d in %s', (kind, finishDate, colour) => {
    draw(
      kind,
      task({ taskJsonDetail: recordOf(TaskJsonDetailModel, { startDate: 0, finishDate }) }),
    );
    expect(screen.getByText('2024.05.10')).toHaveStyle({ color: colour });
  });

  // A present 0 is a date like any other; only an absent one shows nothing.
  it.each<[CardKind, Partial<WorkListViewResponseModel>, string[]]>([
    ['archives', { taskJsonDetail: undefined }, []],
    ['security', { taskJsonDetail: undefined }, []],
    ['archives', { taskJsonDetail: recordOf(TaskJsonDetailModel, { startDate: 0 }) }, ['发起']],
    ['qualitySecurity', { taskTime: undefined }, []],
  ])('the %s card badges only the dates a task has (%o)', (kind, fields, badges) => {
    draw(kind, task(fields));
    const shown = ['发起', '截止'].filter(word => screen.queryByText(word) !== null);
    expect(shown).toEqual(badges);
    // The dates given in these rows are 0, drawn as 1970.01.01, so counting that text shows that
    // no date appears without its badge.
    expect(screen.queryAllByText('1970.01.01')).toHaveLength(badges.length);
  });
});

describe('cards without delegate', () => {
  let host: FakeHost;
  let restoreHost: () => void;
  beforeEach(() => {
    host = new FakeHost();
    restoreHost = host.install();
  });
  // The fake host is put back after each test, so that it does not stay installed for later ones.
  afterEach(() => restoreHost());

  it.each([
    ['archives', <ArchivesListViewCell key="a" model={task()} now={clock} />],
    ['security', <SecurityListViewCell key="s" model={task()} now={clock} />],
    ['qualitySecurity', <QualitySecurityListViewCell key="q" model={task()} />],
    ['meter', <MeterListViewCell key="m" model={task()} />],
  ])('the %s card does nothing on a tap: no host call, nothing redrawn', (_, cell) => {
    render(cell);
    // Taken before the press, so any state change that alters the output shows up in the
    // comparison.
    const before = screen.toJSON();
    // Still one tap target, named by its task.
    fireEvent.press(screen.getByRole('button', { name: /墩台钢筋检验表/ }));
    expect(screen.toJSON()).toEqual(before);
    expect(host.calls).toEqual([]);
  });
});
