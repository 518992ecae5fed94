import type { RegionPressModule, RegionPressProps } from './regionPress.types';

export type { RegionPressProps };

/** Phones report a region's press as the shape's own press. */
export function regionPress(onPress: () => void): RegionPressProps {
  return { onPress };
}

({ regionPress }) satisfies RegionPressModule;
