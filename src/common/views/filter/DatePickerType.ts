/** The kind of date picker. */
export enum DatePickerType {
  /** Both the start and the end are shown and edited. */
  startAndEnd = 'startAndEnd',
}
