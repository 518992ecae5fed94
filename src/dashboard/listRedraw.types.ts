// What both twins of listRedraw offer (listRedraw.ts and its web twin), checked with `satisfies` in each:
// in the browser's build `./listRedraw` is the web twin itself, so neither twin is the contract.
import type { FlatList } from 'react-native';

export interface ListRedrawModule {
  /** Called when the list's screen shows again. */
  redrawAfterShown(list: FlatList<never> | null): void;
}
