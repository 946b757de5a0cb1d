/*
 * Renders the exam list and the exam paper page against a test server, a recording page context
 * and a fake host, and checks what the user sees as well as what goes out. Each test may first
 * replace the list answer, then renders, waits for rows and acts on them. The results are read
 * from three places: the server's request log, the context's navigation and alert records, and the
 * host's method calls. The second group renders the paper page directly and searches its whole
 * drawn tree for the token.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { FakePageContext } from '../../../../test/FakePageContext';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { configEvent } from '../../../../test/FakeHost';
import { Cache } from '../../../common/cache/Cache';
import { applyProductPalette } from '../../../common/constant/XoColors';
import { PageContextOverride } from '../../../common/page/usePageState';
import { EducationalExaminationPage } from '../EducationalExaminationPage';
import { ExamPagesDetailPage } from '../ExamPagesDetailPage';
import { answerDefaults, answerWith, envelopeText, examItem, listPath } from './examTestKit';

// Jest hoists this call above the imports, so the factory has to require the fake itself; an
// imported name would not be initialised yet.
jest.mock('react-native-webview', () => require('../../../../test/FakeWebView'));

const kit = setUpServerTestKit({
  config: { token: 'tok-9', h5BaseUrl: 'https://h5.test', productId: 0, permissionCodes: '' },
  applyProxy: true,
});

/**
 * The second row has a null exam time, which makes it the one without a paper button.
 */
let listAnswer = envelopeText({ items: [examItem('张三'), examItem('李四', { examTime: null })] });

beforeEach(() => {
  applyProductPalette();
  // Rebuilt for each test because the empty-list test reassigns the variable.
  listAnswer = envelopeText({ items: [examItem('张三'), examItem('李四', { examTime: null })] });
  answerDefaults(kit);
  // The callback reads the variable when a request arrives, so a test can change the answer up to
  // the moment it renders.
  answerWith(kit, listPath, () => listAnswer);
});

/**
 * Returns the context so that a test can inspect its navigation records and alerts afterwards.
 */
function renderPage(context = new FakePageContext()): FakePageContext {
  render(
    <PageContextOverride.Provider value={context}>
      <EducationalExaminationPage deptId="proj-1" partIds={['part-1']} />
    </PageContextOverride.Provider>,
  );
  return context;
}

