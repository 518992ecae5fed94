import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { MarginWheelModule } from './marginWheel.types';
import { COLUMN_WIDTH } from '../ui/theme/breakpoints';

/**
 * The margins beside a centred column are the screen's ground, not part of its list: a wheel
 * turned over them would scroll nothing. It scrolls what lies under the same height in the
 * column instead.
 */
export function useMarginWheel(frame: RefObject<View | null>, on: boolean): void {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!on || !node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      const box = node.getBoundingClientRect();
      const margin = (box.width - COLUMN_WIDTH) / 2;
      const x = e.clientX - box.left;
      if (margin <= 0 || (x >= margin && x <= box.width - margin)) return;
      const under = document.elementFromPoint(box.left + box.width / 2, e.clientY);
      for (let el = under; el && el !== node; el = el.parentElement) {
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
          el.scrollBy({ top: e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY });
          return;
        }
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, [frame, on]);
}

({ useMarginWheel }) satisfies MarginWheelModule;
