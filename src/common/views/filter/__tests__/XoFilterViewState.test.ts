/*
 * Exercises XoFilterViewState without drawing anything: tests build small trees, tap nodes by
 * name, then read statuses, summaries and what the callbacks received. The state works on the very
 * nodes it is given, so a test can keep a reference to a section and watch it change. Statuses
 * travel from the tapped node to its siblings, descendants and ancestors, and the summaries are
 * derived from them. Relation sections are asynchronous: a choice is asked about only after its
 * tap, so those tests wait for a turn of the event loop before looking at the answers.
 */
import { XoFilterChooseStatus as S } from '../XoFilterChooseStatus';
import { XoFilterDateData } from '../XoFilterDateData';
import { XoFilterModel } from '../XoFilterModel';
import { XoFilterModelType } from '../XoFilterModelType';
import { XoFilterRelationData } from '../XoFilterRelationData';
import type { XoFilterResult } from '../XoFilterResult';
import { XoKeyboardType } from '../XoKeyboardType';
import { XoFilterTextFieldData } from '../XoFilterTextFieldData';
import { XoFilterViewState } from '../XoFilterViewState';
import { XoTreeModel } from '../XoTreeModel';
import {
  allNodes,
  branch,
  byName,
  choice,
  choiceSection,
  expectSameNodes,
  modelOf,
} from './filterTrees';

/**
 * Builds a state whose callbacks write to arrays, so a test can check how often and in which order
 * they were called. The nodes are passed on uncopied.
 */
function drawer(models: XoTreeModel[], searchText?: string) {
  const results: XoFilterResult[] = [];
  const toasts: string[] = [];
  const closes: number[] = [];
  const state = new XoFilterViewState({ sure: r => results.push(r) }, models, searchText, {
    searchPlaceHolder: '请输入姓名查询',
    showToast: m => toasts.push(m),
    onClose: () => closes.push(1),
    now: () => new Date(2021, 2, 15, 10, 20, 30),
  });
  // Names are looked up in state.models at the time of the call, so a tap after a replacement goes
  // to the new section.
  const tap = (name: string) => state.itemClick(byName(state.models, name));
  const status = (name: string) => modelOf(byName(state.models, name)).chooseStatus;
  const summary = (name: string) => state.groupChooseName(byName(state.models, name));
  return { state, results, toasts, closes, tap, status, summary };
}

/** A department tree: A holds A1 and A2, B holds B1, C is a plain choice. */
function departments(multi = false): XoTreeModel {
  const section = choiceSection('部门', ['A', 'B', 'C'], { multi });
  branch(byName([section], 'A'), ['A1', 'A2']);
  branch(byName([section], 'B'), ['B1']);
  return section;
}

