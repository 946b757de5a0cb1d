/** How the filter drawer is presented. */
export enum XoViewPopupType {
  /** Over the page, inside the screen's safe areas. */
  dialogViewType = 'dialogViewType',
  /** From the trailing edge over the whole screen; the panel keeps the status bar free itself. */
  endDrawerType = 'endDrawerType',
}
