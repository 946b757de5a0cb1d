// A row draws from what it is given (its item, its index, the page values passed to it) and
// from the palette through usePalette. The page redraws on every change of its state; a row
// whose props did not change stays as drawn, one whose props did draws again.
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { configEvent, FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { Cache } from '../../cache/Cache';
import { usePalette } from '../../constant/usePalette';
import { applyProductPalette } from '../../constant/XoColors';
import { BasePageState } from '../../page/BasePageState';
import { PageContextOverride, usePageState } from '../../page/usePageState';
import { memoRow } from '../MemoRows';
import { RefreshController } from '../refresh/RefreshController';
import { RefreshList } from '../refresh/RefreshList';
import { XoAppBar } from '../XoAppBar';

type Row = { id: string; name: string };

const a = { id: 'a', name: '甲' };
const b = { id: 'b', name: '乙' };
const c = { id: 'c', name: '丙' };

/**
 * Draws counted by row id, shared by the rows of every test here, so it has to be emptied before
 * each one.
 */
const draws = new Map<string, number>();

/**
 * A plain copy for toEqual. A row that was never drawn has no key instead of a 0, so expecting {
 * a: 1, b: 1, c: 1 } also proves that no other row was drawn.
 */
function drawn(): Record<string, number> {
  return Object.fromEntries(draws);
}

/**
 * Has to be called in the body of a row's render: a draw that memoRow skips never gets here, and
 * the count stays as it was.
 */
function countDraw(id: string): void {
  draws.set(id, (draws.get(id) ?? 0) + 1);
}

/** The page's fields, as a list page keeps them; `other` is state the rows do not show. */
type Fields = { rows: Row[]; keyword: string; mode: string; other: number };

/**
 * Starts with the shared a, b and c, so a test can hand the very same objects back in a new list.
 * The constructor records the newest instance in `last`, because the page component makes its own
 * state and a test has no other hold on it.
 */
class _NamesPageState extends BasePageState implements Fields {
  rows = [a, b, c];
  keyword = '';
  mode = '全部';
  other = 0;
  readonly controller = new RefreshController({ refreshOnStart: false });
  static last: _NamesPageState;

  constructor(context: FakePageContext) {
    super(context);
    _NamesPageState.last = this;
  }

  /**
   * Replaces just the fields given; the others, row objects included, keep their identity, which
   * the draw counts depend on.
   */
  change(fields: Partial<Fields>): void {
    this.setState(() => Object.assign(this, fields));
  }
}

/**
 * With an empty keyword the text has two spaces between name and mode, since trim cuts only the
 * ends. Queries by text collapse runs of whitespace, so '甲 全部' still finds it.
 */
const NameRow = memoRow<Row, { keyword: string; mode: string }>(({ item, keyword, mode }) => {
  countDraw(item.id);
  const palette = usePalette();
  return (
    <Text style={{ color: palette.colorTheme }}>{`${item.name} ${keyword} ${mode}`.trim()}</Text>
  );
});

function NamesPage({ oneHeight = false }: { oneHeight?: boolean }): React.JSX.Element {
  const state = usePageState(context => new _NamesPageState(context as FakePageContext));
  return (
    <>
      <XoAppBar title="名单" onBack={() => undefined} />
      <RefreshList
        testID="list"
        controller={state.controller}
        data={state.rows}
        row={NameRow}
        rowProps={{ keyword: state.keyword, mode: state.mode }}
        rowsOfOneHeight={oneHeight}
        keyExtractor={row => row.id}
      />
    </>
  );
}

/**
 * The state is constructed while the page renders, so `last` is already this page's state when
 * render returns.
 */
function renderPage(oneHeight?: boolean): _NamesPageState {
  render(
    <PageContextOverride.Provider value={new FakePageContext()}>
      <NamesPage oneHeight={oneHeight} />
    </PageContextOverride.Provider>,
  );
  return _NamesPageState.last;
}

let host: FakeHost;
let restoreHost: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  host = new FakeHost();
  restoreHost = host.install();
  draws.clear();
});

// The product and its palette outlive a single test. The product goes back to 0 before the palette
// is applied again, so the next test starts from the default colours.
afterEach(() => {
  restoreHost();
  Cache.productId = 0;
  applyProductPalette();
  jest.useRealTimers();
});

