import { useEffect, useState } from 'react';
import { Image, Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Breakpoint, useWindowWidth } from '../theme/breakpoints';

/** The space on each side of a picture in a spaced row, and between the pictures of a video row. */
export const PICTURE_GAP = 5;

/** A section's `ratio` when it is a usable width ÷ height; anything else would divide by zero or by text. */
export function ratioOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The window width a full-width picture takes: the window less a margin of 10 each side and the side insets. */
export function useFullWidth(): number {
  const width = useWindowWidth();
  const insets = useSafeAreaInsets();
  // A window narrower than its margins (a split-screen sliver) draws nothing rather than a negative box.
  return Math.max(0, width - 20 - insets.left - insets.right);
}

/** Room a full-width picture leaves in the window's height for the top bar and its heading. */
export const PICTURE_HEADROOM = 110;

export interface PictureBounds {
  /** The picture's own size in pixels, once known. */
  pixels?: { width: number; height: number };
  /** The most a picture may be high. */
  maxHeight?: number;
}

/**
 * The box, at `ratio`, of a picture that would take `width`: no larger than its own pixels (the
 * browser counts a picture's pixels as its size at the screen's pixel ratio, so drawing it
 * larger would stretch it blurred) and no higher than `maxHeight`. The picture fills the box and
 * is cropped to it, so a picture of another shape is held by its shorter side.
 */
export function boundedPicture(width: number, ratio: number, { pixels, maxHeight }: PictureBounds): { width: number; height: number } {
  let w = width;
  if (pixels && pixels.width > 0 && pixels.height > 0) w = Math.min(w, pixels.width, pixels.height * ratio);
  if (maxHeight !== undefined && maxHeight > 0) w = Math.min(w, maxHeight * ratio);
  w = Math.max(0, w);
  return { width: w, height: w / ratio };
}

/** A picture's size in pixels, as the browser loads it; undefined until then, or where it fails. */
function usePixelSize(uri: string | undefined, on: boolean): PictureBounds['pixels'] {
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    if (!on || !uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setSize({ uri, width, height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri, on]);
  return size && size.uri === uri ? size : undefined;
}

/**
 * The size of the pictures of a full-width row, whose pictures share the row's ratio. On a phone
 * a picture fills the width less its margins. In a browser window from the tablet width up, the
 * width is the column's, and a picture is drawn no larger than its own pixels (those of the row's
 * first picture) nor higher than the window leaves room for, so it is never blurred or cut.
 */
export function useFullWidthPicture(ratio: number, firstUri: string | undefined): { width: number; height: number } {
  return useBoundedPicture(useFullWidth(), ratio, firstUri);
}

/** A picture `width` wide at `ratio`, bounded in a browser window as full-width pictures are. */
export function useBoundedPicture(width: number, ratio: number, firstUri: string | undefined): { width: number; height: number } {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const bounded = Platform.OS === 'web' && windowWidth >= Breakpoint.md;
  const pixels = usePixelSize(firstUri, bounded);
  if (!bounded) return { width, height: width / ratio };
  return boundedPicture(width, ratio, { pixels, maxHeight: windowHeight - PICTURE_HEADROOM });
}
