// What both twins of useOnScreen offer (useOnScreen.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./useOnScreen` is the web twin itself, so neither twin is the contract.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface UseOnScreenModule {
  /** Whether any part of the view lies inside the window now. */
  useOnScreen(ref: RefObject<View | null>): boolean;
}
