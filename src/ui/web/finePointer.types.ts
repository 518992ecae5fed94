// What both twins of finePointer offer (finePointer.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./finePointer` is the web twin itself, so neither twin is the contract.

export interface FinePointerModule {
  /** Whether a mouse or a trackpad drives the page. */
  useFinePointer(): boolean;
}
