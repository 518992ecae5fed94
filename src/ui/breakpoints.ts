import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ScreenSize = 'base' | 'large' | 'extra-large';

/** Widths from which a screen counts as large and as extra large (window width less the side insets). */
export const LARGE_WIDTH = 768;
export const EXTRA_LARGE_WIDTH = 1024;

export function screenSizeOf(width: number): ScreenSize {
  if (width >= EXTRA_LARGE_WIDTH) return 'extra-large';
  if (width >= LARGE_WIDTH) return 'large';
  return 'base';
}

/** The size class of the current window; follows rotation and window changes. */
export function useScreenSize(): ScreenSize {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return screenSizeOf(width - insets.left - insets.right);
}

/** The usable width of the window: its width less the side insets, never negative. */
export function useInnerWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return Math.max(0, width - insets.left - insets.right);
}
