/*
 * Draws a small page inside PageErrorBoundary, makes it throw while drawing, and checks what the
 * user, the reporter and the host get to see. Events sent through the fake host reach the page's
 * state, the redraw that follows throws, and the boundary puts its prompt in place of the page.
 * The last group does the same within the whole app, on a page pushed over another. The fake host
 * and the failure switch are shared by the tests and are set anew before each one.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeHost, configEvent } from '../../../../test/FakeHost';
import { FakeNavigator } from '../../../../test/FakePageContext';
import { MyApp } from '../../../MyApp';
import { BasePageState } from '../BasePageState';
import type { JsonObject } from '../../tool/JsonValue';
import { PageErrorBoundary, type PageFailureReport } from '../PageErrorBoundary';
import { PageNavigatorContext } from '../PageNavigatorContext';
import { usePageState } from '../usePageState';
import { usePageNavigator } from '../PageNavigatorContext';

// A page that draws a record's date the way a careless cell would: a value beyond the range
// of dates throws while drawing. The secret text stands for a record field and the token.
const secret = 'token-or-record-field-42';

/**
 * The static count goes up with each onCreate and not with each draw, so it shows whether a retry
 * kept the state or made a new one.
 */
class RecordPageState extends BasePageState {
  static created = 0;
  changeTime: number | undefined;

  protected override onCreate(): void {
    RecordPageState.created += 1;
  }

  protected override onPageEvent(json: JsonObject): boolean {
    const time = json.changeTime;
    // An event without a numeric changeTime clears the old value, and the page then reads "empty".
    this.changeTime = typeof time === 'number' ? time : undefined;
    return true;
  }
}

/** While set, the page fails to draw whatever it holds. */
let drawsFail = false;

function RecordPage(): React.JSX.Element {
  const state = usePageState(context => new RecordPageState(context));
  // Tested first, so the page can be made to fail even while it holds a valid date.
  if (drawsFail) {
    throw new TypeError('a fault while drawing');
  }
  // A Date reaches at most 8640000000000000 ms from 1970. The tests send 8640000000000001, one
  // more, so getTime gives NaN and the page throws. With no time set yet the check is skipped.
  if (state.changeTime !== undefined && Number.isNaN(new Date(state.changeTime).getTime())) {
    throw new RangeError(`Invalid time value ${secret}`);
  }
  return <Text>record page {String(state.changeTime ?? 'empty')}</Text>;
}

let host: FakeHost;
let restoreHost: () => void;
let reports: PageFailureReport[];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  host = new FakeHost();
  restoreHost = host.install();
  reports = [];
  RecordPageState.created = 0;
  drawsFail = false;
  // React itself logs an error that a boundary caught; that is not what is tested here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  restoreHost();
});

function renderInBoundary(navigator = new FakeNavigator()) {
  render(
    <PageNavigatorContext.Provider value={navigator}>
      <PageErrorBoundary onFailure={report => reports.push(report)}>
        <RecordPage />
      </PageErrorBoundary>
    </PageNavigatorContext.Provider>,
  );
  return navigator;
}

/**
 * Token and time go in one event, so the secret has reached the app by the time the page fails.
 * The act call finishes the redraw before the next expectation runs.
 */
function sendRecord(changeTime: number): void {
  act(() => {
    host.emit(configEvent({ token: secret, changeTime }));
  });
}

describe('PageErrorBoundary', () => {
  it('shows the no-network prompt with "重试" in place of a page that fails to draw', () => {
    renderInBoundary();
    expect(screen.getByText('record page empty')).toBeTruthy();

    sendRecord(8640000000000001);

    expect(screen.queryByText(/record page/)).toBeNull();
    expect(screen.getByTestId('net_404', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('网络连接不可用')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('reports the kind of error and where, but no record field, token or message', () => {
    renderInBoundary();
    sendRecord(8640000000000001);

    expect(reports).toHaveLength(1);
    expect(reports[0].errorName).toBe('RangeError');
    expect(reports[0].componentStack).toContain('RecordPage');
    // Turning the whole report into text searches all its fields at once, the component stack
    // included. The next line looks for the fixed part of the error's message.
    expect(JSON.stringify(reports)).not.toContain(secret);
    expect(JSON.stringify(reports)).not.toContain('Invalid time value');
  });

  it('closes the failed page; "重试" draws it again on the same state, and it listens again', () => {
    renderInBoundary();
    sendRecord(Date.UTC(2021, 2, 4));
    // The first date has been drawn by now. The switch is set before the second event, so the
    // state takes 5 March but the redraw it causes fails.
    drawsFail = true;
    sendRecord(Date.UTC(2021, 2, 5));
    // The failed page left the shared event stream.
    expect(host.subscriptionCount).toBe(0);
    expect(host.listening).toBe(false);

    drawsFail = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));

    // A count of 1 with 5 March on screen shows that the retry went on with the kept state, which
    // had taken that date although it could not be drawn.
    expect(RecordPageState.created).toBe(1);
    expect(screen.getByText(`record page ${Date.UTC(2021, 2, 5)}`)).toBeTruthy();
    expect(host.listening).toBe(true);
    sendRecord(Date.UTC(2021, 2, 6));
    expect(screen.getByText(`record page ${Date.UTC(2021, 2, 6)}`)).toBeTruthy();
  });

  it('keeps the prompt when the same fault comes back', () => {
    renderInBoundary();
    sendRecord(8640000000000001);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // The kept state still holds the bad time, so the retry throws again. Each failed draw gives a
    // report of its own.
    expect(reports.map(report => report.errorName)).toEqual(['RangeError', 'RangeError']);
  });

  // Each row gives whether the navigator can pop, then the navigation and the host calls expected.
  // Just one of the two may happen, so the other list is empty.
  it.each<[string, boolean, string[], string[]]>([
    ['pops the page stack when a page lies below', true, ['pop'], []],
    ['hands back to the host when nothing lies below', false, [], ['backToViewController']],
  ])('its back button %s', (_case, poppable, records, hostCalls) => {
    const navigator = new FakeNavigator();
    navigator.poppable = poppable;
    renderInBoundary(navigator);
    sendRecord(8640000000000001);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));

    expect(navigator.records.map(record => record.kind)).toEqual(records);
    expect(host.methodCalls.map(call => call.method)).toEqual(hostCalls);
  });

  it('survives a reporter that throws', () => {
    render(
      <PageErrorBoundary
        onFailure={() => {
          // An error thrown here must not get out of the boundary's own handling, or the prompt
          // would be lost along with the page.
          throw new Error('reporter down');
        }}
      >
        <RecordPage />
      </PageErrorBoundary>,
    );
    sendRecord(8640000000000001);
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });
});

describe('the root view', () => {
  function Home(): React.JSX.Element {
    const navigator = usePageNavigator();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigator.push(RecordPage, {})}>
        <Text>home page</Text>
      </Pressable>
    );
  }

  it('keeps a failing pushed page to its own screen; back returns to the page below', async () => {
    render(<MyApp home={Home} routes={{}} />);
    fireEvent.press(await screen.findByText('home page'));
    expect(await screen.findByText('record page empty')).toBeTruthy();

    sendRecord(8640000000000001);
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // The logged line names only the kind of error, and the component stack follows as a second
    // argument. The spy set before each test catches both.
    expect(consoleError).toHaveBeenCalledWith(
      'A page failed to draw (RangeError).',
      expect.stringContaining('RecordPage'),
    );

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('home page')).toBeTruthy();
  });
});
