/*
 * Checks the calendar arithmetic behind the wheels: month lengths, the translation of a date into
 * wheel indexes, and what a stopped wheel does to the date. The last group records the dates the
 * state reports, so a test sees both where the wheels stand and which changes were passed on.
 */
import { buildIndex, DateViewState, getMonthDay } from '../DateViewState';
import { localParts } from './localParts';

// Century years are leap only when divisible by 400: February has 29 days in 2000 and 1600, but 28
// in 1900 and 3000.
describe('getMonthDay', () => {
  it.each([
    [2021, 1, 31],
    [2021, 2, 28],
    [2021, 3, 31],
    [2021, 4, 30],
    [2021, 5, 31],
    [2021, 6, 30],
    [2021, 7, 31],
    [2021, 8, 31],
    [2021, 9, 30],
    [2021, 10, 31],
    [2021, 11, 30],
    [2021, 12, 31],
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [1600, 2, 29],
    [3000, 2, 28],
    [1004, 2, 29],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getMonthDay(year, month)).toBe(days);
  });
});

// Year indexes count from 1000, so 2021 gives 1021. A year outside the wheel stands at its nearest
// end, 999 at index 0 and 3200 at 2000, with month and day kept.
describe('buildIndex', () => {
  it.each([
    [new Date(2021, 2, 31, 23, 59, 59), { yearIndex: 1021, monthIndex: 2, dayIndex: 30 }],
    [new Date(1000, 0, 1), { yearIndex: 0, monthIndex: 0, dayIndex: 0 }],
    [new Date(3000, 11, 31), { yearIndex: 2000, monthIndex: 11, dayIndex: 30 }],
    [new Date(999, 5, 2), { yearIndex: 0, monthIndex: 5, dayIndex: 1 }],
    [new Date(3200, 5, 2), { yearIndex: 2000, monthIndex: 5, dayIndex: 1 }],
  ])('places %p at %p', (date, index) => {
    expect(buildIndex(date)).toEqual(index);
  });
});

describe('the wheels of a date', () => {
  function view(date: Date) {
    const changes: Date[] = [];
    const state = new DateViewState(date, d => changes.push(d));
    return { state, changes };
  }

  it.each([
    [2021, 28],
    [2024, 29],
    [2000, 29],
    [1900, 28],
  ])('move 31 March %i to February %i when the month wheel stops at February', (year, day) => {
    const { state, changes } = view(new Date(year, 2, 31, 15, 30));
    const key = state.dayWheelKey;
    state.monthStopped(1);
    expect([state.monthIndex, state.dayIndex, state.dayCount]).toEqual([1, day - 1, day]);
    // The day had to move, from index 30 to 27 in a common year, and that gives the day wheel a
    // new key.
    expect(state.dayWheelKey).not.toBe(key);
    expect(changes.map(localParts)).toEqual([[year, 2, day, 0, 0, 0]]);
    expect(localParts(state.currentDate)).toEqual([year, 2, day, 0, 0, 0]);
  });

  it('moves 29 February to the 28th when the year wheel leaves a leap year', () => {
    const { state, changes } = view(new Date(2024, 1, 29));
    state.yearStopped(2023 - 1000);
    expect(changes.map(localParts)).toEqual([[2023, 2, 28, 0, 0, 0]]);
  });

  it('keeps a day that fits the new month, and does not rebuild the day wheel', () => {
    const { state, changes } = view(new Date(2021, 2, 15, 9));
    const key = state.dayWheelKey;
    state.monthStopped(1);
    state.yearStopped(3000 - 1000);
    // February is shorter than March, yet the key stays: the 15th fits both, so a change in the
    // month's length alone does not renew it.
    expect(state.dayWheelKey).toBe(key);
    expect(changes.map(localParts)).toEqual([
      [2021, 2, 15, 0, 0, 0],
      [3000, 2, 15, 0, 0, 0],
    ]);
  });

  it('takes a stopped day at the start of that day and redraws', () => {
    const { state, changes } = view(new Date(2021, 2, 15, 9));
    const revision = state.revision();
    state.dayStopped(0);
    expect(changes.map(localParts)).toEqual([[2021, 3, 1, 0, 0, 0]]);
    expect([state.dayIndex, state.revision() > revision]).toEqual([0, true]);
  });

  it('starts at the current date-time when given none', () => {
    const now = new Date(2022, 6, 9, 8, 7, 6);
    const state = new DateViewState(
      undefined,
      () => undefined,
      () => now,
    );
    // Before a wheel stops, the date keeps its time of day; the stops above report midnight
    // instead.
    expect([state.currentDate, state.yearIndex, state.monthIndex, state.dayIndex]).toEqual([
      now,
      1022,
      6,
      8,
    ]);
    // Both end years count: 3000 - 1000 + 1.
    expect(state.yearCount).toBe(2001);
  });
});
