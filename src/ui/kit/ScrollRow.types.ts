import type { ReactNode } from 'react';
import type { FlatListProps } from 'react-native';

// What both twins of ScrollRow offer, checked with `satisfies` in each: in the browser's build
// `./ScrollRow` is the web twin itself, so neither twin is the contract.

export type ScrollRowProps<T> = Omit<FlatListProps<T>, 'horizontal'> & {
  /** What the row holds, for the names of its scroll buttons where a mouse draws them ("Short Clips"). */
  name: string;
};

export interface ScrollRowModule {
  ScrollRow<T>(props: ScrollRowProps<T>): ReactNode;
}
