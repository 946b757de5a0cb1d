/*
 * Renders a page body that already holds a network prompt and checks which text wins. The native
 * host is declared required while the file loads, so the declaration is in force for both tests
 * and cannot be undone between them. With no host the host text must replace the page's own
 * prompt; with one installed the page's prompt must come back.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FakeHost } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { BasePageState } from '../../page/BasePageState';
import { PageBody } from '../../views/PageBody';
import { expectNativeHost, hostNotConnectedText } from '../HostTransport';

// This file runs as the device entry does, where Jest's registry has no XoHostBridge.
expectNativeHost();

class PlainPageState extends BasePageState {}

function showPage(): void {
  const state = new PlainPageState(new FakePageContext());
  state.showPrompt = true;
  state.promptCode = 404;
  state.promptMessage = '网络连接不可用';
  render(
    <PageBody state={state} onRetry={() => undefined}>
      <Text>the rows</Text>
    </PageBody>,
  );
}

describe('a page on a device without XoHostBridge', () => {
  it('says the host is not connected instead of its network prompt, with no retry', () => {
    showPage();
    expect(screen.getByText(hostNotConnectedText)).toBeTruthy();
    expect(screen.queryByText('网络连接不可用')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('shows its own prompt again once a host is present', () => {
    // The host question is worked out anew on each call, so a host installed later counts. The
    // finally block puts the former state back even when an expectation throws.
    const restore = new FakeHost().install();
    try {
      showPage();
      expect(screen.getByText('网络连接不可用')).toBeTruthy();
      expect(screen.queryByText(hostNotConnectedText)).toBeNull();
    } finally {
      restore();
    }
  });
});
