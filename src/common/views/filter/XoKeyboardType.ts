/** The keyboard a text section asks for; absent means plain text. */
export enum XoKeyboardType {
  text = 'text',
  /** Digits only. */
  number = 'number',
  /** Digits and a decimal point, no sign. */
  decimal = 'decimal',
}
