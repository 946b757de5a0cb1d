// A list page built the way every list page is (state on ListPageState and Paging, a thin
// view with RefreshList), run against a real local server.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakePageContext } from '../../../../test/FakePageContext';
import { reply } from '../../../../test/LocalServer';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Api } from '../../network/Api';
import { decodeJson } from '../../tool/ExactJson';
import type { JsonObject } from '../../tool/JsonValue';
import { asObject, asText, readList } from '../../tool/JsonReaders';
import { ListPageState } from '../ListPageState';
import { pageBodyPlaceholder } from '../../views/PageBody';
import type { PageContext } from '../PageContext';
import { Paging } from '../Paging';
import { memoRow } from '../../views/MemoRows';
import { RefreshList } from '../../views/refresh/RefreshList';
import { PageContextOverride, usePageState } from '../usePageState';

/**
 * The refresh controller's events arrive at onRefresh and onLoadMore, which only pass them to
 * paging. Paging calls request with the page to fetch, and the reply callbacks bring the names
 * back to paging.rows, which the view draws.
 */
class _NamesPageState extends ListPageState {
  keyword = '';
  readonly paging = new Paging<string>(this, {
    request: ({ pageIndex, pageSize }, reply) => {
      // Paging counts pages from 0 and the server from 1, so pageIndex 0 is sent as pageNum 1. The
      // keyword is read at this moment, so each request carries the one set last.
      const body: JsonObject = { pageNum: pageIndex + 1, pageSize, keyword: this.keyword };
      // The promise is dropped because the outcome travels through the callbacks. A reply without
      // a readable records list counts as an empty page.
      void Api.postMap(
        '/names/list',
        body,
        data => reply.onSuccess(readList(data, 'records', item => asText(item)) ?? []),
        reply.onFail,
        reply.onComplete,
      );
    },
  });

  /** The last state made, for the test to act as the page's own callers would. */
  static last: _NamesPageState | undefined;

  constructor(context: PageContext) {
    super(context);
    _NamesPageState.last = this;
  }

  protected override onRefresh(): void {
    this.paging.loadFirstPage();
  }

  protected override onLoadMore(): void {
    this.paging.loadNextPage();
  }

  search(keyword: string): void {
    // Must be set before the refresh is asked for, as the request body reads it from the field.
    this.keyword = keyword;
    this.refreshForNewQuery();
  }
}

const NameRow = memoRow<string>(({ item }) => <Text>{item}</Text>);

/**
 * The row key joins index and name, so two equal names still get different keys. The placeholder's
 * retry is the same refresh as a pull.
 */
function NamesPage(): React.JSX.Element {
  const state = usePageState(context => new _NamesPageState(context));
  return (
    <RefreshList
      testID="names"
      controller={state.refreshController}
      data={state.paging.rows}
      row={NameRow}
      rowProps={{}}
      keyExtractor={(name, index) => `${index}:${name}`}
      placeholder={pageBodyPlaceholder(state, () => state.refreshPullDown())}
    />
  );
}

const kit = setUpServerTestKit({
  config: { token: 'tok-list', proxyString: '' },
  applyProxy: true,
});

beforeEach(() => {
  // These three stay real so that the local server's replies and promise steps still run while the
  // test moves the timers by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Answers the list by the page number asked: `pages[pageNum - 1]` names, or a failure. */
function serve(pages: (number | 'fail')[]): void {
  kit.route('*', ({ request, response }) => {
    const asked = asObject(decodeJson(request.body));
    const pageNum = Number(asked.pageNum);
    // A page beyond the end of the array is answered with no names: after serve([20, 3]), page 3
    // is empty.
    const page = pages[pageNum - 1] ?? 0;
    if (page === 'fail') {
      reply(response, 500, 'broken');
      return;
    }
    // Names carry page and position, so a page 2 of 3 names runs from "name 2-0" to "name 2-2".
    const records = Array.from({ length: page }, (_, i) => `name ${pageNum}-${i}`);
    reply(response, 200, JSON.stringify({ code: 200, success: true, msg: '', data: { records } }));
  });
}

function renderPage(): FakePageContext {
  const fake = new FakePageContext();
  render(
    <PageContextOverride.Provider value={fake}>
      <NamesPage />
    </PageContextOverride.Provider>,
  );
  return fake;
}

describe('a list page', () => {
  it('loads its first page when first shown and the next one at the end of the list', async () => {
    serve([20, 3]);
    renderPage();
    // The timers are faked, so the delay before the first load passes only when it is advanced
    // here.
    act(() => jest.advanceTimersByTime(250));
    expect(await screen.findByText('name 1-0')).toBeTruthy();
    expect(screen.getByText('加载完成')).toBeTruthy();
    expect(JSON.parse(kit.server.requests[0].body)).toEqual({
      pageNum: 1,
      pageSize: 20,
      keyword: '',
    });

    const list = screen.getByTestId('names');
    // Nothing is really laid out in a test, so the list learns its own height and that of its
    // content from these events.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 1200);
    act(() => jest.advanceTimersByTime(1000));
    // The visible part ends at 620 + 600 = 1220 of 1260, which is 40 short of the end and near
    // enough to ask for the next page.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 620 },
        contentSize: { width: 375, height: 1260 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(screen.getByText('正在加载数据...')).toBeTruthy();
    expect(await screen.findByText('name 2-2')).toBeTruthy();
    // Page 2 brought 3 names where 20 were asked for, and the footer now says that there is no
    // more.
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    expect(JSON.parse(kit.server.requests[1].body)).toMatchObject({ pageNum: 2 });
  });

  it('shows a failure with nothing listed as the prompt view inside the list, a later empty page as no data', async () => {
    serve(['fail']);
    renderPage();
    act(() => jest.advanceTimersByTime(250));
    expect(await screen.findByText('服务器连接失败，请稍候再试')).toBeTruthy();
    expect(screen.getByTestId('net_500', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Inside the list the prompt has no retry button; a pull is what loads again, as the next step
    // does.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();

    // The new answers must be in place before the pull, or the second load would fail like the
    // first.
    serve([0]);
    act(() => {
      jest.advanceTimersByTime(600);
      _NamesPageState.last?.refreshPullDown();
      jest.advanceTimersByTime(250);
    });
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(screen.getByTestId('net_no_data', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the rows on a failed refresh and says so in a toast', async () => {
    serve([5]);
    const fake = renderPage();
    act(() => jest.advanceTimersByTime(250));
    expect(await screen.findByText('name 1-4')).toBeTruthy();
    serve(['fail']);
    act(() => {
      jest.advanceTimersByTime(600);
      _NamesPageState.last?.search('x');
      jest.advanceTimersByTime(250);
    });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.getByText('name 1-4')).toBeTruthy();
    // With rows on screen the placeholder has no room, so the reason for the failure goes to a
    // toast while the five names stay.
    expect(fake.toasts).toEqual(['服务器连接失败，请稍候再试']);
    expect(JSON.parse(kit.server.requests[1].body)).toMatchObject({ keyword: 'x' });
  });
});
