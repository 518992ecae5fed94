import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The space on each side of a picture in a spaced row, and between the pictures of a video row. */
export const PICTURE_GAP = 5;

/** A section's `ratio` when it is a usable width ÷ height; anything else would divide by zero or by text. */
export function ratioOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The window width a full-width picture takes: the window less a margin of 10 each side and the side insets. */
export function useFullWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window narrower than its margins (a split-screen sliver) draws nothing rather than a negative box.
  return Math.max(0, width - 20 - insets.left - insets.right);
}
