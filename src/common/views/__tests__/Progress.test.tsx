/*
 * Renders the submission overlay over a small page and checks its label, role, sizes and colours.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Progress } from '../Progress';

describe('Progress', () => {
  // The arc inside the overlay loops without end; with fake timers it does not run on in real time
  // during the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the page with the "提交中" box', () => {
    render(
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="提交">
          <Text>提交</Text>
        </Pressable>
        <Progress />
      </View>,
    );
    // The label sits on the white box, not on the veil, so the role and size checks apply to the
    // box.
    const box = screen.getByLabelText('提交中');
    expect(box.props.accessibilityRole).toBe('progressbar');
    expect(box).toHaveStyle({ minWidth: 200, minHeight: 100, borderRadius: 8 });
    expect(screen.getByText('提交中')).toHaveStyle({ fontSize: 14, color: '#808080' });
    // The veil over everything: 0x21000000.
    expect(screen.getByTestId('progress-veil')).toHaveStyle({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.129)',
    });
  });
});
