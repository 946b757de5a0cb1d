/*
 * Pins down the texts and the overdue test that the task cells derive from a task. The functions
 * are pure, so each table lists inputs beside exact results, with weight on boundaries: local
 * midnight, the current millisecond, bigint times and absent values. The expected dates hold only
 * in the UTC+8 zone.
 */
import {
  ComponentModel,
  TaskJsonDetailModel,
  WorkListViewResponseModel,
} from '../../model/WorkListViewResponseModel';
import {
  badgeDateText,
  compareCurrentTime,
  getComponents,
  moduleText,
  timeStampConversionDate,
  wbsPathText,
} from '../TaskCellFormat';
import { recordOf } from '../../../common/tool/JsonReaders';

// Jest runs in Asia/Shanghai (UTC+8, no daylight saving).
describe('timeStampConversionDate', () => {
  // Milliseconds are dropped, not rounded: 15:59:59.999 UTC stays 23:59:59 local, and the next
  // millisecond opens a new day. The last bigint exceeds the 8.64e15 ms a Date can hold, giving
  // the empty text.
  it.each([
    ['absent', undefined, ''],
    ['the epoch', 0, '1970.01.01 08:00:00'],
    ['before the epoch', -1, '1970.01.01 07:59:59'],
    [
      'the last local second of a day',
      Date.UTC(2024, 3, 30, 15, 59, 59, 999),
      '2024.04.30 23:59:59',
    ],
    ['local midnight', Date.UTC(2024, 3, 30, 16), '2024.05.01 00:00:00'],
    ['a bigint time', 1714521600000n, '2024.05.01 08:00:00'],
    ['a time no date can hold', 9007199254740993n, ''],
  ])('writes %s as local time', (_, ms, expected) => {
    expect(timeStampConversionDate(ms)).toBe(expected);
  });

  // The day is the local one: 16:00 UTC on 31 December is already 1 January.
  it.each([
    [Date.UTC(2024, 3, 30, 15, 59, 59, 999), '2024.04.30'],
    [Date.UTC(2024, 3, 30, 16), '2024.05.01'],
    [Date.UTC(2023, 11, 31, 16), '2024.01.01'],
  ])('gives the badges the local date of %d', (ms, expected) => {
    expect(badgeDateText(ms)).toBe(expected);
  });
});

describe('compareCurrentTime', () => {
  const now = 1714521600000;
  // The present is truncated first, so now + 0.9 counts as now and a deadline at now is not yet
  // past.
  it.each([
    ['the present millisecond', now, now, false],
    ['one millisecond before', now - 1, now, true],
    ['one millisecond after', now + 1, now, false],
    ['a time within the present millisecond', now, now + 0.9, false],
    ['the millisecond before a fractional present', now - 1, now + 0.9, true],
    ['absent: no deadline is ever past', undefined, now, false],
    ['a bigint before the present', BigInt(now - 1), now, true],
    ['a bigint far ahead', 9007199254740993n, now, false],
  ])('%s', (_, ms, present, expected) => {
    expect(compareCurrentTime(ms, present)).toBe(expected);
  });
});

/**
 * Undefined names leave the component list absent, which is a different input from an empty list.
 */
function withComponents(names: (string | undefined)[] | undefined): WorkListViewResponseModel {
  return {
    taskJsonDetail: recordOf(TaskJsonDetailModel, {
      components: names?.map(componentName => recordOf(ComponentModel, { componentName })),
    }),
  };
}

describe('getComponents', () => {
  // An undefined name counts as the empty one, so [undefined, "板", ""] holds two distinct names
  // and joins as "/板".
  it.each([
    [['梁', '柱', '梁'], '梁/柱'],
    [['', '板'], '/板'],
    [[undefined, '板', ''], '/板'],
    [['柱', '梁', '柱', '板', '梁'], '柱/梁/板'],
    [[], ''],
    [undefined, ''],
  ])('joins %j as %j', (names, expected) => {
    expect(getComponents(withComponents(names))).toBe(expected);
  });

  it('gives the empty text for a task without detail', () => {
    expect(getComponents({ taskId: 'T-1' })).toBe('');
  });
});

describe('cell texts', () => {
  // "☎☎" splits into three empty levels, so both separators survive.
  it.each([
    ['一标段☎桥梁☎墩台', '一标段>桥梁>墩台'],
    ['☎☎', '>>'],
    ['路基', '路基'],
    [undefined, ''],
  ])('shows the unit path %j as %j', (path, expected) => {
    expect(wbsPathText(path)).toBe(expected);
  });

  // The brackets stay even when the text inside or before them is absent.
  it.each([
    [{ moduleTitle: '质量', categoryTitle: '巡检' }, '质量【巡检】'],
    [{ moduleTitle: '安全' }, '安全【】'],
    [{ categoryTitle: '中间计量' }, '【中间计量】'],
  ])('writes the module text of %j', (fields, expected) => {
    expect(moduleText(fields)).toBe(expected);
  });
});
