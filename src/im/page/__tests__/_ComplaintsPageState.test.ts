/*
 * Tests the logic of the category list without rendering: which node it lists, which route a
 * chosen node opens, and how it goes back. States are built straight from a fake context and an
 * optional node, and the outcome is read from the context's navigation records and the host's
 * recorded calls. A node's children decide the way forward, and its type decides the way back.
 */
import { FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { ComplaintsModel, rootComplaintsModel } from '../ComplaintsModel';
import {
  _ComplaintsPageState,
  complaintsCommitRoute,
  complaintsRoute,
} from '../_ComplaintsPageState';

let host: FakeHost;
let restoreHost: () => void;
let context: FakePageContext;

beforeEach(() => {
  host = new FakeHost();
  restoreHost = host.install();
  context = new FakePageContext();
});
afterEach(() => restoreHost());

/**
 * Builds a new tree on each call, so a test that compares by identity must keep the node it got.
 */
const reason = (title: string) => rootComplaintsModel().children!.find(c => c.title === title)!;

describe('_ComplaintsPageState', () => {
  it.each([
    ['nothing', undefined],
    ['a value that is no category', { title: '存在侵权行为', children: [] }],
  ])('lists the root for %s as argument', (_name, argument) => {
    const state = new _ComplaintsPageState(context, argument);
    // The root is the node without a type; the five children confirm that it is the full tree.
    expect(state.model.type).toBeUndefined();
    expect(state.model.children?.map(child => child.title)).toHaveLength(5);
  });

  it('lists the node it was pushed with', () => {
    const node = reason('存在侵权行为');
    expect(new _ComplaintsPageState(context, node).model).toBe(node);
  });

  it.each([
    ['发布不适当内容对我骚扰', complaintsRoute],
    ['存在欺诈骗钱行为', complaintsRoute],
    ['存在侵权行为', complaintsRoute],
    ['此账号可能被盗用了', complaintsCommitRoute],
    ['冒充他人', complaintsCommitRoute],
  ])('"%s" pushes %s with the node', (title, route) => {
    const state = new _ComplaintsPageState(context);
    // Kept in a constant because the root model is rebuilt on every read; this same node is passed
    // in and then expected in the record.
    const node = state.model.children!.find(child => child.title === title)!;
    state.enterSubPage(node);
    expect(context.navigator.records).toEqual([{ kind: 'pushNamed', name: route, argument: node }]);
  });

  it('opens the form for every sub-reason', () => {
    const node = reason('存在侵权行为');
    const state = new _ComplaintsPageState(context, node);
    // Sub-reasons have no children, so the count is 0 and each one goes to the form. The records
    // must also keep the order of the calls.
    for (const child of node.children!) {
      state.enterSubPage(child);
    }
    expect(context.navigator.records).toEqual(
      node.children!.map(child => ({
        kind: 'pushNamed',
        name: complaintsCommitRoute,
        argument: child,
      })),
    );
  });

  it('goes back to the host from the root list', () => {
    // No argument means the root, whose type is undefined, so the host is called and the navigator
    // left alone.
    new _ComplaintsPageState(context)._navBack();
    expect(host.methodCalls.map(call => call.method)).toEqual(['backToViewController']);
    expect(context.navigator.records).toEqual([]);
  });

  it('pops back to the root list from a sub-list', () => {
    // This reason has a type, which marks the list as a sub-list and selects the pop.
    new _ComplaintsPageState(context, reason('存在欺诈骗钱行为'))._navBack();
    expect(context.navigator.records).toEqual([{ kind: 'pop' }]);
    expect(host.methodCalls).toEqual([]);
  });

  it('does not listen to the host', () => {
    // An empty model is still a ComplaintsModel, so the state keeps it as its node; the content
    // does not matter to this test.
    const state = new _ComplaintsPageState(context, new ComplaintsModel({}));
    state.handleCreated();
    expect(host.callsTo('listen')).toEqual([]);
    // Closed here because only this test opens its state; the shared teardown just restores the
    // host.
    state.handleClosed();
  });
});
