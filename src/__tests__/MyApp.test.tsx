/*
 * Mounts the app root with three small pages and drives its page stack by presses. Each page gets
 * its navigator from context or its input as props and prints what it received, so the assertions
 * read the state of the stack from the text on screen. A press leads to a push, a pop or a
 * refusal, and the tests await the resulting text with findByText, because a new screen need not
 * be there as soon as the press returns.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '../MyApp';
import { usePageNavigator } from '../common/views/PageNavigatorContext';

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

function Pushed({ label }: { label: string }): React.JSX.Element {
  const navigator = usePageNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigator.pop()}>
      <Text>
        pushed {label} can pop: {String(navigator.canPop())}
      </Text>
    </Pressable>
  );
}

function Next({ argument }: { argument?: unknown }): React.JSX.Element {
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
    // The pushed page sits above home, so its canPop is true, and pressing its text runs pop.
    fireEvent.press(await screen.findByText('pushed x can pop: true'));
    expect(await screen.findByText('home can pop: false')).toBeTruthy();
  });

  it('refuses a name that the route does not register', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<MyApp home={Home} routes={{}} />);
    // With empty routes no name is registered, so pushNamed warns and returns before it dispatches
    // anything; home stays the only page and still cannot pop.
    fireEvent.press(await screen.findByText('unknown'));
    expect(warn).toHaveBeenCalledWith('The route /unknown is not registered here.');
    expect(screen.getByText('home can pop: false')).toBeTruthy();
    warn.mockRestore();
  });
});
