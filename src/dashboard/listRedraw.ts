import type { FlatList } from 'react-native';

import type { ListRedrawModule } from './listRedraw.types';

/**
 * Phones keep a screen laid out while another covers it, so a list comes back as it was left and
 * has nothing to catch up on.
 */
export function redrawAfterShown(_list: FlatList<never> | null): void {}

({ redrawAfterShown }) satisfies ListRedrawModule;