describe('rows of a refresh list', () => {
  // The expected counts are totals that include the first draw: 1 means the change was skipped, 2
  // means drawn again. In the new record case { ...b } has equal contents but is another object,
  // so b alone goes to 2: items are compared by identity, not by contents.
  it.each<[string, Partial<Fields>, Record<string, number>, string]>([
    ['the page changes what no row shows', { other: 1 }, { a: 1, b: 1, c: 1 }, '乙'],
    ['the same rows come again in a new list', { rows: [a, b, c] }, { a: 1, b: 1, c: 1 }, '乙'],
    [
      'a page is appended',
      { rows: [a, b, c, { id: 'd', name: '丁' }] },
      { a: 1, b: 1, c: 1, d: 1 },
      '丁',
    ],
    ['one row is a new record', { rows: [a, { ...b }, c] }, { a: 1, b: 2, c: 1 }, '乙'],
    ['the search text the rows show changes', { keyword: '乙' }, { a: 2, b: 2, c: 2 }, '乙 乙'],
    ['another value the rows show changes', { mode: '本月' }, { a: 2, b: 2, c: 2 }, '乙 本月'],
  ])('when %s, draw again only the rows whose props changed', (_case, change, expected, shown) => {
    const state = renderPage();
    expect(drawn()).toEqual({ a: 1, b: 1, c: 1 });
    act(() => state.change(change));
    expect(drawn()).toEqual(expected);
    // Cases that leave the mode alone get its starting value added here, so '乙 乙' is looked up as
    // '乙 乙 全部'; the mode case already names its own.
    expect(screen.getByText(change.mode === undefined ? `${shown} 全部` : shown)).toBeTruthy();
  });

  // The first change leaves the rows undrawn, so a row holding on to old values would show them
  // after the second or third change.
  it('shows the newest page values in a row that skipped draws in between', () => {
    const state = renderPage();
    act(() => state.change({ other: 1 }));
    act(() => state.change({ other: 2, keyword: '甲' }));
    expect(screen.getByText('乙 甲 全部')).toBeTruthy();
    act(() => state.change({ mode: '本月' }));
    expect(screen.getByText('乙 甲 本月')).toBeTruthy();
  });

  it('lays out rows of one height from the first one measured', () => {
    renderPage(true);
    // Reads the prop afresh at each call, because the layout event below changes it from undefined
    // to a function.
    const itemLayout = () => screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    // Until a row is measured the list measures every row itself.
    expect(itemLayout()).toBeUndefined();
    // The text has no layout handler of its own; fireEvent climbs to the nearest ancestor that has
    // one.
    fireEvent(screen.getByText('甲 全部'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 105 } },
    });
    // Offset is index times the measured height: 2 × 105 = 210.
    expect(itemLayout()(undefined, 2)).toEqual({ length: 105, offset: 210, index: 2 });
  });
});

describe('the palette of a host event', () => {
  // Both gradient stops of the title bar in drawing order, start colour first.
  const barColours = () =>
    screen.UNSAFE_getAllByType(Stop).map(stop => (stop.props as { stopColor: string }).stopColor);
  const rowColour = () => screen.getByText('甲 全部').props.style.color;
  const emit = (productId: number | undefined) =>
    act(() => {
      host.emit(configEvent({ productId }));
    });

  it('redraws the drawn rows and the title bar when its colours change, and only then', () => {
    renderPage();
    expect([rowColour(), barColours()]).toEqual(['#5c58f9', ['#2833A6', '#6359d4']]);

    // No row prop changes here, so the second draw of each row can come only from usePalette
    // inside it.
    emit(244);
    expect([rowColour(), barColours()]).toEqual(['#469C8E', ['#469C8E', '#469C8E']]);
    expect(drawn()).toEqual({ a: 2, b: 2, c: 2 });

    // The same palette again: the page redraws, the rows do not.
    emit(244);
    expect(drawn()).toEqual({ a: 2, b: 2, c: 2 });

    // Product 7 brings back the starting colours. That is still a change from those of 244, so
    // each row is drawn a third time.
    emit(7);
    expect([rowColour(), barColours()]).toEqual(['#5c58f9', ['#2833A6', '#6359d4']]);
    expect(drawn()).toEqual({ a: 3, b: 3, c: 3 });
  });
});

describe('rows drawn with map', () => {
  // Made once, outside Reasons: a component created during render would be a new type each time,
  // and its rows would be mounted anew instead of skipped.
  const Reason = memoRow<Row>(({ item }) => {
    countDraw(item.id);
    return <Text>{item.name}</Text>;
  });

  function Reasons({ items, other }: { items: Row[]; other: number }): React.JSX.Element {
    return (
      <>
        {items.map((item, index) => (
          <Reason key={item.id} item={item} index={index} />
        ))}
        <Text>{other}</Text>
      </>
    );
  }

  // Keys keep each row's instance through the swap and the items are the same objects, so only the
  // index, 0 to 1 and 1 to 0, makes both rows draw again.
  it('draw again only for a new item or a new position', () => {
    const view = render(<Reasons items={[a, b]} other={0} />);
    view.rerender(<Reasons items={[a, b]} other={1} />);
    expect(drawn()).toEqual({ a: 1, b: 1 });
    view.rerender(<Reasons items={[b, a]} other={2} />);
    expect(drawn()).toEqual({ a: 2, b: 2 });
  });
});
