import type { TabTitleModule } from './tabTitle.types';

/** Phones have no tab title. */
export function showTabTitle(_title: string): void {}

({ showTabTitle }) satisfies TabTitleModule;
