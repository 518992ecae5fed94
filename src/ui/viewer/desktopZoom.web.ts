import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DesktopZoomModule, DesktopZoomTarget } from './desktopZoom.types';
import { DOUBLE_CLICK_ZOOM, KEY_ZOOM_STEP, panBy, wheelScale, zoomAbout } from './zoomMath';

export type { DesktopZoomTarget } from './desktopZoom.types';

// As far as a finger must swipe at the fit to move to the next picture.
const SWIPE_DISTANCE = 50;
const LINE_HEIGHT = 16;

const MOUSE_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'mousedown', 'mousemove', 'mouseup'] as const;

function typingInto(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
}

/**
 * The mouse, the trackpad and the keys on a zoomable picture: the wheel (or a trackpad's pinch)
 * zooms about the pointer, a double-click goes between the fit and 2×, "+", "-" and "0" zoom in,
 * out and back, and a drag pans the zoomed picture or, at the fit, swipes to the next one.
 *
 * The touch gestures stay with the gesture handler, which must not see the mouse as well: it
 * would pan by the drag since its start, not add to where the picture stands. So the frame's
 * mouse events stop at the frame, before they reach the gestures inside.
 */
export function useDesktopZoom(frame: RefObject<View | null>, target: DesktopZoomTarget): void {
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const fromCentre = (e: MouseEvent) => {
      const box = node.getBoundingClientRect();
      return { x: e.clientX - box.left - box.width / 2, y: e.clientY - box.top - box.height / 2 };
    };
    const zoomTo = (scale: number, at = { x: 0, y: 0 }) => {
      const { read, write } = latest.current;
      write(zoomAbout(read(), scale, at));
    };

    const onWheel = (e: WheelEvent) => {
      // Ctrl+wheel would zoom the whole page, and a plain wheel scroll the screen beneath.
      e.preventDefault();
      const delta = e.deltaMode === 1 ? e.deltaY * LINE_HEIGHT : e.deltaY;
      zoomTo(wheelScale(latest.current.read().scale, delta, e.ctrlKey), fromCentre(e));
    };
    const onDoubleClick = (e: MouseEvent) => {
      e.preventDefault();
      zoomTo(latest.current.read().scale > 1 ? 1 : DOUBLE_CLICK_ZOOM, fromCentre(e));
    };

    let drag: { id: number; x: number; y: number; startX: number; moved: boolean } | null = null;
    const onMouse = (e: Event) => {
      const pointer = e as PointerEvent;
      const isPointer = typeof PointerEvent !== 'undefined' && e instanceof PointerEvent;
      if (isPointer && pointer.pointerType !== 'mouse') return;
      e.stopPropagation();
      if (!isPointer) return;
      if (e.type === 'pointerdown' && pointer.button === 0) {
        drag = { id: pointer.pointerId, x: pointer.clientX, y: pointer.clientY, startX: pointer.clientX, moved: false };
        node.setPointerCapture?.(pointer.pointerId);
      } else if (e.type === 'pointermove' && drag && drag.id === pointer.pointerId) {
        const view = latest.current.read();
        if (view.scale > 1) {
          latest.current.write(panBy(view, pointer.clientX - drag.x, pointer.clientY - drag.y));
          node.style.cursor = 'grabbing';
        }
        drag.x = pointer.clientX;
        drag.y = pointer.clientY;
      } else if ((e.type === 'pointerup' || e.type === 'pointercancel') && drag && drag.id === pointer.pointerId) {
        const dx = pointer.clientX - drag.startX;
        if (e.type === 'pointerup' && latest.current.read().scale === 1 && Math.abs(dx) >= SWIPE_DISTANCE) {
          latest.current.onSwipe?.(dx < 0 ? 'left' : 'right');
        }
        node.style.cursor = '';
        drag = null;
      }
    };

    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || typingInto(e.target) || !node.isConnected) return;
      const scale = latest.current.read().scale;
      if (e.key === '+' || e.key === '=') zoomTo(scale * KEY_ZOOM_STEP);
      else if (e.key === '-' || e.key === '_') zoomTo(scale / KEY_ZOOM_STEP);
      else if (e.key === '0') zoomTo(1);
      else return;
      e.preventDefault();
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dblclick', onDoubleClick);
    for (const type of MOUSE_EVENTS) node.addEventListener(type, onMouse, true);
    document.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dblclick', onDoubleClick);
      for (const type of MOUSE_EVENTS) node.removeEventListener(type, onMouse, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [frame]);
}

({ useDesktopZoom }) satisfies DesktopZoomModule;
