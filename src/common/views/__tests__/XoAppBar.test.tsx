/*
 * Checks the bar's title, right slot and back button, then the two colours of its gradient while
 * the product changes under a mounted bar. The gradient is read from the props of the svg stops,
 * and the product is switched through one helper that also restores product 0 after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { Cache } from '../../cache/Cache';
import { applyProductPalette } from '../../constant/XoColors';
import { XoAppBar } from '../XoAppBar';

/**
 * Lists the colours in tree order, start first. Comparing the whole array also fixes the number of
 * stops at two.
 */
function stopColours(): string[] {
  return screen.UNSAFE_getAllByType(Stop).map(s => (s.props as { stopColor: string }).stopColor);
}

/**
 * The id goes into Cache before the palette is applied, because the call passes no argument and
 * has to find the product there.
 */
function setProduct(productId: number | undefined): void {
  Cache.productId = productId;
  applyProductPalette();
}

afterEach(() => setProduct(0));

describe('XoAppBar', () => {
  it('shows the title and the back button, which runs onBack', () => {
    const onBack = jest.fn();
    render(<XoAppBar title="人员信息" onBack={onBack} right={<Text>筛选</Text>} />);
    expect(screen.getByRole('header', { name: '人员信息' })).toBeTruthy();
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Drawn once; the palette change alone redraws it.
  it.each([
    ['end', ['#2833A6', '#6359d4']],
    ['middle', ['#2833A6', '#5348C3']],
  ] as const)('runs from the start colour to the %s one of the palette in force', (end, blue) => {
    render(<XoAppBar title="待办" onBack={() => {}} gradientEnd={end} />);
    expect(stopColours()).toEqual(blue);
    act(() => setProduct(244));
    // Product 244 has one colour for both stops, so either gradientEnd gives the same pair.
    expect(stopColours()).toEqual(['#469C8E', '#469C8E']);
    // An undefined product falls back to the blue palette that the bar started with.
    act(() => setProduct(undefined));
    expect(stopColours()).toEqual(blue);
  });
});
