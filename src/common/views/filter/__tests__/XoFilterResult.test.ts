/*
 * Tests when a result counts as holding a filter, first on trees whose states are set by hand and
 * then on what a drawer hands over after typing. The hand-set table shows that the answer is read
 * from the section downwards, so it relies on the drawer to carry a choice's state up to its
 * section. models() builds a fresh tree at each call, since the states are written into its nodes.
 */
import { XoFilterChooseStatus as S } from '../XoFilterChooseStatus';
import { XoFilterDateData } from '../XoFilterDateData';
import { XoFilterModel } from '../XoFilterModel';
import { XoFilterResult } from '../XoFilterResult';
import { XoFilterTextFieldData } from '../XoFilterTextFieldData';
import { XoFilterViewState } from '../XoFilterViewState';
import { XoTreeModel } from '../XoTreeModel';
import { byName, choiceSection, modelOf } from './filterTrees';

/** Two choice sections, a text section and a date section, with the given states set. */
function models(states: Record<string, S>): XoTreeModel[] {
  const list = [
    choiceSection('人员类型', ['管理人员', '劳务人员']),
    choiceSection('在场状态', ['在场']),
    new XoTreeModel({
      data: XoFilterModel.groupTextField('考核分数', new XoFilterTextFieldData({ exp: /\d/ }), 3),
    }),
    new XoTreeModel({ data: XoFilterModel.groupTime('考试时间', new XoFilterDateData(), 5) }),
  ];
  // States are set directly, without the drawer's rules, so a test can build trees a tap would not
  // leave, such as a chosen choice below an untouched section.
  for (const [name, status] of Object.entries(states))
    modelOf(byName(list, name)).chooseStatus = status;
  return list;
}

describe('hasFilter', () => {
  it.each([
    ['no models and no search text', false, new XoFilterResult('')],
    ['no models, a search text', true, new XoFilterResult('张')],
    ['nothing chosen', false, new XoFilterResult('', models({}))],
    [
      'only "全部" chosen in every section',
      false,
      new XoFilterResult('', models({ 人员类型: S.some, 全部: S.all })),
    ],
    [
      'a choice besides "全部"',
      true,
      new XoFilterResult('', models({ 人员类型: S.some, 劳务人员: S.all })),
    ],
    [
      'a partly chosen branch below a section',
      true,
      new XoFilterResult('', models({ 在场状态: S.some, 在场: S.some })),
    ],
    [
      'a chosen child below an untouched section',
      false,
      new XoFilterResult('', models({ 劳务人员: S.all })),
    ],
    ['a filled text section', true, new XoFilterResult('', models({ 考核分数: S.all }))],
    ['a set date section', true, new XoFilterResult('', models({ 考试时间: S.all }))],
    ['nodes without filter models', false, new XoFilterResult('', [new XoTreeModel({ data: 3 })])],
  ])('%s: %p', (_what, expected, result) => {
    // A section marked some is not enough: with 全部 as its one chosen choice it restricts nothing
    // and gives false.
    expect(result.hasFilter()).toBe(expected);
  });
});

describe('hasFilter of what the drawer confirms', () => {
  it.each([
    ['typed', ['85'], true],
    ['typed and erased', ['8', '85', ''], false],
    ['typed, erased and typed again', ['85', '', '9'], true],
    // The field keeps digits only, so nothing was entered.
    ['typed with letters only', ['ab'], false],
  ])('a text section %s: %p', (_what, edits, expected) => {
    const confirmed: XoFilterResult[] = [];
    const drawer = new XoFilterViewState({ sure: r => confirmed.push(r) }, models({}), '', {
      onClose: () => undefined,
    });
    const field = byName(drawer.models, '考核分数');
    // The edits run through one drawer in turn, so the last one decides: '8', '85', '' ends with
    // the section at none.
    for (const text of edits) drawer.textChanged(field, text);
    drawer.sure();
    expect(confirmed).toHaveLength(1);
    expect(confirmed[0].hasFilter()).toBe(expected);
  });
});
