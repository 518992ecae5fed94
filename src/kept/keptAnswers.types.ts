// What both twins of keptAnswers offer, checked with `satisfies` in each: in the browser's build
// `./keptAnswers` is the web twin itself, so neither twin is the contract.

export interface KeptAnswersModule {
  /** The pack's copy of the list at `url`, for a request that failed; undefined when none may answer. */
  keptAnswer(url: string, background?: boolean): Promise<unknown>;
}
