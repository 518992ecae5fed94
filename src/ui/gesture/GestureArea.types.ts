// What both twins of GestureArea offer, checked with `satisfies` in each: in the browser's build
// `./GestureArea` is the web twin itself, so neither twin is the contract.
import type { ReactNode } from 'react';

export interface GestureAreaModule {
  GestureArea(props: { children: ReactNode }): ReactNode;
}
