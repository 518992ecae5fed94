// What both twins of pageStyles offer (pageStyles.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./pageStyles` is the web twin itself, so neither twin is the contract.

export interface PageStylesModule {
  /** Called once at start-up. */
  installPageStyles(): void;
}