describe('choosing', () => {
  // Each row taps its names in order on a fresh tree, then compares the listed statuses and the
  // section's summary. A section with some chosen children is "some", and one with all of them
  // chosen is "all".
  it.each([
    {
      what: 'a single choice clears the choice made before it',
      tree: () => choiceSection('人员类型', ['管理人员', '劳务人员']),
      taps: ['全部', '管理人员'],
      states: { 全部: S.none, 管理人员: S.all, 劳务人员: S.none, 人员类型: S.some },
      summary: '管理人员',
    },
    {
      what: 'choosing the same choice again changes nothing',
      // A tap is not a toggle: the second one leaves the choice at all instead of clearing it.
      tree: () => choiceSection('人员类型', ['管理人员', '劳务人员']),
      taps: ['管理人员', '管理人员'],
      states: { 全部: S.none, 管理人员: S.all, 劳务人员: S.none, 人员类型: S.some },
      summary: '管理人员',
    },
    {
      what: 'only "全部" chosen',
      // "全部" is an ordinary child here: choosing it moves the section from none to some, though
      // the summary reads the same as for an untouched section.
      tree: () => choiceSection('人员类型', ['管理人员']),
      taps: ['全部'],
      states: { 全部: S.all, 管理人员: S.none, 人员类型: S.some },
      summary: '全部',
    },
    {
      what: 'multiple choices accumulate',
      // Both choices are made, but "全部" is a third child that is still none, so the section stays
      // at some and lists the names joined by a slash.
      tree: () => choiceSection('区域', ['A', 'B'], { multi: true }),
      taps: ['A', 'B'],
      states: { 全部: S.none, A: S.all, B: S.all, 区域: S.some },
      summary: 'A/B',
    },
    {
      what: 'a multi-choice section with every choice chosen is whole and reads empty',
      // The third tap completes the children, the section turns from some to all, and its summary
      // goes from "A/B" to empty.
      tree: () => choiceSection('区域', ['A', 'B'], { multi: true }),
      taps: ['A', 'B', '全部'],
      states: { 全部: S.all, A: S.all, B: S.all, 区域: S.all },
      summary: '',
    },
    {
      what: 'a partly chosen branch reads branch/choice',
      // Only one of A's children is chosen, so A is some and its name is followed by that of the
      // chosen child.
      tree: () => departments(),
      taps: ['A1'],
      states: { A: S.some, A1: S.all, A2: S.none, B: S.none, 部门: S.some },
      summary: 'A/A1',
    },
    {
      what: 'a choice beside a branch clears the branch with its descendants',
      // C is a sibling of A, so choosing it resets A, and the reset reaches down to A1; otherwise
      // a cleared branch would still hold a choice.
      tree: () => departments(),
      taps: ['A1', 'C'],
      states: { A: S.none, A1: S.none, C: S.all, 部门: S.some },
      summary: 'C',
    },
    {
      what: 'a choice in another branch only marks the ancestors above its parent',
      // Clearing is limited to the siblings of the tapped node. B1 has none, so A and A1 keep
      // their states, and the summary walks through both branches.
      tree: () => departments(),
      taps: ['A1', 'B1'],
      states: { A: S.some, A1: S.all, B: S.some, B1: S.all, 部门: S.some },
      summary: 'A/A1/B/B1',
    },
    {
      what: 'a fully chosen multi-choice branch passes its state to its children',
      // Choosing the branch itself marks A1 and A2 too. A is then all and reads as its own name,
      // without its children.
      tree: () => {
        const section = departments();
        modelOf(byName([section], 'A')).childrenCanMultiSelect = true;
        return section;
      },
      taps: ['A'],
      states: { A: S.all, A1: S.all, A2: S.all, 部门: S.some },
      summary: 'A',
    },
    {
      what: 'within a multi-choice branch the branch becomes whole with its last choice',
      // Reaches the same state from below: the second tap completes A, which changes from some to
      // all, so the summary shortens to "A" rather than "A/A1/A2".
      tree: () => {
        const section = departments();
        modelOf(byName([section], 'A')).childrenCanMultiSelect = true;
        return section;
      },
      taps: ['A1', 'A2'],
      states: { A: S.all, A1: S.all, A2: S.all, 部门: S.some },
      summary: 'A',
    },
  ])('$what', ({ tree, taps, states, summary }) => {
    const section = tree();
    const sectionName = modelOf(section).name;
    const d = drawer([section]);
    for (const name of taps) d.tap(name);
    // The name is compared together with the status so that a failing row tells which node was
    // wrong.
    for (const [name, expected] of Object.entries(states))
      expect([name, d.status(name)]).toEqual([name, expected]);
    expect(d.summary(sectionName)).toBe(summary);
  });

  it('folds the top-level section of the choice, however deep the choice is', () => {
    const section = departments();
    section.expanded = true;
    byName([section], 'A').expanded = true;
    const d = drawer([section]);
    const before = d.state.revision();
    d.tap('A1');
    expect(section.expanded).toBe(false);
    // Only the section at the top folds; the branch in between stays open and is found as it was
    // left when the section is opened again.
    expect(byName([section], 'A').expanded).toBe(true);
    // A higher revision is the sign that the drawer has to be drawn again.
    expect(d.state.revision()).toBeGreaterThan(before);
  });

  it('leaves other sections alone', () => {
    const kinds = choiceSection('人员类型', ['管理人员']);
    const presence = choiceSection('在场状态', ['在场', '退场']);
    presence.expanded = true;
    // Each section is tapped once. The tap in 人员类型 comes last and must not clear 在场, although both
    // sections are single choice.
    const d = drawer([kinds, presence]);
    d.tap('在场');
    d.tap('管理人员');
    expect(d.summary('在场状态')).toBe('在场');
    expect(presence.expanded).toBe(false);
    expect(d.summary('人员类型')).toBe('管理人员');
  });
});

