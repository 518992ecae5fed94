import { openRoute, replaceRoute } from '../navigation/openRoute';
import type { AppNavigation, RouteName } from '../navigation/routes';
import { entryOf } from '../navigation/routeTable';
import { CalmScreen } from '../ui/kit/FaultMessage';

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
    <CalmScreen
      title={entryOf(routeName)?.title}
      onBack={back}
      text={NOT_KEPT_TEXT}
      action={{ label: parentLabelOf(parent), onPress: () => openParent(navigation, parent) }}
      testID="not-kept"
    />
  );
}
