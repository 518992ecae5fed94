import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { UseOnScreenModule } from './useOnScreen.types';

/** Whether any part of the view lies inside the browser's viewport (a hidden screen's does not). */
export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setVisible(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}

({ useOnScreen }) satisfies UseOnScreenModule;
