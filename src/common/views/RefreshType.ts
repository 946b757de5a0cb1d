/** How a list load was asked for. */
export enum RefreshType {
  /** Reload from the first page, as a pull-down does. */
  refreshTypeDown = 'refreshTypeDown',
  /** Load the page after the last one loaded, as a pull-up does. */
  refreshTypeUp = 'refreshTypeUp',
}
