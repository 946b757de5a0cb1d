/*
 * Renders XoFilterView over a XoFilterViewState and checks the drawer from outside, by pressing
 * buttons, typing into boxes and reading accessible names, styles and props. Page stands for the
 * screen that owns the filter: open() builds a state on copies of its tree, and sure() takes over
 * the tree and search text that a confirm hands back. A section's button is named after its title
 * and its summary, so finding a button also checks the state behind it. Tests run on fake timers,
 * and the status bar height is a global that has to be set before anything is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { applyProductPalette } from '../../../constant/XoColors';
import { treeModelCopy } from '../treeModelCopy';
import { XoFilterChooseStatus as S } from '../XoFilterChooseStatus';
import { XoFilterDateData } from '../XoFilterDateData';
import { XoFilterModel } from '../XoFilterModel';
import { XoFilterRelationData } from '../XoFilterRelationData';
import { XoFilterResult } from '../XoFilterResult';
import { XoFilterTextFieldData } from '../XoFilterTextFieldData';
import { XoFilterView } from '../XoFilterView';
import { XoFilterViewState, type XoFilterViewOptions } from '../XoFilterViewState';
import { XoKeyboardType } from '../XoKeyboardType';
import { XoTreeModel } from '../XoTreeModel';
import { XoViewPopupType } from '../XoViewPopupType';
import { allNodes, byName, choiceSection, modelOf } from './filterTrees';

/** A page's master tree: a choice section, a relation section still empty, text and dates. */
function masterTree(): XoTreeModel[] {
  const kinds = choiceSection('人员类型', ['管理人员', '劳务人员'], { id: 0 });
  // Without children, a tap on this section shows the prompt instead of unfolding it. Its id 1 is
  // the key under which a choice elsewhere can supply a replacement.
  const categories = new XoTreeModel({
    clickable: true,
    data: XoFilterModel.groupRelation(
      '类别',
      new XoFilterRelationData({ prompt: '请先选择奖罚类型' }),
      1,
    ),
  });
  const score = new XoTreeModel({
    data: XoFilterModel.groupTextField(
      '考核分数',
      new XoFilterTextFieldData({ keyboardType: XoKeyboardType.number, exp: /\d/ }),
      3,
    ),
  });
  const time = new XoTreeModel({
    clickable: true,
    data: XoFilterModel.groupTime('考试时间', new XoFilterDateData(), 5),
  });
  // The order counts: one test reads the text section as models[2], and another swaps the first
  // entry and keeps the rest. Positions are not ids, as the text section has id 3 and the dates
  // have id 5.
  return [kinds, categories, score, time];
}

/** A page that opens the drawer on copies of its master tree and adopts them on confirm. */
class Page {
  filterModels = masterTree();
  /**
   * Stays undefined until the first confirm, which is how tests tell a closed drawer from a
   * confirmed one.
   */
  filterResult: XoFilterResult | undefined;
  drawer: XoFilterViewState | undefined;
  sure(result: XoFilterResult): void {
    this.filterResult = result;
    // A result may carry only a search text, in which case the present tree is kept.
    this.filterModels = result.models ?? this.filterModels;
  }
  /**
   * Copies the tree on opening, so whatever is tapped before a confirm stays out of filterModels.
   * The search text of the last result becomes the initial text of the new drawer.
   */
  open(options: XoFilterViewOptions = {}): XoFilterViewState {
    this.drawer = new XoFilterViewState(
      this,
      this.filterModels.map(treeModelCopy),
      this.filterResult?.searchText,
      {
        searchPlaceHolder: '请输入姓名查询',
        // Months count from 0, so this is 15 March 2021, the day the date test expects as
        // 2021.03.15. The options are spread last and can override it, as well as the placeholder.
        now: () => new Date(2021, 2, 15, 10),
        ...options,
      },
    );
    return this.drawer;
  }
}

