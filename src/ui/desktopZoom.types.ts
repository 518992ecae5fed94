import type { ZoomView } from './zoomMath';

// Shared by both twins of desktopZoom: in the browser's build `./desktopZoom` is the web twin itself.

export interface DesktopZoomTarget {
  read(): ZoomView;
  write(view: ZoomView): void;
  /** A sideways mouse drag while the picture is at its fit. */
  onSwipe?: (towards: 'left' | 'right') => void;
}
