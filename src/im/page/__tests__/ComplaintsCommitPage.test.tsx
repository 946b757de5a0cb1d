/*
 * Renders the complaint form inside a fake page context, with a fake host installed and the clock
 * faked. The tests type, tap and advance time, then read the toasts and navigation from the
 * context and the back call from the host. Fake timers are set before each render, because the
 * submission is a chain of two timers.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { Cache } from '../../../common/cache/Cache';
import { applyProductPalette } from '../../../common/constant/XoColors';
import { PageContextOverride } from '../../../common/page/usePageState';
import { ComplaintsModel } from '../ComplaintsModel';
import { ComplaintsCommitPage } from '../ComplaintsCommitPage';

let host: FakeHost;
let restoreHost: () => void;
let dismiss: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  host = new FakeHost();
  restoreHost = host.install();
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  dismiss.mockRestore();
  restoreHost();
  jest.useRealTimers();
  // Product id and palette are module-wide and outlive a test. The id is reset first, since
  // applyProductPalette() works from it.
  Cache.productId = 0;
  applyProductPalette();
});

function renderPage(): FakePageContext {
  const context = new FakePageContext();
  render(
    <PageContextOverride.Provider value={context}>
      <ComplaintsCommitPage argument={new ComplaintsModel({ title: '冒充他人' })} />
    </PageContextOverride.Provider>,
  );
  return context;
}

/**
 * A function, not a stored element, so each use reads the field as last drawn.
 */
const field = () => screen.getByLabelText('投诉内容');
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

describe('ComplaintsCommitPage', () => {
  it('draws the field with its hint and the button in the theme colour', () => {
    Cache.productId = 244;
    renderPage();
    expect(screen.getByRole('header', { name: '投诉举报' })).toBeTruthy();
    expect(field().props.placeholder).toBe('投诉内容（必填）');
    expect(field().props.multiline).toBe(true);
    expect(field()).toHaveStyle({ borderWidth: 0 });
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({
      minWidth: 180,
      minHeight: 49,
      backgroundColor: '#469C8E',
    });
  });

  // The refusal happens before isSubmitting is set, so no overlay may appear.
  it('refuses an empty text with a toast, the keyboard taken away', () => {
    const context = renderPage();
    submit();
    expect(dismiss).toHaveBeenCalled();
    expect(context.toasts).toEqual(['投诉内容必填']);
    expect(screen.queryByLabelText('提交中')).toBeNull();
  });

  it('submits: the overlay, "提交成功" after 2 s, the host back call 3 s after the tap', () => {
    const context = renderPage();
    // Two spaces are enough: commit() compares with the empty string and does not trim.
    fireEvent.changeText(field(), '  ');
    expect(field().props.value).toBe('  ');
    submit();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByLabelText('提交中')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(context.toasts).toEqual(['提交成功']);
    // 2000 + 999 = 2999 ms after the tap. The leaving timer starts when the toast is shown and is
    // due at 2000 + 1000 = 3000, so the next single millisecond sets it off.
    act(() => jest.advanceTimersByTime(999));
    expect(host.methodCalls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(host.methodCalls.map(call => call.method)).toEqual(['backToViewController']);
    // isSubmitting is not reset after the back call, so the overlay stays up while the host closes
    // the view.
    expect(screen.getByLabelText('提交中')).toBeTruthy();
  });

  it('pops back to the category list', () => {
    const context = renderPage();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(context.navigator.records).toEqual([{ kind: 'pop' }]);
  });
});
