import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationRoot } from './NavigationRoot';
import { RootStack } from './RootStack';
import { fonts } from '../platform/fonts';
import { splash } from '../platform/splash';
import { store } from '../state/store';
import { GestureRoot } from '../ui/gesture/GestureRoot';
import { AlertHost } from '../ui/kit/AlertHost';
import { ErrorBoundary } from '../ui/kit/ErrorBoundary';
import { AppFault } from '../ui/kit/FaultMessage';
import { installPageStyles } from '../ui/web/pageStyles';

// Held before anything draws, so no blank frame shows over the system splash.
splash.preventAutoHide().catch(() => {});
// Phones have the everyday faces built in and a web export declares them in its page (swapped
// in when they arrive), so the first draw waits for no font.
fonts.start();
installPageStyles();

export function AppRoot() {
  // Each start again after a fault draws the whole tree anew, at the dashboard.
  const [restarts, setRestarts] = useState(0);
  const onLayoutRootView = useCallback(async () => {
    try {
      await splash.hide();
    } catch (error) {
      // The container's ready event has nobody to hand a rejection to; the app is drawn anyway.
      console.warn('Could not hide the system splash', error);
    }
  }, []);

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
      <GestureRoot style={styles.root} key={restarts}>
        <Provider store={store}>
          <NavigationRoot onLayoutRootView={onLayoutRootView} startAtHome={restarts > 0}>
            <RootStack />
          </NavigationRoot>
          <AlertHost />
        </Provider>
      </GestureRoot>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
