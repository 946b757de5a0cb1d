/*
 * Renders the person detail page inside a fake page context and talks to a local test server, so
 * taps, alerts, pushed pages and host calls can be read back as plain records. One wildcard route
 * answers both requests of a normal load: the file address path gets a download URL for the
 * avatar, and any other path goes to the replaceable `detailAnswer`. A test sets `detailAnswer`
 * before the request it should affect, then lets timers run and waits for the expected number of
 * requests. Cached rights are shared by the tests, so they are emptied after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configEvent } from '../../../../test/FakeHost';
import { FakePageContext } from '../../../../test/FakePageContext';
import { reply } from '../../../../test/LocalServer';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { Cache } from '../../../common/cache/Cache';
import { PermissionCode } from '../../../common/cache/Permission';
import { applyProductPalette } from '../../../common/constant/XoColors';
import { fileAddressPath } from '../../../common/network/FileMgr';
import { encodeJson } from '../../../common/tool/JsonValue';
import type { JsonValue } from '../../../common/tool/JsonValue';
import { PageContextOverride } from '../../../common/page/usePageState';
import { EducationalExaminationPage } from '../EducationalExaminationPage';
import { PersonDetail, otherPersonText } from '../PersonDetail';

/**
 * Wraps data as a successful reply. The failure tests bypass this and answer with a bare HTTP 404
 * and an empty body.
 */
const envelope = (data: JsonValue) => encodeJson({ code: 200, success: true, msg: '', data });

/**
 * One record that drives several expectations at once: `presenceStatus: 0` makes the reward button
 * refuse, the single enclosure file makes the attachment line openable, and `outTime`
 * 1719792000000 is midnight UTC on 1 July 2024, drawn as 2024.07.01.
 */
const person = {
  id: 'p-1',
  name: '张三',
  idCard: '110101199001011234',
  projectId: 'proj-1',
  partId: 'part-1',
  type: 1,
  orgName: '安全部',
  certFlag: 1,
  enclosures: [],
  enclosureFiles: [{ id: 'a1', fileName: '体检报告.pdf', fileUuid: 'u-a1', fileSize: 10 }],
  presenceStatus: 0,
  inTime: 1704067200000,
  outTime: 1719792000000,
  buildType: 0,
  photo: 'photo-1',
  cardFront: 'front-1',
};

const kit = setUpServerTestKit({ config: { productId: 0, permissionCodes: '' } });
let context: FakePageContext;
/**
 * Called through this variable at request time, so a test can swap the answer between a first load
 * and a later one without routing again.
 */
let detailAnswer: (response: Parameters<typeof reply>[0]) => void;

beforeEach(() => {
  // Timers are faked so that delays can be skipped, but ticks, immediates and microtasks stay
  // real: the server's replies and the promises waiting for them need these to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  detailAnswer = response => reply(response, 200, envelope(person));
  kit.route('*', ({ request, response }) => {
    if (request.path === fileAddressPath) {
      reply(response, 200, encodeJson([{ downloadUrls: ['http://files/photo-1'] }]));
    } else {
      detailAnswer(response);
    }
  });
  applyProductPalette();
  context = new FakePageContext();
});

afterEach(() => {
  // One test grants rights by writing to the shared cache. Left in place, they would let the
  // guarded buttons through in a later test that expects no rights.
  Cache.store({ ...Cache, permissionCodes: '' });
  jest.useRealTimers();
});

/** Renders the page and lets the list's first refresh load the record and the avatar. */
async function show(requests = 2): Promise<void> {
  render(
    <PageContextOverride.Provider value={context}>
      <PersonDetail personId="p-1" />
    </PageContextOverride.Provider>,
  );
  // The request goes out after a timer, so the fake clock must move before anything is awaited;
  // waiting for the server first would hang.
  act(() => jest.advanceTimersByTime(250));
  // Two requests by default: the record, then the address of its photo. A load whose record fails
  // asks for no photo, hence `show(1)` in the failure test.
  await act(() => kit.received(requests));
  await act(() => kit.settled());
}

