import React from 'react';
import { View } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Toast, ToastHost } from '../Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the message in the host', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('网络连接不可用'));
    expect(screen.getByText('网络连接不可用')).toBeTruthy();
  });

  it('shows in the host mounted last, as inside an open modal, and at the root again after', () => {
    function App({ modalOpen }: { modalOpen: boolean }) {
      return (
        <>
          <View testID="root">
            <ToastHost />
          </View>
          {modalOpen ? (
            <View testID="modal">
              <ToastHost />
            </View>
          ) : null}
        </>
      );
    }
    render(<App modalOpen />);
    act(() => Toast.showToast('请选择开始时间'));
    expect(within(screen.getByTestId('modal')).getByText('请选择开始时间')).toBeTruthy();
    expect(within(screen.getByTestId('root')).queryByText('请选择开始时间')).toBeNull();

    screen.rerender(<App modalOpen={false} />);
    act(() => Toast.showToast('提交成功'));
    expect(within(screen.getByTestId('root')).getByText('提交成功')).toBeTruthy();
  });

  it('keeps its waiting layer out of the accessibility tree until a toast shows, and after it goes', () => {
    render(<ToastHost />);
    const layer = () => screen.getByTestId('toast-layer', { includeHiddenElements: true });
    expect(layer()).toHaveProp('aria-hidden', true);
    act(() => Toast.showToast('提交成功'));
    expect(layer()).toHaveProp('aria-hidden', false);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The toast's own time, then its way out.
    act(() => jest.advanceTimersByTime(5000));
    expect(layer()).toHaveProp('aria-hidden', true);
  });
});