describe('summaries', () => {
  // Sets the status directly instead of tapping, which allows combinations that a tap may not
  // produce, such as partly chosen without any children.
  const item = (status: S, children?: XoTreeModel[]) => {
    const node = new XoTreeModel({
      data: new XoFilterModel({ type: XoFilterModelType.item, name: 'X', chooseStatus: status }),
      children,
    });
    return node;
  };
  const section = (type: XoFilterModelType, status: S) =>
    new XoTreeModel({ data: new XoFilterModel({ type, name: 'S', chooseStatus: status }) });

  // Untouched choice and relation sections read "全部", while date and text sections read empty. A
  // text section stays empty even when filled. In the last row the child adds nothing, so the
  // result is "X" without a trailing slash.
  it.each([
    ['a node without payload', '', new XoTreeModel()],
    ['an untouched choice section', '全部', section(XoFilterModelType.group, S.none)],
    ['an untouched relation section', '全部', section(XoFilterModelType.groupRelation, S.none)],
    ['an unset date section', '', section(XoFilterModelType.groupTime, S.none)],
    ['an empty text section', '', section(XoFilterModelType.groupTextField, S.none)],
    ['a filled text section', '', section(XoFilterModelType.groupTextField, S.all)],
    ['an unchosen choice', '', item(S.none)],
    ['a chosen choice', 'X', item(S.all)],
    ['a partly chosen node without children list', '', item(S.some)],
    ['a partly chosen choice whose children read empty', 'X', item(S.some, [item(S.none)])],
  ])("%s reads '%s'", (_what, expected, node) => {
    // The drawer has no sections at all: a summary depends on the node passed in, not on its place
    // in the tree.
    expect(drawer([]).state.groupChooseName(node)).toBe(expected);
  });

  // Months count from 0, so (1999, 11, 31) is 31 December 1999 and (2000, 0, 9) is 9 January 2000.
  // Month and day are padded to two digits, giving 2000.01.09.
  it.each([
    [new Date(2021, 2, 1), new Date(2021, 2, 31, 23, 59, 59), '2021.03.01-2021.03.31'],
    [new Date(1999, 11, 31), new Date(2000, 0, 9, 23, 59, 59), '1999.12.31-2000.01.09'],
  ])('a set date range from %p to %p reads %p', (start, end, expected) => {
    for (const type of [XoFilterModelType.groupTime, XoFilterModelType.itemTime]) {
      const node = new XoTreeModel({
        data: new XoFilterModel({
          type,
          name: '考试时间',
          chooseStatus: S.all,
          data: new XoFilterDateData(start, end),
        }),
      });
      expect(drawer([]).state.groupChooseName(node)).toBe(expected);
    }
  });
});

