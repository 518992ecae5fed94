import type { StartPlanModule } from './startPlan.types';
import type { KeptScore } from '../navigation/keptParams';
import type { StartPlan } from '../navigation/linking';

/** Phones: the linking reads the link that started the app, if any; without one the splash shows. */
export function takeStartPlan(): StartPlan & { score?: KeptScore } {
  return {};
}

({ takeStartPlan }) satisfies StartPlanModule;
