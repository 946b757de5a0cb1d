// The windowed list draws the rows near the view, from the offset, the view's height and one
// measured row height; a change of the rows is drawn in the same pass as the change.
import React, { Fragment, Profiler, StrictMode } from 'react';
import { Platform, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FIRST_ROWS, rowRanges } from '../WindowedRows';
import { XoTree } from '../XoTree';
import { XoTreeModel } from '../XoTreeModel';

const ROW = 50;
const VIEW = 500;

describe('the rows drawn', () => {
  // Ranges as first-end, the end not drawn.
  it.each<[string, number, number, number[], string]>([
    ['at the top: the view and half a view below', 100, 0, [], '0-15'],
    ['in the middle: half a view each way', 100, 2000, [], '35-55'],
    ['at the end: no rows past the last', 100, 4500, [], '85-100'],
    ['past the end after the rows grew fewer', 12, 4500, [], '0-12'],
    ['fewer rows than fill the view', 3, 0, [], '0-3'],
    ['with a kept row inside the window', 100, 2000, [40], '35-55'],
    ['with a kept row above the window', 100, 2000, [2], '2-3 35-55'],
    ['with kept rows below the window, in order', 100, 0, [71, 70, 70], '0-15 70-71 71-72'],
    ['with a kept row that is gone', 10, 0, [30], '0-10'],
  ])('%s', (_, count, offset, kept, ranges) => {
    const drawn = rowRanges(count, ROW, VIEW, offset, kept);
    expect(drawn.map(r => `${r.first}-${r.end}`).join(' ')).toBe(ranges);
  });
});

type Drawn = ReturnType<typeof screen.getByRole>;

function section(children: number): XoTreeModel {
  const root = new XoTreeModel({ data: 'root', expanded: true });
  const long = new XoTreeModel({ data: 'long', parent: root });
  long.children = Array.from(
    { length: children },
    (_, i) => new XoTreeModel({ data: `d${i}`, isLeaf: true, parent: long, level: 1 }),
  );
  const text = new XoTreeModel({ data: 'text', isLeaf: true, parent: root });
  root.children = [long, text];
  return root;
}

function names(): string[] {
  return screen.queryAllByRole('button').map(row => String(row.props.accessibilityLabel));
}

/** The scrolling box around `row`. */
function scroller(row: Drawn): Drawn {
  let at: Drawn | null = row;
  while (at !== null && (typeof at.type !== 'string' || at.props.onScroll === undefined)) {
    at = at.parent;
  }
  if (at === null) throw new Error('no scrolling box');
  return at;
}

function layout(element: Drawn, height: number): void {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

function scrollTo(element: Drawn, y: number): void {
  fireEvent.scroll(element, { nativeEvent: { contentOffset: { x: 0, y } } });
}

let commits = 0;
/** Around the tree: StrictMode draws each view twice and mounts it twice, as concurrent drawing may. */
let Around: React.ComponentType<{ children: React.ReactNode }> = Fragment;

function Tree({ root }: { root: XoTreeModel }): React.JSX.Element {
  return (
    <Around>
      <Profiler id="tree" onRender={() => (commits += 1)}>
        <XoTree
          root={root}
          rowLabel={n => String(n.data)}
          rowShows={n => `${n.expanded}`}
          builder={n =>
            n.data === 'text' ? (
              <TextInput accessibilityLabel="typed" />
            ) : (
              <Text>{String(n.data)}</Text>
            )
          }
        />
      </Profiler>
    </Around>
  );
}

/** A tree of a long section and a text row, measured: rows of 50 in a view of 500. */
function measuredTree(children: number): { list: Drawn } {
  render(<Tree root={section(children)} />);
  const first = screen.getByRole('button', { name: 'long' });
  layout(first, ROW);
  const list = scroller(first);
  layout(list, VIEW);
  return { list };
}

/** A tap, and the draws that follow its frame. */
/** Taps a row and lets the draws after the paint run (on web a frame, then a task). */
function tap(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.runAllTimers());
}

beforeEach(() => {
  commits = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The platform a test chose.
  jest.restoreAllMocks();
});

