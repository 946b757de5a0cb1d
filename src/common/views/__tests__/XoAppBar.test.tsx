/*
 * Checks the app bar's title, right-hand content and back button, and the two colours of its
 * gradient, read from the SVG stops. Colours given as props are used as they are; otherwise they
 * come from the palette, which follows Cache.productId. Both are shared between tests, so they are
 * reset after each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { Cache } from '../../cache/Cache';
import { applyProductPalette } from '../../constant/XoColors';
import { XoAppBar } from '../XoAppBar';

/**
 * The stops come in tree order, so the start colour is first and the end colour second.
 */
function stopColours(): string[] {
  return screen.UNSAFE_getAllByType(Stop).map(s => (s.props as { stopColor: string }).stopColor);
}

/**
 * The id is stored first because applyProductPalette, called without an argument, has to find it
 * in the cache.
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

  it('takes the page colours when given', () => {
    render(<XoAppBar title="待办" onBack={() => {}} startColor="#2833A6" endColor="#5348C3" />);
    expect(stopColours()).toEqual(['#2833A6', '#5348C3']);
  });

  it('reads the palette at every draw', () => {
    render(<XoAppBar title="人员信息" onBack={() => {}} />);
    expect(stopColours()).toEqual(['#2833A6', '#6359d4']);

    // The props stay the same across the redraw, so colours remembered from the first draw would
    // fail here.
    setProduct(244);
    screen.rerender(<XoAppBar title="人员信息" onBack={() => {}} />);
    expect(stopColours()).toEqual(['#469C8E', '#469C8E']);

    // Without a product id the default colours come back.
    setProduct(undefined);
    screen.rerender(<XoAppBar title="人员信息" onBack={() => {}} />);
    expect(stopColours()).toEqual(['#2833A6', '#6359d4']);
  });
});
