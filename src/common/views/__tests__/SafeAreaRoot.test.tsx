/*
 * Checks which insets SafeAreaRoot hands to what it wraps, through a probe component that prints
 * them as text. The global xoTopSafeHeight decides the case: set to 44, the probe reads 44 at the
 * top; absent, it reads what the library reports.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeAreaRoot } from '../SafeAreaRoot';

function Insets(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return <Text>{`${insets.top},${insets.bottom}`}</Text>;
}

describe('SafeAreaRoot', () => {
  afterEach(() => {
    // The global outlives a test; left in place, the 44 would leak into the case that expects 0,0.
    delete (globalThis as { xoTopSafeHeight?: unknown }).xoTopSafeHeight;
  });

  it('gives every layer the insets of a frame that draws a status bar', () => {
    (globalThis as { xoTopSafeHeight?: number }).xoTopSafeHeight = 44;
    render(
      <SafeAreaRoot>
        <Insets />
      </SafeAreaRoot>,
    );
    expect(screen.getByText('44,0')).toBeTruthy();
  });

  it("leaves the window's own insets to the library elsewhere", () => {
    render(
      <SafeAreaRoot>
        <Insets />
      </SafeAreaRoot>,
    );
    // The library's Jest stand-in reports no insets.
    expect(screen.getByText('0,0')).toBeTruthy();
  });
});
