import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeTopBar } from './HomeTopBar';
import type { AppNavigation } from '../navigation/routes';
import { Theme } from '../ui/theme/theme';

/**
 * The home screen's ground with its top bar above `children`. The web page draws it too, before
 * the app's script has arrived (`StartFrame`), so the two are one component and cannot part.
 * The page's frame has no `navigation`: its buttons do nothing until the app runs.
 */
export function HomeLayout({ children, navigation }: { children: ReactNode; navigation?: AppNavigation }) {
  return (
    <View style={styles.screen}>
      <HomeTopBar navigation={navigation} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.PAGE_GREY },
});
