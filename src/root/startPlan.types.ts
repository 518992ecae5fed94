// What both twins of startPlan offer (startPlan.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./startPlan` is the web twin itself, so neither twin is the contract.
import type { StartPlan } from '../navigation/linking';

export interface StartPlanModule {
  /** Where the app starts: the same plan every time within one page load. */
  takeStartPlan(): StartPlan;
}
