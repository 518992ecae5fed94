/** The browser tab's title. */
export function showTabTitle(title: string): void {
  document.title = title;
}
