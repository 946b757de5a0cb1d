import { optionalEntry } from './FilterMapReaders';

/** The dates of a date-range section, as local date-times. */
export class XoFilterDateData {
  startDate: Date | undefined;
  endDate: Date | undefined;

  constructor(startDate?: Date, endDate?: Date) {
    this.startDate = startDate;
    this.endDate = endDate;
  }

  reset(): void {
    this.startDate = undefined;
    this.endDate = undefined;
  }

  /** Intermediate form for copying; the dates themselves are shared. */
  toJson(): Record<string, unknown> {
    return { startDate: this.startDate, endDate: this.endDate };
  }

  static fromJson(map: Readonly<Record<string, unknown>>): XoFilterDateData {
    return new XoFilterDateData(
      optionalEntry(map, 'startDate', isDate, 'a date'),
      optionalEntry(map, 'endDate', isDate, 'a date'),
    );
  }
}

function isDate(value: unknown): value is Date {
  return value instanceof Date;
}
