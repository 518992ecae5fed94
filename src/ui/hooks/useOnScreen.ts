import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import type { UseOnScreenModule } from './useOnScreen.types';

const CHECK_MS = 1000;

/**
 * Whether any part of the view lies inside the window. Phones have no visibility events for a
 * plain view, so its place is looked up once a second; a view starts as visible, since lists
 * build their rows where they are about to be seen.
 */
export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const check = () => {
      const view = ref.current;
      if (!view || typeof view.measureInWindow !== 'function') return;
      view.measureInWindow((x, y, width, height) => {
        if (![x, y, width, height].every(Number.isFinite)) return;
        const window = Dimensions.get('window');
        setVisible(width > 0 && height > 0 && x < window.width && x + width > 0 && y < window.height && y + height > 0);
      });
    };
    const timer = setInterval(check, CHECK_MS);
    check();
    return () => clearInterval(timer);
  }, [ref]);
  return visible;
}

({ useOnScreen }) satisfies UseOnScreenModule;
