/** What submitting the search field asks of the page that shows it. */
export interface SearchTextFieldViewDelegate {
  searchString(text: string): void;
}
