import React, { type ReactNode } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ScreenFault } from '../ui/FaultMessage';
import type { AppNavigation } from './routes';

interface ScreenLayoutProps {
  children: ReactNode;
  navigation: AppNavigation;
  route: { name: string; params?: object };
}

/**
 * Wraps every screen of a navigator (its `screenLayout`): a screen that throws while drawing
 * shows a calm message under the header, and the back arrow leaves it. Opened again with new
 * params, the screen tries again. With nothing beneath it, the arrow tries again.
 */
export function screenLayout({ children, navigation, route }: ScreenLayoutProps) {
  return (
    <ErrorBoundary
      resetKey={route.params}
      onError={(error) => console.error(`The screen ${route.name} failed to draw`, error)}
      fallback={(retry) => <ScreenFault onBack={() => (navigation.canGoBack() ? navigation.goBack() : retry())} />}
    >
      {children}
    </ErrorBoundary>
  );
}
