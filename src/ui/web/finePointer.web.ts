import { useEffect, useState } from 'react';

import type { FinePointerModule } from './finePointer.types';

// Any fine pointer counts, not only the primary one: a touch laptop with a mouse plugged in still
// wants the mouse's controls.
const QUERY = '(any-pointer: fine)';

function matches(): boolean {
  return typeof matchMedia === 'function' && matchMedia(QUERY).matches;
}

/** Whether a mouse or a trackpad drives the page; follows a mouse being plugged in or out. */
export function useFinePointer(): boolean {
  const [fine, setFine] = useState(matches);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return undefined;
    const list = matchMedia(QUERY);
    const onChange = () => setFine(list.matches);
    onChange();
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return fine;
}

({ useFinePointer }) satisfies FinePointerModule;
