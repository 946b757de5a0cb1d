/*
 * Renders the complaint list either as the root or with one reason as its argument, and checks
 * what is listed, how the rows look and where taps lead. Forward taps and pops are read from the
 * fake navigator, while leaving the root list shows up as a call on the fake host. Expected nodes
 * come from rootComplaintsModel(), which builds a new tree on each call, so they are compared by
 * title and not by identity.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { Cache } from '../../../common/cache/Cache';
import { XoImages } from '../../../common/constant/XoImages';
import { applyProductPalette } from '../../../common/constant/XoColors';
import { PageContextOverride } from '../../../common/page/usePageState';
import { rootComplaintsModel } from '../ComplaintsModel';
import { ComplaintsPage } from '../ComplaintsPage';
import { complaintsCommitRoute, complaintsRoute } from '../_ComplaintsPageState';

let host: FakeHost;
let restoreHost: () => void;

beforeEach(() => {
  host = new FakeHost();
  restoreHost = host.install();
});
// The palette test changes the module-wide product id; it is put back before the palette is
// derived from it again, so later tests start from product 0.
afterEach(() => {
  restoreHost();
  Cache.productId = 0;
  applyProductPalette();
});

/**
 * Without an argument the page state falls back to the root of the tree; a ComplaintsModel makes
 * it list that node's children.
 */
function renderPage(argument?: unknown): FakePageContext {
  const context = new FakePageContext();
  render(
    <PageContextOverride.Provider value={context}>
      <ComplaintsPage argument={argument} />
    </PageContextOverride.Provider>,
  );
  return context;
}

/**
 * The app bar's back button has the same role as the rows, so it is left out by its label.
 */
const rows = () =>
  screen.getAllByRole('button').filter(button => button.props.accessibilityLabel !== '返回');
const reason = (title: string) => rootComplaintsModel().children!.find(c => c.title === title)!;

describe('ComplaintsPage', () => {
  it('lists the five reasons without a prompt strip on the root', () => {
    renderPage();
    expect(screen.getByRole('header', { name: '投诉举报' })).toBeTruthy();
    expect(rows().map(row => row.props.accessibilityLabel)).toEqual([
      '发布不适当内容对我骚扰',
      '存在欺诈骗钱行为',
      '此账号可能被盗用了',
      '存在侵权行为',
      '冒充他人',
    ]);
    // The root has no type, and the strip is drawn only for a node that has one.
    expect(screen.queryByText(/^请选择/)).toBeNull();
  });

  it('draws each row at least 44 high with the arrow at the right, over an indented divider', () => {
    renderPage();
    for (const row of rows()) {
      expect(row).toHaveStyle({ minHeight: 44, paddingHorizontal: 16 });
      const title = within(row).getByText(row.props.accessibilityLabel as string);
      expect(title).toHaveStyle({ fontSize: 14, color: '#333333' });
      expect(within(row).UNSAFE_getByType(Image).props.source).toBe(XoImages.arrow_right);
    }
    // Only host elements, whose type is a string, are counted; the components wrapping them carry
    // the same style and would be found as well. The style is an array of the sheet's entry and
    // the colour, so it is flattened before its border is read.
    const dividers = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.borderTopWidth === 0.5,
    );
    // One for each of the five reasons, the last row included.
    expect(dividers).toHaveLength(5);
    for (const divider of dividers) {
      // A border, which a browser never rounds away to nothing as it may a 0.5 high box.
      expect(divider).toHaveStyle({ marginLeft: 16, borderColor: '#dbdbdb' });
    }
  });

  it.each([
    ['存在侵权行为', '请选择权利人类型：', ['权利人是个人', '权利人是公司或组织']],
    [
      '发布不适当内容对我骚扰',
      '请选择哪一类违法内容：',
      ['色情', '违法犯罪及违禁品', '赌博', '政治谣言', '暴恐血腥', '其他违规内容'],
    ],
  ])('lists the sub-reasons of "%s" under its prompt', (title, prompt, subReasons) => {
    renderPage(reason(title));
    expect(screen.getByText(prompt)).toHaveStyle({ fontSize: 12, color: '#808080' });
    expect(rows().map(row => row.props.accessibilityLabel)).toEqual(subReasons);
  });

  // The first reason has two sub-reasons, so the tap opens another list; the second has none and
  // goes straight to the form.
  it.each([
    ['存在侵权行为', complaintsRoute],
    ['此账号可能被盗用了', complaintsCommitRoute],
  ])('a tap on "%s" pushes %s with the node', (title, route) => {
    const context = renderPage();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(context.navigator.records).toEqual([
      { kind: 'pushNamed', name: route, argument: expect.objectContaining({ title }) },
    ]);
  });

  // The root's missing type sends "back" to the host, while a reason's type pops the navigator.
  // Each case also checks that the other way out was not used.
  it.each([
    ['the root list', undefined, ['backToViewController'], []],
    ['a sub-list', reason('存在欺诈骗钱行为'), [], [{ kind: 'pop' }]],
  ])('goes back from %s', (_name, argument, hostCalls, navigation) => {
    const context = renderPage(argument);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(host.methodCalls.map(call => call.method)).toEqual(hostCalls);
    expect(context.navigator.records).toEqual(navigation);
  });

  it('takes the palette of the product when drawn', () => {
    // Set before rendering and without calling applyProductPalette(), so the colour can only be
    // right if drawing the page applies the product's palette. Both gradient stops must then carry
    // it.
    Cache.productId = 244;
    renderPage();
    expect(
      screen.UNSAFE_getAllByType(Stop).map(stop => (stop.props as { stopColor: string }).stopColor),
    ).toEqual(['#469C8E', '#469C8E']);
  });
});
