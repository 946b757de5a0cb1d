// Local dates as the pages write them: "yyyy.MM.dd", and with the time "yyyy.MM.dd HH:mm:ss".
// Two fixed patterns need no formatting library.

/** The patterns dates are shown in. */
export type DatePattern = 'yyyy.MM.dd' | 'yyyy.MM.dd HH:mm:ss';

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * `date` in local time by `pattern`; "" for an invalid date. Years before year 1 are written as
 * years of the era before it (year 0 is 1 BC), as calendars do.
 */
export function formatDate(date: Date, pattern: DatePattern): string {
  const time = date.getTime();
  if (Number.isNaN(time)) {
    return '';
  }
  const fullYear = date.getFullYear();
  const year = String(fullYear > 0 ? fullYear : 1 - fullYear).padStart(4, '0');
  const day = `${year}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
  if (pattern === 'yyyy.MM.dd') {
    return day;
  }
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
