import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createLinking, homeState, openPlanned, titleOf, type StartPlan } from './addresses';
import type { RootStackParamList } from './routes';
import { takeStartPlan } from './startPlan';

const documentTitle = { formatter: (_options: unknown, route: { name: string } | undefined) => titleOf(route?.name) };

export interface NavigationRootProps {
  onLayoutRootView: () => Promise<void>;
  children: ReactNode;
  /** Start at the dashboard whatever the address says (after starting again from a fault). */
  startAtHome?: boolean;
}

export function NavigationRoot({ onLayoutRootView, children, startAtHome = false }: NavigationRootProps) {
  const [{ container, linking }] = useState(() => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    return { container: ref, linking: createLinking(ref) };
  });
  const [start] = useState<StartPlan>(() => (startAtHome ? { initialState: homeState() } : takeStartPlan()));
  const onReady = useCallback(() => {
    if (start.open) openPlanned(container, start.open);
    void onLayoutRootView();
  }, [onLayoutRootView, container, start]);
  return (
    <NavigationContainer
      ref={container}
      theme={DefaultTheme}
      linking={linking}
      documentTitle={documentTitle}
      initialState={start.initialState}
      onReady={onReady}
    >
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </NavigationContainer>
  );
}
