/*
 * Renders WarnView with different codes and checks what the user then sees: the picture, the
 * styled message and whether a retry button is offered. A table drives the plain checks with one
 * render per row, while a separate test presses the button and switches the palette under a
 * mounted view. The palette outlives a render, so it is put back to product 0 after each test.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyProductPalette } from '../../constant/XoColors';
import { XoImages } from '../../constant/XoImages';
import { WarnView } from '../WarnView';

afterEach(() => {
  applyProductPalette(0);
});

describe('WarnView', () => {
  // Each row passes onRetry, yet only the 404 row expects a button: the code decides, not the
  // presence of a handler. Codes 500 and 1 share a picture.
  it.each`
    code   | picture          | message                         | retry
    ${0}   | ${'net_no_data'} | ${'暂无内容'}                   | ${false}
    ${404} | ${'net_404'}     | ${'网络连接不可用'}             | ${true}
    ${500} | ${'net_500'}     | ${'服务器连接失败，请稍候再试'} | ${false}
    ${1}   | ${'net_500'}     | ${'请求失败'}                   | ${false}
  `(
    'code $code shows $picture, the message and retry: $retry',
    ({ code, picture, message, retry }) => {
      render(<WarnView code={code} message={message} onRetry={() => undefined} />);
      // The option lets the query find the picture even when it is hidden from accessibility.
      const image = screen.getByTestId(picture, { includeHiddenElements: true });
      expect(image.props.source).toBe(XoImages[picture as keyof typeof XoImages]);
      const text = screen.getByText(message);
      // The width follows the window: 750 across gives 500 for the text.
      expect(text).toHaveStyle({
        color: '#808080',
        fontSize: 16,
        textAlign: 'center',
        width: (Dimensions.get('window').width * 2) / 3,
      });
      // The query form gives null instead of throwing, so one line covers rows with and without
      // the button.
      expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry);
    },
  );

  it('runs the retry action from the 404 button, drawn in the current theme colour', () => {
    const onRetry = jest.fn();
    render(<WarnView code={404} message="网络连接不可用" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: '重试' });
    expect(button).toHaveStyle({ minWidth: 168, minHeight: 44, backgroundColor: '#5c58f9' });
    // There is no second render call: the colour expected next must come from the mounted view
    // redrawing itself, which act flushes first.
    act(() => applyProductPalette(244));
    expect(button).toHaveStyle({ backgroundColor: '#469C8E' });
    expect(screen.getByText('重试')).toHaveStyle({ color: '#ffffff', fontSize: 16 });
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
