import type { FlatListProps } from 'react-native';

// Shared by both twins of ScrollRow: in the browser's build `./ScrollRow` is the web twin itself.

export type ScrollRowProps<T> = Omit<FlatListProps<T>, 'horizontal'> & {
  /** What the row holds, for the names of its scroll buttons where a mouse draws them ("Short Clips"). */
  name: string;
};
