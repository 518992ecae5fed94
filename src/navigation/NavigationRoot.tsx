/*
 * Wraps the app in the navigation container, with its linking, and the safe-area provider;
 * `onLayoutRootView` runs when the container reports that it is ready.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './linking';

export function NavigationRoot({ onLayoutRootView, children }: { onLayoutRootView: () => Promise<void>; children: ReactNode }) {
  return (
    <NavigationContainer theme={DefaultTheme} linking={linking} onReady={onLayoutRootView}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </NavigationContainer>
  );
}
