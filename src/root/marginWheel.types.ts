// What both twins of marginWheel offer, checked with `satisfies` in each: in the browser's build
// `./marginWheel` is the web twin itself, so neither twin is the contract.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface MarginWheelModule {
  /** What a wheel turned beside the centred column in `frame` does, while `on`. */
  useMarginWheel(frame: RefObject<View | null>, on: boolean): void;
}
