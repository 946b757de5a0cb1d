/*
 * Calls the global Toast and checks which mounted ToastHost shows the message and for how long. A
 * toast stays for toastVisibleMs and then takes toastFadeMs to leave; before and after that the
 * host draws nothing. Fake timers step through both spans, inside act so that the redraws are done
 * before the checks.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Toast, ToastHost, toastFadeMs, toastVisibleMs } from '../Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Finishes a toast that a test left showing, so it cannot reach into the next test. This must
    // run while the timers are still the fake ones.
    act(() => jest.runAllTimers());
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

    // Closing the modal unmounts the host mounted last, so the next message has to go to the
    // root's host again.
    screen.rerender(<App modalOpen={false} />);
    act(() => Toast.showToast('提交成功'));
    expect(within(screen.getByTestId('root')).getByText('提交成功')).toBeTruthy();
  });

  it('draws nothing until a toast shows, and nothing again once it has gone', () => {
    render(<ToastHost />);
    // Hidden elements are included so that null means the layer is not drawn at all, and not
    // merely hidden from accessibility.
    const layer = () => screen.queryByTestId('toast-layer', { includeHiddenElements: true });
    expect(layer()).toBeNull();
    act(() => Toast.showToast('提交成功'));
    expect(screen.getByText('提交成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastVisibleMs - 1));
    expect(screen.getByText('提交成功')).toBeTruthy();
    // Its time, then its way out.
    act(() => jest.advanceTimersByTime(1 + toastFadeMs));
    expect(layer()).toBeNull();
  });

  it('lets a new toast take the place of the one showing, with a time of its own', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('请选择开始时间'));
    act(() => jest.advanceTimersByTime(toastVisibleMs - 100));
    act(() => Toast.showToast('请选择结束时间'));
    expect(screen.queryByText('请选择开始时间')).toBeNull();
    // The first toast had 100 ms left when it was replaced. If its timer were still running, it
    // would end the second toast long before this point.
    act(() => jest.advanceTimersByTime(toastVisibleMs - 1));
    expect(screen.getByText('请选择结束时间')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + toastFadeMs));
    expect(screen.queryByText('请选择结束时间')).toBeNull();
  });
});
