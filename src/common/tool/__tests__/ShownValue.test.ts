/*
 * Pins the texts shown for times, days and numbers, with an empty text for absent values, invalid
 * dates, times outside the range of Date, NaN and infinity. Times are milliseconds since the
 * epoch, as number or bigint. The expected days hold only in the UTC+8 zone: 16:00 UTC on 4 March
 * is already midnight of 5 March there.
 */
import { shownDate, shownDay, shownNumber, shownTime } from '../ShownValue';

describe('shownTime and shownDate', () => {
  // Jest runs in Asia/Shanghai (UTC+8).
  it.each<[string, number | bigint | null | undefined, string]>([
    ['a time in range', Date.UTC(2021, 2, 4, 16, 0, 0), '2021.03.05'],
    ['the epoch', 0, '1970.01.01'],
    ['a safe bigint', BigInt(Date.UTC(2021, 2, 4, 16, 0, 0)), '2021.03.05'],
    ['the last representable millisecond', 8640000000000000, '275760.09.13'],
    ['one past the range of dates', 8640000000000001, ''],
    ['one before the range of dates', -8640000000000001, ''],
    ['the largest 64-bit integer', 9223372036854775807n, ''],
    ['the smallest 64-bit integer', -9223372036854775808n, ''],
    ['a bigint far beyond 64 bits', 10n ** 400n, ''],
    ['a fraction', 1.5e3, '1970.01.01'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, time, text) => {
    // A Date reaches 8640000000000000 ms either side of the epoch, hence the cases one step
    // beyond. 10n ** 400n even exceeds the largest double and would convert to Infinity.
    expect(shownDate(time)).toBe(text);
  });

  it('writes the pattern it is given, in local time', () => {
    expect(shownTime(Date.UTC(2024, 0, 15, 2, 3, 4), 'yyyy.MM.dd HH:mm:ss')).toBe(
      '2024.01.15 10:03:04',
    );
  });
});

describe('shownDay', () => {
  // Months count from 0 here, so (2024, 1, 29) is the leap day, taken in its last second.
  it.each<[string, Date | undefined, string]>([
    ['a local day', new Date(2024, 1, 29, 23, 59, 59), '2024.02.29'],
    ['an invalid date', new Date(Number.NaN), ''],
    ['none', undefined, ''],
  ])('%s', (_case, date, text) => {
    expect(shownDay(date)).toBe(text);
  });
});

describe('shownNumber', () => {
  it.each<[string, number | bigint | null | undefined, string]>([
    ['a small integer', 87, '87'],
    ['a negative integer', -3, '-3'],
    ['a fraction', 87.5, '87.5'],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['a 64-bit bigint', 9223372036854775807n, '9223372036854775807'],
    ['a bigint beyond 64 bits', -(10n ** 30n), '-1000000000000000000000000000000'],
    ['a huge fraction', 1e300, '1e+300'],
    ['a tiny fraction', 5e-324, '5e-324'],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['absent', undefined, ''],
  ])('%s', (_case, value, text) => {
    // Bigints keep all their digits, while huge and tiny doubles keep JavaScript's exponent form.
    expect(shownNumber(value)).toBe(text);
  });
});
