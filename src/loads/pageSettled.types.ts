// What both twins of pageSettled offer, checked with `satisfies` in each: in the browser's build
// `./pageSettled` is the web twin itself, so neither twin is the contract.

export interface PageSettledModule {
  /** Calls `then` once the page has settled enough for work that must not compete with the first pictures. */
  whenPageSettled(then: () => void): void;
}
