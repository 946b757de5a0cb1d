/*
 * Drives the real RefreshList and RefreshController through pulls, refreshes started by code,
 * scrolls and load-mores, then checks the texts drawn and the calls to onRefresh and onLoad. No
 * platform measures or scrolls anything here, so the tests feed sizes, scroll events and touches
 * themselves and move a fake clock by hand. The usual path is setUp, then layOut, then scrollTo or
 * drag, with finishRefresh or finishLoad giving the page's answer. The numbers rest on the default
 * configuration: a header and a footer 60 high, and a header end state shown for 600 ms.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoRow } from '../../MemoRows';
import { WarnView } from '../../WarnView';
import { RefreshConfigContext, defaultRefreshConfig } from '../RefreshConfig';
import type { RefreshConfig } from '../RefreshConfig';
import { RefreshController } from '../RefreshController';
import { RefreshList } from '../RefreshList';

/** An element of the rendered tree. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// The fake clock is in place before a test renders its list, so animation frames and the
// controller's timers wait for advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * These are the default configuration's texts; a test that provides its own must look for them
 * itself.
 */
const headerTexts = Object.values(defaultRefreshConfig.header.texts);

/**
 * One component for the whole module, so a list drawn again sees the same row type and updates its
 * rows instead of mounting new ones.
 */
const TextRow = memoRow<string>(({ item }) => <Text>{item}</Text>);

/**
 * Renders a list of distinct strings, which serve as their own keys, and returns what a test
 * drives or checks. The refresh on start is off unless asked for, so onRefresh counts just the
 * refreshes a test starts itself.
 */
function setUp(
  options: {
    rows?: number;
    refreshOnStart?: boolean;
    placeholder?: boolean;
    keyOf?: (row: string) => string;
  } = {},
) {
  const controller = new RefreshController({ refreshOnStart: options.refreshOnStart ?? false });
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  // Set before the render, because showing the list already starts the first refresh when
  // refreshOnStart is on.
  controller.setHandlers({ onRefresh, onLoad });
  const rows = Array.from({ length: options.rows ?? 30 }, (_, i) => `row ${i}`);
  const view = render(
    <RefreshList
      testID="list"
      controller={controller}
      data={rows}
      row={TextRow}
      rowProps={{}}
      keyExtractor={options.keyOf ?? (row => row)}
      placeholder={
        options.placeholder ? (
          <WarnView code={404} message="网络连接不可用" onRetry={() => controller.callRefresh()} />
        ) : null
      }
    />,
  );
  return { controller, onRefresh, onLoad, view };
}

/** A one-finger drag on the list's frame, fed to its responder handlers like the platform does. */
function drag(frame: ReactTestInstance, distances: number[]): void {
  const props = frame.props;
  let time = 1000;
  let y = 100;
  let previous = y;
  // A function rather than an object: it reads time, y and previous when called, so each event
  // describes the newest step.
  const event = () => ({
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], pageX: 0, pageY: y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 1000,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previous,
          previousTimeStamp: time - 16,
        },
      ],
    },
  });
  // PanResponder resets its gesture state when asked about a new single touch, so each drag begins
  // counting at zero.
  act(() => {
    props.onStartShouldSetResponderCapture(event());
  });
  let granted = false;
  for (const distance of distances) {
    // PanResponder adds up the steps from previous to current position, so both are kept:
    // distances 10, 40, 80 are steps of 10, 30 and 40. The time must advance too, as a move whose
    // time stamp was already counted is ignored.
    previous = y;
    y = 100 + distance;
    time += 16;
    act(() => {
      if (!granted) {
        // Until the pan claims the drag, each move only asks whether it wants it. The move that
        // wins the claim brings a grant and no move event, so a drag needs at least one more
        // distance to pull the header.
        granted = props.onMoveShouldSetResponderCapture(event());
        if (granted) {
          props.onResponderGrant(event());
        }
      } else {
        props.onResponderMove(event());
      }
    });
  }
  act(() => {
    // A drag that was never claimed gets no release. A pull up on a scrolled list ends this way:
    // the pan asks for the next page while being questioned, then declines the drag.
    if (granted) {
      props.onResponderRelease(event());
    }
  });
}

/** The list's frame: the view that holds the pan handlers. */
function frameOf(list: ReactTestInstance): ReactTestInstance {
  // Climbs from the given element, which may be the list or something inside it such as the retry
  // button, to the nearest ancestor with the pan's handlers.
  let node: ReactTestInstance | null = list;
  while (node && !node.props.onMoveShouldSetResponderCapture) {
    node = node.parent;
  }
  if (!node) {
    throw new Error('no frame with pan handlers');
  }
  return node;
}

