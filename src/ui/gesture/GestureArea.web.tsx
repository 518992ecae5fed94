import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureAreaModule } from './GestureArea.types';

/**
 * The gesture root, brought by the chunk of a piece that uses gestures: the app's own root is a
 * plain view on the web, so the gesture library is not part of the first load.
 */
export function GestureArea({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ GestureArea }) satisfies GestureAreaModule;