// The simulator's phone frame draws a 44 high status bar; taken before the first drawing.
const statusBar = 44;
// Imports run before this assignment, so the value is there for drawing but not yet while the
// view's module loads.
(globalThis as { xoTopSafeHeight?: number }).xoTopSafeHeight = statusBar;

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * The query throws when no button, or more than one, has the name. With the date picker open there
 * are two "确定" buttons, so that test picks its button from a list instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Toasts, slides and deferred questions then move on only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a choice in its section summary, folds it, and hands the copies over on confirm', () => {
  const page = new Page();
  const master = page.filterModels;
  render(<XoFilterView state={page.open()} />);
  expect(screen.getByRole('button', { name: '人员类型：全部' })).toBeTruthy();
  expect(screen.queryByText('管理人员')).toBeNull();

  press('人员类型：全部');
  expect(screen.getByText('管理人员')).toBeTruthy();
  press('管理人员');
  expect(screen.getByRole('button', { name: '人员类型：管理人员' })).toBeTruthy();
  // The chosen name also stands in the summary, so only the absence of the other choice proves
  // that the section has folded.
  expect(screen.queryByText('劳务人员')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('请输入姓名查询'), '张三');

  press('确定');
  expect(page.filterResult?.searchText).toBe('张三');
  expect(page.filterResult?.hasFilter()).toBe(true);
  const adopted = page.filterResult!.models!;
  expect(adopted).toHaveLength(4);
  // Compares by identity: a single node shared with the master tree would let a later drawer
  // change the page's own data.
  for (const node of allNodes(adopted)) expect(allNodes(master)).not.toContain(node);
  expect(modelOf(byName(adopted, '管理人员')).chooseStatus).toBe(S.all);
  // The choice was written to the copies alone, so the master still has no fully chosen node.
  expect(allNodes(master).map(n => modelOf(n).chooseStatus)).not.toContain(S.all);
  expect(screen.queryByText('重置')).toBeNull();
});

it('closed by the strip leaves the page’s tree and result untouched, and opens again on them', () => {
  const page = new Page();
  page.sure(new XoFilterResult('王'));
  const master = page.filterModels;
  // Serialised beforehand because nodes change in place; comparing the same objects later would
  // hide a change.
  const before = allNodes(master).map(n => JSON.stringify(modelOf(n).toJson()));
  const closes: number[] = [];
  const first = render(<XoFilterView state={page.open({ onClose: () => closes.push(1) })} />);
  expect(screen.getByLabelText('请输入姓名查询').props.value).toBe('王');
  press('人员类型：全部');
  press('劳务人员');
  fireEvent.changeText(screen.getByLabelText('请输入考核分数'), '88');
  press('关闭筛选');
  expect(closes).toEqual([1]);
  expect(screen.queryByText('重置')).toBeNull();
  // The same array shows that nothing was adopted, and the serialised nodes below show that
  // nothing inside it was altered.
  expect(page.filterModels).toBe(master);
  expect(page.filterResult?.searchText).toBe('王');
  expect(allNodes(master).map(n => JSON.stringify(modelOf(n).toJson()))).toEqual(before);
  first.unmount();

  // The second drawer starts from fresh copies of the master, so neither 劳务人员 nor the typed 88
  // comes back.
  render(<XoFilterView state={page.open()} />);
  expect(screen.getByRole('button', { name: '人员类型：全部' })).toBeTruthy();
  expect(screen.getByLabelText('请输入考核分数').props.value).toBe('');
});

// The page passes no showToast here, so the prompt has to be drawn by the view itself.
it('a relation section without choices shows its prompt as a toast above the drawer', () => {
  const page = new Page();
  render(<XoFilterView state={page.open()} />);
  press('类别：全部');
  expect(screen.getByText('请先选择奖罚类型')).toBeTruthy();
});

it('a relation section filled by a choice elsewhere appears in place', async () => {
  const page = new Page();
  const categories = choiceSection('类别', ['罚款'], { id: 1 });
  // The answer is a map from section id to new section: key 1 addresses the still empty 类别
  // section, whose id is 1.
  const types = choiceSection('奖罚类别', ['处罚'], {
    model: XoFilterModel.groupRelation(
      '奖罚类别',
      new XoFilterRelationData({ itemChosen: async () => new Map([[1, categories]]) }),
      0,
    ),
  });
  page.filterModels = [types, ...page.filterModels.slice(1)];
  render(<XoFilterView state={page.open()} />);
  press('奖罚类别：全部');
  press('处罚');
  // The section is asked for once the tap has been drawn.
  await act(async () => {
    // Running the timer asks the question, and the async act then lets the resolved promise put
    // the section in place before the next press.
    jest.runOnlyPendingTimers();
  });
  press('类别：全部');
  press('罚款');
  expect(screen.getByRole('button', { name: '类别：罚款' })).toBeTruthy();
  press('确定');
  // The very node from the answer is handed back, at the position of the section it replaced.
  expect(page.filterResult?.models?.[1]).toBe(categories);
});

