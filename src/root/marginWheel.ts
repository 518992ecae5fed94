import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { MarginWheelModule } from './marginWheel.types';

/** Phones have no wheel, and a screen fills their window: there is no margin. */
export function useMarginWheel(_frame: RefObject<View | null>, _on: boolean): void {}

({ useMarginWheel }) satisfies MarginWheelModule;
