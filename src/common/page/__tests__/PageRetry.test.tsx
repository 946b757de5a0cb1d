// "重试" after a page's fault draws the same page again: the state its boundary kept, with
// what the host sent it, loading again when it had nothing to show. A fault of the page's own
// in a request's success handler reaches the boundary instead of reading as no network.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeNavigator } from '../../../../test/FakePageContext';
import { FakePageContext } from '../../../../test/FakePageContext';
import { pageTestSetup, setUpServerTestKit } from '../../../../test/ServerTestKit';
import { _PersonDetailState } from '../../../person/page/_PersonDetailState';
import { readList, readText } from '../../tool/JsonReaders';
import type { JsonObject } from '../../tool/JsonValue';
import { ListPageState } from '../ListPageState';
import type { PageContext } from '../PageContext';
import { PageErrorBoundary } from '../PageErrorBoundary';
import { PageNavigatorContext } from '../PageNavigatorContext';
import { Paging } from '../Paging';
import { usePageState } from '../usePageState';

const kit = setUpServerTestKit(pageTestSetup);
const listPath = '/rows';

/** A list whose query the host sends; a row "handler-fault" breaks its success handler. */
class HostQueryListState extends ListPageState {
  /**
   * Counts constructions, so a test can tell a kept state from a new one.
   */
  static made = 0;
  query = 'default';
  readonly paging: Paging<string>;

  constructor(context: PageContext) {
    super(context);
    HostQueryListState.made += 1;
    // The host's q is read when a request goes out, not when paging is made. The reply is then
    // turned into rows and handed to paging, and the signal lets the request be cancelled.
    this.paging = new Paging<string>(this, {
      request: (request, reply) =>
        this.api.getMap(
          listPath,
          { q: this.query },
          data => {
            // A reply without a readable rows list counts as an empty page.
            const rows = readList(data, 'rows', item => String(item)) ?? [];
            // The throw comes before reply.onSuccess, so paging never receives these rows and the
            // page still has nothing to show when it is drawn again.
            if (rows.includes('handler-fault')) {
              // A fault of ours, not of the record's shape.
              (undefined as unknown as { name: string }).name.trim();
            }
            reply.onSuccess(rows);
          },
          (code, message) => reply.onFail(code, message),
          () => reply.onComplete(),
          request.signal,
        ),
    });
  }

  protected override onRefresh(): void {
    this.paging.loadFirstPage();
  }

  protected override onPageEvent(json: JsonObject): boolean {
    const data = this.eventData(json);
    // An event with no data, or with data that has no q, leaves the query as it was.
    this.query = (data && readText(data, 'q')) ?? this.query;
    return true;
  }
}

function HostQueryList(): React.JSX.Element {
  const state = usePageState(context => new HostQueryListState(context));
  // Runs on every mount, so also when the boundary draws the page again around the state it kept.
  useEffect(() => state.refreshController.firstShown(), [state]);
  return (
    <View>
      {state.paging.rows.map(row => (
        <Text key={row}>row {row}</Text>
      ))}
    </View>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  HostQueryListState.made = 0;
  // React and the boundary log the fault; that is not what is tested here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * The first act lets the delay before a load pass; the second waits for the nth request to the
 * list, counted from 0, and applies the state changes that come meanwhile.
 */
async function nextRequest(nth: number) {
  act(() => jest.advanceTimersByTime(250));
  return act(() => kit.request(nth, listPath));
}

describe('a list whose success handler fails', () => {
  it('shows its boundary, and "重试" loads again with the query the host sent', async () => {
    const navigator = new FakeNavigator();
    navigator.poppable = true;
    render(
      <PageNavigatorContext.Provider value={navigator}>
        <PageErrorBoundary>
          <HostQueryList />
        </PageErrorBoundary>
      </PageNavigatorContext.Provider>,
    );
    // Lets the work left over from the first draw finish before the host sends its event.
    await act(async () => undefined);
    // Sent before the timers move, so the very first request already asks with "from-host" and not
    // with "default".
    act(() => {
      kit.host.emit(kit.event({ methodName: 'start', data: { q: 'from-host' } }));
    });
    const first = await nextRequest(0);
    expect(first.request.query).toBe('q=from-host');
    first.data({ rows: ['handler-fault'] });
    // The reply is handled after data returns. Waiting inside act lets the handler's fault reach
    // the boundary and the prompt be drawn.
    await act(() => kit.settled());
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'A page failed to draw (TypeError).',
      expect.any(String),
    );

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    const again = await nextRequest(1);
    // The host sent its event only once, so this query can come only from the state that outlived
    // the fault.
    expect(again.request.query).toBe('q=from-host');
    again.data({ rows: ['a', 'b'] });
    await act(() => kit.settled());
    expect(screen.queryByText('row b')).not.toBeNull();
    // One construction for both draws: the retry loaded again without making a new state.
    expect(HostQueryListState.made).toBe(1);
  });

  it('keeps the prompt, and back, when the same fault comes again', async () => {
    const navigator = new FakeNavigator();
    navigator.poppable = true;
    render(
      <PageNavigatorContext.Provider value={navigator}>
        <PageErrorBoundary>
          <HostQueryList />
        </PageErrorBoundary>
      </PageNavigatorContext.Provider>,
    );
    await act(async () => undefined);
    (await nextRequest(0)).data({ rows: ['handler-fault'] });
    await act(() => kit.settled());
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The second load breaks in the same handler, so the prompt has to come back rather than leave
    // an empty page.
    (await nextRequest(1)).data({ rows: ['handler-fault'] });
    await act(() => kit.settled());
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The navigator can pop, so the back button takes just this page off the stack, even after a
    // retry that failed.
    expect(navigator.records.map(record => record.kind)).toEqual(['pop']);
  });
});

describe('a page put back after closing', () => {
  it('asks again for the person the host named, when no record was shown', async () => {
    const state = kit.track(new _PersonDetailState(new FakePageContext()));
    state.handleCreated();
    state.handleFirstShown();
    kit.host.emit(kit.event({ methodName: 'personDetail', data: { personId: 'p-7' } }));
    // This request is never answered, so the page closes with no record to show.
    await kit.request(0, '/plinth/personmgr/person/detail/p-7');
    state.handleClosed();
    // No new host event follows, so the second request has to take p-7 from what the state
    // remembers.
    state.handleCreated();
    jest.advanceTimersByTime(250);
    await kit.request(1, '/plinth/personmgr/person/detail/p-7');
  });

  it('asks nothing more when its record is shown', async () => {
    kit.answer('/plinth/personmgr/person/detail/p-7', { id: 'p-7', name: '甲' });
    const state = kit.track(new _PersonDetailState(new FakePageContext()));
    state.handleCreated();
    state.handleFirstShown();
    kit.host.emit(kit.event({ methodName: 'personDetail', data: { personId: 'p-7' } }));
    // The record must have arrived before the close, or this would be the case of the test above.
    await kit.until(() => state.personInfo !== undefined, 'the record');
    state.handleClosed();
    state.handleCreated();
    // A whole second is far more than the 250 ms that the reload above is given, so an unwanted
    // load would have begun by now.
    jest.advanceTimersByTime(1000);
    expect(state.refreshController.isRefreshing).toBe(false);
    expect(kit.server.requests).toHaveLength(1);
  });
});
