import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type ScrollRowProps<T> = Omit<FlatListProps<T>, 'horizontal'> & {
  /** What the row holds, for the names of its scroll buttons where a mouse draws them ("Short Clips"). */
  name: string;
};

/**
 * A sideways row of entries. Phones scroll it by touch alone, so here it is the plain list; the
 * web twin adds what a mouse needs.
 */
export function ScrollRow<T>({ name: _name, ...list }: ScrollRowProps<T>) {
  return <FlatList horizontal {...list} />;
}
