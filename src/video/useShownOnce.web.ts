import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { UseShownOnceModule } from './useShownOnce.types';

/**
 * Whether any part of the view has been inside the viewport since it mounted; once it has, it
 * stays true. The dashboard draws rows well ahead of the screen, and a clip that starts there
 * fetches its video and decodes it for nobody. Where the browser cannot tell, it counts as shown.
 */
export function useShownOnce(ref: RefObject<View | null>): boolean {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (shown || !element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, shown]);
  return shown;
}

({ useShownOnce }) satisfies UseShownOnceModule;
