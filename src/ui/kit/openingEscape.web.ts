import { useCallback, useEffect, useRef } from 'react';

import type { OpeningEscapeModule } from './openingEscape.types';
import { useStableCallback } from '../hooks/useStableCallback';

/**
 * The browser's modal takes Escape only once its fade-in has ended, so a key pressed while a
 * dialog fades in (a quick reader, a second press) would be lost. Until the modal says it is
 * shown, the dialog listens for Escape itself; from then on the modal's own handling takes over,
 * so a press never closes twice.
 */
export function useEscapeWhileOpening(open: boolean, onClose: (() => void) | undefined): () => void {
  const shown = useRef(false);
  const stop = useRef<(() => void) | null>(null);
  const close = useStableCallback(() => onClose?.());

  useEffect(() => {
    shown.current = false;
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (e: Event) => {
      if (shown.current || (e as KeyboardEvent).key !== 'Escape') return;
      close();
    };
    document.addEventListener('keyup', onKey);
    const remove = () => document.removeEventListener('keyup', onKey);
    stop.current = remove;
    return () => {
      remove();
      stop.current = null;
    };
  }, [open, close]);

  return useCallback(() => {
    shown.current = true;
    stop.current?.();
  }, []);
}

({ useEscapeWhileOpening }) satisfies OpeningEscapeModule;
