import type { ParamsArgs, RouteName, ScreenProps } from '../src/navigation/routes';

/**
 * Props for drawing one screen on its own: a stand-in navigation handle (only the operations the
 * test needs) and the route with its params.
 */
export function screenProps<N extends RouteName>(name: N, navigation: object, ...params: ParamsArgs<N>): ScreenProps<N> {
  return { navigation, route: { key: `${name}-test`, name, params: params[0] } } as unknown as ScreenProps<N>;
}
