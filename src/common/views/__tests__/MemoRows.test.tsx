// Rows of a list draw again only when their item, its index, the list's row inputs or the
// palette change; whatever else makes the page draw leaves them alone.
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyProductPalette, XoColors } from '../../constant/XoColors';
import { MemoMapRow } from '../MemoRows';
import { RefreshController } from '../refresh/RefreshController';
import { RefreshList } from '../refresh/RefreshList';

type Row = { id: string; name: string };

/**
 * Counts the draws by row id. Both groups of tests write to it, so it is emptied before each test.
 */
const draws = new Map<string, number>();

/**
 * A row that was never drawn has no entry at all, rather than a count of 0, so the comparisons
 * also reveal rows drawn unexpectedly.
 */
function drawn(): Record<string, number> {
  return Object.fromEntries(draws);
}

/** A page's list: a new renderItem at every draw, like the pages write it. */
function List({
  rows,
  keyword,
  other,
  rowsOfOneHeight,
}: {
  rows: Row[];
  keyword: string;
  /** Page state the rows do not draw from. */
  other: number;
  rowsOfOneHeight?: boolean;
}): React.JSX.Element {
  return (
    <RefreshList
      testID="list"
      controller={controller}
      data={rows}
      rowInputs={[keyword]}
      rowsOfOneHeight={rowsOfOneHeight}
      keyExtractor={row => row.id}
      renderItem={({ item }) => {
        // Counting inside the renderer means a row that is skipped leaves its number as it was.
        draws.set(item.id, (draws.get(item.id) ?? 0) + 1);
        // Refers to the value without drawing it. The renderer closes over something new at each
        // page draw, and the rows must still stay as they are.
        void other;
        return <Text style={{ color: XoColors.colorTheme }}>{`${item.name} ${keyword}`}</Text>;
      }}
    />
  );
}

/**
 * Made once per test and kept through its rerenders, so a change of controller cannot be what
 * makes a row draw.
 */
let controller: RefreshController;
/**
 * The three records are shared because rows are compared by identity. A copy such as { ...b } has
 * the same content and still counts as a new record.
 */
const a = { id: 'a', name: '甲' };
const b = { id: 'b', name: '乙' };
const c = { id: 'c', name: '丙' };

beforeEach(() => {
  jest.useFakeTimers();
  // Without a refresh at the start, the only draws counted are those the test causes.
  controller = new RefreshController({ refreshOnStart: false });
  draws.clear();
  applyProductPalette(0);
});

afterEach(() => {
  applyProductPalette(0);
  jest.useRealTimers();
});

describe('rows of a refresh list', () => {
  // Each case changes one prop and gives the total draws after both renders. A copied b takes only
  // b to 2; a new keyword is a row input and takes all three rows to 2.
  it.each([
    ['the page draws for something else', { other: 1 }, { a: 1, b: 1, c: 1 }],
    ['the same rows come again in a new list', { rows: [a, b, c] }, { a: 1, b: 1, c: 1 }],
    [
      'a page is appended',
      { rows: [a, b, c, { id: 'd', name: '丁' }] },
      { a: 1, b: 1, c: 1, d: 1 },
    ],
    ['one row is a new record', { rows: [a, { ...b }, c] }, { a: 1, b: 2, c: 1 }],
    ['the search text changes', { keyword: '乙' }, { a: 2, b: 2, c: 2 }],
  ])('when %s, draw again only as needed', (_case, change, expected) => {
    const props = { rows: [a, b, c], keyword: '', other: 0 };
    const view = render(<List {...props} />);
    expect(drawn()).toEqual({ a: 1, b: 1, c: 1 });
    view.rerender(<List {...props} {...change} />);
    expect(drawn()).toEqual(expected);
  });

  it('draws every row again with the palette of a new product, and with the newest inputs', () => {
    const view = render(<List rows={[a, b]} keyword="" other={0} />);
    act(() => applyProductPalette(244));
    view.rerender(<List rows={[a, b]} keyword="" other={1} />);
    // The first render and the new palette make 2. The changed value of other, which came with the
    // rerender, added no third draw.
    expect(drawn()).toEqual({ a: 2, b: 2 });
    // The text ends in a space because the name is followed by an empty keyword.
    expect(screen.getByText('甲 ').props.style).toEqual({ color: '#469C8E' });

    // A row skipped at one draw shows the page's newest inputs at the next.
    view.rerender(<List rows={[a, b]} keyword="" other={2} />);
    view.rerender(<List rows={[a, b]} keyword="甲" other={3} />);
    expect(screen.getByText('甲 甲')).toBeTruthy();
    expect(screen.getByText('乙 甲')).toBeTruthy();
  });

  it('lays out rows of one height from the first one measured', () => {
    render(<List rows={[a, b, c]} keyword="" other={0} rowsOfOneHeight />);
    // A function, because the list gets its getItemLayout only after a measurement and the prop
    // has to be read afresh.
    const itemLayout = () => screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    // Until a row is measured the list measures every row itself.
    expect(itemLayout()).toBeUndefined();
    fireEvent(screen.getByText('甲 '), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 105 } },
    });
    // The height of 105 measured on the first row holds for all: index 2 starts at 2 × 105 = 210.
    expect(itemLayout()(undefined, 2)).toEqual({ length: 105, offset: 210, index: 2 });
  });
});

describe('rows drawn with map', () => {
  function Reasons({ items, other }: { items: Row[]; other: number }): React.JSX.Element {
    return (
      <>
        {items.map((item, index) => (
          <MemoMapRow
            key={item.id}
            item={item}
            index={index}
            inputs={[]}
            render={row => {
              draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
              void other;
              return <Text>{row.name}</Text>;
            }}
          />
        ))}
      </>
    );
  }

  it('draw again only for a new item or a new position', () => {
    const view = render(<Reasons items={[a, b]} other={0} />);
    view.rerender(<Reasons items={[a, b]} other={1} />);
    expect(drawn()).toEqual({ a: 1, b: 1 });
    // Both records are the same objects, but each has changed its index, so both draw again.
    view.rerender(<Reasons items={[b, a]} other={2} />);
    expect(drawn()).toEqual({ a: 2, b: 2 });
  });
});
