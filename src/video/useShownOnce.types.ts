// What both twins of useShownOnce offer (useShownOnce.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./useShownOnce` is the web twin itself, so neither twin is the contract.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface UseShownOnceModule {
  /** Whether the view has been on screen since it mounted. */
  useShownOnce(ref: RefObject<View | null>): boolean;
}
