import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { UseShownOnceModule } from './useShownOnce.types';

/**
 * Whether the view has been on screen. Phones build a list's rows where they are about to be
 * seen and start their clips at once, so a view counts as shown from the start.
 */
export function useShownOnce(_ref: RefObject<View | null>): boolean {
  return true;
}

({ useShownOnce }) satisfies UseShownOnceModule;
