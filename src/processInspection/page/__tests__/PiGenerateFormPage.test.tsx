/*
 * Checks the form page from event to web view: an event gives the ids, the local server answers
 * with an address, and the web view must receive that address encoded. The web view is replaced by
 * a fake, so nothing is loaded and the address is read from its props. The remaining tests cover
 * the retry after a failed request and the way back to the host.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configEvent } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { reply } from '../../../../test/LocalServer';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { applyProductPalette } from '../../../common/constant/XoColors';
import { encodeJson } from '../../../common/tool/JsonValue';
import { PageContextOverride } from '../../../common/page/usePageState';
import { PiGenerateFormPage } from '../PiGenerateFormPage';

// Jest lifts this call above the imports, so the fake is in place before the page loads the
// module. The factory uses require because it may not refer to variables of the file.
jest.mock('react-native-webview', () => require('../../../../test/FakeWebView'));

const kit = setUpServerTestKit({ config: { productId: 0 }, applyProxy: true });

beforeEach(() => {
  applyProductPalette();
});

/**
 * Calling it again replaces the answer for later requests, which is how the retry test turns a
 * failure into a form.
 */
const serveForm = (url: string) =>
  kit.route('*', ({ response }) =>
    reply(response, 200, encodeJson({ code: 200, success: true, msg: '', data: { url } })),
  );

/** The address the web view was given, if one is shown. */
function webViewAddress(): string | undefined {
  // The search is by the name of the host element. With no match the destructured value is
  // undefined, and the optional chain below turns that into an undefined address instead of an
  // error.
  const [web] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
  return (web?.props as { source?: { uri?: string } } | undefined)?.source?.uri;
}

function renderPage(): void {
  render(
    <PageContextOverride.Provider value={new FakePageContext()}>
      <PiGenerateFormPage />
    </PageContextOverride.Provider>,
  );
}

const emit = (data: { [key: string]: string }) =>
  act(() => {
    kit.host.emit(configEvent({ serverUrl: kit.server.url, data }));
  });

describe('PiGenerateFormPage', () => {
  it('shows the form address it was given, encoded, in the web view', async () => {
    // The path holds Chinese characters and a space: 钢筋 becomes %E9%92%A2%E7%AD%8B and the space
    // %20, while slashes and the query stay as they are.
    serveForm('http://127.0.0.1:1/h5/advanced-form/钢筋 表单/index.html?processInspectionId=p');
    renderPage();
    expect(screen.getByRole('header', { name: '生成表单' })).toBeTruthy();
    // Before any event: the empty address, nothing loaded.
    expect(webViewAddress()).toBeUndefined();

    emit({ processInspectionId: 'p' });
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The address is a prop and not a text, so no findBy query can wait for it; waitFor repeats
    // the check until the reply has been drawn.
    await waitFor(() =>
      expect(webViewAddress()).toBe(
        'http://127.0.0.1:1/h5/advanced-form/%E9%92%A2%E7%AD%8B%20%E8%A1%A8%E5%8D%95/index.html?processInspectionId=p',
      ),
    );
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('shows the 404 prompt, and the form after "重试"', async () => {
    kit.route('*', exchange => exchange.status(404));
    renderPage();
    emit({ processInspectionId: 'p', detailId: 'd' });
    const retry = await screen.findByRole('button', { name: '重试' });
    serveForm('http://127.0.0.1:1/h5/form');
    fireEvent.press(retry);
    // The press starts the load at once, so the loading sign is there before any reply.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await waitFor(() => expect(webViewAddress()).toBe('http://127.0.0.1:1/h5/form'));
    expect(screen.queryByText('网络连接不可用')).toBeNull();
    // The retry repeats the ids of the event. The form id was not in the event and is sent as an
    // empty value both times.
    expect(kit.server.requests.map(request => request.query)).toEqual([
      'processInspectionId=p&detailId=d&centerProcedureFormId=',
      'processInspectionId=p&detailId=d&centerProcedureFormId=',
    ]);
  });

  it('asks the host to go back', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(kit.host.methodCalls.map(call => call.method)).toEqual(['backToViewController']);
  });
});
