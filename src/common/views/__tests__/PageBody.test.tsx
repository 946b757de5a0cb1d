/*
 * Checks which one of three things PageBody shows for each combination of the loading and prompt
 * flags. Each case sets the flags on a bare page state before rendering, then looks for the
 * loading label, the prompt message and the child text.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FakePageContext } from '../../../../test/FakePageContext';
import { BasePageState } from '../../page/BasePageState';
import { PageBody } from '../PageBody';

class PlainPageState extends BasePageState {}

describe('PageBody', () => {
  // The first row fixes the precedence: with both flags set, loading wins over the prompt.
  it.each`
    isLoading | showPrompt | shows
    ${true}   | ${true}    | ${'loading'}
    ${true}   | ${false}   | ${'loading'}
    ${false}  | ${true}    | ${'prompt'}
    ${false}  | ${false}   | ${'content'}
  `(
    'loading $isLoading, prompt $showPrompt: shows the $shows',
    ({ isLoading, showPrompt, shows }) => {
      const state = new PlainPageState(new FakePageContext());
      state.isLoading = isLoading;
      state.showPrompt = showPrompt;
      state.promptCode = 500;
      state.promptMessage = '服务器连接失败，请稍候再试';
      render(
        <PageBody state={state}>
          <Text>the rows</Text>
        </PageBody>,
      );
      const seen = {
        loading: screen.queryByLabelText('加载中') !== null,
        prompt: screen.queryByText('服务器连接失败，请稍候再试') !== null,
        content: screen.queryByText('the rows') !== null,
      };
      // The computed key comes last and overrides one false, so each case demands one view and the
      // absence of the other two.
      expect(seen).toEqual({ loading: false, prompt: false, content: false, [shows]: true });
    },
  );
});
