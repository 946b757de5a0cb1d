/*
 * Tests the state behind the complaint form without rendering it: text goes in through setText,
 * commit starts the timed submission, and the results are read from the fake context and host. The
 * tests share one sequence: a success toast at 2000 ms, then the call back to the host at 3000 ms.
 * Every state is opened before its test and closed after it, under a faked clock.
 */
import { FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { _ComplaintsCommitPageState } from '../_ComplaintsCommitPageState';

let host: FakeHost;
let restoreHost: () => void;
let context: FakePageContext;
let state: _ComplaintsCommitPageState;

beforeEach(() => {
  // The fake clock and host are in place before the state is created and opened, so nothing it
  // does can reach the real ones.
  jest.useFakeTimers();
  host = new FakeHost();
  restoreHost = host.install();
  context = new FakePageContext();
  state = new _ComplaintsCommitPageState(context);
  state.handleCreated();
});

afterEach(() => {
  // Closing comes first, while the fake host is still installed and the clock still faked.
  state.handleClosed();
  restoreHost();
  jest.useRealTimers();
});

const hostMethods = () => host.methodCalls.map(call => call.method);

describe('commit', () => {
  it('refuses an empty text and stays', () => {
    state.commit();
    expect(context.toasts).toEqual(['投诉内容必填']);
    expect(state.isSubmitting).toBe(false);
    // Far beyond the 3 s of a real submission, so a refused one is shown to have started no timer
    // that calls the host.
    jest.advanceTimersByTime(10_000);
    expect(hostMethods()).toEqual([]);
  });

  it.each([
    ['a text', '对方冒充项目经理'],
    ['only spaces', '   '],
  ])('takes %s: "提交成功" after 2 s, the host back call 1 s later', (_name, text) => {
    state.setText(text);
    state.commit();
    expect(state.isSubmitting).toBe(true);
    expect(context.toasts).toEqual([]);

    // One millisecond short of the 2 s, to pin the exact moment of the toast; the host call is
    // bracketed the same way below.
    jest.advanceTimersByTime(1999);
    expect(context.toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(context.toasts).toEqual(['提交成功']);

    jest.advanceTimersByTime(999);
    expect(hostMethods()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(host.methodCalls.map(call => [call.method, call.arguments])).toEqual([
      ['backToViewController', null],
    ]);
    // The overlay stays until the host closes the view.
    expect(state.isSubmitting).toBe(true);
  });

  it('submits once however often it is tapped', () => {
    state.setText('x');
    state.commit();
    jest.advanceTimersByTime(500);
    // The second tap falls within the first submission. If it counted, a second toast would come
    // at 2500 ms and a second host call at 3500 ms, both within the time advanced here.
    state.commit();
    jest.advanceTimersByTime(10_000);
    expect(context.toasts).toEqual(['提交成功']);
    expect(hostMethods()).toEqual(['backToViewController']);
  });

  it('takes a text cleared again as empty', () => {
    state.setText('x');
    state.setText('');
    state.commit();
    expect(context.toasts).toEqual(['投诉内容必填']);
  });

  it('does not act once closed', () => {
    state.setText('x');
    state.commit();
    // 2500 ms lies between the toast at 2000 and the host call at 3000, so the close has to stop a
    // step that is still pending. The shared teardown then closes the state again, which it must
    // tolerate.
    jest.advanceTimersByTime(2500);
    state.handleClosed();
    jest.advanceTimersByTime(10_000);
    expect(hostMethods()).toEqual([]);
  });
});

describe('back', () => {
  it('pops to the category list', () => {
    state._navBack();
    expect(context.navigator.records).toEqual([{ kind: 'pop' }]);
    expect(hostMethods()).toEqual([]);
  });
});
