/*
 * Checks the two builders of H5 page addresses as pure functions: the same base address goes in
 * with the task's values, and the whole resulting text is compared. Ids must come out
 * percent-encoded, and absent values must leave an empty parameter instead of the word
 * "undefined".
 */
import { WorkListViewResponseModel } from '../../model/WorkListViewResponseModel';
import { approvalAddress, safetyDetailsAddress } from '../WorkH5Address';

const base = 'https://h5.example.test';

describe('the approval page', () => {
  // In the last row "&", "=", "#" and "/" become %26, %3D, %23 and %2F, so the id stays one value
  // and cannot replace modelType=1 or start a fragment.
  it.each<[string, number, string | undefined, string]>([
    ['meter', 0, 'M1', `${base}/im4app-h5-approvalsign/?modelType=0&id=M1`],
    ['quality inspection', 1, 'Q1', `${base}/im4app-h5-approvalsign/?modelType=1&id=Q1`],
    ['archives', 2, 'A1', `${base}/im4app-h5-approvalsign/?modelType=2&id=A1`],
    ['a task without id', 2, undefined, `${base}/im4app-h5-approvalsign/?modelType=2&id=`],
    [
      'an id that would add parameters',
      1,
      'x&modelType=9#/evil',
      `${base}/im4app-h5-approvalsign/?modelType=1&id=x%26modelType%3D9%23%2Fevil`,
    ],
  ])('%s', (_case, modelType, taskId, address) => {
    expect(approvalAddress(base, modelType, taskId)).toBe(address);
  });
});

describe('the safety details page', () => {
  const details = `${base}/plinth-h5/#/safety/details`;
  // The category picks the form: 巡检 gives type=12 with id and taskTime, 整改 gives type=3 with
  // serialNum and a moduleType taken from the module title, empty for an unlisted module. Other
  // categories give an empty address, meaning no page. The time 9007199254740993 is a bigint
  // because a number would round it to 9007199254740992.
  it.each<[string, Partial<WorkListViewResponseModel>, string]>([
    [
      'security 巡检',
      { moduleTitle: '安全', categoryTitle: '巡检', taskId: 'S1', taskTime: 1712345678901 },
      `${details}?type=12&id=S1&taskTime=1712345678901`,
    ],
    [
      'quality 巡检 with a time beyond 2^53',
      { moduleTitle: '质量', categoryTitle: '巡检', taskId: 'Q1', taskTime: 9007199254740993n },
      `${details}?type=12&id=Q1&taskTime=9007199254740993`,
    ],
    [
      '巡检 without id and time',
      { moduleTitle: '安全', categoryTitle: '巡检' },
      `${details}?type=12&id=&taskTime=`,
    ],
    [
      'security 整改',
      { moduleTitle: '安全', categoryTitle: '整改', taskId: 'R1' },
      `${details}?type=3&serialNum=R1&moduleType=SECURITY_V2`,
    ],
    [
      'quality 整改',
      { moduleTitle: '质量', categoryTitle: '整改', taskId: 'R2' },
      `${details}?type=3&serialNum=R2&moduleType=QUALITY_V2`,
    ],
    [
      '整改 of another module',
      { moduleTitle: '计量', categoryTitle: '整改', taskId: 'R3' },
      `${details}?type=3&serialNum=R3&moduleType=`,
    ],
    [
      '整改 with a serial number holding "&" and "#"',
      { moduleTitle: '安全', categoryTitle: '整改', taskId: 'a&b#c' },
      `${details}?type=3&serialNum=a%26b%23c&moduleType=SECURITY_V2`,
    ],
    ['another category', { moduleTitle: '安全', categoryTitle: '专项检查', taskId: 'X' }, ''],
    ['no category', { moduleTitle: '质量', taskId: 'X' }, ''],
  ])('%s', (_case, fields, address) => {
    expect(safetyDetailsAddress(base, fields)).toBe(address);
  });
});