describe('summaries as drawn', () => {
  it('follow every change, typing included, which draws nothing', () => {
    const dept = departments(true);
    const time = new XoTreeModel({
      clickable: true,
      data: XoFilterModel.groupTime('考试时间', new XoFilterDateData(), 5),
    });
    const score = new XoTreeModel({
      data: XoFilterModel.groupTextField('分数', new XoFilterTextFieldData(), 3),
    });
    const d = drawer([dept, time, score]);
    // shownChooseName is the text the view draws and groupChooseName computes it from the node;
    // the two must agree after every step.
    const shown = () => [dept, time, score].map(n => d.state.shownChooseName(n));
    const computed = () => [dept, time, score].map(n => d.state.groupChooseName(n));
    const steps: [string, () => void][] = [
      ['a choice', () => d.tap('A1')],
      ['a second choice', () => d.tap('B1')],
      [
        'a date range',
        () => {
          // Opening and confirming untouched takes the day of now(), 15 March 2021, for both ends.
          d.state.itemClick(time);
          d.state.datePicker!.confirm();
        },
      ],
      ['typing', () => d.state.textChanged(score, '9')],
      ['"重置"', () => d.state.reset()],
    ];
    // The summaries are read once before the first step, so a text that was remembered and not
    // renewed would show up as a difference later. Together with the five steps this makes six
    // entries.
    const seen: string[][] = [shown()];
    for (const [, step] of steps) {
      step();
      expect(shown()).toEqual(computed());
      seen.push(shown());
    }
    // The summaries asked for before each step are not the ones read after it.
    expect(seen.map(s => s[0])).toEqual([
      '全部',
      'A/A1',
      'A/A1/B/B1',
      'A/A1/B/B1',
      'A/A1/B/B1',
      '全部',
    ]);
    // The date column changes only at its own step, the fourth entry, and goes back to empty at
    // "重置". Choices and typing leave it alone.
    expect(seen.map(s => s[1])).toEqual([
      '',
      '',
      '',
      '2021.03.15-2021.03.15',
      '2021.03.15-2021.03.15',
      '',
    ]);
  });
});

describe('date sections', () => {
  function dateSection(data = new XoFilterDateData()) {
    return new XoTreeModel({ clickable: true, data: XoFilterModel.groupTime('考试时间', data, 5) });
  }

  it('open the picker with the section title and dates, and take a confirmed range', () => {
    const start = new Date(2021, 0, 4);
    // The section already has a range, so the picker must start from 4 and 8 January and not from
    // today.
    const section = dateSection(new XoFilterDateData(start, new Date(2021, 0, 8, 23, 59, 59)));
    const d = drawer([section]);
    d.state.itemClick(section);
    const picker = d.state.datePicker!;
    expect([picker.title, picker.start, picker.end?.getDate()]).toEqual(['考试时间', start, 8]);

    // Both dates are given at midnight. Confirming widens the range to whole days, so the end
    // becomes 31 March 23:59:59 and that day is included.
    picker.startChanged(new Date(2021, 2, 1));
    picker.endChanged(new Date(2021, 2, 31));
    expect(picker.confirm()).toBe(true);

    expect(d.state.datePicker).toBeUndefined();
    expect(modelOf(section).chooseStatus).toBe(S.all);
    expect(d.state.groupChooseName(section)).toBe('2021.03.01-2021.03.31');
    const data = modelOf(section).data as XoFilterDateData;
    // Date strings stop at seconds, so milliseconds play no part in this comparison.
    expect([data.startDate?.toString(), data.endDate?.toString()]).toEqual([
      new Date(2021, 2, 1, 0, 0, 0).toString(),
      new Date(2021, 2, 31, 23, 59, 59).toString(),
    ]);
  });

  it('stay unchanged when the picker refuses an inverted range or is cancelled', () => {
    const section = dateSection();
    const d = drawer([section]);
    d.state.itemClick(section);
    const picker = d.state.datePicker!;
    picker.startChanged(new Date(2021, 2, 10));
    picker.endChanged(new Date(2021, 2, 9));
    // 10 March lies after 9 March, so confirm returns false and reports the reason as a toast. The
    // picker stays open, so the dates can be corrected.
    expect(picker.confirm()).toBe(false);
    expect(d.toasts).toEqual(['开始时间不能晚于结束时间']);
    expect(d.state.datePicker).toBe(picker);
    picker.cancel();
    expect(d.state.datePicker).toBeUndefined();
    // Neither the refused range nor the cancel reached the section: the picked dates live in the
    // picker until a confirm succeeds.
    expect(modelOf(section).chooseStatus).toBe(S.none);
    expect((modelOf(section).data as XoFilterDateData).startDate).toBeUndefined();
  });
});

