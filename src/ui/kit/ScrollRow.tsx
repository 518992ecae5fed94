import { FlatList } from 'react-native';

import type { ScrollRowModule, ScrollRowProps } from './ScrollRow.types';

export type { ScrollRowProps };

/**
 * A sideways row of entries. Phones scroll it by touch alone, so here it is the plain list; the
 * web twin adds what a mouse needs.
 */
export function ScrollRow<T>({ name: _name, ...list }: ScrollRowProps<T>) {
  return <FlatList horizontal {...list} />;
}

({ ScrollRow }) satisfies ScrollRowModule;
