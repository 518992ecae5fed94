import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HomeLayout } from './HomeLayout';
import { screenLayout } from './ScreenBoundary';
import type { AppNavigation } from '../navigation/routes';
import { createAppStore } from '../state/store';
import { Theme } from '../ui/theme/theme';

/**
 * What the first screen looks like before its content, drawn into the web page when it is built
 * (scripts/startFrame.js) so that a browser shows the app from the page alone, long before the
 * script has arrived. The home screen's frame is the home screen's own layout and top bar, inside
 * the same screen frame, with grey places where the first rows will come; the first start's is the
 * splash screen's dark ground. When the app mounts it replaces this in place.
 */
export type StartFrameKind = 'home' | 'splash';

// Nothing here measures: the page is built without a window, and a browser page has no insets
// until the app reads them.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const NO_FRAME = { x: 0, y: 0, width: 0, height: 0 };

/** The first screen's frame of `kind`, with the store and insets its pieces read. */
export function StartFrame({ kind }: { kind: StartFrameKind }) {
  if (kind === 'splash') return <View style={styles.splash} />;
  return (
    <Provider store={createAppStore()}>
      <SafeAreaFrameContext.Provider value={NO_FRAME}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {screenLayout({
            route: { name: 'HomeScreen', key: 'HomeScreen-frame' },
            // The frame has no navigation: its arrow and buttons do nothing until the app runs.
            navigation: undefined as unknown as AppNavigation,
            children: (
              <HomeLayout>
                <PlaceholderRows />
              </HomeLayout>
            ),
          })}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </Provider>
  );
}

/** How many rows stand in for the first sections: enough to fill a desktop window. */
export const PLACEHOLDER_ROWS = 3;
const TILES_PER_ROW = 6;

/** Grey places for a section's title and its pictures, where the dashboard draws its first rows. */
function PlaceholderRows() {
  return (
    <View style={styles.body}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
        <View key={row} style={styles.row} {...PLACEHOLDER_MARK}>
          <View style={styles.title} />
          <View style={styles.tiles}>
            {Array.from({ length: TILES_PER_ROW }, (_unused, tile) => (
              <View key={tile} style={styles.tile} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

// Browser tests and tools tell the stand-in rows by this mark (the frame carries no test ids).
const PLACEHOLDER_MARK = { dataSet: { placeholderRow: '' } } as object;

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: Theme.SPLASH_GROUND },
  body: { flex: 1, overflow: 'hidden', paddingLeft: 10, backgroundColor: Theme.PAGE_GREY },
  row: { marginTop: 10 },
  title: { width: 180, height: 18, marginLeft: 4, marginBottom: 10, borderRadius: 4, backgroundColor: Theme.CONTROL_BOX },
  tiles: { flexDirection: 'row', overflow: 'hidden', gap: 10 },
  tile: { width: 200, height: 200, borderRadius: 4, backgroundColor: Theme.CONTROL_BOX },
});
