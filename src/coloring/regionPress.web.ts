import type { RegionPressModule, RegionPressProps } from './regionPress.types';

export type { RegionPressProps };

/**
 * In the browser a region fills when the pointer is lifted over it. The shape's press is the
 * click the browser makes up after a finger lifts, and Chromium sometimes makes none (a tap soon
 * after another press or a drag), so a tap would do nothing. Only the main button counts; a
 * press that drew a stroke is turned away by the screen, as before.
 */
export function regionPress(onPress: () => void): RegionPressProps {
  return {
    onPointerUp: (event) => {
      if (event.nativeEvent.button === 0) onPress();
    },
  };
}

({ regionPress }) satisfies RegionPressModule;