/**
 * The list subtracts the footer's height from the content only while the footer is drawn. So the
 * first call after setUp gives the height of the rows alone (1800), while later sizes include the
 * footer (1860).
 */
function layOut(list: ReactTestInstance, viewport: number, content: number): void {
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } },
  });
  fireEvent(list, 'contentSizeChange', 375, content);
}

/**
 * The sizes in the event replace those the gesture holds, so they must match the layout the test
 * has in mind, footer included.
 */
function scrollTo(list: ReactTestInstance, y: number, viewport: number, content: number): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

/**
 * The footer's loading text equals the header's refreshing text, so this tells about the header
 * only while no load-more is running.
 */
function shownHeaderTexts(): string[] {
  return headerTexts.filter(text => screen.queryByText(text) !== null);
}

describe('the header', () => {
  it('shows each state of a pull: too short, far enough, refreshing, completed, closed', () => {
    const { controller, onRefresh } = setUp();
    const frame = frameOf(screen.getByTestId('list'));
    expect(shownHeaderTexts()).toEqual([]);

    // Half of the drag moves the header: 80 pulls 40 (short of 60), 160 pulls 80.
    drag(frame, [10, 40, 80]);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(shownHeaderTexts()).toEqual([]);

    // From here the controller is driven directly, as the pan does on each move: 40 is short of
    // the header's 60, 80 is beyond it.
    act(() => controller.pullTo(40));
    expect(shownHeaderTexts()).toEqual(['下拉可以刷新']);
    act(() => controller.pullTo(80));
    expect(shownHeaderTexts()).toEqual(['松开立即刷新']);
    act(() => {
      controller.releasePull();
    });
    expect(shownHeaderTexts()).toEqual(['正在加载数据...']);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => controller.finishRefresh(true));
    expect(shownHeaderTexts()).toEqual(['加载完成']);
    act(() => jest.advanceTimersByTime(599));
    expect(shownHeaderTexts()).toEqual(['加载完成']);
    // Then the header closes; its text goes once it is out of sight.
    act(() => jest.advanceTimersByTime(1));
    expect(controller.headerState).toBe('hidden');
    act(() => jest.advanceTimersByTime(1000));
    expect(shownHeaderTexts()).toEqual([]);
    expect(controller.headerState).toBe('hidden');
  });

  // The content's offset, as its view is drawn: the header closes by moving it back to 0.
  function contentOffset(): number {
    // The header is a sibling of the moved content, not an ancestor of the list, so the first
    // transform found on the way up is the content's.
    let node: ReactTestInstance | null = screen.getByTestId('list');
    while (node && !StyleSheet.flatten(node.props.style)?.transform) {
      node = node.parent;
    }
    if (!node) {
      throw new Error('no moved content around the list');
    }
    const [{ translateY }] = StyleSheet.flatten(node.props.style).transform as [
      { translateY: number },
    ];
    return translateY;
  }

  // The openers are functions because this table is built before any list is rendered. Opening by
  // code runs a timed animation of 250 ms, while a released pull springs back; both must have
  // settled at 60 before the end state's time is up.
  it.each([
    ['opened by code', (controller: RefreshController) => controller.callRefresh()],
    // Let go 90 down, beyond its height: it springs back up to it.
    ['pulled open', () => drag(frameOf(screen.getByTestId('list')), [10, 100, 180])],
  ])('comes to rest soon after its end state when %s', (_how, open) => {
    const { controller } = setUp();
    act(() => {
      open(controller);
    });
    expect(controller.headerState).toBe('refreshing');
    act(() => jest.advanceTimersByTime(250));
    act(() => controller.finishRefresh(true));
    // The end state keeps the header fully open for its whole display.
    act(() => jest.advanceTimersByTime(599));
    expect(contentOffset()).toBe(60);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.headerState).toBe('hidden');

    // Closed well within a second of the display's end, and still from then on.
    act(() => jest.advanceTimersByTime(400));
    expect(contentOffset()).toBe(0);
    // The draw of the closed header leaves the list a moment of its own work; after it,
    // nothing is pending: no frame, no timer.
    act(() => jest.advanceTimersByTime(100));
    // An offset of 0 alone could be a swinging spring caught at its target; the empty timer count
    // shows that the animation has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refreshes when a drag pulls it past its height, and shows a failure', () => {
    const { controller, onRefresh } = setUp();
    const frame = frameOf(screen.getByTestId('list'));
    drag(frame, [10, 60, 130, 160]);
    // No time has passed since the release: a pulled refresh starts at once, unlike one started by
    // code, which first waits for the header to open.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(shownHeaderTexts()).toEqual(['正在加载数据...']);
    act(() => controller.finishRefresh(false));
    expect(shownHeaderTexts()).toEqual(['加载失败']);
  });

  it('does not take a drag while the list is scrolled down', () => {
    const { onRefresh } = setUp();
    const list = screen.getByTestId('list');
    layOut(list, 600, 1800);
    scrollTo(list, 200, 600, 1800);
    drag(frameOf(list), [10, 100, 200]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(shownHeaderTexts()).toEqual([]);
  });

  it('takes its texts from the configuration the root provides', () => {
    // Both nested levels are spread again, since a bare header or texts object would replace all
    // its other entries.
    const config: RefreshConfig = {
      ...defaultRefreshConfig,
      header: {
        ...defaultRefreshConfig.header,
        texts: { ...defaultRefreshConfig.header.texts, refreshing: 'loading…' },
      },
    };
    const controller = new RefreshController({ refreshOnStart: false });
    render(
      <RefreshConfigContext.Provider value={config}>
        <RefreshList controller={controller} data={['a']} row={TextRow} rowProps={{}} />
      </RefreshConfigContext.Provider>,
    );
    act(() => {
      controller.callRefresh();
    });
    expect(screen.getByText('loading…')).toBeTruthy();
  });
});

