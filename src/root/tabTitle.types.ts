// What both twins of tabTitle offer (tabTitle.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./tabTitle` is the web twin itself, so neither twin is the contract.

export interface TabTitleModule {
  showTabTitle(title: string): void;
}
