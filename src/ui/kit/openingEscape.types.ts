// What both twins of openingEscape offer, checked with `satisfies` in each: in the browser's build
// `./openingEscape` is the web twin itself, so neither twin is the contract.

export interface OpeningEscapeModule {
  /** Closes an opening dialog on Escape before the browser's own modal listens; gives a way to stop. */
  useEscapeWhileOpening(open: boolean, onClose: (() => void) | undefined): () => void;
}
