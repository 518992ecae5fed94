import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute, replaceRoute } from '../navigation/openRoute';
import type { AppNavigation, RouteName } from '../navigation/routes';
import { entryOf } from '../navigation/routeTable';
import { AppText } from '../ui/kit/AppText';
import { ScreenHeader } from '../ui/kit/ScreenHeader';
import { MIN_TOUCH_SIZE } from '../ui/kit/touchTarget';
import { Palette } from '../ui/theme/theme';

export const NOT_KEPT_TEXT = "This screen can't be shown again from its address: what it showed is no longer kept.";

/** The words of the way out: the screen it leads to, by its tab title. */
export const parentLabelOf = (parent: RouteName): string =>
  parent === 'HomeScreen' ? 'Go to the dashboard' : `Go to ${entryOf(parent)?.title ?? 'the dashboard'}`;

/** Opens `parent` in this screen's place: back to it when it stands beneath, else instead of this screen. */
function openParent(navigation: AppNavigation, parent: RouteName): void {
  const state = navigation.getState();
  if (parent === 'HomeScreen') return openRoute(navigation, 'Dashboard', { screen: 'HomeScreen' });
  const open = openRoute as (navigation: AppNavigation, name: RouteName) => void;
  const replace = replaceRoute as (navigation: AppNavigation, name: RouteName) => void;
  if (state?.routes.some((r) => r.name === parent) || !state?.routeNames.includes(parent)) return open(navigation, parent);
  replace(navigation, parent);
}

/**
 * What a screen opened with whole records shows when it is opened at its address and nothing
 * keeps those records any more (a link pasted in a new tab, an entry too large to keep): it says
 * so, and offers the screen it is opened from.
 */
export function NotKeptScreen({ navigation, routeName, parent }: { navigation: AppNavigation; routeName: string; parent: RouteName }) {
  const back = () => (navigation.canGoBack() ? navigation.goBack() : openParent(navigation, parent));
  return (
    <View style={styles.screen} testID="not-kept">
      <ScreenHeader title={entryOf(routeName)?.title} leftAction={back} />
      <View style={styles.body}>
        <AppText weight="semi-bold" style={styles.text} accessibilityRole="alert">
          {NOT_KEPT_TEXT}
        </AppText>
        <Pressable style={styles.button} onPress={() => openParent(navigation, parent)} accessibilityRole="button">
          <AppText weight="semi-bold" style={styles.buttonText}>
            {parentLabelOf(parent)}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 17, textAlign: 'center', color: Palette.NAVYBLUE, maxWidth: 520 },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 22,
    borderRadius: 8,
    backgroundColor: Palette.SKYBLUE,
  },
  buttonText: { fontSize: 16, color: Palette.NAVYBLUE },
});
