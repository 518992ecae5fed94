import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useStableCallback } from '../ui/hooks/useStableCallback';

/**
 * Escape does what the screen's close control does, in the browser and while the screen is the
 * one in front. A dialog open over it takes Escape for itself. Phones have their own ways out
 * (the back button, the screen reader's escape gesture).
 */
export function useEscape(navigation: { isFocused(): boolean }, onEscape: () => void) {
  const escape = useStableCallback(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      escape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation, escape]);
}
