import { Redrawable } from './Redrawable';

export const minYear = 1000;
export const maxYear = 3000;

/** Days in a month (1 to 12) of a year of the Gregorian calendar. */
export function getMonthDay(year: number, month: number): number {
  if (month === 2) {
    const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
    return leap ? 29 : 28;
  }
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

export type DateIndex = { yearIndex: number; monthIndex: number; dayIndex: number };

/** The wheel positions of a local date. */
export function buildIndex(date: Date): DateIndex {
  // The year wheel only holds minYear to maxYear; a date outside stands at the nearest end.
  const yearIndex = Math.min(Math.max(date.getFullYear() - minYear, 0), maxYear - minYear);
  return { yearIndex, monthIndex: date.getMonth(), dayIndex: date.getDate() - 1 };
}

/**
 * The year, month and day wheels of one date. A stopped wheel makes the date the start of the
 * chosen day and reports it; a day beyond the end of a new month moves to its last day.
 */
export class DateViewState extends Redrawable {
  readonly minYear = minYear;
  readonly maxYear = maxYear;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  currentDate: Date;
  /** Renewed when the day is moved for the wheel, so that the day wheel is built anew there. */
  dayWheelKey = 0;
  private readonly _onChange: (date: Date) => void;

  constructor(
    initialDate: Date | undefined,
    onChange: (date: Date) => void,
    now = () => new Date(),
  ) {
    super();
    this.currentDate = initialDate ?? now();
    this._onChange = onChange;
    ({
      yearIndex: this.yearIndex,
      monthIndex: this.monthIndex,
      dayIndex: this.dayIndex,
    } = buildIndex(this.currentDate));
  }

  get yearCount(): number {
    return this.maxYear - this.minYear + 1;
  }

  get dayCount(): number {
    return getMonthDay(this.yearIndex + this.minYear, this.monthIndex + 1);
  }

  yearStopped(index: number): void {
    this.yearIndex = index;
    this._monthOrYearChanged();
  }

  monthStopped(index: number): void {
    this.monthIndex = index;
    this._monthOrYearChanged();
  }

  dayStopped(index: number): void {
    this.dayIndex = index;
    this._dateChanged();
  }

  private _monthOrYearChanged(): void {
    const days = this.dayCount;
    if (days < this.dayIndex + 1) {
      this.dayIndex = days - 1;
      this.dayWheelKey += 1;
    }
    this._dateChanged();
  }

  private _dateChanged(): void {
    const date = new Date(
      this.yearIndex + this.minYear,
      this.monthIndex,
      this.dayIndex + 1,
      0,
      0,
      0,
    );
    this.setState(() => {
      this.currentDate = date;
      ({
        yearIndex: this.yearIndex,
        monthIndex: this.monthIndex,
        dayIndex: this.dayIndex,
      } = buildIndex(date));
    });
    this._onChange(date);
  }
}