describe('EducationalExaminationPage', () => {
  it('loads the rows by itself and offers the paper only for a row with an exam time', async () => {
    renderPage();
    expect(screen.getByRole('header', { name: '教育考试' })).toBeTruthy();
    await screen.findByText('张三');
    expect(screen.getByText('李四')).toBeTruthy();
    // One match for two rows: 张三 has an exam time, 李四 has none.
    expect(screen.getAllByRole('button', { name: /^点击查看试卷，/ })).toHaveLength(1);
    expect(kit.server.requests.filter(r => r.path === '/plinth/personmgr/exam/list')).toHaveLength(
      1,
    );
  });

  it('shows "暂无内容" for an empty list', async () => {
    listAnswer = envelopeText({ items: [] });
    renderPage();
    expect(await screen.findByText('暂无内容')).toBeTruthy();
  });

  it('pushes the exam paper page with the encoded address', async () => {
    const context = renderPage();
    fireEvent.press(await screen.findByRole('button', { name: /^点击查看试卷，/ }));
    // Comparing the whole record list also proves that one press pushes once. The score id ends in
    // 张三, which must appear percent-encoded as UTF-8.
    expect(context.navigator.records).toEqual([
      {
        kind: 'push',
        page: ExamPagesDetailPage,
        props: { url: 'https://h5.test/exam-web/#/?token=tok-9&scoreId=s-%E5%BC%A0%E4%B8%89' },
      },
    ]);
  });

  it('alerts for the paper buttons without the rights, and opens the H5 page with them', async () => {
    const context = renderPage();
    await screen.findByText('张三');
    fireEvent.press(screen.getByRole('button', { name: '生成试卷' }));
    fireEvent.press(screen.getByRole('button', { name: '考试试卷' }));
    // The kit starts with empty permission codes, so both presses end in an alert, listed in press
    // order.
    expect(context.alerts).toEqual([
      '无生成试卷功能使用权限，请联系企业管理员',
      '无查看考试试卷功能使用权限，请联系企业管理员',
    ]);
    // The event grants the viewing right alone, so only 考试试卷 is pressed again. Wrapping it in act
    // lets the resulting React updates finish before that press.
    act(() => {
      kit.host.emit(
        configEvent({
          serverUrl: kit.server.url,
          h5BaseUrl: 'https://h5.test',
          permissionCodes: 'App-NewSecurity-Exam-View',
          methodName: 'other',
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: '考试试卷' }));
    await waitFor(() => expect(kit.host.callsTo('openWeb')).toHaveLength(1));
    expect(kit.host.callsTo('openWeb')[0].arguments).toEqual({
      url: 'https://h5.test/plinth-h5/#/safety/examPaperList?deptId=proj-1&nodeId=part-1',
    });
  });

  it('opens the filter drawer, and after a confirmed choice shows the filter picture', async () => {
    renderPage();
    await screen.findByText('张三');
    expect(screen.getByTestId('filter_non_normal', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    expect(await screen.findByRole('button', { name: '部门/班组：全部' })).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名查询')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '考试次数：全部' }));
    fireEvent.press(await screen.findByRole('button', { name: '第3次' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(
      await screen.findByTestId('filter_select_normal', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The first load sends null for 全部 and the confirmed 第3次 sends 3. Matching the full list also
    // shows that confirming causes exactly one more request.
    await waitFor(() =>
      expect(
        kit.server.requests
          .filter(r => r.path === '/plinth/personmgr/exam/list')
          .map(r => JSON.parse(r.body).examSN),
      ).toEqual([null, 3]),
    );
  });
});

describe('ExamPagesDetailPage', () => {
  function webViewAddress(): string | undefined {
    // Matches the host element by its string type. With no web view drawn, the destructured value
    // is undefined and so is the address.
    const [web] = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === 'RNCWebView',
    );
    return (web?.props as { source?: { uri?: string } } | undefined)?.source?.uri;
  }

  /** The colours of the title bar's gradient, top to bottom. */
  function gradient(): string[] {
    return screen.UNSAFE_getAllByType(Stop).map(s => (s.props as { stopColor: string }).stopColor);
  }

  /** Every place of the drawn tree where a text occurs: element type, then prop path or "text". */
  function placesOf(text: string): string[] {
    const places: string[] = [];
    // Walks nested prop values and records the path of every string containing the text. The seen
    // set stops cyclic objects from recursing forever; an object reachable by two paths is
    // reported under the first.
    const visit = (value: unknown, where: string, seen: Set<object>): void => {
      if (typeof value === 'string') {
        if (value.includes(text)) places.push(where);
      } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
        seen.add(value);
        for (const [key, v] of Object.entries(value)) visit(v, `${where}.${key}`, seen);
      }
    };
    type Node = { type: string; props: object; children: (Node | string)[] | null };
    const walk = (node: Node | string | null, parent: string): void => {
      if (node === null) return;
      if (typeof node === 'string') {
        if (node.includes(text)) places.push(`${parent} text`);
        return;
      }
      // A fresh set per element, so an object shared between elements is reported for each of
      // them.
      visit(node.props, node.type, new Set());
      for (const child of node.children ?? []) walk(child, node.type);
    };
    const tree = screen.toJSON() as Node | Node[] | null;
    // The drawn tree can be null, one node or an array; all three are brought to a list, and walk
    // ignores null.
    for (const node of Array.isArray(tree) ? tree : [tree]) walk(node, '');
    return places;
  }

  it.each<[number, string[]]>([
    [244, ['#469C8E', '#469C8E']],
    [0, ['#2833A6', '#6359d4']],
  ])('with product %p shows its title bar, the address, and pops on back', (productId, colours) => {
    // Set before rendering, but after beforeEach has applied the palette, so the gradient must
    // follow the product id in force at render.
    Cache.productId = productId;
    const context = new FakePageContext();
    render(
      <PageContextOverride.Provider value={context}>
        <ExamPagesDetailPage url="https://h5.test/exam-web/#/?token=tok-secret-77&scoreId=s" />
      </PageContextOverride.Provider>,
    );
    expect(screen.getByRole('header', { name: '安全教育考试试卷' })).toBeTruthy();
    expect(webViewAddress()).toBe('https://h5.test/exam-web/#/?token=tok-secret-77&scoreId=s');
    expect(gradient()).toEqual(colours);
    // The address carries the token; the frame's address is the only place it stands.
    expect(placesOf('tok-secret-77')).toEqual(['RNCWebView.source.uri']);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(context.navigator.records).toEqual([{ kind: 'pop' }]);
    // Going back stays within the app's own stack: the pop is recorded and the host is not called
    // at all.
    expect(kit.host.methodCalls).toEqual([]);
  });
});
