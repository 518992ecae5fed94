import { peekIntroOwed } from '../storage/cache';
import { planWebStart, type StartPlan } from '../navigation/linking';
import type { StartPlanModule } from './startPlan.types';

let plan: StartPlan | undefined;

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
export function takeStartPlan(): StartPlan {
  if (plan) return plan;
  const { pathname, search } = window.location;
  const { seedHome, ...start } = planWebStart(pathname + search, navigationType(), peekIntroOwed());
  if (seedHome) window.history.replaceState(null, '', '/');
  plan = start;
  return plan;
}

({ takeStartPlan }) satisfies StartPlanModule;
