/*
 * Drives the page hook and the root's page stack with one small page that counts host events. The
 * page's state writes its created, shown and closed calls into a shared list, and the tests
 * compare that list and the texts on screen. A fake host, installed afresh before each test, sends
 * the events. The first group renders the page alone under an overriding page context; the second
 * makes it the home of the root, so that pushing and popping go through the root's own navigator
 * while fake timers carry the page changes.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeHost, configEvent } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { BasePageState } from '../BasePageState';
import type { PageContext } from '../PageContext';
import { PageBody } from '../../views/PageBody';
import { MyApp } from '../../../MyApp';
import type { NamedRoute } from '../../../MyApp';
import { PageContextOverride, usePageState } from '../usePageState';

class CounterPageState extends BasePageState {
  /**
   * Static because the hook creates the states and the tests never hold one. It is emptied before
   * each test, or entries of an earlier test would break the exact comparisons.
   */
  static lifecycle: string[] = [];
  count = 0;

  constructor(
    context: PageContext,
    readonly name: string,
  ) {
    super(context);
  }

  protected override onCreate(): void {
    CounterPageState.lifecycle.push(`${this.name} created`);
  }

  protected override onFirstShown(): void {
    CounterPageState.lifecycle.push(`${this.name} shown`);
  }

  protected override onClose(): void {
    CounterPageState.lifecycle.push(`${this.name} closed`);
  }

  protected override onPageEvent(): boolean {
    // No setState here, yet the tests expect the new count on screen after an event.
    this.count += 1;
    return true;
  }

  open(): void {
    // The "+" gives the pushed page its own texts and button labels ("home" opens "home+"), so a
    // test can tell the two apart while both are mounted.
    this.context.navigator.push(CounterPage, { name: `${this.name}+` });
  }

  openNamed(): void {
    this.context.navigator.pushNamed('/named', { label: 'from a route' });
  }

  back(): void {
    // The first page of the stack has nothing beneath it; it records that it would leave instead
    // of popping.
    if (this.context.navigator.canPop()) {
      this.context.navigator.pop();
    } else {
      CounterPageState.lifecycle.push(`${this.name} leaves to the host`);
    }
  }

  fail(code: number): void {
    this.setState(() => this.prompt(true, `failed ${code}`, code));
  }
}

function CounterPage({ name }: { name: string }): React.JSX.Element {
  // `name` reaches the state only when it is created. A later render with another name would
  // change the button labels but not the text, which reads the state's own name.
  const state = usePageState(context => new CounterPageState(context, name));
  return (
    <PageBody state={state} onRetry={() => state.setState(() => (state.showPrompt = false))}>
      <Text>{`${state.name}: ${state.count} events`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`open ${name}`}
        onPress={() => state.open()}
      >
        <Text>open</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`named ${name}`}
        onPress={() => state.openNamed()}
      >
        <Text>named</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`back ${name}`}
        onPress={() => state.back()}
      >
        <Text>back</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`fail ${name}`}
        onPress={() => state.fail(404)}
      >
        <Text>fail</Text>
      </Pressable>
    </PageBody>
  );
}

let host: FakeHost;
let restore: () => void;

beforeEach(() => {
  // The host must be in place before anything renders, since a page starts listening as it mounts.
  host = new FakeHost();
  restore = host.install();
  CounterPageState.lifecycle = [];
});

afterEach(() => {
  restore();
});

describe('usePageState', () => {
  it('creates the state once, redraws on setState and forwards the lifecycle', () => {
    const fake = new FakePageContext();
    const view = render(
      <PageContextOverride.Provider value={fake}>
        <CounterPage name="a" />
      </PageContextOverride.Provider>,
    );
    // Both entries are there as soon as render returns, because it flushes the effects: created in
    // the layout effect, then shown in the later one.
    expect(CounterPageState.lifecycle).toEqual(['a created', 'a shown']);
    expect(host.listening).toBe(true);
    act(() => {
      host.emit(configEvent({ methodName: 'x' }));
      host.emit(configEvent({ methodName: 'y' }));
    });
    expect(screen.getByText('a: 2 events')).toBeTruthy();
    view.rerender(
      <PageContextOverride.Provider value={fake}>
        <CounterPage name="a" />
      </PageContextOverride.Provider>,
    );
    // The count survives the new render, so the state was kept; the exact list after unmounting
    // also shows that nothing was created or shown twice.
    expect(screen.getByText('a: 2 events')).toBeTruthy();
    view.unmount();
    expect(CounterPageState.lifecycle).toEqual(['a created', 'a shown', 'a closed']);
    expect(host.listening).toBe(false);
  });

  it('shows the prompt view in place of the content, and the content again after retry', () => {
    render(
      <PageContextOverride.Provider value={new FakePageContext()}>
        <CounterPage name="a" />
      </PageContextOverride.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'fail a' }));
    expect(screen.getByText('failed 404')).toBeTruthy();
    expect(screen.queryByText('a: 0 events')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // Retry only hides the prompt, and the content returns with the same state.
    expect(screen.getByText('a: 0 events')).toBeTruthy();
  });
});

describe('the page stack of the root', () => {
  const routes: Record<string, NamedRoute> = {
    '/named': ({ argument }) => <Text>{(argument as { label: string }).label}</Text>,
  };
  const Home = () => <CounterPage name="home" />;

  function App({ named = routes }: { named?: Record<string, NamedRoute> }): React.JSX.Element {
    return <MyApp home={Home} routes={named} />;
  }

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('pushes pages that can pop, and the first page leaves to the host', () => {
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'back home' }));
    expect(CounterPageState.lifecycle).toContain('home leaves to the host');

    fireEvent.press(screen.getByRole('button', { name: 'open home' }));
    // Lets the page change run to its end before the screen is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('home+: 0 events')).toBeTruthy();
    // Both pages listen while both are open.
    act(() => {
      host.emit(configEvent({ methodName: 'x' }));
    });
    expect(screen.getByText('home+: 1 events')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'back home+' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/home\+/)).toBeNull();
    expect(CounterPageState.lifecycle).toContain('home+ closed');
    // The home page was covered when the event came, yet it counted it: a covered page stays
    // mounted and listening.
    expect(screen.getByText('home: 1 events')).toBeTruthy();
    // Closing the upper page must end only its own listening, as the home page is still open.
    expect(host.listening).toBe(true);
  });

  it('pushes the named routes of the root with their argument, and only those', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'named home' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('from a route')).toBeTruthy();
    // The first root is taken down so that the next lookup of "named home" finds a single button.
    view.unmount();

    // With no routes the same press must show no page and only warn; the spy keeps that warning
    // out of the test output.
    render(<App named={{}} />);
    fireEvent.press(screen.getByRole('button', { name: 'named home' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('from a route')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
