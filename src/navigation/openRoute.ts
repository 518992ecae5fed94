import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** What screens and widgets are handed to move around. */
export type AppNavigation = NavigationProp<ParamListBase>;

/**
 * Opens a route by name. A screen of that name already in the resolving stack is returned to
 * (the screens above it close) and takes the new params; otherwise the route is pushed.
 * The name is looked up in the current stack first, then outwards.
 *
 * Plain `navigate` in React Navigation 7 pushes a second copy, so every open goes through here.
 */
export function openRoute(navigation: AppNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

/** Closes `count` screens at once, e.g. the quiz result going back past the quiz. */
export function removeScreens(navigation: AppNavigation, count: number): void {
  const stack = navigation as unknown as { pop?: (n: number) => void };
  if (typeof stack.pop === 'function') stack.pop(count);
  else for (let i = 0; i < count && navigation.canGoBack(); i++) navigation.goBack();
}

/** Replaces the current screen with another route. */
export function replaceRoute(navigation: AppNavigation, name: string, params?: object): void {
  navigation.dispatch(StackActions.replace(name, params));
}
