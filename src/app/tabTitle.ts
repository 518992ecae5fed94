/** Phones have no tab title. */
export function showTabTitle(_title: string): void {}
