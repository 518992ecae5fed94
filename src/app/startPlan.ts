import type { StartPlan } from '../navigation/linking';
import type { StartPlanModule } from './startPlan.types';

/** Phones: the linking reads the link that started the app, if any; without one the splash shows. */
export function takeStartPlan(): StartPlan {
  return {};
}

({ takeStartPlan }) satisfies StartPlanModule;
