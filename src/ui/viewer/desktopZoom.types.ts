import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ZoomView } from './zoomMath';

// What both twins of desktopZoom offer, checked with `satisfies` in each: in the browser's build
// `./desktopZoom` is the web twin itself, so neither twin is the contract.

export interface DesktopZoomTarget {
  read(): ZoomView;
  write(view: ZoomView): void;
  /** A sideways mouse drag while the picture is at its fit. */
  onSwipe?: (towards: 'left' | 'right') => void;
}

export interface DesktopZoomModule {
  /** What a mouse and a trackpad add to a zoomable picture in `frame`. */
  useDesktopZoom(frame: RefObject<View | null>, target: DesktopZoomTarget): void;
}
