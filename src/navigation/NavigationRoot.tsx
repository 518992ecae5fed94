import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function NavigationRoot({ onLayoutRootView, children }: { onLayoutRootView: () => Promise<void>; children: ReactNode }) {
  return (
    <NavigationContainer theme={DefaultTheme} onReady={onLayoutRootView}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </NavigationContainer>
  );
}