describe('PersonDetail', () => {
  it('draws the record in its groups with the value colours and the loaded avatar', async () => {
    await show();
    for (const title of ['基础信息', '工作信息', '其他信息', '证书', '附件']) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('部门:')).toBeTruthy();
    expect(screen.getByText('退场日期:')).toBeTruthy();
    expect(screen.getByText('2024.07.01')).toBeTruthy();
    expect(screen.getByText('需持证')).toHaveStyle({ color: '#FD3946' });
    expect(screen.getByText('暂无证书')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('点击查看')).toHaveStyle({ color: '#5c58f9' });
    // The image is hidden from accessibility, so the query has to include hidden elements. The URI
    // is the one the file address route returned, which proves that the second request was used.
    expect(
      screen.getByTestId('avatar_photo', { includeHiddenElements: true }).props.source,
    ).toEqual({
      uri: 'http://files/photo-1',
    });
  });

  it('runs the guarded actions from their buttons', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: '新增奖罚' }));
    fireEvent.press(screen.getByRole('button', { name: '考试记录' }));
    // Two different guards refuse here: the first because the person has left, the second because
    // the cached rights are empty.
    expect(context.alerts).toEqual([
      '该人员已退场，暂不支持“新增奖罚”操作',
      '无查看教育考试功能使用权限，请联系企业管理员',
    ]);
    // Rights are granted with the page already on screen. The same exam button now pushes a page
    // instead of alerting, so the check cannot have been settled when the page was mounted.
    Cache.permissionCodes = [
      PermissionCode.educationalExaminationView,
      PermissionCode.privacyView,
      PermissionCode.personnelInformationEdit,
    ].join(',');
    fireEvent.press(screen.getByRole('button', { name: '考试记录' }));
    expect(context.navigator.records).toEqual([
      {
        kind: 'push',
        page: EducationalExaminationPage,
        props: { personId: 'p-1', deptId: 'proj-1', partIds: ['part-1'], buildType: 0 },
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '查看身份证' }));
    fireEvent.press(screen.getByRole('button', { name: '附件:点击查看' }));
    fireEvent.press(screen.getByRole('button', { name: '证书:暂无证书' }));
    fireEvent.press(screen.getByRole('button', { name: '头像' }));
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(() => kit.settled());
    // Six buttons were pressed but five calls are expected: the certificate line reads "暂无证书" and
    // reaches the host with nothing. The first `previewPics` belongs to the identity card, the
    // second to the avatar.
    expect(kit.host.methodCalls.map(call => call.method)).toEqual([
      'previewPics',
      'previewAttachments',
      'previewPics',
      'personDetailEdit',
      'backToViewController',
    ]);
    expect(kit.host.methodCalls[0].arguments).toEqual({
      photoList: [{ path: 'front-1' }],
      position: 0,
    });
  });

  it('shows the no-network prompt with "重试" for a first failure, and the record after it', async () => {
    detailAnswer = response => reply(response, 404, '');
    await show(1);
    expect(screen.queryByText('张三')).toBeNull();
    expect(screen.getByText('网络连接不可用')).toBeTruthy();
    // The retry answers with build type 1 instead of 0, so the same test also covers the buttons
    // that disappear for it.
    detailAnswer = response => reply(response, 200, envelope({ ...person, buildType: 1 }));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    act(() => jest.advanceTimersByTime(250));
    // Counted from the start of the test: one failed record request, then the record and its
    // avatar address, makes three.
    await act(() => kit.received(3));
    await act(() => kit.settled());
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.queryByText('网络连接不可用')).toBeNull();
    // Another build type offers no reward or exam actions.
    expect(screen.queryByRole('button', { name: '考试记录' })).toBeNull();
  });

  it('says so above the record while another person than the one shown is asked for', async () => {
    await show();
    expect(screen.queryByText(otherPersonText)).toBeNull();
    // Set before the event, because the event itself starts the load of `p-2`.
    detailAnswer = response => reply(response, 404, '');
    act(() => {
      kit.host.emit(
        configEvent({
          serverUrl: kit.server.url,
          methodName: 'personDetail',
          data: { personId: 'p-2' },
        }),
      );
    });
    // Checked before the reply is awaited: the notice must appear as soon as the asked person
    // differs from the drawn one, not once the load ends.
    expect(screen.getByText(otherPersonText)).toBeTruthy();
    await act(() => kit.received(3));
    await act(() => kit.settled());
    // The load failed: the record of before still shows, and still says so.
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText(otherPersonText)).toBeTruthy();
  });
});
