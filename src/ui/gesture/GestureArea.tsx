import type { ReactNode } from 'react';

import type { GestureAreaModule } from './GestureArea.types';

/**
 * Around a piece that uses gestures. Phones have the gesture root at the app's root already, so
 * this adds nothing; on the web (`GestureArea.web.tsx`) it is the gesture root itself, loaded
 * with the piece.
 */
export function GestureArea({ children }: { children: ReactNode }) {
  return children;
}

({ GestureArea }) satisfies GestureAreaModule;
