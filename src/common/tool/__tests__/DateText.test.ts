/*
 * Checks formatDate first against dates worked out by hand, then against date-fns over random
 * instants. Both formatters read the local time zone, so the random comparison would hold
 * anywhere, while the fixed rows need the zone Jest is run in.
 */
import fc from 'fast-check';
import { lightFormat } from 'date-fns/lightFormat';
import { formatDate } from '../DateText';
import type { DatePattern } from '../DateText';

const patterns: DatePattern[] = ['yyyy.MM.dd', 'yyyy.MM.dd HH:mm:ss'];

/** Local midnight of 1 January of `year` (Date.UTC reads years below 100 as 19xx). */
function newYear(year: number): number {
  // setFullYear takes the year literally, where the Date constructor would turn 5 into 1905.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year);
  return date.getTime();
}

describe('formatDate', () => {
  // Jest runs in Asia/Shanghai (UTC+8).
  it.each<[string, number, DatePattern, string]>([
    ['a day, local', Date.UTC(2021, 2, 4, 16, 0, 0), 'yyyy.MM.dd', '2021.03.05'],
    ['with its time', Date.UTC(2024, 0, 15, 2, 3, 4), 'yyyy.MM.dd HH:mm:ss', '2024.01.15 10:03:04'],
    ['a year of one digit, padded', newYear(5), 'yyyy.MM.dd', '0005.01.01'],
    ['year 0, as 1 before the era', newYear(0), 'yyyy.MM.dd', '0001.01.01'],
    ['the last day of the range', 8640000000000000, 'yyyy.MM.dd', '275760.09.13'],
    ['not a date', Number.NaN, 'yyyy.MM.dd HH:mm:ss', ''],
  ])('%s', (_case, time, pattern, text) => {
    // 16:00 UTC on 4 March 2021 is already midnight of 5 March at UTC+8, hence 2021.03.05.
    expect(formatDate(new Date(time), pattern)).toBe(text);
  });

  it('writes what the reference formatter writes, over the whole range of dates', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -8640000000000000, max: 8640000000000000 }),
        fc.constantFrom(...patterns),
        (time, pattern) => {
          const date = new Date(time);
          expect(formatDate(date, pattern)).toBe(lightFormat(date, pattern));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