describe('text sections', () => {
  function textSection(init: ConstructorParameters<typeof XoFilterTextFieldData>[0] = {}) {
    return new XoTreeModel({
      data: XoFilterModel.groupTextField('考核分数', new XoFilterTextFieldData(init), 3),
    });
  }

  it('are filled by typing and empty again when the text is erased', () => {
    const section = textSection();
    const d = drawer([section]);
    const before = d.state.revision();
    // The return value is the text that was actually kept, which may differ from what was typed
    // when a pattern or a number limit applies.
    expect(d.state.textChanged(section, 'ab')).toBe('ab');
    expect([
      modelOf(section).chooseStatus,
      (modelOf(section).data as XoFilterTextFieldData).value,
    ]).toEqual([S.all, 'ab']);
    d.state.textChanged(section, '');
    expect(modelOf(section).chooseStatus).toBe(S.none);
    // Typing is stored without a redraw.
    expect(d.state.revision()).toBe(before);
  });

  // All matches are joined, not just the first. On "12.345x" the second pattern finds "12.34" and
  // then "5", giving "12.345"; anchored with ^ it can match only at the start and gives "12.34". A
  // text without a match becomes empty and leaves the section at none.
  it.each([
    [/\d/, '1a2b3', '123'],
    [/\d+\.?\d{0,2}/, '12.345x', '12.345'],
    [/^\d+\.?\d{0,2}/, '12.345x', '12.34'],
    [/[a-z]/g, 'A-b-C-d', 'bd'],
    [/\d/, 'abc', ''],
  ])('keep only what %p matches: %p becomes %p', (exp, typed, kept) => {
    const section = textSection({ exp });
    expect(drawer([section]).state.textChanged(section, typed)).toBe(kept);
    expect(modelOf(section).chooseStatus).toBe(kept === '' ? S.none : S.all);
    // Matters for the pattern with the g flag, which remembers where its last match ended; a
    // position left above 0 could make a later search start in the middle of the text.
    expect(exp.lastIndex).toBe(0);
  });

  // A number beyond the range of doubles cannot be written into a request.
  it.each([
    ['59.5', '59.5'],
    ['60.', '60.'],
    ['.5', '.5'],
    [`1${'0'.repeat(308)}`, `1${'0'.repeat(308)}`],
    [`1${'0'.repeat(309)}`, '7'],
    ['9'.repeat(400), '7'],
    [`${'9'.repeat(400)}.`, '7'],
  ])('a decimal field after "7" takes %s as %s', (typed, kept) => {
    const section = textSection({ keyboardType: XoKeyboardType.decimal });
    const d = drawer([section]);
    // Stores a value to fall back on. The largest double is about 1.8e308, so a 1 with 308 zeros
    // is accepted, while 309 zeros would read as Infinity and the field keeps "7". Unfinished
    // numbers such as "60." pass, otherwise decimals could not be typed.
    d.state.textChanged(section, '7');
    expect(d.state.textChanged(section, typed)).toBe(kept);
    expect((modelOf(section).data as XoFilterTextFieldData).value).toBe(kept);
  });
});

