// The host methods that act (leave the view, open the host's screens): the self-check runs
// each only on a tap, with what the host should do written beside it. The arguments are
// test values in the shapes the pages send.
import type { JsonValue } from '../common/tool/JsonValue';

export type HostCheckAction = {
  method: string;
  argument: JsonValue;
  /** What the tester should see happen. */
  expected: string;
};

const testId = 'hostCheck-1';

export const hostCheckActions: readonly HostCheckAction[] = [
  {
    method: 'openWeb',
    argument: { url: 'https://example.com/' },
    expected: '宿主打开自己的网页界面，显示 https://example.com/',
  },
  {
    method: 'previewPics',
    argument: { photoList: [{ path: testId }], position: 0 },
    expected: '宿主打开图片预览（测试标识，图片可能显示为空）',
  },
  {
    method: 'previewAttachments',
    argument: [{ name: '自检附件.pdf', uuid: testId, thumbUuid: null, size: 1024 }],
    expected: '宿主打开附件预览，列出“自检附件.pdf”',
  },
  {
    method: 'scoreDetail',
    argument: { deptId: testId, partId: testId, personId: testId, scoreId: testId },
    expected: '宿主打开奖罚详情界面（测试编号，内容可能为空）',
  },
  {
    method: 'AddRewardOrPunishmentViewController',
    argument: { personId: testId, deptId: testId, partId: testId },
    expected: '宿主打开新增奖罚界面',
  },
  {
    method: 'personDetailEdit',
    argument: { personId: testId, name: '自检人员' },
    expected: '宿主打开人员编辑界面',
  },
  {
    method: 'openProcessInspection',
    argument: { processInspectionId: testId, processInspectionType: '1' },
    expected: '宿主打开工序报验界面',
  },
  {
    method: 'backToViewController',
    argument: null,
    expected: '宿主收回本视图，回到宿主自己的界面（放在最后：之后自检页面不再显示）',
  },
];
