import type { TabTitleModule } from './tabTitle.types';

/** The browser tab's title. */
export function showTabTitle(title: string): void {
  document.title = title;
}

({ showTabTitle }) satisfies TabTitleModule;
