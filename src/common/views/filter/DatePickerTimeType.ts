/** Which of the two dates of the picker is being edited. */
export enum DatePickerTimeType {
  start = 'start',
  end = 'end',
}