it('a text section keeps only what its filter allows and uses its keyboard', () => {
  const page = new Page();
  const drawer = page.open();
  render(<XoFilterView state={drawer} />);
  const input = screen.getByLabelText('请输入考核分数');
  expect(input.props.keyboardType).toBe('number-pad');
  // The pattern matches single digits and the matches are joined: "8a5" gives "8" and "5", so the
  // box shows "85".
  fireEvent.changeText(input, '8a5');
  expect(screen.getByLabelText('请输入考核分数').props.value).toBe('85');
  expect(modelOf(drawer.models[2]).chooseStatus).toBe(S.all);
  // Erasing the text takes the section back to none, so an empty box does not count as a filter.
  fireEvent.changeText(screen.getByLabelText('请输入考核分数'), '');
  expect(modelOf(drawer.models[2]).chooseStatus).toBe(S.none);
});

it('a date section opens the picker and shows the confirmed range', () => {
  const page = new Page();
  render(<XoFilterView state={page.open()} />);
  // An unset date section has an empty summary, so its button's name ends with the colon.
  expect(screen.getByRole('button', { name: '考试时间：' })).toBeTruthy();
  press('考试时间：');
  expect(screen.getByText('开始时间')).toBeTruthy();
  // The sheet's own "确定" is the last one drawn.
  fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
  expect(screen.queryByText('开始时间')).toBeNull();
  // Confirming without touching the picker takes the day from now() for both ends of the range.
  expect(screen.getByRole('button', { name: '考试时间：2021.03.15-2021.03.15' })).toBeTruthy();
});

it('"重置" brings every section back to 全部 and empties the boxes', () => {
  const page = new Page();
  render(<XoFilterView state={page.open()} />);
  fireEvent.changeText(screen.getByLabelText('请输入姓名查询'), '李');
  press('人员类型：全部');
  press('管理人员');
  fireEvent.changeText(screen.getByLabelText('请输入考核分数'), '9');
  press('重置');
  expect(screen.getByRole('button', { name: '人员类型：全部' })).toBeTruthy();
  expect(screen.getByLabelText('请输入姓名查询').props.value).toBe('');
  expect(screen.getByLabelText('请输入考核分数').props.value).toBe('');
  // With the choice, the score and the search text all gone, a confirm still delivers a result,
  // but one without a filter.
  press('确定');
  expect(page.filterResult?.hasFilter()).toBe(false);
});

it('redraws only the sections at a tap in them, and the search box too at "重置"', () => {
  const page = new Page();
  render(<XoFilterView state={page.open()} />);
  fireEvent.changeText(screen.getByLabelText('请输入姓名查询'), '李');
  // A view drawn again gets new props: these are the ones of its last draw.
  const drawnProps = () =>
    [
      screen.getByRole('button', { name: '重置' }),
      screen.getByRole('button', { name: '确定' }),
      screen.getByLabelText('请输入姓名查询'),
    ].map(view => view.props);
  const before = drawnProps();
  // Compares props by identity, one flag each for "重置", "确定" and the search box; false means that
  // view was drawn again.
  const sameAsBefore = () => drawnProps().map((props, i) => props === before[i]);
  press('人员类型：全部');
  press('管理人员');
  expect(screen.getByRole('button', { name: '人员类型：管理人员' })).toBeTruthy();
  expect(sameAsBefore()).toEqual([true, true, true]);

  press('重置');
  // Only the search box differs, since its text went from "李" to empty. The two buttons keep the
  // props they had before.
  expect(sameAsBefore()).toEqual([true, true, false]);
  expect(screen.getByLabelText('请输入姓名查询').props.value).toBe('');
});

