import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ZoomView } from './zoomMath';

export interface DesktopZoomTarget {
  read(): ZoomView;
  write(view: ZoomView): void;
  /** A sideways mouse drag while the picture is at its fit. */
  onSwipe?: (towards: 'left' | 'right') => void;
}

/** Phones zoom by pinch alone. */
export function useDesktopZoom(_frame: RefObject<View | null>, _target: DesktopZoomTarget): void {}
