import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertQueue } from '../platform/alert';
import { createLinking, homeState, openPlanned, type StartPlan } from '../navigation/linking';
import { titleOf } from '../navigation/routeTable';
import type { RootStackParamList } from '../navigation/routes';
import { takeStartPlan } from './startPlan';
import { showTabTitle } from './tabTitle';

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
  const [ready, setReady] = useState(false);
  // The home screen consumes every hardware back press on Android, which holds only while its
  // handler runs before the container's own: handlers run last-registered first. A start with a
  // state of its own would draw the screens in the container's first commit, whose effects run
  // before the container's, so there the screens wait one commit.
  const [screensWait, setScreensWait] = useState(Platform.OS === 'android' && start.initialState !== undefined);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the later commit is the point
  useEffect(() => setScreensWait(false), []);
  // Opened only after the linking has written the dashboard's history entry (its effect runs after
  // the ready event), so the screen's entry comes after it.
  useEffect(() => {
    if (ready && start.open) openPlanned(container, start.open);
  }, [ready, container, start]);
  // A notice such as "Link copied" is about the screen it was raised on: a new screen drops it.
  const shownRoute = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(() => {
    // The container's own title follows the outer stack only: a screen pushed inside a nested
    // stack (a quiz over the quiz list) would keep its holder's title.
    showTabTitle(titleOf(container.getCurrentRoute()?.name));
    const key = container.getCurrentRoute()?.key;
    if (shownRoute.current !== undefined && key !== shownRoute.current) alertQueue.dismissToast();
    shownRoute.current = key;
  }, [container]);
  const onReady = useCallback(() => {
    setReady(true);
    // The container titles the tab when the screen changes; a start that opens a screen at once
    // (a reload) changes none, so its first title is set here.
    showTabTitle(titleOf(container.getCurrentRoute()?.name));
    shownRoute.current = container.getCurrentRoute()?.key;
    void onLayoutRootView();
  }, [onLayoutRootView, container]);
  return (
    <NavigationContainer
      ref={container}
      theme={DefaultTheme}
      linking={linking}
      documentTitle={documentTitle}
      initialState={start.initialState}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <SafeAreaProvider>{screensWait ? null : children}</SafeAreaProvider>
    </NavigationContainer>
  );
}