it('has no search box without a placeholder, and then hands back the initial text', () => {
  const results: XoFilterResult[] = [];
  // No options are given, so there is no placeholder and no box. The third argument then passes
  // through to the result unchanged.
  const drawer = new XoFilterViewState({ sure: r => results.push(r) }, masterTree(), '初始');
  render(<XoFilterView state={drawer} />);
  expect(screen.queryByLabelText('请输入姓名查询')).toBeNull();
  press('确定');
  expect(results.map(r => r.searchText)).toEqual(['初始']);
});

it('as a side drawer it slides in from the trailing edge and keeps the status bar free', () => {
  const page = new Page();
  const { width } = Dimensions.get('window');
  render(<XoFilterView state={page.open({ popupType: XoViewPopupType.endDrawerType })} />);
  const panel = () => screen.getByTestId('filter-panel');
  // Reads the horizontal shift from the first transform entry. The panel is looked up again at
  // each call, so a redraw cannot leave a stale style behind.
  const offset = () => StyleSheet.flatten(panel().props.style).transform?.[0]?.translateX;
  // The drawer takes the whole screen; its panel pads the status bar itself.
  expect(screen.getByTestId('filter-area')).not.toHaveStyle({ marginTop: statusBar });
  expect(panel()).toHaveStyle({ paddingTop: statusBar });
  // It starts beyond the trailing edge; the slide itself runs on the native driver, which
  // Jest does not run (the browser test sees it end at the strip).
  expect(offset()).toBe(width);
  act(() => jest.advanceTimersByTime(300));
  // Same strip, panel and bar as the dialog.
  press('人员类型：全部');
  press('劳务人员');
  press('关闭筛选');
  // The strip closes the drawer without a confirm, so sure() was not called.
  expect(page.filterResult).toBeUndefined();
});

it('as a dialog it stands inside the safe areas, still', () => {
  const page = new Page();
  render(<XoFilterView state={page.open()} />);
  // The reverse of the side drawer: here the outer area leaves room for the status bar and the
  // panel adds no padding of its own.
  expect(screen.getByTestId('filter-area')).toHaveStyle({ marginTop: statusBar });
  expect(screen.getByTestId('filter-panel')).not.toHaveStyle({ paddingTop: statusBar });
  expect(StyleSheet.flatten(screen.getByTestId('filter-panel').props.style).transform).toEqual([
    { translateX: 0 },
  ]);
});

it('draws the separator under the header with and without the search bar', () => {
  // The empty placeholder removes the search bar, yet the number of separators must stay the same.
  for (const search of ['请输入姓名查询', '']) {
    const page = new Page();
    const view = render(<XoFilterView state={page.open({ searchPlaceHolder: search })} />);
    const panel = screen.getByTestId('filter-panel');
    // Only host elements have a string as type, so a component wrapping a line is not counted as a
    // second one. Lines with a left margin are left out as well.
    const lines = panel.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.borderTopWidth === 0.5 &&
        StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.marginLeft === undefined,
    );
    // One under the header, one under the (possibly absent) search bar.
    expect(lines).toHaveLength(2);
    view.unmount();
  }
});

it('draws the sections and the buttons in the palette in force, and again when it changes', () => {
  const page = new Page();
  render(<XoFilterView state={page.open()} />);
  // Climbs from the element to its parents until one has a background colour, and yields undefined
  // once it runs past the root.
  const background = (element: ReactTestInstance | null): unknown => {
    // The bar under "确定" is the nearest box with a background.
    const colour = element && StyleSheet.flatten(element.props.style)?.backgroundColor;
    return colour ?? (element ? background(element.parent) : undefined);
  };
  const colours = () => [
    StyleSheet.flatten(
      within(screen.getByRole('button', { name: '人员类型：全部' })).getByText('全部').props.style,
    ).color,
    background(screen.getByRole('button', { name: '确定' })),
  ];
  expect(colours()).toEqual(['#5c58f9', '#5c58f9']);
  // The change comes from outside React's event handling, so act is needed to have the redraw done
  // before the colours are read.
  act(() => applyProductPalette(244));
  expect(colours()).toEqual(['#469C8E', '#469C8E']);
  // The palette is shared by the whole module, so going back to 0 also restores the colours that
  // the test started with.
  act(() => applyProductPalette(0));
  expect(colours()).toEqual(['#5c58f9', '#5c58f9']);
});
