// What both twins of historyEntry offer, checked with `satisfies` in each: in the browser's build
// `./historyEntry` is the web twin itself, so neither twin is the contract.

export interface HistoryEntryModule {
  /** Keeps what `snapshot` gives in the page's history entry each time the entry is written. */
  keepInHistory(snapshot: () => unknown): void;
  /** What the current history entry keeps, if anything. */
  keptEntry(): unknown;
  /** Calls `step` with what an entry keeps when the browser's back or forward reaches it; gives the way to stop. */
  onHistoryStep(step: (kept: unknown, path: string) => void): () => void;
}
