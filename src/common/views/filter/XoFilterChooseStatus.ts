/** How much of a filter node is chosen. */
export enum XoFilterChooseStatus {
  none = 'none',
  /** An ancestor of a chosen node, or a multi-choice section with only part of it chosen. */
  some = 'some',
  /** A chosen choice, a filled text section, a set date range, or a fully chosen section. */
  all = 'all',
}
