import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { NavigationRoot } from '../navigation/NavigationRoot';
import { RootStack } from '../navigation/RootStack';
import { AlertHost } from '../ui/AlertHost';
import { fonts } from '../platform/fonts';
import { splash } from '../platform/splash';
import { store } from '../state/store';
import { createTables, openDatabase } from '../storage/database';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AppFault } from '../ui/FaultMessage';
import { installFocusRing } from '../ui/focusRing';
import { faces } from './faces';

// Held before anything draws, so no blank frame shows over the system splash.
splash.preventAutoHide().catch(() => {});
installFocusRing();

export function AppRoot() {
  const [ready, setReady] = useState(false);
  // Each start again after a fault draws the whole tree anew, at the dashboard.
  const [restarts, setRestarts] = useState(0);
  // Opened on the first draw and kept for the app's life.
  const [db] = useState(openDatabase);

  useEffect(() => {
    createTables(db);
    let live = true;
    fonts
      .load(faces)
      .catch((error: unknown) => console.warn('Fonts failed to load', error))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [db]);

  const onLayoutRootView = useCallback(async () => {
    if (!ready) return;
    try {
      await splash.hide();
    } catch (error) {
      // The container's ready event has nobody to hand a rejection to; the app is drawn anyway.
      console.warn('Could not hide the system splash', error);
    }
  }, [ready]);

  if (!ready) return null;
  return (
    // Screens and sections have boundaries of their own; this one keeps any other fault from
    // leaving a blank page.
    <ErrorBoundary
      onError={(error) => console.error('The app failed to draw', error)}
      fallback={(retry) => (
        <AppFault
          onRestart={() => {
            setRestarts((n) => n + 1);
            retry();
          }}
        />
      )}
    >
      <GestureHandlerRootView style={styles.root} key={restarts}>
        <Provider store={store}>
          <NavigationRoot onLayoutRootView={onLayoutRootView} startAtHome={restarts > 0}>
            <RootStack />
          </NavigationRoot>
          <AlertHost />
        </Provider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
