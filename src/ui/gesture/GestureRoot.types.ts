// What both twins of GestureRoot offer, checked with `satisfies` in each: in the browser's build
// `./GestureRoot` is the web twin itself, so neither twin is the contract.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootModule {
  /** Takes a view's props: the app's root and a modal's hand it theirs. */
  GestureRoot: ComponentType<ViewProps>;
}
