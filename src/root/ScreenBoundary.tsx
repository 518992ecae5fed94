import { createContext, useContext, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useMarginWheel } from './marginWheel';
import { NotKeptScreen } from './NotKeptScreen';
import type { AppNavigation } from '../navigation/routes';
import { entryOf } from '../navigation/routeTable';
import { ErrorBoundary } from '../ui/kit/ErrorBoundary';
import { ScreenFault } from '../ui/kit/FaultMessage';
import { InColumn } from '../ui/theme/breakpoints';

interface ScreenLayoutProps {
  children: ReactNode;
  navigation: AppNavigation;
  route: { name: string; key: string; params?: object };
}

/** Whether a screen lies inside another screen: a screen of a stack within a stack. */
const InsideScreen = createContext(false);

/**
 * On the web, a screen of the outermost stack is the page's main landmark, so that a screen
 * reader can jump to it and every part of it lies in a landmark. A nested stack's screens sit
 * inside the screen that holds their stack, so they draw none of their own: a landmark inside
 * a landmark of the same kind would be two mains. The stack marks the screens beneath the focused
 * one hidden from readers (and stops drawing them), so only one main is ever read. Whether a
 * screen is the landmark never changes while it lives: a change of role would rebuild the page
 * element, and the screen's whole state with it.
 */
function ScreenLandmark({ children, column, screenKey }: { children: ReactNode; column: boolean; screenKey: string }) {
  const inside = useContext(InsideScreen);
  const web = Platform.OS === 'web';
  const main = web && !inside;
  const frame = useRef<View>(null);
  useMarginWheel(frame, column);
  // The page's style sheet draws the column; react-native's own view props have no data attributes.
  // The frame is found by its route's key when focus moves to the screen (`followScreen`).
  const marks = web ? ({ dataSet: column ? { column: 'on', screenKey } : { screenKey } } as object) : null;
  return (
    <InsideScreen.Provider value>
      <InColumn.Provider value={column}>
        <View ref={frame} style={styles.screen} role={main ? 'main' : undefined} {...marks}>
          {children}
        </View>
      </InColumn.Provider>
    </InsideScreen.Provider>
  );
}

/**
 * Wraps every screen of a navigator (its `screenLayout`): a screen that throws while drawing
 * shows a calm message under the header, and the back arrow leaves it. Opened again with new
 * params, the screen tries again. With nothing beneath it, the arrow tries again.
 */
export function screenLayout({ children, navigation, route }: ScreenLayoutProps) {
  const entry = entryOf(route.name);
  // A screen of whole records opened at its address, with nothing left that keeps them (the
  // navigation hands such a screen no params, or an empty record).
  if (entry?.address.kind === 'record' && entry.parent && (route.params === undefined || Object.keys(route.params).length === 0)) {
    return (
      <ScreenLandmark column screenKey={route.key}>
        <NotKeptScreen navigation={navigation} routeName={route.name} parent={entry.parent} />
      </ScreenLandmark>
    );
  }
  return (
    <ScreenLandmark column={entry?.layout === 'column'} screenKey={route.key}>
      <ErrorBoundary
        resetKey={route.params}
        onError={(error) => console.error(`The screen ${route.name} failed to draw`, error)}
        fallback={(retry) => <ScreenFault onBack={() => (navigation.canGoBack() ? navigation.goBack() : retry())} />}
      >
        {children}
      </ErrorBoundary>
    </ScreenLandmark>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
