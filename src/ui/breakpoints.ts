import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Window widths (less the side insets) from which layouts grow: "md" is a tablet held upright
// (and any larger window), "xl" a tablet held sideways or a desktop browser.
export const Breakpoint = {
  md: 768,
  xl: 1200,
} as const;

export type ScreenSize = 'small' | 'md' | 'xl';

export function screenSizeOf(width: number): ScreenSize {
  if (width >= Breakpoint.xl) return 'xl';
  if (width >= Breakpoint.md) return 'md';
  return 'small';
}

/** The usable width of the window: its width less the side insets, never negative. */
export function useInnerWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return Math.max(0, width - insets.left - insets.right);
}

/** The size class of the current window; follows rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return screenSizeOf(useInnerWidth());
}

/** Picks the value for the current size class; a missing larger value falls back to the smaller one. */
export function bySize<T>(size: ScreenSize, values: { small: T; md?: T; xl?: T }): T {
  if (size === 'xl') return values.xl ?? values.md ?? values.small;
  if (size === 'md') return values.md ?? values.small;
  return values.small;
}

/**
 * A tablet-sized window: "md" wide and "md" high. A phone on its side is wide enough for the
 * wider cards but too low for screen-filling tiles, so it does not count.
 */
export function useIsLargeScreen(): boolean {
  const { width, height } = useWindowDimensions();
  return width >= Breakpoint.md && height >= Breakpoint.md;
}