describe('the programmatic refresh', () => {
  it('opens over 250 ms, then refreshes, and is ignored while a refresh runs', () => {
    const { controller, onRefresh } = setUp();
    let accepted: boolean[] = [];
    act(() => {
      accepted = [controller.callRefresh()];
    });
    expect(shownHeaderTexts()).toEqual(['正在加载数据...']);
    act(() => jest.advanceTimersByTime(249));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      accepted.push(controller.callRefresh());
      jest.advanceTimersByTime(1);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => {
      accepted.push(controller.callRefresh());
      jest.advanceTimersByTime(1000);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // In order: accepted when idle, refused at 249 ms while the header opens, refused while the
    // refresh runs. The fourth call, below, is accepted although the completed state is still
    // showing.
    expect(accepted).toEqual([true, false, false]);

    act(() => controller.finishRefresh(true));
    act(() => {
      accepted.push(controller.callRefresh());
      jest.advanceTimersByTime(250);
    });
    expect(accepted[3]).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('runs by itself once when the list is first shown', () => {
    const { controller, onRefresh, view } = setUp({ refreshOnStart: true });
    expect(shownHeaderTexts()).toEqual(['正在加载数据...']);
    act(() => jest.advanceTimersByTime(250));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.finishRefresh(true));
    // The same component with the same controller is updated, not mounted anew, so the effect that
    // calls firstShown does not run again.
    view.rerender(<RefreshList controller={controller} data={[]} row={TextRow} rowProps={{}} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is what the retry of a prompt view inside the list runs; a pull on the prompt reloads too', () => {
    const { controller, onRefresh } = setUp({ placeholder: true, rows: 0 });
    expect(screen.queryByText('row 0')).toBeNull();
    const retry = screen.getByRole('button', { name: '重试' });
    drag(frameOf(retry), [10, 80, 160]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.finishRefresh(false));
    fireEvent.press(retry);
    act(() => jest.advanceTimersByTime(250));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('the footer', () => {
  it('is hidden while the rows do not fill the list', () => {
    setUp({ rows: 5 });
    const list = screen.getByTestId('list');
    layOut(list, 600, 300);
    expect(screen.queryByText('加载更多')).toBeNull();
    layOut(list, 600, 900);
    expect(screen.getByText('加载更多')).toBeTruthy();
  });

  it('shows each state of a load-more', () => {
    const { controller, onLoad } = setUp();
    const list = screen.getByTestId('list');
    layOut(list, 600, 1800);
    expect(screen.getByText('加载更多')).toBeTruthy();

    // The last 60 of the 1860 are the footer; it comes into view past 1200.
    scrollTo(list, 1190, 600, 1860);
    // At 1190, 1860 - (1190 + 600) = 70 remain below the view, more than the footer's 60; at 1230
    // only 30 remain, so the load is asked for.
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(list, 1230, 600, 1860);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载数据...')).toBeTruthy();

    act(() => controller.finishLoad(false, false));
    const failed = screen.getByRole('button', { name: '加载失败，请上拉重试' });
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(failed);
    expect(onLoad).toHaveBeenCalledTimes(2);

    act(() => controller.finishLoad(true, true));
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    // This moves towards the end with the footer in view, so the list does ask; the controller
    // refuses, having been told there is no more.
    scrollTo(list, 1250, 600, 1860);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('draws its states alone: a load-more starting or failing leaves the list undrawn', () => {
    // The list asks every shown row's key each time it draws.
    const keyOf = jest.fn((row: string) => row);
    const { controller } = setUp({ keyOf });
    layOut(screen.getByTestId('list'), 600, 1800);
    // The first draws and the layout have already asked for keys; only calls from here on count.
    keyOf.mockClear();
    act(() => {
      // Asked directly rather than by scrolling, because leaving the top changes the list's own
      // state and would draw it again.
      controller.requestLoad();
    });
    expect(screen.getByText('正在加载数据...')).toBeTruthy();
    act(() => controller.finishLoad(false, false));
    expect(screen.getByRole('button', { name: '加载失败，请上拉重试' })).toBeTruthy();
    expect(keyOf).not.toHaveBeenCalled();
  });

  it('loads one page at a time and none while a refresh runs', () => {
    const { controller, onLoad } = setUp();
    const list = screen.getByTestId('list');
    layOut(list, 600, 1800);
    act(() => {
      controller.callRefresh();
    });
    scrollTo(list, 1230, 600, 1860);
    expect(onLoad).not.toHaveBeenCalled();

    act(() => {
      jest.advanceTimersByTime(250);
      controller.finishRefresh(true);
    });
    // The refused scroll already noted 1230, and only a move towards the end asks, so the list
    // must go back before 1230 can ask again.
    scrollTo(list, 1000, 600, 1860);
    scrollTo(list, 1230, 600, 1860);
    scrollTo(list, 1240, 600, 1860);
    scrollTo(list, 1250, 600, 1860);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('the footer never stalls', () => {
  // 20 rows of 1800, the footer the last 60; a page appended makes 3660 of rows.
  function atEndAfterFailure() {
    // Leaves the list at 1230 with one load made and failed, so a retry shows as the second call
    // to onLoad.
    const setup = setUp();
    const list = screen.getByTestId('list');
    layOut(list, 600, 1800);
    scrollTo(list, 1230, 600, 1860);
    act(() => setup.controller.finishLoad(false, false));
    expect(screen.getByText('加载失败，请上拉重试')).toBeTruthy();
    return { ...setup, list };
  }

  function endDrag(list: ReactTestInstance): void {
    // 1260 is the furthest position, 1860 - 600. No scroll event goes with it, since the end of a
    // drag asks whichever way the rows moved.
    fireEvent(list, 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: 0, y: 1260 },
        contentSize: { width: 375, height: 1860 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  }

  it('loads on when the end is still in view as the hold of the last page ends', () => {
    const { controller, onLoad } = setUp();
    const list = screen.getByTestId('list');
    layOut(list, 600, 1800);
    scrollTo(list, 1230, 600, 1860);
    act(() => controller.finishLoad(true, false));
    // A fast wheel reaches the new end within the hold: refused then, asked when it ends.
    fireEvent(list, 'contentSizeChange', 375, 3720);
    scrollTo(list, 3100, 600, 3720);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The list's end probe answers from the last scroll noted: 3720 - (3100 + 600) = 20 remain,
    // under 60, so the next page is asked for.
    act(() => jest.advanceTimersByTime(300));
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载数据...')).toBeTruthy();
  });

  it('waits for the rows when the end has left the view by the end of the hold', () => {
    const { controller, onLoad } = setUp();
    const list = screen.getByTestId('list');
    layOut(list, 600, 1800);
    scrollTo(list, 1230, 600, 1860);
    act(() => controller.finishLoad(true, false));
    fireEvent(list, 'contentSizeChange', 375, 3720);
    // Here the last scroll is still 1230, which leaves 3720 - 1830 = 1890 below the view, so the
    // probe finds no footer there.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(list, 3100, 600, 3720);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  const pullUps: [string, (list: ReactTestInstance) => void][] = [
    ['the end of a drag at the end', endDrag],
    ['a pull up on the list', list => drag(frameOf(list), [-10, -40, -80])],
  ];
  // Two ways of pulling up times two waits make four tests; the constant tuples keep each
  // argument's type.
  it.each(
    pullUps.flatMap(([name, pullUp]) => [
      [name, 'during the hold', 0, pullUp] as const,
      [name, 'after the hold', 300, pullUp] as const,
    ]),
  )('retries a failed load-more on %s, %s', (_name, _when, waitMs, pullUp) => {
    const { onLoad, list } = atEndAfterFailure();
    act(() => jest.advanceTimersByTime(waitMs));
    pullUp(list);
    // A pull made during the hold loads only once the hold is over, so both cases are checked
    // after it.
    act(() => jest.advanceTimersByTime(300));
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载数据...')).toBeTruthy();
  });

  it('does not retry a failed load-more by itself, nor when scrolled back up', () => {
    const { onLoad, list } = atEndAfterFailure();
    act(() => jest.advanceTimersByTime(5000));
    // Up, with the failed footer still in view.
    scrollTo(list, 1220, 600, 1860);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败，请上拉重试')).toBeTruthy();
    // Higher than the 1220 just noted, so this counts as a move towards the end and retries.
    scrollTo(list, 1250, 600, 1860);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
