// What both twins of screenFocus offer, checked with `satisfies` in each: in the browser's build
// `./screenFocus` is the web twin itself, so neither twin is the contract.

export interface ScreenFocusModule {
  /** Moves focus to the screen of route `key` when it opens, and back to its opener when it closes. */
  followScreen(key: string | undefined, open: ReadonlySet<string>, quiet?: boolean): void;
}
