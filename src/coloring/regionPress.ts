import type { RegionPressModule, RegionPressProps, RegionStop } from './regionPress.types';

export type { RegionPressProps, RegionStop };

/**
 * Phones report a region's press as the shape's own press. Their screen readers reach the
 * regions through the picture as a whole (see ColoringPicture), so a shape takes no stop here.
 */
export function regionPress(onPress: (byPointer: boolean) => void, _stop?: RegionStop): RegionPressProps {
  return { onPress: () => onPress(true) };
}

({ regionPress }) satisfies RegionPressModule;
