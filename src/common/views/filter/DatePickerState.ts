import { Toast } from '../Toast';
import { DatePickerTimeType } from './DatePickerTimeType';
import type { DatePickerType } from './DatePickerType';
import { DateViewState } from './DateViewState';
import { Redrawable } from './Redrawable';

export type DatePickerOptions = {
  /** Shows a short message; the app's toast by default. */
  showToast?: (message: string) => void;
  /** The clock, for "today". */
  now?: () => Date;
  /** Told once when the picker closes, by confirm or cancel. */
  onClose?: () => void;
};

/**
 * The rules of the date range picker. A start is the beginning of its day and an end the last
 * second of its day, so a range from a day to the same day covers that whole day.
 */
export class DatePickerState extends Redrawable {
  static readonly titleHeight = 58;
  static readonly dateRowHeight = 64;
  static readonly wheelAreaHeight = 137;
  static readonly buttonHeight = 41;

  readonly type: DatePickerType;
  readonly title: string | undefined;
  start: Date | undefined;
  end: Date | undefined;
  timeType = DatePickerTimeType.start;
  closed = false;
  /** Each date keeps its own wheels, standing where the user left them. */
  readonly startView: DateViewState;
  readonly endView: DateViewState;
  private readonly _confirm: (start: Date, end: Date) => void;
  private readonly _showToast: (message: string) => void;
  private readonly _now: () => Date;
  private readonly _onClose: (() => void) | undefined;

  constructor(
    type: DatePickerType,
    title: string | undefined,
    confirm: (start: Date, end: Date) => void,
    start?: Date,
    end?: Date,
    options: DatePickerOptions = {},
  ) {
    super();
    this.type = type;
    this.title = title;
    this._confirm = confirm;
    this.start = start;
    this.end = end;
    this._showToast = options.showToast ?? (message => Toast.showToast(message));
    this._now = options.now ?? (() => new Date());
    this._onClose = options.onClose;
    this.startView = new DateViewState(start, date => this.startChanged(date), this._now);
    this.endView = new DateViewState(end, date => this.endChanged(date), this._now);
  }

  /** The default of a date: today at its first or its last second. */
  dateNow(which: DatePickerTimeType): Date {
    return which === DatePickerTimeType.start ? startOfDay(this._now()) : endOfDay(this._now());
  }

  /** The date a button shows: the date, or today while it is absent. */
  shownDate(which: DatePickerTimeType): Date {
    const date = which === DatePickerTimeType.start ? this.start : this.end;
    return date ?? this.dateNow(which);
  }

  startTimeClick(): void {
    this.setState(() => {
      this.timeType = DatePickerTimeType.start;
    });
  }

  endTimeClick(): void {
    this.setState(() => {
      this.timeType = DatePickerTimeType.end;
    });
  }

  /** A date from the start wheels, already at the beginning of its day. */
  startChanged(date: Date): void {
    this.setState(() => {
      this.start = date;
    });
  }

  /** A date from the end wheels becomes the last second of that day. */
  endChanged(date: Date): void {
    this.setState(() => {
      this.end = endOfDay(date);
    });
  }

  /** "确定": hands the range over and closes, or refuses an inverted range and stays open. */
  confirm(): boolean {
    if (this.closed) return false;
    const start = this.start ?? this.dateNow(DatePickerTimeType.start);
    const end = this.end ?? this.dateNow(DatePickerTimeType.end);
    if (start.getTime() > end.getTime()) {
      this._showToast('开始时间不能晚于结束时间');
      return false;
    }
    this._confirm(start, end);
    this._close();
    return true;
  }

  /** "取消" and a tap outside the sheet: closes without a call. */
  cancel(): void {
    if (!this.closed) this._close();
  }

  private _close(): void {
    this.setState(() => {
      this.closed = true;
    });
    this._onClose?.();
  }
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0);
}

function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
}