describe('relation sections', () => {
  it('show their prompt, or an empty toast, while they have no choices', () => {
    const withPrompt = new XoTreeModel({
      clickable: true,
      data: XoFilterModel.groupRelation(
        '类别',
        new XoFilterRelationData({ prompt: '请先选择奖罚类型' }),
        1,
      ),
    });
    const without = new XoTreeModel({
      clickable: true,
      data: XoFilterModel.groupRelation('岗位', new XoFilterRelationData(), 2),
    });
    const d = drawer([withPrompt, without]);
    d.state.itemClick(withPrompt);
    d.state.itemClick(without);
    // A section without a prompt still calls showToast, with an empty text, so the callback has to
    // cope with one.
    expect(d.toasts).toEqual(['请先选择奖罚类型', '']);
    expect(withPrompt.expanded).toBe(false);
  });

  it('open and fold on a tap once they have choices', () => {
    const section = new XoTreeModel({
      clickable: true,
      data: XoFilterModel.groupRelation('类别', new XoFilterRelationData({ prompt: 'p' }), 1),
    });
    // allItem only creates the node, so the test has to put it into children itself. This one
    // choice is enough for a tap to unfold the section instead of showing "p".
    section.children = [XoFilterViewState.allItem(section)];
    const d = drawer([section]);
    d.state.itemClick(section);
    expect(section.expanded).toBe(true);
    d.state.itemClick(section);
    expect(section.expanded).toBe(false);
    expect(d.toasts).toEqual([]);
  });

  // The two ends of a pending promise, kept so that a test decides when, in which order and how a
  // question is settled.
  type Answer = { resolve(map: ReadonlyMap<number, XoTreeModel>): void; reject(e: Error): void };

  /** 奖罚类别 (id 0) answers each choice with replacements; 类别 (id 1) and 区域 (id 2) follow. */
  function relationTree() {
    const answers: Answer[] = [];
    const chosen: string[] = [];
    // Records the name at once but leaves the promise open: chosen tells when the page was asked,
    // and answers[n] settles the question asked n-th, counted from 0.
    const itemChosen = (node: XoTreeModel) => {
      chosen.push(modelOf(node).name);
      return new Promise<ReadonlyMap<number, XoTreeModel>>((resolve, reject) =>
        answers.push({ resolve, reject }),
      );
    };
    const types = choiceSection('奖罚类别', ['奖励', '处罚'], {
      model: XoFilterModel.groupRelation('奖罚类别', new XoFilterRelationData({ itemChosen }), 0),
    });
    const categories = new XoTreeModel({
      clickable: true,
      data: XoFilterModel.groupRelation(
        '类别',
        new XoFilterRelationData({ prompt: '请先选择奖罚类型' }),
        1,
      ),
    });
    const areas = choiceSection('区域', ['一区'], { id: 2 });
    return { answers, chosen, types, categories, areas };
  }

  // Makes a section that is easy to tell apart: replacement("新区域", 2) has id 2 and one choice
  // named 新区域1.
  const replacement = (name: string, id: number) => choiceSection(name, [`${name}1`], { id });
  // Waits for one turn of the event loop, by which time the deferred question has been asked and
  // settled promises have run their callbacks.
  const flush = () => new Promise<void>(resolve => setImmediate(resolve));

  it('are replaced by the answers in the order the answers arrive', async () => {
    const t = relationTree();
    const d = drawer([t.types, t.categories, t.areas]);
    d.tap('奖励');
    d.tap('处罚');
    await flush();
    expect(t.chosen).toEqual(['奖励', '处罚']);
    const forPunishment = replacement('处罚类别', 1);
    const forReward = replacement('奖励类别', 1);
    const newAreas = replacement('新区域', 2);

    // answers[1] belongs to 处罚, the second tap, and is settled first. The new section takes the
    // middle position of the old one with id 1.
    t.answers[1].resolve(new Map([[1, forPunishment]]));
    await flush();
    expectSameNodes(d.state.models, [t.types, forPunishment, t.areas]);

    const before = d.state.revision();
    // The older question is answered last and still wins, as arrival decides and not the order of
    // taps. Id 9 matches no section and is skipped. Keys are matched by id, so it does not matter
    // that 2 comes before 1, and 1 now finds the section that the previous answer put in.
    t.answers[0].resolve(
      new Map([
        [9, replacement('无', 9)],
        [2, newAreas],
        [1, forReward],
      ]),
    );
    await flush();
    expectSameNodes(d.state.models, [t.types, forReward, newAreas]);
    expect(d.state.revision()).toBeGreaterThan(before);

    d.state.sure();
    expectSameNodes(d.results[0].models!, [t.types, forReward, newAreas]);
  });

  it('stay as they were when the answer fails, whether it rejects or throws', async () => {
    const t = relationTree();
    const d = drawer([t.types, t.categories, t.areas]);
    d.tap('奖励');
    await flush();
    // A rejected answer changes no section and shows no toast; the choice that led to it stays
    // made.
    t.answers[0].reject(new Error('网络连接不可用'));
    await flush();
    const throwing = XoFilterModel.groupRelation(
      '类型',
      new XoFilterRelationData({
        // Fails before there is any promise, so the handling of a rejection alone would not be
        // enough to catch it.
        itemChosen: () => {
          throw new Error('broken');
        },
      }),
      3,
    );
    const other = choiceSection('类型', ['甲'], { model: throwing });
    // The sections are the children of a root node, so one added there shows up in state.models
    // and can be tapped by name.
    d.state.root.children!.push(other);
    expect(() => d.tap('甲')).not.toThrow();
    await flush();
    expectSameNodes(d.state.models, [t.types, t.categories, t.areas, other]);
    expect(d.toasts).toEqual([]);
    expect(d.status('甲')).toBe(S.all);
  });

  it('are asked for once the tap has been drawn, in order, and before the drawer closes', async () => {
    const t = relationTree();
    const d = drawer([t.types, t.categories, t.areas]);
    d.tap('奖励');
    d.tap('处罚');
    // Right after the taps the statuses are already final, but the page has not been asked
    // anything. Answers therefore cannot hold up the drawing of a tap.
    expect([t.chosen, d.status('处罚')]).toEqual([[], S.all]);
    await flush();
    expect(t.chosen).toEqual(['奖励', '处罚']);

    // Closing at once after a choice still tells the page of it, before it hears the result.
    const heard: string[][] = [];
    // The delegate copies chosen at the moment it is called. The third entry is already in that
    // copy, so sure() asks the outstanding question itself, before it hands over the result.
    const confirmed = new XoFilterViewState({ sure: () => heard.push([...t.chosen]) }, [t.types]);
    confirmed.itemClick(byName(confirmed.models, '奖励'));
    confirmed.sure();
    expect(heard).toEqual([['奖励', '处罚', '奖励']]);
    const cancelled = drawer([t.types]);
    cancelled.tap('处罚');
    // Cancelling also asks what is outstanding, at once and without a flush, though no result
    // follows.
    cancelled.state.cancel();
    expect(t.chosen).toEqual(['奖励', '处罚', '奖励', '处罚']);
    await flush();
    // After another turn there are still four entries: a question asked early on closing is not
    // repeated by its deferred call.
    expect(t.chosen).toHaveLength(4);
  });

  it('ignore an answer that arrives after the drawer closed', async () => {
    const t = relationTree();
    const master = [t.types, t.categories, t.areas];
    // The array is spread so that master keeps the original order of sections for the comparison
    // below, whatever happens to the drawer's own list.
    const d = drawer([...master]);
    d.tap('奖励');
    // Needs no flush before answers[0] is used, because closing asks the outstanding question
    // straight away.
    d.state.cancel();
    const revision = d.state.revision();
    t.answers[0].resolve(new Map([[1, replacement('奖励类别', 1)]]));
    await flush();
    expectSameNodes(d.state.models, master);
    // An unchanged revision shows that the late answer did not even cause a redraw.
    expect(d.state.revision()).toBe(revision);
  });
});

