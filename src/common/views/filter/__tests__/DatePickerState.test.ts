/*
 * Exercises the rules of the start and end picker without drawing anything. A helper builds a
 * state with a fixed clock and collecting callbacks, so a test can stop wheels, confirm or cancel,
 * and then read which dates, toasts and closes came out. Wheel stops take zero-based indexes,
 * while the expected parts count months from one.
 */
import { DatePickerState } from '../DatePickerState';
import { DatePickerTimeType } from '../DatePickerTimeType';
import { DatePickerType } from '../DatePickerType';
import { localParts } from './localParts';

/**
 * A time in mid-morning, so that an expected 0:00:00 or 23:59:59 cannot simply be the clock's time
 * passed through.
 */
const today = new Date(2021, 2, 15, 10, 20, 30);

function picker(start?: Date, end?: Date) {
  const confirmed: [Date, Date][] = [];
  const toasts: string[] = [];
  const closes: number[] = [];
  const state = new DatePickerState(
    DatePickerType.startAndEnd,
    '考试时间',
    (s, e) => confirmed.push([s, e]),
    start,
    end,
    {
      now: () => today,
      showToast: m => toasts.push(m),
      // One entry per call, so the list tells a single close from a repeated one.
      onClose: () => closes.push(1),
    },
  );
  return { state, confirmed, toasts, closes };
}

it('confirmed without a touch gives today from its first to its last second', () => {
  const p = picker();
  expect(p.state.timeType).toBe(DatePickerTimeType.start);
  expect(p.state.confirm()).toBe(true);
  expect(p.confirmed.map(([s, e]) => [localParts(s), localParts(e)])).toEqual([
    [
      [2021, 3, 15, 0, 0, 0],
      [2021, 3, 15, 23, 59, 59],
    ],
  ]);
  expect([p.state.closed, p.closes]).toEqual([true, [1]]);
});

it('shows today on a date button while its date is absent, and the date once set', () => {
  const p = picker(undefined, new Date(2021, 4, 2, 23, 59, 59));
  expect(localParts(p.state.shownDate(DatePickerTimeType.start))).toEqual([2021, 3, 15, 0, 0, 0]);
  expect(localParts(p.state.shownDate(DatePickerTimeType.end))).toEqual([2021, 5, 2, 23, 59, 59]);
});

it('refuses a start after the end with a toast and stays open', () => {
  const p = picker();
  // Index 19 is the 20th and index 18 below is the 19th, which puts the start one day after the
  // end.
  p.state.startView.dayStopped(19);
  p.state.endTimeClick();
  p.state.endView.dayStopped(18);
  expect(p.state.confirm()).toBe(false);
  expect([p.toasts, p.confirmed, p.state.closed, p.closes]).toEqual([
    ['开始时间不能晚于结束时间'],
    [],
    false,
    [],
  ]);
});

it('refuses an absent start against an end before today', () => {
  // The absent start counts as today, 15 March, which is later than 14 March, so confirming is
  // refused though no wheel was touched.
  const p = picker(undefined, new Date(2021, 2, 14, 23, 59, 59));
  expect(p.state.confirm()).toBe(false);
  expect(p.toasts).toEqual(['开始时间不能晚于结束时间']);
});

it('accepts the same day as start and end, covering the whole day', () => {
  const p = picker();
  p.state.startView.monthStopped(0);
  p.state.endTimeClick();
  p.state.endView.monthStopped(0);
  expect(p.state.confirm()).toBe(true);
  expect(p.confirmed.map(([s, e]) => [localParts(s), localParts(e)])).toEqual([
    [
      [2021, 1, 15, 0, 0, 0],
      [2021, 1, 15, 23, 59, 59],
    ],
  ]);
});

it('takes a date from the end wheels as the last second of its day', () => {
  const p = picker(new Date(2021, 0, 1));
  p.state.endView.yearStopped(2022 - 1000);
  // The end was absent, so month and day come from today and only the year from the wheel. The
  // picker's end carries the day's last second, while the wheels' own date stays at midnight.
  expect(localParts(p.state.end!)).toEqual([2022, 3, 15, 23, 59, 59]);
  expect(localParts(p.state.endView.currentDate)).toEqual([2022, 3, 15, 0, 0, 0]);
});

it('keeps each date where the user left it when switching between them', () => {
  const p = picker(new Date(2020, 5, 6), new Date(2020, 6, 7, 23, 59, 59));
  p.state.startView.dayStopped(0);
  p.state.endTimeClick();
  p.state.endView.dayStopped(9);
  p.state.startTimeClick();
  expect(localParts(p.state.startView.currentDate)).toEqual([2020, 6, 1, 0, 0, 0]);
  expect(localParts(p.state.endView.currentDate)).toEqual([2020, 7, 10, 0, 0, 0]);
  expect([localParts(p.state.start!), localParts(p.state.end!)]).toEqual([
    [2020, 6, 1, 0, 0, 0],
    [2020, 7, 10, 23, 59, 59],
  ]);
});

it('cancel closes once without a call', () => {
  const p = picker();
  p.state.cancel();
  p.state.cancel();
  // On a closed picker confirm answers false without a toast, unlike the refusal of a wrong order.
  expect(p.state.confirm()).toBe(false);
  expect([p.confirmed, p.closes, p.toasts]).toEqual([[], [1], []]);
});
