/*
 * Drives the whole root view through real presses and checks what each screen then shows. The home
 * page pushes the others through the navigator it gets from context, and each page prints its
 * argument or whether it can pop, so the assertions read navigation state from text. Module-level
 * state lets a test make pages already on screen throw on their next draw; it outlives a test, so
 * the failure flag is cleared after each one that may set it.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '../MyApp';
import { usePageNavigator } from '../common/page/PageNavigatorContext';

function Home(): React.JSX.Element {
  const navigator = usePageNavigator();
  return (
    <>
      <Text>home can pop: {String(navigator.canPop())}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigator.pushNamed('/next', 'arg-1')}>
        <Text>named</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.push(Pushed, { label: 'x' })}>
        <Text>object</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.pushNamed('/unknown')}>
        <Text>unknown</Text>
      </Pressable>
    </>
  );
}

/** While set, the pages below fail to draw, as a page with a fault of its own would. */
let drawsFail = false;
let drawing = 0;
const redraws = new Set<() => void>();

/**
 * Subscribes the page to `drawing`, so a change of that counter redraws it from outside React. The
 * throw reads `drawsFail` on every draw, so a page mounted again by "重试" fails too while the flag
 * is set.
 */
function useFailureWhileAsked(): void {
  useSyncExternalStore(
    listener => {
      redraws.add(listener);
      return () => redraws.delete(listener);
    },
    () => drawing,
  );
  if (drawsFail) {
    throw new TypeError('a fault while drawing');
  }
}

/** The pages drawn so far draw again, and fail. */
function failDrawing(): void {
  // The flag goes first, so the redraw already sees it. The counter must change as well: React
  // compares snapshots and would skip the redraw if `drawing` were equal. `act` flushes the failed
  // draw before this returns.
  drawsFail = true;
  drawing += 1;
  act(() => redraws.forEach(redraw => redraw()));
}

function Pushed({ label }: { label: string }): React.JSX.Element {
  const navigator = usePageNavigator();
  useFailureWhileAsked();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigator.pop()}>
      <Text>
        pushed {label} can pop: {String(navigator.canPop())}
      </Text>
    </Pressable>
  );
}

function Next({ argument }: { argument?: unknown }): React.JSX.Element {
  useFailureWhileAsked();
  return <Text>next {String(argument)}</Text>;
}

describe('MyApp', () => {
  it('pushes a named route with its argument', async () => {
    render(<MyApp home={Home} routes={{ '/next': Next }} />);
    expect(await screen.findByText('home can pop: false')).toBeTruthy();

    fireEvent.press(screen.getByText('named'));
    expect(await screen.findByText('next arg-1')).toBeTruthy();
  });

  it('pushes a page object and pops it', async () => {
    render(<MyApp home={Home} routes={{}} />);
    fireEvent.press(await screen.findByText('object'));
    fireEvent.press(await screen.findByText('pushed x can pop: true'));
    expect(await screen.findByText('home can pop: false')).toBeTruthy();
  });

  // An empty route table makes `pushNamed` warn and return before any dispatch, so home is still
  // the only page and cannot pop.
  it('refuses a name that the route does not register', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<MyApp home={Home} routes={{}} />);
    fireEvent.press(await screen.findByText('unknown'));
    expect(warn).toHaveBeenCalledWith('The route /unknown is not registered here.');
    expect(screen.getByText('home can pop: false')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('a page that failed to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React and the boundary log the failure; that is not what is tested here.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Left set, this would make the next test's page throw on its first draw. `drawing` needs no
    // reset, since only its change matters.
    drawsFail = false;
    consoleError.mockRestore();
  });

  it.each([
    ['a pushed page keeps its props', 'object', 'pushed x can pop: true'],
    ['a named route keeps its argument', 'named', 'next arg-1'],
  ])('comes back the same after "重试": %s', async (_case, button, drawn) => {
    render(<MyApp home={Home} routes={{ '/next': Next }} />);
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText(drawn)).toBeTruthy();
    failDrawing();
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    // The same fault again: the prompt stays.
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    // Clearing the flag redraws nothing by itself; the next press does. The second row then shows
    // `next arg-1` again, because the argument is held above the boundary.
    drawsFail = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(drawn)).toBeTruthy();
  });

  // The fault is never cleared here. Home still draws because it does not call
  // `useFailureWhileAsked`.
  it('keeps its back button to the page below while the fault stays', async () => {
    render(<MyApp home={Home} routes={{ '/next': Next }} />);
    fireEvent.press(await screen.findByText('named'));
    expect(await screen.findByText('next arg-1')).toBeTruthy();
    failDrawing();
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByText('home can pop: false')).toBeTruthy();
  });
});
