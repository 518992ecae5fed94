import { StackActions } from '@react-navigation/native';

import type { AppNavigation, ParamsArgs, RouteName } from './routes';

export type { AppNavigation } from './routes';

/**
 * Opens a route by name. A screen of that name already in the resolving stack is returned to
 * (the screens above it close) and takes the new params; otherwise the route is pushed.
 * The name is looked up in the current stack first, then outwards.
 *
 * Plain `navigate` in React Navigation 7 pushes a second copy, so every open goes through here.
 */
export function openRoute<N extends RouteName>(navigation: AppNavigation, name: N, ...params: ParamsArgs<N>): void {
  const navigate = navigation.navigate.bind(navigation) as (name: string, params: object | undefined, options: { pop: boolean }) => void;
  navigate(name, params[0] as object | undefined, { pop: true });
}

/** Closes `count` screens at once, e.g. the quiz result going back past the quiz. */
export function removeScreens(navigation: AppNavigation, count: number): void {
  const stack = navigation as unknown as { pop?: (n: number) => void };
  if (typeof stack.pop === 'function') stack.pop(count);
  else for (let i = 0; i < count && navigation.canGoBack(); i++) navigation.goBack();
}

/** Replaces the current screen with another route. */
export function replaceRoute<N extends RouteName>(navigation: AppNavigation, name: N, ...params: ParamsArgs<N>): void {
  navigation.dispatch(StackActions.replace(name, params[0] as object | undefined));
}
