import { createContext, useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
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

/**
 * The widest a reading screen's content grows in a browser: beyond it, lines and pictures would
 * only get harder to follow, so a wider window centres the content in a column of this width.
 */
export const COLUMN_WIDTH = Breakpoint.xl;

/** Whether the screen around draws its content in the centred column (set by the screen frame). */
export const InColumn = createContext(false);

/** Whether a window of `width` centres a column screen's content, leaving margins at its sides. */
export function hasMargins(width: number, inColumn: boolean): boolean {
  return inColumn && Platform.OS === 'web' && width > COLUMN_WIDTH;
}

/**
 * The usable width of the window: its width less the side insets, never negative. Inside a
 * centred column, the column's width.
 */
export function useInnerWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const inner = Math.max(0, width - insets.left - insets.right);
  return hasMargins(inner, useContext(InColumn)) ? COLUMN_WIDTH : inner;
}

/**
 * The window's width, for layouts that size themselves by it; inside a centred column, the
 * column's width. Phones always get the window's own.
 */
export function useWindowWidth(): number {
  const { width } = useWindowDimensions();
  return hasMargins(width, useContext(InColumn)) ? COLUMN_WIDTH : width;
}

/**
 * A browser window wider than the column: the layouts that the phone's rules leave cramped or
 * lopsided there (short title columns, rows of tiles at the left) take the room instead.
 */
export function useWideWindow(): boolean {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' && width > COLUMN_WIDTH;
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
 * wider cards but too low for screen-filling tiles, so it does not count. The one rule for the
 * large tiles of the models page and the lesson plans.
 */
export function isLargeScreen(width: number, height: number): boolean {
  return width >= Breakpoint.md && height >= Breakpoint.md;
}

/** Whether the current window is a large screen; follows rotation and resizing. */
export function useIsLargeScreen(): boolean {
  const { width, height } = useWindowDimensions();
  return isLargeScreen(width, height);
}