describe.each<[string, React.ComponentType<{ children: React.ReactNode }>]>([
  ['the windowed list', Fragment],
  ['the windowed list under StrictMode', StrictMode],
])('%s', (_, around) => {
  beforeEach(() => {
    Around = around;
  });

  it('draws a first screenful in flow until the row and view heights are known', () => {
    render(<Tree root={section(100)} />);
    tap('long');
    expect(names()).toHaveLength(FIRST_ROWS);
    expect(names()[0]).toBe('long');
  });

  it('draws the rows in view of an unfolded section in the tap’s one commit, the rest after', () => {
    measuredTree(2000);
    act(() => jest.runOnlyPendingTimers());
    expect(names()).toEqual(['long', 'text']);
    const typed = screen.getByLabelText('typed');
    commits = 0;
    fireEvent.press(screen.getByRole('button', { name: 'long' }));
    expect(commits).toBe(1);
    // The view, 10 rows of 50 from the top; the row pushed past it goes later, unmoved.
    expect(names()).toEqual(['long', ...Array.from({ length: 9 }, (_, i) => `d${i}`), 'text']);
    expect(screen.getByLabelText('typed')).toBe(typed);
    // After the frame, half a view below it too.
    act(() => jest.runOnlyPendingTimers());
    expect(commits).toBe(2);
    expect(names()).toEqual(['long', ...Array.from({ length: 14 }, (_, i) => `d${i}`)]);
  });

  it('follows the scroll, and draws again only when the window changes', () => {
    const { list } = measuredTree(2000);
    tap('long');
    scrollTo(list, 50_010);
    // Half a view above to half a view below the offset: rows 995 to 1015, the first d994.
    expect(names()[0]).toBe('d994');
    expect(names()).toHaveLength(21);
    commits = 0;
    scrollTo(list, 50_040);
    expect(commits).toBe(0);
    scrollTo(list, 50_060);
    expect(commits).toBe(1);
    expect(names()[0]).toBe('d995');
  });

  // A web view hears a focus inside it through its own focus handler, a device's view through
  // the capture handler.
  it.each<[typeof Platform.OS, string]>([
    ['ios', 'focusCapture'],
    ['web', 'focus'],
  ])('keeps a row that holds the focus drawn while it is scrolled away (%s)', (os, event) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { list } = measuredTree(40);
    // Folded, the text row is the second; it takes the focus, then its section unfolds.
    const text = screen.getByLabelText('typed');
    fireEvent(screen.getByRole('button', { name: 'text' }), event);
    tap('long');
    scrollTo(list, 1000);
    expect(names()).toContain('text');
    expect(names()).not.toContain('d0');
    expect(screen.getByLabelText('typed')).toBe(text);
  });

  it('takes a folded section’s rows away', () => {
    const { list } = measuredTree(2000);
    tap('long');
    scrollTo(list, 200);
    tap('long');
    expect(names()).toEqual(['long', 'text']);
  });

  it('draws the view’s rows at an unfolding after a scroll that moved no row in or out', () => {
    // Five leaves, a section of 20 and 20 leaves, in a view of 520: 10.4 rows.
    const root = new XoTreeModel({ data: 'root', expanded: true });
    const leaf = (data: string, parent: XoTreeModel) =>
      new XoTreeModel({ data, isLeaf: true, parent, level: 1 });
    const b = new XoTreeModel({ data: 'B', parent: root });
    b.children = Array.from({ length: 20 }, (_, i) => leaf(`b${i}`, b));
    root.children = [
      ...Array.from({ length: 5 }, (_, i) => leaf(`a${i}`, root)),
      b,
      ...Array.from({ length: 20 }, (_, i) => leaf(`c${i}`, root)),
    ];
    render(<Tree root={root} />);
    layout(screen.getByRole('button', { name: 'a0' }), ROW);
    const list = scroller(screen.getByRole('button', { name: 'a0' }));
    layout(list, 520);
    act(() => jest.runOnlyPendingTimers());
    scrollTo(list, 21);
    // The rows drawn half a view beyond it stay the same from 21 to 55.
    commits = 0;
    scrollTo(list, 55);
    expect(commits).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    // From 55 the view shows rows 1 to 11, the last b5.
    expect(names()).toContain('b5');
  });
});
