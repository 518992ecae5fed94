/** A picture's zoom and offsets, drawn as scale, then translateX, then translateY about its centre. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

/** How far a wheel, a key or a double-click may zoom in; zooming out stops at the picture's fit. */
export const MAX_DESKTOP_ZOOM = 8;
export const DOUBLE_CLICK_ZOOM = 2;
export const KEY_ZOOM_STEP = 1.25;

/**
 * The view at `scale`, with the picture's point under `at` (measured from the frame's centre)
 * staying under it. The offsets are applied after the scale, so a screen point c shows the
 * picture point c / scale − offset. At the fit the picture sits centred again.
 */
export function zoomAbout(view: ZoomView, scale: number, at: { x: number; y: number }): ZoomView {
  const next = Math.min(Math.max(scale, 1), MAX_DESKTOP_ZOOM);
  if (next === 1) return { scale: 1, x: 0, y: 0 };
  return {
    scale: next,
    x: view.x + at.x / next - at.x / view.scale,
    y: view.y + at.y / next - at.y / view.scale,
  };
}

/** The view after the pointer moved the picture by (dx, dy) on the screen. */
export function panBy(view: ZoomView, dx: number, dy: number): ZoomView {
  return { scale: view.scale, x: view.x + dx / view.scale, y: view.y + dy / view.scale };
}

/**
 * The zoom a wheel step gives. A trackpad's pinch arrives as a wheel with Ctrl held and small
 * steps, a mouse wheel as large ones; both scale by the same rule, the pinch a little faster.
 */
export function wheelScale(scale: number, deltaY: number, pinch: boolean): number {
  return scale * Math.exp(-deltaY * (pinch ? 0.01 : 0.002));
}
