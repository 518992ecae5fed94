import type { StartPlanModule } from './startPlan.types';
import { keptEntry } from '../navigation/historyEntry';
import type { KeptScore } from '../navigation/keptParams';
import { planWebStart, type StartPlan } from '../navigation/linking';
import { peekIntroOwed } from '../storage/cache';

let plan: (StartPlan & { score?: KeptScore }) | undefined;

function navigationType(): string | undefined {
  try {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type;
  } catch {
    return undefined;
  }
}

/**
 * The web start, read from the page's address once per page load. A screen's address opened
 * afresh is first turned into the home address, so the dashboard's history entry comes before
 * the screen's.
 */
export function takeStartPlan(): StartPlan & { score?: KeptScore } {
  if (plan) return plan;
  const { pathname, search } = window.location;
  const { seedHome, ...start } = planWebStart(pathname + search, navigationType(), peekIntroOwed(), keptEntry());
  if (seedHome) window.history.replaceState(null, '', '/');
  plan = start;
  return plan;
}

({ takeStartPlan }) satisfies StartPlanModule;
