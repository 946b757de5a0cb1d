// Texts drawn from server values. A row is drawn from whatever a server sent, so these never
// throw: a value that cannot be shown becomes the empty text and the row keeps its labels.
import { formatDate } from './DateText';
import type { DatePattern } from './DateText';
import type { JsonLong } from './JsonValue';

/** The local date of `time` written by `pattern`; "" when absent or out of range. */
export function shownTime(time: JsonLong | null | undefined, pattern: DatePattern): string {
  if (time === undefined || time === null) {
    return '';
  }
  let date: Date;
  try {
    date = new Date(Number(time));
  } catch {
    return '';
  }
  return formatDate(date, pattern);
}

/** "yyyy.MM.dd", the date every list row shows. */
export function shownDate(time: JsonLong | null | undefined): string {
  return shownTime(time, 'yyyy.MM.dd');
}

/** A local Date as "yyyy.MM.dd"; "" for none or an invalid one. */
export function shownDay(date: Date | null | undefined): string {
  return date ? shownTime(date.getTime(), 'yyyy.MM.dd') : '';
}

/**
 * A number as its own text: integers digit for digit (bigints too), fractions in their
 * shortest form; "" when absent or not a finite number.
 */
export function shownNumber(value: JsonLong | null | undefined): string {
  if (typeof value === 'bigint') {
    return value.toString();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
