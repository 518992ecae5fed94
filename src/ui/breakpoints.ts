import { useWindowDimensions } from 'react-native';

// Window widths from which layouts grow: "md" is a tablet held upright (and any larger window),
// "xl" a tablet held sideways or a desktop browser.
export const Breakpoint = {
  md: 768,
  xl: 1200,
} as const;

export type ScreenSize = 'small' | 'md' | 'xl';

export function screenSizeOf(windowWidth: number): ScreenSize {
  if (windowWidth >= Breakpoint.xl) return 'xl';
  if (windowWidth >= Breakpoint.md) return 'md';
  return 'small';
}

/** The size class of the current window; follows rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return screenSizeOf(useWindowDimensions().width);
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