describe('reset, confirm and cancel', () => {
  function fullTree() {
    const kinds = choiceSection('人员类型', ['管理人员']);
    const text = new XoTreeModel({
      data: XoFilterModel.groupTextField('考核分数', new XoFilterTextFieldData({ exp: /\d/ }), 3),
    });
    const time = new XoTreeModel({
      clickable: true,
      data: XoFilterModel.groupTime(
        '考试时间',
        new XoFilterDateData(new Date(2021, 2, 1), new Date(2021, 2, 31)),
        5,
      ),
    });
    // A section built with dates is not marked as chosen by itself here, so the status is set by
    // hand to match a confirmed range.
    modelOf(time).chooseStatus = S.all;
    return { kinds, text, time, models: [kinds, text, time] };
  }

  it('"重置" empties the search, the texts and the dates and clears every node', () => {
    const t = fullTree();
    const d = drawer(t.models, '张');
    d.tap('管理人员');
    d.state.textChanged(t.text, '90');
    // Set after the tap, since the choice has just folded this section.
    t.kinds.expanded = true;
    d.state.reset();
    expect(d.state.searchText).toBe('');
    expect(allNodes(t.models).map(n => modelOf(n).chooseStatus)).toEqual(
      allNodes(t.models).map(() => S.none),
    );
    // Only the typed value is dropped. The pattern describes the field and not its content, so it
    // has to survive for later typing.
    expect((modelOf(t.text).data as XoFilterTextFieldData).value).toBeUndefined();
    expect((modelOf(t.text).data as XoFilterTextFieldData).exp).toEqual(/\d/);
    expect((modelOf(t.time).data as XoFilterDateData).toJson()).toEqual({
      startDate: undefined,
      endDate: undefined,
    });
    expect([d.summary('人员类型'), d.state.groupChooseName(t.time)]).toEqual(['全部', '']);
    // Open states stay, and the page hears nothing until confirm.
    expect(t.kinds.expanded).toBe(true);
    expect([d.results, d.closes, d.state.closed]).toEqual([[], [], false]);
  });

  it('"确定" hands the search text and the nodes as left to the delegate, then closes', () => {
    const t = fullTree();
    const d = drawer(t.models, '张');
    d.state.searchChanged('李四');
    d.tap('管理人员');
    d.state.sure();
    expect(d.results).toHaveLength(1);
    expect(d.results[0].searchText).toBe('李四');
    expectSameNodes(d.results[0].models!, t.models);
    // The node is the same object, so the delegate receives the drawer's own tree and not another
    // copy of it.
    expect(d.results[0].models?.[0]).toBe(t.kinds);
    expect([d.state.closed, d.closes]).toEqual([true, [1]]);
    // A closed drawer takes no more taps or confirms.
    d.state.sure();
    d.state.reset();
    d.tap('全部');
    // Had the calls above still worked, there would be a second result, and either the reset or
    // the tap on "全部" would have cleared 管理人员.
    expect([d.results.length, d.closes.length, d.status('管理人员')]).toEqual([1, 1, S.all]);
  });

  it('cancel closes without a call', () => {
    const t = fullTree();
    const d = drawer(t.models);
    d.tap('管理人员');
    d.state.cancel();
    // The second call does nothing: onClose is reported once, so closes holds a single entry.
    d.state.cancel();
    expect([d.results, d.closes, d.state.closed]).toEqual([[], [1], true]);
  });

  it('an initial search text is kept, and its absence reads as empty', () => {
    expect(drawer([], '王').state.searchText).toBe('王');
    const d = drawer([]);
    // Without an initial text the result carries an empty string and not undefined.
    d.state.sure();
    expect(d.results[0].searchText).toBe('');
  });

  it('"全部" is a leaf at level 1 below its section, named 全部 with id -1 and no data, not attached', () => {
    const section = new XoTreeModel({ data: new XoFilterModel({ name: '类型筛选' }) });
    // The new leaf knows its section through parent, but the section's children stay undefined.
    // The caller decides where to insert it.
    const all = XoFilterViewState.allItem(section);
    expect([all.isLeaf, all.level, all.parent, all.children, section.children]).toEqual([
      true,
      1,
      section,
      undefined,
      undefined,
    ]);
    expect(modelOf(all).toJson()).toEqual({
      type: XoFilterModelType.item,
      chooseStatus: S.none,
      name: '全部',
      data: undefined,
      id: -1,
      childrenCanMultiSelect: false,
    });
  });
});

it('a tap on a choice of an unattached node still finds its own section', () => {
  const lone = new XoTreeModel({ data: new XoFilterModel({ name: '孤立' }) });
  const leaf = choice(lone, '甲');
  lone.children = [leaf];
  lone.expanded = true;
  // The leaf's section is not among the drawer's models. It is reached by following parent links
  // upwards, so the statuses and the folding work all the same.
  const d = drawer([]);
  d.state.itemClick(leaf);
  expect([modelOf(leaf).chooseStatus, modelOf(lone).chooseStatus, lone.expanded]).toEqual([
    S.all,
    S.some,
    false,
  ]);
});
