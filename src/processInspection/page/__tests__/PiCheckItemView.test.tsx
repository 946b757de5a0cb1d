/*
 * Renders the whole page against a local server and a fake host and checks what a user meets: the
 * rows, the loading sign, the prompts, the title bar colours and the way back. A test renders
 * first and then emits an event, since the page asks the server for nothing until an event names a
 * procedure. What the server answers is set through the kit's route, with a default for tests that
 * set none. The product number in Cache and the palette outlive a single render, so both are put
 * back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { configEvent } from '../../../../test/FakeHost';
import type { ConfigEventFields } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { reply } from '../../../../test/LocalServer';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Cache } from '../../../common/cache/Cache';
import { applyProductPalette } from '../../../common/constant/XoColors';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { PageContextOverride } from '../../../common/page/usePageState';
import { PiCheckItemView } from '../PiCheckItemView';

const envelope = (data: JsonValue) => encodeJson({ code: 200, success: true, msg: '', data });

const kit = setUpServerTestKit({ config: { productId: 0 }, applyProxy: true });

// One item has a description and one has none, so the default reply covers both forms of a row.
beforeEach(() => {
  kit.route('*', ({ response }) =>
    reply(
      response,
      200,
      envelope([
        { content: '钢筋品种、级别、规格和数量必须符合设计要求', description: '观察，钢尺检查。' },
        { content: '保护层厚度' },
      ]),
    ),
  );
  applyProductPalette();
});

// The order matters: the palette is derived from the product number in Cache, so the number goes
// back first.
afterEach(() => {
  Cache.store({ ...Cache, productId: 0 });
  applyProductPalette();
});

function renderPage(): void {
  render(
    <PageContextOverride.Provider value={new FakePageContext()}>
      <PiCheckItemView />
    </PageContextOverride.Provider>,
  );
}

/**
 * Wrapped in act so that the redraws an event causes at once are done when emit returns; the tests
 * look for the loading sign on the very next line. The fields are spread last, so a test may
 * replace the server address too.
 */
const emit = (fields: ConfigEventFields) =>
  act(() => {
    kit.host.emit(configEvent({ serverUrl: kit.server.url, ...fields }));
  });

/**
 * The colours of the gradient show in no text, so they are read from the props of its stops, in
 * drawing order: start, then end.
 */
const barColours = () =>
  screen.UNSAFE_getAllByType(Stop).map(stop => (stop.props as { stopColor: string }).stopColor);

describe('PiCheckItemView', () => {
  it('shows an empty list until an event names a procedure, then its items', async () => {
    renderPage();
    expect(screen.getByRole('header', { name: '检查项' })).toBeTruthy();
    // queryBy gives null where getBy would throw, so it is the form that can prove absence.
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('保护层厚度')).toBeNull();

    emit({ data: { procedureId: 'p-1' } });
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    const content = await screen.findByText('钢筋品种、级别、规格和数量必须符合设计要求');
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(content.props.numberOfLines).toBe(1);
    expect(content.props.ellipsizeMode).toBe('tail');
    expect(content).toHaveStyle({ fontWeight: 'bold' });
    const description = screen.getByText('观察，钢尺检查。');
    expect(description.props.numberOfLines).toBeUndefined();
    expect(description).not.toHaveStyle({ fontWeight: 'bold' });
    // An item without a description keeps its empty line.
    expect(screen.getByText('保护层厚度')).toBeTruthy();
    // Exact matching: of the two items only the second lacks a description, hence one empty text.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('shows the 404 prompt, and the items after "重试"', async () => {
    kit.route('*', exchange => exchange.status(404));
    renderPage();
    emit({ data: { procedureId: 'p-1' } });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('网络连接不可用')).toBeTruthy();
    expect(screen.getByTestId('net_404', { includeHiddenElements: true })).toBeTruthy();

    // The new answer must be in place before the press, which starts the request straight away.
    kit.route('*', exchange => exchange.text(envelope([{ content: '模板安装' }])));
    fireEvent.press(retry);
    expect(await screen.findByText('模板安装')).toBeTruthy();
    expect(screen.queryByText('网络连接不可用')).toBeNull();
    // One request from the event and one from the retry; a failed load is not repeated on its own.
    expect(kit.server.requests).toHaveLength(2);
  });

  it('shows "暂无内容" without a retry for an empty reply', async () => {
    kit.route('*', exchange => exchange.text(envelope([])));
    renderPage();
    emit({ data: { procedureId: 'p-1' } });
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(screen.getByTestId('net_no_data', { includeHiddenElements: true })).toBeTruthy();
    // An empty list is prompted with code 0, which offers no retry, unlike the 404 above.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('draws its title bar from the start to the middle colour of the palette of each event', async () => {
    renderPage();
    expect(barColours()).toEqual(['#2833A6', '#5348C3']);
    // Under this product both stops have the same colour; the later event without a product number
    // brings the first pair back.
    emit({ productId: 244, data: { procedureId: 'p-1' } });
    expect(barColours()).toEqual(['#469C8E', '#469C8E']);
    await screen.findByText('保护层厚度');
    emit({ data: { procedureId: 'p-1' } });
    expect(barColours()).toEqual(['#2833A6', '#5348C3']);
    await waitFor(() => expect(screen.getByText('保护层厚度')).toBeTruthy());
  });

  it('asks the host to go back', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(kit.host.methodCalls.map(call => call.method)).toEqual(['backToViewController']);
  });
});
